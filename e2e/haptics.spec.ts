/*
 * Checks when the wheel vibrates during a spin by replacing the browser's vibration call with a
 * recorder. `spinOnce` installs the recorder, opens the app, spins until the popup shows and
 * returns the recorded start times. The tests then look at the gaps between them, or expect an
 * empty list when the setting or reduced motion forbids buzzing.
 */
import { expect, test, type Page } from 'playwright/test';
import { expectAccessible, openApp, pauseClock, screenshot, skipWelcome, type StoredPrefs } from './app';
import { boardItems, spinToPopup } from './wheel_helpers';
import { settleAnimations } from './overlay_helpers';

/**
 * Stubs the vibration API and records the (test clock) moment each buzz starts: a call's own
 * moment, and in a pattern (buzz, pause, buzz, ...) the start of each later buzz.
 */
async function recordVibrations(page: Page) {
  // Init scripts run before the page's own scripts on each load, so this must be called before
  // `openApp`.
  await page.addInitScript(() => {
    const w = window as unknown as { __vibrations: number[] };
    w.__vibrations = [];
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: number | number[]) => {
        let t = performance.now();
        (Array.isArray(pattern) ? pattern : [pattern]).forEach((ms, i) => {
          // Even positions are buzzes, odd ones pauses. A pattern [20, 40, 20] started at 100
          // records 100 and 160; a zero length buzz is skipped.
          if (i % 2 === 0 && ms > 0) w.__vibrations.push(t);
          t += ms;
        });
        return true;
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations);
}

async function spinOnce(page: Page, prefs: StoredPrefs) {
  const vibrations = await recordVibrations(page);
  await openApp(page, prefs);
  await skipWelcome(page);
  // Waits for the 12 slices before the clock is held, so that the spin starts on a complete wheel.
  await expect.poll(async () => (await boardItems(page)).length).toBe(12);
  await pauseClock(page);
  await spinToPopup(page, 5000);
  return vibrations();
}

test.describe('haptic ticks', () => {
  test('vibrate at most once per 60 ms during a spin, and the drawer has the switch on', async ({ page }) => {
    const times = await spinOnce(page, { SPINNING_TIME: 5000 });
    // Guards the next check: with no gaps, the minimum would be Infinity and pass.
    expect(times.length).toBeGreaterThan(5);
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(60);

    await page.getByRole('button', { name: 'Yes' }).tap();
    await page.getByRole('button', { name: 'Open settings' }).tap();
    const toggle = page.locator('setting-drawer ion-toggle', { hasText: 'Vibrate on ticks' });
    await expect(toggle).toBeVisible();
    await expect(toggle).toHaveJSProperty('checked', true);
    // Opened for the first time, the drawer slides in once its rows are built.
    await expect(toggle).toBeInViewport({ ratio: 1 });
    // Its row icons arrive on the page's (held) clock.
    await page.clock.runFor(500);
    await settleAnimations(page);
    await screenshot(page, 'drawer_vibrate_on_ticks');
    await expectAccessible(page);
  });

  test('do not vibrate with the switch off', async ({ page }) => {
    expect(await spinOnce(page, { SPINNING_TIME: 5000, IS_VIBRATE_ON_TICKS: false })).toEqual([]);
  });

  test('do not vibrate under reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await spinOnce(page, { SPINNING_TIME: 5000 })).toEqual([]);
  });

  test('offer no switch where the device cannot vibrate', async ({ page }) => {
    await page.addInitScript(() => {
      // Removes the method itself, so a check for its presence fails as on a device without it.
      delete (Navigator.prototype as { vibrate?: unknown }).vibrate;
    });
    await openApp(page);
    await skipWelcome(page);
    await page.getByRole('button', { name: 'Open settings' }).tap();
    // Waits for a known switch first, so the count is not taken from a drawer still being built.
    await expect(page.locator('setting-drawer ion-toggle', { hasText: 'Highlight' }).first()).toBeVisible();
    await expect(page.locator('setting-drawer ion-toggle')).toHaveCount(4);
  });
});
