/*
 * Follows a wheel from the Share entry in the library to a link, and from that link to a second
 * browser that has none of the sender's storage. Setup has a fixed order: the database rows and
 * the replaced share function must be in place before the app opens. Sending is checked with a
 * share sheet, with only the clipboard, and with a wheel too big for a link. Receiving is checked
 * with one good link and a table of malformed ones, each of which must leave the default wheel
 * showing and nothing stored.
 */
import { deflateRawSync } from 'node:zlib';
import { expect, test, type Browser, type Page } from 'playwright/test';
import { expectAccessible, openApp, screenshot, skipWelcome } from './app';
import { createDatabase, storeWheels, wheelRow } from './db_probe';
import {
  card,
  cardMenu,
  openLibrary,
  runUntilPresented,
  savedGrid,
  templateGrid,
  subTab,
  wheelTitle,
} from './library_helpers';
import { messageBar, settleAnimations } from './overlay_helpers';
import { board, boardItems } from './wheel_helpers';

/**
 * The name holds markup, one item holds an emoji and one colour is half transparent, so a link
 * that loses escaping, Unicode or the alpha byte fails the comparison in the receiving browser.
 */
const party = wheelRow(
  'w-party',
  'Friday <b>night</b>',
  [
    ['a', 'Pizza', 'ffe53935'],
    ['b', 'Sushi 🍣', 'ff43a047'],
    ['c', 'Tacos', 'ff1e88e5'],
    ['d', 'Curry', '80fdd835'],
  ],
  '{"isVerticalText":true,"repeatCount":2}',
);

/** Records what the app hands to the share sheet. */
async function recordShares(page: Page) {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the app is opened. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: { url?: string; title?: string }[] };
    w.__shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Resolves with undefined, as a completed share does, so the app sees success.
      value: async (data: { url?: string; title?: string }) => void w.__shared.push(data),
    });
  });
  // The returned function reads the list afresh at each call, which lets callers poll it until the
  // share arrives.
  return () => page.evaluate(() => (window as unknown as { __shared: { url?: string; title?: string }[] }).__shared);
}

/** Shows the templates and waits for their page to come to rest in the pager. */
async function showTemplates(page: Page): Promise<void> {
  await subTab(page, 'Templates').tap();
  await expect(subTab(page, 'Templates')).toHaveAttribute('aria-selected', 'true');
  // The templates are the pager's second page, so at rest its scroll offset equals one page width,
  // for example 390 in a pager 390 pixels wide. The one pixel of slack absorbs rounding.
  await expect
    .poll(() =>
      page
        .locator('swipe-pager')
        .first()
        .evaluate((p) => Math.abs(p.scrollLeft - p.clientWidth) <= 1),
    )
    .toBe(true);
}

async function chooseMenuEntry(page: Page, grid: ReturnType<typeof savedGrid>, wheel: string, entry: string) {
  const menu = card(grid, wheel).getByRole('button', { name: `Options for ${wheel}` });
  // The tap below goes to raw coordinates and does not scroll, so the button has to be on screen
  // already.
  await expect(menu).toBeInViewport();
  // A tap where the button is, as a finger would: no scrolling it into view first.
  const box = (await menu.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await runUntilPresented(page, cardMenu(page));
  // Accepts the entry under either role, so the helper does not depend on how the menu marks up
  // its entries.
  await cardMenu(page)
    .getByRole('menuitem', { name: entry })
    .or(cardMenu(page).getByRole('button', { name: entry }))
    .tap();
}

/** Opens the app on its first template and taps Share in that template's menu in the library. */
async function shareTemplateFromItsMenu(page: Page) {
  await openApp(page);
  await skipWelcome(page);
  await openLibrary(page);
  await showTemplates(page);
  await chooseMenuEntry(page, templateGrid(page), 'Yes or no?', 'Share');
}

/**
 * A new context shares no storage with the sender's, so whatever the second browser shows must
 * have come through the link. It takes its screen, touch and user agent settings from the project,
 * and the caller closes the context when done.
 */
async function newPhone(browser: Browser, baseURL: string): Promise<Page> {
  const info = test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport: info.viewport,
    deviceScaleFactor: info.deviceScaleFactor,
    isMobile: info.isMobile,
    hasTouch: info.hasTouch,
    userAgent: info.userAgent,
    serviceWorkers: 'block',
  });
  return context.newPage();
}

async function openLink(page: Page, link: string) {
  // The clock has to be installed before the page loads, so that the app's timers are set on it
  // from the start.
  await page.clock.install();
  await page.goto(link);
  await skipWelcome(page);
}

/**
 * Builds a fragment from any value: JSON, then UTF-8 bytes, then raw deflate without a zlib
 * header, then base64url, which uses only letters, digits, "-" and "_" and has no padding. Values
 * of the wrong shape pack just as well, which the malformed links rely on.
 */
const packed = (value: unknown) => `w=${deflateRawSync(Buffer.from(JSON.stringify(value))).toString('base64url')}`;

test.describe('a wheel shared by link', () => {
  test('opens in another browser with the same names, colours and settings; "save" keeps it after a reload', async ({
    page,
    browser,
    baseURL,
  }) => {
    await createDatabase(page.context());
    await storeWheels(page.context(), baseURL!, [party]);
    const shares = await recordShares(page);
    await openApp(page);
    await skipWelcome(page);
    await openLibrary(page);
    await expect(subTab(page, 'My wheels')).toHaveAttribute('aria-selected', 'true');
    await chooseMenuEntry(page, savedGrid(page), 'Friday <b>night</b>', 'Share');
    await expect.poll(async () => (await shares()).length).toBe(1);
    const [{ url, title }] = await shares();
    expect(title).toBe('Friday <b>night</b>');
    expect(url).toMatch(new RegExp(`^${baseURL}/#w=[A-Za-z0-9_-]+$`));
    expect(url!.length).toBeLessThan(600);

    const other = await newPhone(browser, baseURL!);
    await openLink(other, url!);
    await expect(wheelTitle(other)).toHaveText('Friday <b>night</b>');
    const items = await boardItems(other);
    // A repeatCount of 2 gives three rounds of the four names, 3 x 4 = 12 slices, in the order
    // they were stored.
    expect(items.map((i) => i.name)).toEqual(Array(3).fill(['Pizza', 'Sushi 🍣', 'Tacos', 'Curry']).flat());
    // The first round is enough to compare colours. The last value keeps its alpha of 0x80, so
    // transparency survives the link.
    expect(items.slice(0, 4).map((i) => i.color)).toEqual([0xffe53935, 0xff43a047, 0xff1e88e5, 0x80fdd835]);
    expect(await board(other).evaluate((el) => (el as unknown as { isVerticalText: boolean }).isVerticalText)).toBe(
      true,
    );
    // Not saved until asked; the link is gone from the address.
    expect(await other.evaluate(() => localStorage.getItem('CURRENT_WHEEL_ID'))).toBeNull();
    expect(new URL(other.url()).hash).toBe('');
    await runUntilPresented(other, messageBar(other));
    await expect(messageBar(other)).toContainText('A wheel was shared with you.');
    await settleAnimations(other);
    await screenshot(other, 'shared_wheel_opened');
    await expectAccessible(other, ['board-view']);

    await messageBar(other).getByRole('button', { name: 'Save to my wheels' }).tap();
    await expect(messageBar(other).filter({ hasText: 'Saved to your wheels.' })).toHaveCount(1);
    // The stored value is JSON, so it is parsed. A missing key becomes null, which then fails the
    // match below.
    const id = await other.evaluate(() => JSON.parse(localStorage.getItem('CURRENT_WHEEL_ID') ?? 'null'));
    // The saved copy gets an id of its own: "w-party" could not match this pattern.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);

    // The address no longer holds the link, so after this reload the wheel can come only from what
    // was saved.
    await other.reload();
    await skipWelcome(other);
    await expect(wheelTitle(other)).toHaveText('Friday <b>night</b>');
    expect((await boardItems(other)).length).toBe(12);
    await openLibrary(other);
    await expect(card(savedGrid(other), 'Friday <b>night</b>')).toBeVisible();
    await other.context().close();
  });

  test('a template is shared from its menu too', async ({ page, baseURL }) => {
    const shares = await recordShares(page);
    await shareTemplateFromItsMenu(page);
    await expect.poll(async () => (await shares()).length).toBe(1);
    expect((await shares())[0].url).toMatch(new RegExp(`^${baseURL}/#w=`));
  });

  test('without a share sheet the link is copied, and a toast says so', async ({ page, baseURL }) => {
    // Without the read permission the test could not look at the clipboard at the end.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    // Removed from the prototype before the app's scripts run, so the app finds no share function
    // at all.
    await page.addInitScript(() => delete (Navigator.prototype as { share?: unknown }).share);
    await shareTemplateFromItsMenu(page);
    await runUntilPresented(page, messageBar(page));
    await expect(messageBar(page)).toContainText('Link copied to the clipboard.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/#w=[A-Za-z0-9_-]+$/);
  });

  test('a wheel too big for a link that opens is not shared, and a toast says why', async ({ page, baseURL }) => {
    // 101 questions of 60 different CJK characters each: the link would be past what a link may hold.
    let seed = 11;
    // A fixed seed gives the same text on each run, while the spread of values leaves deflate
    // little to squeeze. The first step is 11 x 48271 = 530981, and 530981 % 0x5000 = 18981,
    // giving the character 0x9825. The products stay below 2^53, so the arithmetic is exact.
    const next = () => (seed = (seed * 48271) % 0x7fffffff);
    // The characters run from 0x4e00 to 0x9dff and take three UTF-8 bytes each, so 101 questions
    // of 60 come to 18180 bytes before packing.
    const question = () => Array.from({ length: 60 }, () => String.fromCodePoint(0x4e00 + (next() % 0x5000))).join('');
    const big = wheelRow(
      'w-big',
      'Questions',
      Array.from({ length: 101 }, (_, k) => [`q${k}`, question(), 'ff1e88e5'] as [string, string, string]),
    );
    await createDatabase(page.context());
    await storeWheels(page.context(), baseURL!, [big]);
    const shares = await recordShares(page);
    await openApp(page);
    await skipWelcome(page);
    await openLibrary(page);
    await chooseMenuEntry(page, savedGrid(page), 'Questions', 'Share');
    await runUntilPresented(page, messageBar(page));
    await expect(messageBar(page)).toContainText('This wheel is too big to share as a link.');
    // The refusal comes before the share sheet: nothing was handed to it.
    expect(await shares()).toEqual([]);
    await screenshot(page, 'share-too-big');
  });

  // A sound packed wheel of two items, which the bad links below break in one way each.
  const twoItems = {
    v: 1,
    n: 'x',
    i: [
      ['a', 'ff000000'],
      ['b', 'ff000000'],
    ],
    t: false,
    r: 0,
  };
  // The truncated entry keeps "w=" and 28 characters, which is 21 bytes of a deflate stream that
  // then stops. The wrong-typed one unpacks properly and fails only on its values, where t and r
  // are strings instead of a boolean and a number.
  const badLinks: [string, string][] = [
    ['broken', 'w=not*base64!'],
    ['truncated', packed(twoItems).slice(0, 30)],
    ['oversized', `w=${'A'.repeat(17 * 1024)}`],
    ['wrong-typed', packed({ ...twoItems, t: 'yes', r: '2' })],
    ['one item only', packed({ v: 1, n: 'x', i: [['a', 'ff000000']], t: false, r: 0 })],
    ['HTML-laden', `w=<img src=x onerror="window.__hacked=1">`],
    ['HTML in the JSON', packed({ v: 1, n: '<img src=x onerror="window.__hacked=1">', i: '<b>', t: false, r: 0 })],
  ];
  for (const [label, fragment] of badLinks) {
    test(`a ${label} link shows the message and changes nothing`, async ({ page }) => {
      await openLink(page, `/#${fragment}`);
      await runUntilPresented(page, messageBar(page));
      await expect(messageBar(page)).toContainText('This link does not hold a wheel that can be opened.');
      await expect(wheelTitle(page)).toHaveText('Yes or no?');
      expect((await boardItems(page)).map((i) => i.name)).toEqual(Array(6).fill(['Yes', 'No']).flat());
      // The markup in two of the links would set this flag if it ever reached the page as live
      // HTML.
      expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
      expect(await page.evaluate(() => localStorage.getItem('CURRENT_WHEEL_ID'))).toBeNull();
    });
  }
});
