/*
 * Checks the wheel screen at rest: the template wheel a fresh store gives, and the look of each
 * theme. Slices are read from the board's own items, and polled because the board may fill after
 * the welcome has gone.
 */
import { expect, test, type Page } from 'playwright/test';
import { expectAccessible, openApp, screenshot, skipWelcome } from './app';
import { boardItems } from './wheel_helpers';

/**
 * Returns the raw text without parsing, so null means that the key was never written.
 */
async function storedPref(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

test.describe('the wheel screen', () => {
  test('a fresh start shows the yes-or-no template with its 12 slices and writes no current wheel', async ({
    page,
  }) => {
    await openApp(page);
    await skipWelcome(page);
    await expect(page.locator('wheel-page h1')).toHaveText('Yes or no?');
    await expect.poll(async () => (await boardItems(page)).length).toBe(12);
    // Two items, with ids 1 and 2, alternate six times around the wheel.
    expect((await boardItems(page)).map((i) => i.id).join('')).toBe('121212121212');
    expect(await storedPref(page, 'CURRENT_WHEEL_ID')).toBeNull();
    await screenshot(page, 'wheel-dark');
    await expectAccessible(page);
  });
});

test.describe('the wheel screen in each theme', () => {
  for (const [theme, fab] of [
    ['dark', 'rgb(0, 22, 42)'],
    ['light', 'rgb(0, 22, 42)'],
    ['dark2', 'rgb(16, 32, 39)'],
    ['lunar_new_year', 'rgb(251, 174, 23)'],
  ] as const) {
    test(`"${theme}" colours the library button and lays its background`, async ({ page }) => {
      await openApp(page, { THEME_KEY: theme });
      await skipWelcome(page);
      await expect.poll(async () => (await boardItems(page)).length).toBe(12);
      await expect(page.getByRole('button', { name: /library/i })).toHaveCSS('background-color', fab);
      await expect(page.locator('wheel-page background-new-year-1')).toHaveCount(theme === 'lunar_new_year' ? 1 : 0);
      // Waits for the images in the page's own shadow root before the screenshot; one that fails
      // to decode is passed over instead of failing the test.
      await page.locator('wheel-page').evaluate(async (el) => {
        await Promise.all([...el.shadowRoot!.querySelectorAll('img')].map((i) => i.decode().catch(() => undefined)));
      });
      await screenshot(page, `wheel-${theme}`);
      await expectAccessible(page);
    });
  }
});
