/*
 * Drives the wheel through whole spins and compares what the engine reports with what the screen
 * shows: the name, the slice under the pointer and the painted colour. Most cases hold the page's
 * clock and advance it by hand, so a spin moves only when told to and its middle can be inspected.
 * The answers in the popup then change the items, which are read again from the board. The last
 * two cases watch when the popup's script and the sound are prepared, so that neither falls in a
 * spin's first frames.
 */
import { expect, test } from 'playwright/test';
import { expectAccessible, openApp, pauseClock, runClockUntil, screenshot, skipWelcome } from './app';
import {
  board,
  boardItems,
  colorUnderPointer,
  engineState,
  holdSpin,
  nearestByHue,
  noButton,
  popup,
  shownTurns,
  shownWinnerName,
  sliceUnderPointer,
  spinButton,
  spinToPopup,
  yesButton,
} from './wheel_helpers';
import { sliceUnderPointer as sliceAtTurns } from '../src/widgets/slice_rule';

test.describe('a spin', () => {
  test('names the slice under the pointer while it turns and ends on the slice it shows', async ({ page }) => {
    await openApp(page);
    await skipWelcome(page);
    await expect.poll(async () => (await boardItems(page)).length).toBe(12);
    // The app is left to settle on a running clock first. From here on time passes only through
    // the clock calls.
    await pauseClock(page);
    const items = await boardItems(page);
    await spinButton(page).tap();
    const label = page.locator('wheel-page .winner');
    const seen = new Set<string>();
    // Many short steps, so that both names turn up however the turns fall between samples.
    for (let step = 0; step < 30; step++) {
      // Thirty steps of 30 ms cover the first 900 ms of the spin.
      await page.clock.runFor(30);
      await expect(label).toBeVisible();
      await expect(label.locator('img')).toBeVisible();
      const name = await shownWinnerName(page);
      // The name follows the board as shown, which stays within a degree of the engine's angle.
      const shown = await shownTurns(page);
      const drift = Math.abs(shown - (await board(page).evaluate((el) => (el as unknown as { turns: number }).turns)));
      // Both values count turns and may differ by whole ones, so the distance is taken around the
      // circle. Shown 0.9990 against 0.0005 gives a drift of 0.9985, and 1 - 0.9985 = 0.0015
      // turns, which is below 1/360, about 0.0028.
      expect(Math.min(drift % 1, 1 - (drift % 1))).toBeLessThan(1 / 360);
      expect(name).toBe(items[sliceAtTurns(shown, items.length)].name);
      seen.add(name!);
    }
    await holdSpin(page);
    await screenshot(page, 'wheel-spinning');
    // A spin that has hardly moved may still be on its first slice, so both names are required
    // only once the angle has reached 2.
    if ((await engineState(page)).angle >= 2) expect(seen.size).toBe(2);

    const before = await engineState(page);
    await spinButton(page).tap();
    const after = await engineState(page);
    // A second tap must neither restart nor stop the spin. As the clock is held, a changed angle
    // could only come from the tap.
    expect([after.angle, after.current, after.isSpinning]).toEqual([before.angle, before.current, true]);

    await page.clock.runFor(4500);
    await expect(yesButton(page)).toBeVisible();
    await expect(label).toBeHidden();
    const winner = (await engineState(page)).winner!;
    await expect(popup(page)).toContainText(winner.name!);
    await screenshot(page, 'wheel-popup');
    await expectAccessible(page);
    await noButton(page).tap();
    await expect(yesButton(page)).toHaveCount(0);
    // With the popup gone, the result is checked in two independent ways: the slice found under
    // the pointer, and the colour actually painted there.
    const under = items[await sliceUnderPointer(page)];
    expect(under.name).toBe(winner.name);
    // The sampled pixel need not equal an item's colour exactly, so it is matched to the closest
    // hue among the wheel's distinct colours.
    const painted = nearestByHue(await colorUnderPointer(page), [...new Set(items.map((i) => i.color))]);
    expect(painted).toBe(winner.color);
  });

  test('"yes" with disabling on takes the winner out until only one is left, then brings all back', async ({
    page,
  }) => {
    await openApp(page);
    await skipWelcome(page);
    await expect.poll(async () => (await boardItems(page)).length).toBe(12);
    await pauseClock(page);
    const first = await spinToPopup(page);
    await yesButton(page).tap();
    let items = await boardItems(page);
    // The twelve slices carry two names, six each, and "yes" disables every slice with the
    // winner's name, not just the one that was hit.
    expect(items.filter((i) => i.isDisabled).map((i) => i.name)).toEqual(Array(6).fill(first));
    await screenshot(page, 'wheel-disabled');
    for (let spin = 0; spin < 3; spin++) {
      // Only the other name can win now. Answering "no" leaves the items as they are, so the three
      // rounds start from the same state.
      expect(await spinToPopup(page)).not.toBe(first);
      await noButton(page).tap();
    }
    // This winner is the last name left. Disabling it too would leave nothing to spin, so the
    // answer enables all twelve again.
    await spinToPopup(page);
    await yesButton(page).tap();
    items = await boardItems(page);
    expect(items.every((i) => !i.isDisabled)).toBe(true);
    expect(items).toHaveLength(12);
  });

  test('"yes" with disabling off removes the winner; the add-items prompt shows; refresh brings all back', async ({
    page,
  }) => {
    await openApp(page, { IS_DISABLE_CHOSEN_ITEM: false });
    await skipWelcome(page);
    await expect.poll(async () => (await boardItems(page)).length).toBe(12);
    await pauseClock(page);
    await spinToPopup(page);
    await expect(popup(page)).toContainText('Remove');
    // Removing one of the two names leaves a single one, too few for a wheel, so the board goes
    // away and the prompt takes its place.
    await yesButton(page).tap();
    await expect(board(page)).toHaveCount(0);
    await expect(page.locator('wheel-page round-button')).toBeVisible();
    await page.locator('wheel-page').getByRole('button', { name: 'Restore all items' }).tap();
    await expect.poll(async () => (await boardItems(page)).length).toBe(12);
  });

  test('the library cannot be opened during a spin', async ({ page }) => {
    await openApp(page);
    await skipWelcome(page);
    await expect.poll(async () => (await boardItems(page)).length).toBe(12);
    await pauseClock(page);
    await spinButton(page).tap();
    await page.clock.runFor(500);
    // The force option skips Playwright's own checks, so the tap is sent even if the button is
    // disabled or covered, and it is the app that has to ignore it.
    await page.getByRole('button', { name: /library/i }).tap({ force: true });
    await page.clock.runFor(100);
    expect((await engineState(page)).isSpinning).toBe(true);
    // The spin carries on to its popup, which shows that the ignored tap did not disturb it.
    await page.clock.runFor(5000);
    await expect(yesButton(page)).toBeVisible();
  });

  test('a spin before the popup has loaded loads it in its last stretch, not among its first frames, and shows it at the end', async ({
    page,
  }) => {
    const loads: number[] = [];
    // Listening starts before the app opens, so an early request for the popup's script would be
    // recorded too.
    page.on('request', (r) => {
      if (/\/congratulation-[^/]*\.js$/.test(r.url())) loads.push(Date.now());
    });
    // A held clock: the tap comes before the popup's own moment to load after the welcome.
    await openApp(page, {}, { paused: true });
    await skipWelcome(page);
    await expect.poll(async () => (await boardItems(page)).length).toBe(12);
    expect(loads).toEqual([]);
    await spinButton(page).tap();
    await page.clock.runFor(3000);
    expect(loads).toEqual([]);
    // The request must fall between 3000 and 3700 ms into the spin. It is polled for because the
    // network runs in real time, not on the held clock.
    await page.clock.runFor(700);
    await expect.poll(() => loads.length).toBe(1);
    await runClockUntil(page, () => yesButton(page).isVisible());
  });

  test('the first tap only starts the sound: the audio context and the tick are made before it', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __audio: { contexts: number; decoded: number; started: number } };
      w.__audio = { contexts: 0, decoded: 0, started: 0 };
      // Making a context takes long enough to drop frames, so the spin's first frames must not pay for it.
      window.AudioContext = class extends window.AudioContext {
        constructor(options?: AudioContextOptions) {
          super(options);
          w.__audio.contexts++;
        }
      };
      const decode = BaseAudioContext.prototype.decodeAudioData;
      BaseAudioContext.prototype.decodeAudioData = function (...args: Parameters<typeof decode>) {
        // Counted only once decoding has succeeded, so a count above zero means a sound is ready
        // to play.
        return decode.apply(this, args).then((buffer) => {
          w.__audio.decoded++;
          return buffer;
        });
      };
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
        // The one-sample unlock is not a sound.
        if (this.buffer && this.buffer.length > 1) w.__audio.started++;
        return start.apply(this, args);
      };
    });
    const audio = () =>
      page.evaluate(
        () => (window as unknown as { __audio: { contexts: number; decoded: number; started: number } }).__audio,
      );
    await openApp(page);
    await skipWelcome(page);
    await expect.poll(async () => (await boardItems(page)).length).toBe(12);
    // No tap has happened yet, so this can pass only if the app prepares its sound ahead of time.
    await expect.poll(async () => (await audio()).decoded).toBeGreaterThan(0);
    expect(await audio()).toMatchObject({ contexts: 1, started: 0 });
    await pauseClock(page);
    await spinButton(page).tap();
    await runClockUntil(page, async () => (await audio()).started > 0);
    // Still one context after the sound has started: the tap reused the one already made.
    expect((await audio()).contexts).toBe(1);
  });
});
