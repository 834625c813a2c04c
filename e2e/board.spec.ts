/*
 * Drives the wheel page in a real browser and judges the painted board by its pixels, not by its
 * data alone. The first test writes a wheel straight into the app's database, so the database must
 * exist before the row is stored, and the row before the page opens. Expected colours and
 * positions come from the board's current slices and turn, so the checks hold wherever a spin
 * stops. The second test compares the spin button's picture in two languages.
 */
import { expect, test, type Page } from 'playwright/test';
import { pixelAt } from './pixels';
import { openApp, pauseClock, screenshot, skipWelcome } from './app';
import { createDatabase, storeWheels, wheelRow } from './db_probe';
import { board, boardItems, nearestByHue, sliceUnderPointer, spinToPopup, yesButton } from './wheel_helpers';

/** The painted colour 5 px inside the rim in the middle of slice `i` where it is now, outside the labels. */
async function rimOf(page: Page, i: number): Promise<[number, number, number]> {
  const turns = await board(page).evaluate(async (el) => {
    const b = el as unknown as { updateComplete: Promise<boolean>; pictureReady: Promise<void>; turns: number };
    await b.updateComplete;
    await b.pictureReady;
    return b.turns;
  });
  const n = (await boardItems(page)).length;
  const box = (await board(page).boundingBox())!;
  // The angle runs clockwise from the top, and slice i is centred on i / n less the turn. With 4
  // slices and turns = 0.25, slice 1 gives 0, the top, and slice 0 gives -π/2, the left side.
  const a = 2 * Math.PI * (i / n - turns);
  const r = box.width / 2 - 5;
  const [x, y] = [box.x + box.width / 2 + r * Math.sin(a), box.y + box.height / 2 - r * Math.cos(a)];
  return pixelAt(page, x, y);
}

test('a wheel of 303 slices shows its face, and the winner darkens after "yes"', async ({ context, baseURL }) => {
  const colors = ['ffe53935', 'ff43a047', 'ff1e88e5', 'fffdd835', 'ff8e24aa', 'fffb8c00'];
  const items = Array.from(
    { length: 101 },
    (_, i) => [`i${i}`, `Item ${i}`, colors[i % colors.length]] as [string, string, string],
  );
  await createDatabase(context);
  await storeWheels(context, baseURL!, [wheelRow('w-big', 'Big', items, '{"isVerticalText":false,"repeatCount":2}')]);
  const page = await context.newPage();
  await openApp(page, { CURRENT_WHEEL_ID: 'w-big' });
  await skipWelcome(page);
  await expect.poll(async () => (await boardItems(page)).length).toBe(303);
  await pauseClock(page);
  const slices = await boardItems(page);
  // A repeatCount of 2 adds two copies of each of the 101 items: 3 × 101 = 303 slices, in six
  // distinct colours.
  const argb = [...new Set(slices.map((i) => i.color))];
  for (const i of [0, 1, 2, 150, 302]) expect(nearestByHue(await rimOf(page, i), argb)).toBe(slices[i].color);
  await screenshot(page, 'board-303');

  await spinToPopup(page);
  await yesButton(page).tap();
  await expect(yesButton(page)).toHaveCount(0);
  const now = await boardItems(page);
  const under = await sliceUnderPointer(page);
  expect(now[under].isDisabled).toBe(true);
  // The popup fades out over the board meanwhile.
  await expect.poll(async () => Math.max(...(await rimOf(page, under)))).toBeLessThan(70);
  const enabled = now.findIndex((i) => !i.isDisabled);
  expect(nearestByHue(await rimOf(page, enabled), argb)).toBe(now[enabled].color);
  await screenshot(page, 'board-303-disabled');
});

test('the spin button says SPIN in Vietnamese as in English, under its Vietnamese name', async ({
  browser,
  baseURL,
  viewport,
  deviceScaleFactor,
  isMobile,
  hasTouch,
}) => {
  const pictures: Buffer[] = [];
  for (const [locale, name] of [
    ['vi-VN', 'Quay'],
    ['en-GB', 'Spin'],
  ]) {
    const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale });
    const page = await context.newPage();
    await openApp(page);
    await skipWelcome(page);
    const button = board(page).getByRole('button', { name, exact: true });
    await expect(button).toBeVisible();
    const box = (await button.boundingBox())!;
    // The middle of the button: its white face and the word on it.
    pictures.push(
      await page.screenshot({ clip: { x: box.x + 5, y: box.y + 15, width: box.width - 10, height: box.height - 30 } }),
    );
    if (locale === 'vi-VN') await screenshot(page, 'board-spin-vi');
    await context.close();
  }
  // Compares the two PNG files byte by byte, so one differing pixel is enough to fail.
  expect(pictures[0].equals(pictures[1])).toBe(true);
});
