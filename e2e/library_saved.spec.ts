/*
 * Checks the grid of saved wheels: showing, opening and deleting them, and leaving the library
 * without a choice. Tests fill the database through withWheels before the app starts, then act on
 * the cards by tap, menu or long press. Results are read from the grid, from the wheel screen's
 * title and board, and from localStorage; the delete tests also reload to see what was really
 * stored. Overlays move with the page clock, so after an action that opens or closes one, a
 * runUntil helper comes before the next check.
 */
import { expect, test, type Page } from 'playwright/test';
import { expectAccessible, openApp, pauseClock, screenshot, skipWelcome } from './app';
import { createDatabase, storeWheels, wheelRow, type WheelRow } from './db_probe';
import {
  card,
  cardMenu,
  cardNames,
  deleteDialog,
  library,
  longPress,
  messageBar,
  openLibrary,
  runUntilGone,
  runUntilPresented,
  savedGrid,
  subTab,
  wheelTitle,
} from './library_helpers';
import { boardItems, spinToPopup } from './wheel_helpers';

const party = wheelRow(
  'w-party',
  'Friday night',
  [
    ['a', 'Pizza', 'ffe53935'],
    ['b', 'Sushi', 'ff43a047'],
    ['c', 'Tacos', 'ff1e88e5'],
    ['d', 'Curry', 'fffdd835'],
  ],
  '{"isVerticalText":false,"repeatCount":2}',
);
/**
 * One item is below the two a spin needs, so this wheel is listed but refused when tapped.
 */
const lonely = wheelRow('w-lonely', 'Only one', [['a', 'Alone', 'ff8e24aa']]);
/**
 * Two items are the smallest number that opens.
 */
const pair = wheelRow('w-pair', 'Coin toss', [
  ['h', 'Heads', 'ff00897b'],
  ['t', 'Tails', 'fff4511e'],
]);

/**
 * The rows go in before the app opens, so its first read finds them and CURRENT_WHEEL_ID can point
 * at one of them. The order of the rows is the order the tests expect of the cards.
 */
async function withWheels(page: Page, baseURL: string, rows: WheelRow[], prefs = {}): Promise<void> {
  await createDatabase(page.context());
  await storeWheels(page.context(), baseURL, rows);
  await openApp(page, prefs);
  await skipWelcome(page);
}

const savedCard = (page: Page, name: string) => card(savedGrid(page), name);
/**
 * The exact name picks the button that opens the wheel. A substring match on "Only one" would also
 * find "Options for Only one" on the same card.
 */
const openButton = (page: Page, name: string) => savedGrid(page).getByRole('button', { name, exact: true });

test.describe('the saved wheels', () => {
  test('show in order with their spin counts; one item is refused, two are chosen and spun', async ({
    page,
    baseURL,
  }) => {
    await withWheels(page, baseURL!, [party, lonely, pair]);
    await openLibrary(page);
    await expect(subTab(page, 'My wheels')).toHaveAttribute('aria-selected', 'true');
    expect(await cardNames(savedGrid(page))).toEqual(['Friday night', 'Only one', 'Coin toss']);
    await expect(savedCard(page, 'Friday night').locator('.spins')).toHaveText('Spins: 12');
    await expect(savedCard(page, 'Only one').locator('.spins')).toHaveText('Spins: 1');

    await openButton(page, 'Only one').tap();
    await runUntilPresented(page, messageBar(page));
    await expect(messageBar(page)).toContainText('This wheel needs at least 2 items to spin.');
    await expect(library(page)).toBeVisible();
    // Ionic keeps the toast's time on show in its duration property, in milliseconds, so the
    // message stays for 4 seconds.
    expect(await messageBar(page).evaluate((t) => (t as unknown as { duration: number }).duration)).toBe(4000);
    // Its timer starts once its enter animation has ended on the real clock.
    await page.clock.resume();
    // The 10 seconds leave room for the enter animation, the 4 seconds on show and the leave
    // animation.
    await expect(messageBar(page)).toBeHidden({ timeout: 10_000 });

    await openButton(page, 'Coin toss').tap();
    await runUntilGone(page, library(page));
    await expect(wheelTitle(page)).toHaveText('Coin toss');
    expect((await boardItems(page)).map((i) => i.name)).toEqual(['Heads', 'Tails']);
    // Stored as JSON, so the quotes belong to the expected text.
    expect(await page.evaluate(() => localStorage.getItem('CURRENT_WHEEL_ID'))).toBe('"w-pair"');
    // The spin may end on either item, so both names are accepted.
    expect(['Heads', 'Tails']).toContain(await spinToPopup(page));
  });

  test('delete by the menu and by a long press with "yes" removes the card, also after a reload', async ({
    page,
    baseURL,
  }) => {
    await withWheels(page, baseURL!, [party, lonely, pair]);
    await openLibrary(page);

    await savedCard(page, 'Only one').getByRole('button', { name: 'Options for Only one' }).tap();
    await runUntilPresented(page, cardMenu(page));
    await screenshot(page, 'library-menu-dark');
    await expectAccessible(page);
    await pauseClock(page);
    await cardMenu(page).getByRole('menuitem', { name: 'Delete' }).tap();
    await runUntilPresented(page, deleteDialog(page));
    await expect(deleteDialog(page)).toContainText('Do you want to delete this wheel?');
    await screenshot(page, 'library-delete-dark');
    await deleteDialog(page).getByRole('button', { name: 'Yes' }).tap();
    await runUntilGone(page, deleteDialog(page));
    // The names are read once and compared without a retry, which is why the dialog has to be gone
    // first.
    expect(await cardNames(savedGrid(page))).toEqual(['Friday night', 'Coin toss']);

    // A long press leads straight to the same dialog, without the menu in between.
    await longPress(page, openButton(page, 'Friday night'));
    await runUntilPresented(page, deleteDialog(page));
    await deleteDialog(page).getByRole('button', { name: 'Yes' }).tap();
    await runUntilGone(page, deleteDialog(page));
    expect(await cardNames(savedGrid(page))).toEqual(['Coin toss']);
    // The lifted finger did not choose the card under it.
    await expect(library(page)).toBeVisible();

    // A fresh start reads the wheels from the database again, so a card removed from the view
    // alone would come back here. The welcome shows again after a reload and has to be skipped.
    await page.reload();
    await skipWelcome(page);
    await openLibrary(page);
    expect(await cardNames(savedGrid(page))).toEqual(['Coin toss']);
  });

  test('"no", a tap outside and the system back keep the wheel', async ({ page, baseURL }) => {
    await withWheels(page, baseURL!, [party, pair]);
    await openLibrary(page);
    // Ends with the dialog open, the state from which the tap outside and the system back each
    // start.
    const askByMenu = async () => {
      await savedCard(page, 'Coin toss').getByRole('button', { name: 'Options for Coin toss' }).tap();
      await runUntilPresented(page, cardMenu(page));
      await cardMenu(page).getByRole('menuitem', { name: 'Delete' }).tap();
      await runUntilPresented(page, deleteDialog(page));
    };
    await askByMenu();
    // Under the test's clock Ionic leaves the backdrop's enter-animation style (no pointer events) in place,
    // so the tap outside is given to the backdrop itself.
    await deleteDialog(page).locator('ion-backdrop').dispatchEvent('click');
    await runUntilGone(page, deleteDialog(page));
    await longPress(page, openButton(page, 'Coin toss'));
    await runUntilPresented(page, deleteDialog(page));
    await deleteDialog(page).getByRole('button', { name: 'No' }).tap();
    await runUntilGone(page, deleteDialog(page));
    await askByMenu();
    // Back must close the dialog alone; the library under it stays open, as the check two lines on
    // shows.
    await page.goBack();
    await runUntilGone(page, deleteDialog(page));
    await expect(library(page)).toBeVisible();
    expect(await cardNames(savedGrid(page))).toEqual(['Friday night', 'Coin toss']);
    // The reload proves that the three refusals left the stored wheels alone too, not just the
    // cards on screen.
    await page.reload();
    await skipWelcome(page);
    await openLibrary(page);
    expect(await cardNames(savedGrid(page))).toEqual(['Friday night', 'Coin toss']);
  });

  test('a wheel with an unreadable row beside it still shows, and can be the current wheel', async ({
    page,
    baseURL,
  }) => {
    // The copied row gets item text that breaks off before its closing brackets, so parsing it as
    // JSON throws. It is stored between two good rows: the wheel after it appears only if reading
    // goes on past the failure.
    const broken = { ...wheelRow('w-broken', 'Broken', []), luckyItems: '[{"name":"x","color":"not hex"' };
    await withWheels(page, baseURL!, [party, broken, pair], { CURRENT_WHEEL_ID: 'w-pair' });
    // The current wheel is the one stored after the broken row, so it must load at the start as
    // well.
    await expect(wheelTitle(page)).toHaveText('Coin toss');
    await openLibrary(page);
    expect(await cardNames(savedGrid(page))).toEqual(['Friday night', 'Coin toss']);
  });
});

test.describe('leaving the library', () => {
  // Both ways out must end alike: library gone, same title, same items on the board.
  for (const how of ['toolbar', 'system back'] as const) {
    test(`by the ${how} keeps the wheel screen's wheel`, async ({ page, baseURL }) => {
      await withWheels(page, baseURL!, [pair], { CURRENT_WHEEL_ID: 'w-pair' });
      await expect(wheelTitle(page)).toHaveText('Coin toss');
      await openLibrary(page);
      if (how === 'toolbar') await library(page).getByRole('button', { name: 'Back' }).tap();
      else await page.goBack();
      await runUntilGone(page, library(page));
      await expect(wheelTitle(page)).toHaveText('Coin toss');
      expect((await boardItems(page)).map((i) => i.name)).toEqual(['Heads', 'Tails']);
      // Opening it a second time shows that leaving did not block the way back in.
      await openLibrary(page);
      await expect(library(page)).toBeVisible();
    });
  }
});
