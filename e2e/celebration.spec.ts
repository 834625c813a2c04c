/*
 * Spins a wheel to its popup and checks what the celebration paints, when its parts appear and how
 * the dialog takes focus and answers. Errors are watched from before the page opens and must be
 * none at the end of a test. Once the wheel is ready the page clock is held, and time then moves
 * in the steps a test asks for, so states can be checked at set millisecond marks. Particles are
 * read back as canvas pixels, vector animations as SVG elements and inline styles in the shadow
 * root.
 */
import { expect, test, type Page } from 'playwright/test';
import { expectAccessible, openApp, pauseClock, runClockUntil, screenshot, skipWelcome, type StoredPrefs } from './app';
import { boardItems, noButton, popup, runToPopup, spinButton, yesButton } from './wheel_helpers';

const STAR_COLORS = [0xff4caf50, 0xff2196f3, 0xffe91e63, 0xffff9800, 0xff9c27b0];

/** Console errors and CSP reports of the page, gathered from the start. */
function watchErrors(page: Page): string[] {
  // Call this before the page is opened: an init script takes effect from the next navigation, and
  // earlier messages are lost. The injected listener reports a CSP violation through
  // console.error, so it reaches the same array by way of the console handler. The array is
  // returned live and keeps filling, also across a reload.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return errors;
}

async function spinWith(page: Page, prefs: StoredPrefs): Promise<void> {
  await openApp(page, { SPINNING_TIME: 3000, ...prefs });
  await spinFromWelcome(page);
}

/** From the welcome screen: waits for the wheel, then spins it to the popup. */
async function spinFromWelcome(page: Page): Promise<void> {
  await skipWelcome(page);
  // The items must have arrived before the clock is held, since the tap that follows needs a wheel
  // to spin.
  await expect.poll(async () => (await boardItems(page)).length).toBeGreaterThan(1);
  await pauseClock(page);
  await spinButton(page).tap();
  await runToPopup(page);
}

/** The colours painted on the particle canvas, as ARGB values with full alpha, and how many pixels. */
async function canvasColors(
  page: Page,
): Promise<{ colors: number[]; counts: [number, number][]; painted: number; sum: number }> {
  return popup(page)
    .locator('confetti-area-view')
    .evaluate((el) => {
      const canvas = el.shadowRoot!.querySelector('canvas')!;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      const colors = new Map<number, number>();
      let painted = 0;
      let sum = 0;
      for (let i = 0; i < data.length; i += 4) {
        // Only solid pixels: edges blend with the clear canvas.
        if (data[i + 3] !== 255) continue;
        painted++;
        // A checksum that depends on place as well as colour: the i * 7 term changes when the same
        // particle moves by a pixel. The remainder keeps the sum within exact integers.
        sum = (sum + i * 7 + data[i] * 3 + data[i + 1] * 5 + data[i + 2]) % 1e9;
        // The bitwise OR yields a signed number, so opaque white would be -1; >>> 0 turns it into
        // 4294967295, which equals 0xffffffff in a palette.
        const argb = (0xff000000 | (data[i] << 16) | (data[i + 1] << 8) | data[i + 2]) >>> 0;
        colors.set(argb, (colors.get(argb) ?? 0) + 1);
      }
      return { colors: [...colors.keys()], counts: [...colors.entries()], painted, sum };
    });
}

/** Which of `palette` the colour is, within the rounding of overlapping edges; undefined for none. */
function paletteColor(c: number, palette: readonly number[]): number | undefined {
  // Red, green and blue may each be off by up to 4; alpha is not compared. 0xff50af50 still counts
  // as 0xff4caf50 (0x50 - 0x4c = 4), while 0xff51af50 is 5 off and finds nothing.
  const ch = (x: number, s: number) => (x >>> s) & 255;
  return palette.find((p) => [16, 8, 0].every((s) => Math.abs(ch(p, s) - ch(c, s)) <= 4));
}

test.describe('the celebration', () => {
  test('with no choice stored, stars in the five colours fly from three edges until the answer', async ({ page }) => {
    const errors = watchErrors(page);
    await spinWith(page, {});
    await page.clock.runFor(1500);
    const first = await canvasColors(page);
    await page.clock.runFor(200);
    const second = await canvasColors(page);
    expect(first.painted).toBeGreaterThan(200);
    expect(second.sum).not.toBe(first.sum);
    // Where two particles of different colours overlap, their edges mix; nearly all is the palette.
    const counts = [...first.counts, ...second.counts];
    const inPalette = counts.filter(([c]) => paletteColor(c, STAR_COLORS) !== undefined);
    // Weighs by pixels, not by distinct colours: 970 palette pixels and 30 mixed ones give exactly
    // 0.97, which is still too few.
    const total = (list: [number, number][]) => list.reduce((a, [, n]) => a + n, 0);
    expect(total(inPalette) / total(counts)).toBeGreaterThan(0.97);
    expect(new Set(inPalette.map(([c]) => paletteColor(c, STAR_COLORS))).size).toBeGreaterThanOrEqual(3);
    const anchors = await popup(page)
      .locator('confetti-area-view')
      .evaluate((el) =>
        (el as unknown as { emitters: { anchor: { x: number; y: number }; isPlaying: boolean }[] }).emitters.map(
          (e) => [e.anchor.x, e.anchor.y, e.isPlaying],
        ),
      );
    // Anchors are fractions of the area: the left, right and top edge, each at its middle.
    expect(anchors).toEqual([
      [0, 0.5, true],
      [1, 0.5, true],
      [0.5, 0, true],
    ]);
    await screenshot(page, 'celebration-stars');
    await expect(page.getByRole('dialog', { name: /Disable this item/ })).toBeVisible();
    await expectAccessible(page);
    await noButton(page).tap();
    await expect(popup(page).locator('dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  for (const [id, color, name] of [
    ['snowflake', 0xffffffff, 'snowflakes'],
    ['coin', 0xffffc107, 'coins'],
  ] as const) {
    test(`"${id}" throws ${name} in its one colour only`, async ({ page }) => {
      const errors = watchErrors(page);
      await spinWith(page, { CONGRATULATION_ANIMATION_ID: id, CONGRATULATION_ANIMATION_TYPE: 'confetti' });
      await page.clock.runFor(1500);
      const seen = await canvasColors(page);
      expect(seen.painted).toBeGreaterThan(100);
      // A colour off the palette maps to undefined, which would join the set as a second member
      // and fail the comparison.
      expect(new Set(seen.colors.map((c) => paletteColor(c, [color])))).toEqual(new Set([color]));
      await screenshot(page, `celebration-${id}`);
      await yesButton(page).tap();
      expect(errors).toEqual([]);
    });
  }
});

/** What the vector-animation layer shows: the chosen animation's look and the bursts. */
async function lottieState(page: Page) {
  return popup(page)
    .locator('confetti-area-view')
    .evaluate((el) => {
      const root = el.shadowRoot!;
      const chosen = root.querySelector<HTMLElement>('.chosen');
      return {
        chosenDrawn: !!chosen?.querySelector('svg'),
        scale: chosen ? Number(/scale\(([\d.]+)\)/.exec(chosen.style.transform)?.[1] ?? NaN) : NaN,
        opacity: chosen ? Number(chosen.style.opacity) : NaN,
        bursts: [...root.querySelectorAll('.burst')].map((b) => !!b.querySelector('svg')),
      };
    });
}

test.describe('the vector-animation celebration', () => {
  test('"medal" bounces in at once, the answers and the bursts come at 2000 ms, the medal is gone at 4500 ms', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await spinWith(page, { CONGRATULATION_ANIMATION_ID: 'medal', CONGRATULATION_ANIMATION_TYPE: 'lottie' });
    const shownAt = await page.evaluate(() => performance.now());
    // The player and the file arrive over the network; the frame clock waits for them.
    await runClockUntil(page, async () => (await lottieState(page)).chosenDrawn);
    const since = async () => (await page.evaluate(() => performance.now())) - shownAt;
    expect(await since()).toBeLessThan(300);
    let state = await lottieState(page);
    expect(state.scale).toBeGreaterThan(1.8);
    expect(state.opacity).toBe(1);
    expect(state.bursts).toEqual([]);
    // Runs just what is left up to the mark, so time used while waiting for the drawing is not
    // counted twice: with 40 ms gone, 560 ms more.
    await page.clock.runFor(600 - (await since()));
    await screenshot(page, 'celebration-medal');
    // Brackets the 2000 ms mark: no answers or bursts at 1950, the answers there by 2100.
    await page.clock.runFor(1950 - (await since()));
    await expect(yesButton(page)).toHaveCount(0);
    expect((await lottieState(page)).bursts).toEqual([]);
    await page.clock.runFor(2100 - (await since()));
    await expect(yesButton(page)).toBeVisible();
    await expect.poll(async () => (await lottieState(page)).bursts).toEqual([true, true]);
    await page.clock.runFor(3000 - (await since()));
    await screenshot(page, 'celebration-medal-bursts');
    state = await lottieState(page);
    expect(state.opacity).toBeGreaterThan(0.5);
    expect(state.opacity).toBeLessThan(1);
    await page.clock.runFor(4600 - (await since()));
    state = await lottieState(page);
    expect([state.opacity, state.chosenDrawn, state.bursts]).toEqual([0, false, [true, true]]);
    await screenshot(page, 'celebration-medal-gone');
    await page.clock.runFor(3000);
    expect((await lottieState(page)).bursts).toEqual([true, true]);
    await noButton(page).tap();
    await expect(popup(page).locator('dialog')).toHaveCount(0);

    // The next showing starts from the beginning.
    await spinButton(page).tap();
    await runToPopup(page);
    await runClockUntil(page, async () => (await lottieState(page)).chosenDrawn);
    state = await lottieState(page);
    // A leftover from the first showing would be seen here as a shrunken scale, zero opacity or
    // two old bursts.
    expect([state.scale > 1.8, state.opacity, state.bursts]).toEqual([true, 1, []]);
    await expect(yesButton(page)).toHaveCount(0);
    await page.clock.runFor(2100);
    await yesButton(page).tap();
    await expect(popup(page).locator('confetti-area-view')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('the popup as a dialog', () => {
  test('takes the focus, keeps the wheel screen out of reach, and the system back answers "no"', async ({ page }) => {
    const errors = watchErrors(page);
    await spinWith(page, {});
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveAccessibleName(/\. Disable this item for the next spins\?$/);
    await expect(yesButton(page)).toBeFocused();
    // The screen behind is inert: its button takes no focus and a tap there lands on the popup.
    await spinButton(page).evaluate((b: HTMLElement) => b.focus());
    await expect(spinButton(page)).not.toBeFocused();
    const box = (await spinButton(page).boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) => {
        let root: Document | ShadowRoot = document;
        const chain: string[] = [];
        // Asked of the document, elementFromPoint stops at the outermost shadow host, so the walk
        // repeats the question inside each shadow root. It ends where nothing is hit, where there
        // is no deeper root, or where the same name comes up again, as when a root answers with
        // its own host.
        for (;;) {
          const el: Element | null = root.elementFromPoint(x, y);
          if (!el || chain.at(-1) === el.localName) break;
          chain.push(el.localName);
          if (!el.shadowRoot) break;
          root = el.shadowRoot;
        }
        return chain;
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toContain('congratulation-view');
    expect(hit).not.toContain('board-view');
    await page.keyboard.press('Tab');
    await expect(noButton(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(yesButton(page)).toBeFocused();
    const items = await boardItems(page);
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // "No" only closes: nothing was taken out, and the next spin can start.
    expect(await boardItems(page)).toEqual(items);
    await expect(spinButton(page)).toBeFocused();
    await spinButton(page).tap();
    await runToPopup(page);
    await yesButton(page).tap();
    expect((await boardItems(page)).some((i) => i.isDisabled)).toBe(true);
    expect(errors).toEqual([]);
  });

  test('with reduced motion, one short burst of stars; a vector animation has its answers at once', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const errors = watchErrors(page);
    await spinWith(page, {});
    const count = () =>
      popup(page)
        .locator('confetti-area-view')
        .evaluate((el) => (el as unknown as { particleCount: number }).particleCount);
    // One batch of 5 from each edge; some leave by the sides at once, none follow.
    const seen: number[] = [];
    await page.clock.runFor(50);
    // Samples at 50 ms, 550 ms and so on up to 5550 ms, so that a second batch in that span would
    // show as a rise.
    for (let i = 0; i < 12; i++) {
      seen.push(await count());
      await page.clock.runFor(500);
    }
    expect(seen[0]).toBeGreaterThan(0);
    expect(Math.max(...seen)).toBeLessThanOrEqual(15);
    // slice(1) shifts the index by one, so each count is compared with the one before it: at i =
    // 0, n is seen[1], set against seen[0].
    expect(seen.slice(1).every((n, i) => n <= seen[i])).toBe(true);
    expect(seen.at(-1)).toBeLessThan(seen[0]);
    await screenshot(page, 'celebration-reduced-motion');
    await noButton(page).tap();

    await page.evaluate(() => {
      localStorage.setItem('CONGRATULATION_ANIMATION_ID', JSON.stringify('medal'));
      localStorage.setItem('CONGRATULATION_ANIMATION_TYPE', JSON.stringify('lottie'));
    });
    // The held clock would hold the reloaded page's start too.
    await page.clock.resume();
    await page.reload();
    await spinFromWelcome(page);
    // No time is run between the popup and this check, unlike the 2000 ms that the full animation
    // holds the answers back.
    await expect(yesButton(page)).toBeVisible();
    await runClockUntil(page, async () => (await lottieState(page)).chosenDrawn);
    // In the medal test the bounce starts above 1.8; a scale of 1 at the first drawing means that
    // it was skipped.
    expect((await lottieState(page)).scale).toBe(1);
    expect(errors).toEqual([]);
  });
});
