/*
 * Checks that the wheel's board fits the window at four phone sizes, upright and sideways, and
 * that it fits again after the window turns. Each size is set before the app opens; the board's
 * width is then polled until it reaches the table's value, and only after that are its edges
 * measured. A last case opens the library in a narrow Vietnamese window and checks that both tab
 * labels fit.
 */
import { expect, test } from 'playwright/test';
import { openApp, screenshot, skipWelcome } from './app';
import { boardItems } from './wheel_helpers';
import { openLibrary } from './library_helpers';

// The board takes 0.8 of the width where that fits; on a phone held on its side it is as tall as fits.
const screens = [
  { name: 'portrait', width: 390, height: 844, side: 312 },
  { name: 'small', width: 320, height: 568, side: 256 },
  { name: 'landscape', width: 844, height: 390, side: 238 },
  { name: 'small-landscape', width: 568, height: 320, side: 168 },
];

test.describe('the wheel on screens of each shape', () => {
  for (const s of screens) {
    test(`${s.name} (${s.width} x ${s.height}): the whole board shows, below the title and above the buttons`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: s.width, height: s.height });
      await openApp(page);
      await skipWelcome(page);
      await expect.poll(async () => (await boardItems(page)).length).toBe(12);
      const board = page.locator('wheel-page board-view');
      // Upright, 0.8 of 390 is 312 and 0.8 of 320 is 256. Sideways, both screens leave 152 pixels
      // of height to the rest: 390 - 238 and 320 - 168.
      await expect.poll(async () => Math.round((await board.boundingBox())?.width ?? 0)).toBe(s.side);
      const box = (await board.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(42);
      expect(box.y + box.height).toBeLessThanOrEqual(s.height);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(s.width);
      const fab = (await page.getByRole('button', { name: 'Library' }).boundingBox())!;
      expect(fab.y + fab.height).toBeLessThanOrEqual(s.height);
      await screenshot(page, `wheel-${s.name}`);
    });
  }
});

test('turning the phone on its side and back fits the board each time', async ({ page }) => {
  await openApp(page);
  await skipWelcome(page);
  const side = async () => Math.round((await page.locator('wheel-page board-view').boundingBox())?.width ?? 0);
  // No size is set before this, so the check relies on a default window 390 pixels wide.
  await expect.poll(side).toBe(312);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(side).toBe(238);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(side).toBe(312);
});

test.describe('the library on a small phone in Vietnamese', () => {
  test.use({ locale: 'vi-VN', viewport: { width: 320, height: 568 } });

  test('the top tabs shrink their labels to show them whole, uncut', async ({ page }) => {
    await openApp(page);
    await skipWelcome(page);
    await openLibrary(page, 'Thư viện');
    const pills = page.locator('store-page .top .pill');
    await expect(pills).toHaveText(['Vòng quay', 'Hiệu ứng chúc mừng']);
    // Text wider than its box makes scrollWidth exceed clientWidth, so true means nothing is cut
    // off.
    await expect
      .poll(() => pills.evaluateAll((els) => els.map((el) => el.scrollWidth <= el.clientWidth)))
      .toEqual([true, true]);
    await screenshot(page, 'library-small-vi');
  });
});
