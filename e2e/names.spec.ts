/*
 * Stores one wheel whose names hold markup, joined emoji and 300 characters, and follows them
 * through the title, the board, the label during the spin and the popup. At each stop the text
 * must match what was stored, and at the end no element or dialog may have come from it.
 */
import { expect, test } from 'playwright/test';
import { openApp, pauseClock, screenshot, skipWelcome } from './app';
import { createDatabase, storeWheels, wheelRow } from './db_probe';
import { boardItems, engineState, popup, shownWinnerName } from './wheel_helpers';

/**
 * If this were parsed as HTML, the image would fail to load and its onerror would call alert, so
 * the dialog list and the search for the image would both show it.
 */
const html = '<img src=x onerror=alert(1)>';
/**
 * The family at the end is three emoji held together by invisible joiners, which a careless cut
 * would split.
 */
const emoji = 'Pizza 🍕 party 🎉👩‍👩‍👧';
/**
 * The phrase has 39 characters; eight times that is 312, cut to 300.
 */
const long = 'A very long item name that keeps going '.repeat(8).slice(0, 300);

test('item names with markup, emoji and 300 characters show as text everywhere', async ({ context, baseURL }) => {
  await createDatabase(context);
  await storeWheels(context, baseURL!, [
    wheelRow('w-names', html, [
      ['1', html, 'ffe53935'],
      ['2', emoji, 'ff43a047'],
      ['3', long, 'ff1e88e5'],
    ]),
  ]);
  const page = await context.newPage();
  const dialogs: string[] = [];
  // Once a listener exists, a dialog blocks the page until it is answered, hence the dismiss.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openApp(page, { CURRENT_WHEEL_ID: 'w-names' });
  await skipWelcome(page);
  await expect(page.locator('wheel-page h1')).toHaveText(html);
  expect((await boardItems(page)).map((i) => i.name)).toEqual([html, emoji, long]);
  await pauseClock(page);
  await screenshot(page, 'names-board');
  await page.locator('wheel-page board-view').getByRole('button', { name: 'Spin' }).tap();
  // 300 ms into the spin the label is still changing, so any of the three names will do.
  await page.clock.runFor(300);
  const label = await shownWinnerName(page);
  expect([html, emoji, long]).toContain(label);
  await screenshot(page, 'names-spinning');
  await page.clock.runFor(5000);
  const winner = await spinToPopupWinner(page);
  await expect(popup(page).getByRole('dialog')).toHaveAccessibleName(
    `${winner}. Disable this item for the next spins?`,
  );
  await page.clock.runFor(1500);
  await screenshot(page, `names-popup`);
  // Nothing the user typed became an element.
  const injected = await page.evaluate(() => {
    // Counts matching images in this root and adds the counts of the shadow roots inside it, since
    // a plain query would miss those.
    const walk = (root: Document | ShadowRoot): number =>
      [...root.querySelectorAll('*')].reduce(
        (n, el) => n + (el.matches('img[src="x"]') ? 1 : 0) + (el.shadowRoot ? walk(el.shadowRoot) : 0),
        0,
      );
    return walk(document);
  });
  expect(injected).toBe(0);
  expect(dialogs).toEqual([]);
});

/**
 * The winner comes from the engine's state, not from the popup, so the popup's accessible name is
 * compared with a separate source.
 */
async function spinToPopupWinner(page: import('playwright/test').Page): Promise<string> {
  await expect(popup(page).getByRole('button', { name: 'Yes' })).toBeVisible();
  return (await engineState(page)).winner?.name ?? '';
}
