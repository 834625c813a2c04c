/*
 * Tests when the prompt for a rating opens, how its answers are remembered and whether its buttons
 * can be read in four themes. The tests put the launch counter, the earliest date and the "do not
 * open again" flag into storage through openApp, skip the welcome, and then look at the alert and
 * at the stored values.
 */
import { expect, test, type Page } from 'playwright/test';
import { openApp, screenshot, skipWelcome } from './app';
import { contrast } from './contrast';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Built anew for each test, so the date is a day before that test's own start. With 6 launches
 * stored, the start under test is the seventh.
 */
const dueForReview = () => ({
  rateMyApp_GyrellominimumDate: Date.now() - DAY,
  rateMyApp_Gyrellolaunches: 6,
  rateMyApp_GyrellodoNotOpenAgain: false,
});

const prompt = (page: Page) => page.locator('ion-alert');
/**
 * A missing key gives null instead of an error.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

test.describe('the review prompt', () => {
  test('opens on the seventh start after a day, and "no thanks" ends it for good', async ({ page }) => {
    await openApp(page, dueForReview());
    await skipWelcome(page);
    await expect(prompt(page)).toContainText('Rate Gyrello');
    await expect(prompt(page).getByRole('button')).toHaveText(['Rate', 'Maybe later', 'No, thanks']);
    await page.screenshot({ path: 'e2e-screens/review.png' });
    await prompt(page).getByRole('button', { name: 'No, thanks' }).tap();
    await expect(prompt(page)).toHaveCount(0);
    expect(await stored(page, 'rateMyApp_GyrellodoNotOpenAgain')).toBe(true);
    await page.reload();
    await skipWelcome(page);
    // Gives a prompt that opens late one second to appear before its absence is checked.
    await page.clock.runFor(1000);
    await expect(prompt(page)).toHaveCount(0);
  });

  test('waits for the end of the welcome instead of opening over it', async ({ page }) => {
    await openApp(page, dueForReview(), { paused: true });
    await expect(page.locator('welcome-page h1')).toBeVisible();
    // The prompt is already due, so it is the welcome, still open after 2.5 seconds, that holds it
    // back.
    await page.clock.runFor(2500);
    await expect(page.locator('welcome-page')).toBeVisible();
    await expect(prompt(page)).toHaveCount(0);
    await skipWelcome(page);
    // The alert's entrance runs on timers.
    await page.clock.resume();
    await expect(prompt(page)).toBeVisible();
  });

  test('closing it with back counts as "maybe later"', async ({ page }) => {
    await openApp(page, dueForReview());
    await skipWelcome(page);
    await expect(prompt(page)).toBeVisible();
    await page.goBack();
    await expect(prompt(page)).toHaveCount(0);
    // The start raised the counter from 6 to 7, and closing sets it to 2. Together with a date in
    // the future this puts the prompt off, while the flag stays false so that it can return.
    expect(await stored(page, 'rateMyApp_Gyrellolaunches')).toBe(2);
    expect(await stored(page, 'rateMyApp_GyrellominimumDate')).toBeGreaterThan(Date.now());
    expect(await stored(page, 'rateMyApp_GyrellodoNotOpenAgain')).toBe(false);
    await expect(page.locator('wheel-page h1')).toBeVisible();
  });

  test('does not open before its time, and counts one launch per start', async ({ page }) => {
    // The date has passed but the count goes just from 2 to 3, so the launches alone hold the
    // prompt back.
    await openApp(page, { ...dueForReview(), rateMyApp_Gyrellolaunches: 2 });
    await skipWelcome(page);
    // The tap works only if nothing covers the wheel page.
    await page.locator('wheel-page').getByRole('button', { name: 'Restore all items' }).tap();
    await page.clock.runFor(1000);
    await expect(prompt(page)).toHaveCount(0);
    expect(await stored(page, 'rateMyApp_Gyrellolaunches')).toBe(3);
  });

  for (const theme of ['dark', 'dark2', 'light', 'lunar_new_year']) {
    test(`${theme}: its buttons stand out from it by at least 4.5 to 1`, async ({ page }) => {
      await openApp(page, { ...dueForReview(), THEME_KEY: theme });
      await skipWelcome(page);
      await expect(prompt(page)).toContainText('Rate Gyrello');
      // The button colours and the alert's background are read in one go as computed styles, after
      // the theme has been applied.
      const [inks, ground] = await prompt(page).evaluate((alert) => [
        [...alert.querySelectorAll('.alert-button')].map((b) => getComputedStyle(b).color),
        getComputedStyle(alert.querySelector('.alert-wrapper')!).backgroundColor,
      ]);
      // Without this check, an empty list would skip the loop below and pass.
      expect(inks).toHaveLength(3);
      for (const ink of inks) expect(contrast(ink, ground as string)).toBeGreaterThanOrEqual(4.5);
      await screenshot(page, `review-${theme}`);
    });
  }
});
