/*
 * Audits the built app from outside, through a browser page and plain HTTP requests. It covers the
 * page head and first paint, robots.txt with and without the offline worker, the contrast of one
 * prompt's label, and which pictures a theme downloads. Tests that watch requests or paints
 * install their listeners before openApp navigates, since the first load is what they measure. The
 * contrast helpers take colours as 0 to 255 channels, read from computed styles or from painted
 * pixels.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from 'playwright/test';
import { expectAccessible, openApp, screenshot, skipWelcome } from './app';
import { createDatabase, storeWheels, wheelRow } from './db_probe';
import { pixelAt } from './pixels';

const table = (lang: string) =>
  JSON.parse(readFileSync(`public/assets/localize/${lang}.json`, 'utf8')) as Record<string, string>;

/**
 * Relative luminance as WCAG defines it: each sRGB channel is first turned into linear light, then
 * weighted by how bright it looks. Black gives 0 and white gives 1.
 */
function luminance([r, g, b]: number[]): number {
  const c = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
}

function contrast(a: number[], b: number[]): number {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test.describe('the page head', () => {
  test('lets the user pinch-zoom and keeps taps free of double-tap zoom, the board its own gestures', async ({
    page,
  }) => {
    await openApp(page);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Turns "width=device-width, initial-scale=1" into an object with those two keys. A page
    // without the tag yields no width, so the next check fails plainly.
    const fields = Object.fromEntries(
      (viewport ?? '').split(',').map((f) => f.trim().split('=') as [string, string | undefined]),
    );
    expect(fields['width']).toBe('device-width');
    // A missing user-scalable counts as yes, the browser's default, and a missing maximum-scale
    // sets no limit to check.
    expect(fields['user-scalable'] ?? 'yes').not.toMatch(/^(no|0)$/);
    if (fields['maximum-scale'] !== undefined) expect(Number(fields['maximum-scale'])).toBeGreaterThanOrEqual(5);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).touchAction)).toBe('manipulation');
    await skipWelcome(page);
    // The disc takes every touch for its drag and fling; the spin button stays a quick tap.
    const board = page.locator('wheel-page board-view');
    await expect(board.locator('.disc')).toHaveCSS('touch-action', 'none');
    await expect(board.locator('.spin')).toHaveCSS('touch-action', 'manipulation');
  });

  test('runs its theme script from the page itself: no request before the first paint, nothing refused', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // An init script runs before the page's own scripts, so the violation listener is already
    // there when the policy is first applied.
    await page.addInitScript(() => {
      const w = window as { __refused?: string[]; __firstGround?: string };
      w.__refused = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__refused!.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
      // The first ground painted is the page's own script's, before any module has run.
      new MutationObserver((records, observer) => {
        // The observer watches the whole document, because the root element may not exist yet when
        // this runs. Style changes on other elements are reported as well and must not end the
        // wait.
        if (!records.some((r) => r.target === document.documentElement)) return;
        w.__firstGround = document.documentElement.style.getPropertyValue('--gyrello-frame-color');
        observer.disconnect();
      }).observe(document, { subtree: true, attributeFilter: ['style'] });
    });
    await openApp(page, { THEME_KEY: 'light' });
    await expect.poll(() => page.evaluate(() => (window as { __firstGround?: string }).__firstGround)).toBe('#fafafa');
    await skipWelcome(page);
    // The theme script's file must never be asked for: its text has to arrive inside the page. The
    // empty list that follows shows that the content policy let that text run.
    expect(asked).not.toContain('/theme_boot.js');
    expect(await page.evaluate(() => (window as { __refused?: string[] }).__refused)).toEqual([]);
  });

  test("paints the splash's logo before the app asks for more of its code, and keeps it the largest paint", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Each largest paint as the browser reports it, with where its element was at that moment.
      const w = window as { __largest?: { at: number; in: string }[] };
      w.__largest = [];
      new PerformanceObserver((list) => {
        // The element is null once it has left the document, and such a paint then counts as
        // elsewhere.
        for (const e of list.getEntries() as (PerformanceEntry & { element: Element | null })[])
          w.__largest!.push({ at: e.startTime, in: e.element?.closest('#splash') ? 'splash' : 'elsewhere' });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await openApp(page);
    await skipWelcome(page);
    // The scripts the served page names itself load with it; everything else waits for the logo's paint.
    const served = await (await page.request.get('/')).text();
    // Picks script sources and link targets that end in .js, so preloaded modules count as named
    // by the page too.
    const named = [...served.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map(([, src]) => src);
    // An empty list would mean that the pattern no longer fits the markup, and the page's own
    // scripts would then be reported as early.
    expect(named.length).toBeGreaterThan(0);
    const { largest, early } = await page.evaluate((named) => {
      const w = window as { __largest?: { at: number; in: string }[] };
      // The browser reports a new entry only for a larger paint, so the last one is the final
      // largest. With no entry, Infinity makes every unnamed script early.
      const painted = w.__largest!.at(-1)?.at ?? Infinity;
      const early = performance
        .getEntriesByType('resource')
        .filter((r) => r.name.endsWith('.js') && !named.includes(new URL(r.name).pathname) && r.startTime < painted)
        .map((r) => r.name);
      return { largest: w.__largest!, early };
    }, named);
    // The welcome screen's own logo, taking over the turn, is never a larger paint than the splash's.
    expect(largest.length).toBeGreaterThan(0);
    // Comparing with a list of the same length, all "splash", lets a failure show which paint came
    // from elsewhere.
    expect(largest.map((l) => l.in)).toEqual(largest.map(() => 'splash'));
    expect(early).toEqual([]);
  });

  const languages = [
    ['en-US', 'en'],
    ['vi-VN', 'vi'],
  ] as const;
  // No language preference is stored, so the browser's locale is the only thing that differs
  // between the two runs.
  for (const [locale, lang] of languages) {
    test.describe(locale, () => {
      test.use({ locale });
      test('describes the app in the language it shows', async ({ page }) => {
        const text = table(lang)['meta_description'];
        // Without this, a key missing from the table would leave the attribute checks with no text
        // to compare.
        expect(text).toBeTruthy();
        await openApp(page);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        for (const selector of [
          'meta[name="description"]',
          'meta[property="og:description"]',
          'meta[name="twitter:description"]',
        ])
          await expect(page.locator(selector)).toHaveAttribute('content', text);
      });
    });
  }

  test('the served page carries the English description and a link preview, and holds back no first paint', async ({
    request,
  }) => {
    // The raw response is read without running any script, which is what a link preview fetcher
    // typically sees.
    const html = await (await request.get('/')).text();
    // Runs of white space are collapsed first, so a tag may span several lines, but name or
    // property must come before content. A tag that is not found gives undefined.
    const meta = (attr: string, name: string) =>
      new RegExp(`<meta\\s+${attr}="${name}"\\s+content="([^"]*)"`).exec(html.replace(/\s+/g, ' '))?.[1];
    expect(meta('name', 'description')).toBe(table('en')['meta_description']);
    // Nothing the first paint would wait for: no stylesheet, no classic script to fetch.
    expect(html).not.toMatch(/<link[^>]+rel="stylesheet"/);
    // Module scripts are spared because they are deferred, and inline ones because they have no
    // source to fetch.
    expect(html).not.toMatch(/<script(?![^>]*type="module")[^>]*\ssrc=/);
    expect(meta('property', 'og:title')).toBe('Gyrello');
    expect(meta('name', 'twitter:card')).toBe('summary_large_image');
    // The tag holds an absolute address. Only its path is requested below, so the server under
    // test answers and not the public host.
    const image = meta('property', 'og:image');
    expect(image).toMatch(/^https:\/\/[^/]+\/assets\/images\/share_card\.png$/);
    // The preview's picture is a file of this build, a PNG of the size the tags give.
    const picture = await request.get(new URL(image!).pathname);
    expect(picture.headers()['content-type']).toBe('image/png');
    const bytes = await picture.body();
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
    // The width therefore starts at byte 16 and the height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([
      Number(meta('property', 'og:image:width')),
      Number(meta('property', 'og:image:height')),
    ]);
  });
});

test.describe('robots.txt', () => {
  async function expectRobots(body: string, type: string | undefined) {
    expect(type).toMatch(/^text\/plain/);
    expect(body).toMatch(/^User-agent: \*$/m);
    // An angle bracket would mean that the app's HTML page was served in place of the text file.
    expect(body).not.toContain('<');
  }

  test('is served as text', async ({ request }) => {
    const response = await request.get('/robots.txt');
    expect(response.status()).toBe(200);
    await expectRobots(await response.text(), response.headers()['content-type']);
  });

  test.describe('with the offline worker in charge', () => {
    test.use({ serviceWorkers: 'allow' });
    test('is still answered as text, online and offline', async ({ page, context }) => {
      await page.goto('/');
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // The worker does not claim pages that are already open, so the first load runs without it.
      // Only a load after it is ready is under its control.
      await page.reload();
      // Offline, the worker answers a page load it has not kept with index.html, so a robots.txt
      // missing from its list would show up here as HTML.
      for (const offline of [false, true]) {
        await context.setOffline(offline);
        const response = await page.goto('/robots.txt');
        await expectRobots(await response!.text(), response!.headers()['content-type']);
      }
    });
  });
});

/** A saved wheel with a single item: the wheel screen asks for more instead of showing a board. */
async function openAddItemsPrompt(page: Page, baseURL: string, prefs = {}) {
  // The order matters: the database must exist before the row is stored, and the row must be there
  // before the app opens with its id as the current wheel.
  await createDatabase(page.context());
  await storeWheels(page.context(), baseURL, [wheelRow('w-one', 'Only one', [['a', 'Alone', 'ff2196f3']])]);
  await openApp(page, { CURRENT_WHEEL_ID: 'w-one', ...prefs });
  await skipWelcome(page);
  const prompt = page.locator('wheel-page button.prompt');
  await expect(prompt.locator('round-button')).toBeVisible();
  return prompt;
}

test.describe('the add-items prompt', () => {
  for (const theme of ['dark', 'light', 'lunar_new_year']) {
    test(`"${theme}": its label reads on its painted blue`, async ({ page, baseURL }) => {
      const prompt = await openAddItemsPrompt(page, baseURL!, { THEME_KEY: theme });
      const label = prompt.locator('round-button .label');
      const box = (await prompt.locator('round-button .box').boundingBox())!;
      // Inside the padding, clear of the text and the rounded corners.
      const ground = await pixelAt(page, box.x + 4, box.y + box.height / 2);
      const style = await label.evaluate((el) => {
        const s = getComputedStyle(el);
        return { color: s.color, size: parseFloat(s.fontSize), weight: Number(s.fontWeight) };
      });
      // A computed colour such as "rgb(255, 255, 255)" becomes [255, 255, 255]; the slice drops an
      // alpha value if there is one.
      const ink = style.color.match(/\d+/g)!.slice(0, 3).map(Number);
      // WCAG counts text as large from 24px, or from about 18.66px when bold, and then asks for a
      // contrast of 3 where smaller text needs 4.5.
      const large = style.size >= 24 || (style.size >= 18.66 && style.weight >= 700);
      expect(contrast(ink, ground)).toBeGreaterThanOrEqual(large ? 3 : 4.5);
      // Still the product's blue: a darker shade of its hue, not another colour.
      const [r, g, b] = ground;
      expect(r).toBeLessThan(20);
      expect(b).toBeGreaterThan(g);
      // The reference ratio is 147 / 196 = 0.75, and one digit of closeness accepts a difference
      // below 0.05. Darkening all channels by the same factor keeps the ratio.
      expect(g / b).toBeCloseTo(0x93 / 0xc4, 1);
      if (theme === 'dark') await screenshot(page, 'audit-add-items-prompt');
      // This comes last because it sets the held clock running again.
      await expectAccessible(page);
    });
  }
});

test.describe('theme art', () => {
  for (const [theme, fetched] of [
    ['dark', false],
    ['light', false],
    ['lunar_new_year', true],
  ] as const) {
    test(`"${theme}" ${fetched ? 'fetches' : 'never fetches'} the lantern on the way to the wheel`, async ({
      page,
    }) => {
      const asked: string[] = [];
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      await openApp(page, { THEME_KEY: theme });
      await skipWelcome(page);
      await expect(page.locator('wheel-page board-view')).toBeVisible();
      // Gives requests that start a little after the board appears time to be seen before the list
      // is judged.
      await page.clock.runFor(1000);
      // The app's own pictures come as WebP.
      expect(asked.filter((p) => p.startsWith('/assets/') && p.endsWith('.png'))).toEqual([]);
      // Comparing with the flag tests both directions: the picture must be requested under one
      // theme and must be absent under the others.
      expect(asked.some((p) => p.includes('/lantern_1.'))).toBe(fetched);
    });
  }
});
