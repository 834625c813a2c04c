import { expect, test, type Page } from 'playwright/test';
import { expectAccessible, openApp, screenshot, skipWelcome } from './app';

const board = 'wheel-page board-view';

async function boardItems(page: Page) {
  return page.locator(board).evaluate((el) =>
    (el as unknown as { items: { id?: string; name?: string; isDisabled: boolean }[] }).items.map((i) => ({ ...i })),
  );
}

async function storedPref(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

test.describe('the wheel screen', () => {
  test('a fresh start shows the yes-or-no template with its 12 slices and writes no current wheel', async ({ page }) => {
    await openApp(page);
    await skipWelcome(page);
    await expect(page.locator('wheel-page h1')).toHaveText('Yes or no?');
    await expect.poll(async () => (await boardItems(page)).length).toBe(12);
    expect((await boardItems(page)).map((i) => i.id).join('')).toBe('121212121212');
    expect(await storedPref(page, 'CURRENT_WHEEL_ID')).toBeNull();
    await screenshot(page, 'wheel-dark');
    await expectAccessible(page);
  });
});
