/*
 * Checks that a wheel's repeat count and the spinning time, when stored far out of range, are held
 * to usable values by the running app. Each test puts its value in the store before the app opens,
 * then spins on a paused clock and looks at what the screen shows. The repeat count sits in a
 * wheel row of the database, the spinning time in local storage.
 */
import { expect, test, type Page } from 'playwright/test';
import { expectAccessible, openApp, pauseClock, screenshot, skipWelcome } from './app';
import { createDatabase, storeWheels, wheelRow } from './db_probe';
import { boardItems, engineState, noButton, spinButton, spinToPopup, yesButton } from './wheel_helpers';

// Stored values out of their ranges, as an older or damaged store may hold them.

const items: [string, string, string][] = [
  ['a', 'Pizza', 'ffe53935'],
  ['b', 'Sushi', 'ff43a047'],
  ['c', 'Tacos', 'ff1e88e5'],
];

/**
 * A key that was never written reads as null, because the fallback text 'null' parses to it.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

test.describe('stored values out of range', () => {
  for (const repeatCount of [200_000, 1e9]) {
    test(`a wheel stored with repeat count ${repeatCount} goes round 10 more times and the screen stays responsive`, async ({
      context,
      baseURL,
    }) => {
      await createDatabase(context);
      const setting = JSON.stringify({ isVerticalText: false, repeatCount });
      // The row goes in before the page is opened, so the app's start already finds the wheel that
      // CURRENT_WHEEL_ID names.
      await storeWheels(context, baseURL!, [wheelRow('w-huge', 'Lunch', items, setting)]);
      const page = await context.newPage();
      const errors: string[] = [];
      // Listens before the app loads, so an error thrown during the start counts too.
      page.on('pageerror', (e) => errors.push(e.message));
      await openApp(page, { CURRENT_WHEEL_ID: 'w-huge' });
      await skipWelcome(page);
      await expect(page.locator('wheel-page h1')).toHaveText('Lunch');
      // Three items shown once and then 10 more times make 3 × 11 = 33 slices, whatever larger
      // count is stored.
      await expect.poll(async () => (await boardItems(page)).length).toBe(33);
      await pauseClock(page);
      const winner = await spinToPopup(page);
      expect(items.map((i) => i[1])).toContain(winner);
      await noButton(page).tap();
      await expect(yesButton(page)).toHaveCount(0);
      await screenshot(page, `ranges-repeat-${repeatCount}`);
      await expectAccessible(page, ['board-view']);
      // The clock runs again: the drawer opens and closes as usual.
      await page.getByRole('button', { name: 'Open settings' }).tap();
      await expect(page.locator('setting-drawer').getByRole('spinbutton')).toBeVisible();
      await page.goBack();
      await expect(page.locator('setting-drawer')).toBeHidden();
      expect(errors).toEqual([]);
    });
  }

  // Too long a time is cut to 20 s; zero and negative times are raised to 3 s.
  for (const [time, usedMs, shown] of [
    [1e15, 20_000, '20'],
    [0, 3000, '3'],
    [-2000, 3000, '3'],
  ] as const) {
    test(`a stored spinning time of ${time} ms spins for ${usedMs} ms and keeps what is stored`, async ({ page }) => {
      await openApp(page, { SPINNING_TIME: time });
      await skipWelcome(page);
      await expect.poll(async () => (await boardItems(page)).length).toBe(12);
      await page.getByRole('button', { name: 'Open settings' }).tap();
      await expect(page.locator('setting-drawer').getByRole('spinbutton')).toHaveAttribute('aria-valuenow', shown);
      await page.goBack();
      await expect(page.locator('setting-drawer')).toBeHidden();
      await pauseClock(page);
      await spinButton(page).tap();
      // Brackets the end of the spin: for 3000 ms it still turns at 2600 and the popup is up by
      // 3300.
      await page.clock.runFor(usedMs - 400);
      expect((await engineState(page)).isSpinning).toBe(true);
      await expect(yesButton(page)).toHaveCount(0);
      await page.clock.runFor(700);
      await expect(yesButton(page)).toBeVisible();
      await noButton(page).tap();
      // Answered, the spin is over: nothing keeps the library locked.
      expect(await engineState(page)).toMatchObject({ isSpinning: false, isAwaitingAnswer: false });
      // The limit applies to the value in use only: opening, spinning and answering leave the
      // stored number as it was.
      expect(await stored(page, 'SPINNING_TIME')).toBe(time);
    });
  }
});
