/*
 * Drives the wheel editors end to end in a real page: creating, updating, pasting, picturing,
 * copying and refusing to save wheels, then their look in four themes. Most tests seed the
 * database through `withWheels`, move from the library into an editor, act through the helpers and
 * check both the screen and what was kept. The page runs on a held clock, so animations move on
 * when a helper or `page.clock.runFor` advances it. Seeding comes before the app opens and reading
 * a stored row comes after the app is left, because the open page holds the database.
 */
import { expect, test, type Page } from 'playwright/test';
import { pixelAt } from './pixels';
import { contrast } from './contrast';
import { expectAccessible, openApp, screenshot, skipWelcome, type StoredPrefs } from './app';
import { createDatabase, runStatements, storeWheels, wheelRow, type WheelRow } from './db_probe';
import {
  addItem,
  colorPicker,
  editor,
  editorSettled,
  itemDialog,
  itemRows,
  nameField,
  openAddDialog,
  pasteInto,
  pickHue,
  previewSlices,
  readWarning,
  rowNames,
  saveAndClose,
  swatchColor,
  swipeAction,
  swipeRow,
  tapSave,
  warning,
} from './editor_helpers';
import {
  cardMenu,
  cardNames,
  deleteDialog,
  library,
  openLibrary,
  runUntilGone,
  runUntilPresented,
  runUntilVisible,
  savedGrid,
  subTab,
  wheelTitle,
} from './library_helpers';
import { board, boardItems, nearestByHue, spinToPopup } from './wheel_helpers';

/**
 * Opaque green with alpha in the top byte, the same layout as the slice colours that are unpacked
 * by shifts below.
 */
const GREEN = 0xff00ff00;

/**
 * Leaves the page on the library with `rows` already stored. The rows are written before
 * `openApp`, since the app holds the database once it runs. With an empty list no database is
 * created here, so the app starts without one.
 */
async function withWheels(page: Page, baseURL: string, rows: WheelRow[], prefs: StoredPrefs = {}): Promise<void> {
  if (rows.length > 0) {
    await createDatabase(page.context());
    await storeWheels(page.context(), baseURL, rows);
  }
  await openApp(page, prefs);
  await skipWelcome(page);
  await openLibrary(page);
}

/**
 * Expects the library to be open. The toolbar shows while the page is still moving in, so
 * `editorSettled` must follow before a test taps or swipes.
 */
async function openCreate(page: Page): Promise<void> {
  await library(page).locator('wheel-store-page').getByRole('button', { name: 'Add', exact: true }).tap();
  await runUntilVisible(page, editor(page).locator('create-toolbar'));
  await editorSettled(page);
}

/**
 * Expects the library to show the saved wheels. The exact match keeps "Edit Pictured" from also
 * matching "Edit Pictured (Copy)", which would make the locator ambiguous.
 */
async function openUpdate(page: Page, name: string): Promise<void> {
  await savedGrid(page)
    .getByRole('button', { name: `Edit ${name}`, exact: true })
    .tap();
  await runUntilVisible(page, editor(page).locator('update-toolbar'));
  await editorSettled(page);
}

/**
 * Reads one wheel as it lies in the database. It navigates away from the app, so it belongs at the
 * end of a test: editor and library are gone afterwards.
 */
async function storedRow(page: Page, baseURL: string, id: string): Promise<Record<string, unknown>> {
  // The page holds the database; a probe may only run once it is gone.
  await page.goto('about:blank');
  const [rows] = await runStatements(page.context(), baseURL, [
    { sql: 'SELECT * FROM Store WHERE id = ?', params: [id] },
  ]);
  return rows[0];
}

/** The picture files the app keeps in its private file system. */
async function keptPictures(page: Page): Promise<string[]> {
  // Runs inside the page because this file system belongs to the page's origin; the app must
  // therefore still be open.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    // Asking for the directory without the create option rejects when it does not exist. That
    // counts as no pictures, so a test can compare with an empty list before anything was stored.
    try {
      dir = await root.getDirectoryHandle('pictures');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    return names;
  });
}

/**
 * Builds `n` tuples of id, name and colour. Ids count from 0 and names from 1, and the colours
 * alternate: `items(2)` gives `i0`, "item 1" in red and `i1`, "item 2" in blue.
 */
function items(n: number, prefix = 'item'): [string, string, string][] {
  return Array.from({ length: n }, (_, i) => [`i${i}`, `${prefix} ${i + 1}`, i % 2 ? 'ff1e88e5' : 'ffe53935']);
}

/** The painted colour at the middle of slice `index` of `n`, before any turn (slice 0 at the top, then clockwise). */
async function sliceColor(page: Page, index: number, n: number): Promise<[number, number, number]> {
  // The box is measured on each call, so a poll follows the board if its layout changes.
  const box = (await board(page).boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Three tenths of the width puts the sample point between the centre and the rim, at 60% of the
  // half width.
  const r = box.width * 0.3;
  // Angles run clockwise from the top, hence sine for x and a subtracted cosine for y. Slice 1 of
  // 3 gives 120 degrees: with a box 300 wide, r is 90 and the point lies about 78 right of and 45
  // below the centre.
  const a = (index / n) * 2 * Math.PI;
  const x = Math.round(cx + r * Math.sin(a));
  const y = Math.round(cy - r * Math.cos(a));
  return pixelAt(page, x, y);
}

test.describe('the create screen', () => {
  test('a wheel of three items with a picked colour is saved, listed, kept over a reload and spun in that colour', async ({
    page,
    baseURL,
  }) => {
    await withWheels(page, baseURL!, []);
    await openCreate(page);
    await addItem(page, 'Tea');
    const dialog = await openAddDialog(page);
    await dialog.getByRole('textbox', { name: 'Item name' }).fill('Coffee');
    await dialog.getByRole('button', { name: 'Change color' }).tap();
    await runUntilVisible(page, colorPicker(page).locator('.done'));
    // Gives the picker's entry time to finish, so the mouse positions measured by `pickHue` are
    // still right when it clicks.
    await page.clock.runFor(400);
    // A third of the way along the hue slider is 120 of 360 degrees, which is pure green.
    await pickHue(page, 1 / 3);
    await colorPicker(page).getByRole('button', { name: 'Done' }).tap();
    await runUntilGone(page, colorPicker(page));
    // The clicks land on whole pixels beside the exact corner, so each channel may be a few units
    // off: red and blue up to 9, green down to 250.
    expect(await swatchColor(page)).toMatch(/^rgb\([0-9], 25[0-5], [0-9]\)$/);
    await dialog.getByRole('button', { name: 'Add', exact: true }).tap();
    await runUntilGone(page, itemDialog(page));
    await addItem(page, 'Juice');
    expect(await rowNames(page)).toEqual(['Tea', 'Coffee', 'Juice']);
    await nameField(page).fill('Drinks');
    await saveAndClose(page);
    expect(await cardNames(savedGrid(page))).toEqual(['Drinks']);

    // The reload drops everything held in memory, so the card found afterwards must come from
    // storage.
    await page.reload();
    await skipWelcome(page);
    await openLibrary(page);
    expect(await cardNames(savedGrid(page))).toEqual(['Drinks']);
    await savedGrid(page).getByRole('button', { name: 'Drinks', exact: true }).tap();
    await runUntilGone(page, library(page));
    await expect(wheelTitle(page)).toHaveText('Drinks');
    const slices = await boardItems(page);
    expect(slices.map((s) => s.name)).toEqual(['Tea', 'Coffee', 'Juice']);
    const green = slices[1].color;
    // Compared by hue against green and red, because the picked colour need not be exactly
    // 0xff00ff00. The shifts take red, green and blue out of the packed number.
    expect(nearestByHue([(green >>> 16) & 255, (green >>> 8) & 255, green & 255], [GREEN, 0xffff0000])).toBe(GREEN);
    const colors = slices.map((s) => s.color);
    // The face is painted off the main thread; it shows a frame or two later.
    await expect
      .poll(async () => {
        // Without this step the held clock would stand still between polls and the frame would not
        // arrive.
        await page.clock.runFor(100);
        // Turns the sampled pixel into the closest slice colour, so shading on the painted face
        // does not matter as long as the hue fits slice 1.
        return colors[nearestIndex(await sliceColor(page, 1, 3), colors)];
      })
      .toBe(green);
    // The winner is random, so any of the three names is right; the check is that the popup names
    // one of this wheel's items.
    expect(['Tea', 'Coffee', 'Juice']).toContain(await spinToPopup(page));
  });

  // Fixes the order of the checks: both problems exist at the first save, yet the item count is
  // reported. The name is reported only once two items are there.
  test('warns about too few items before an empty name, and saves nothing', async ({ page, baseURL }) => {
    await withWheels(page, baseURL!, []);
    await openCreate(page);
    await tapSave(page);
    expect(await readWarning(page)).toBe('Please add at least 2 items.');
    await addItem(page, 'One');
    await tapSave(page);
    expect(await readWarning(page)).toBe('Please add at least 2 items.');
    // Confirming an empty name closes the dialog without adding a row; `addItem` waits for that
    // closing, so the row check that follows sees the final list.
    await addItem(page, '');
    expect(await rowNames(page)).toEqual(['One']);
    await addItem(page, 'Two');
    await tapSave(page);
    expect(await readWarning(page)).toBe('Please give the wheel a name.');
    await expect(editor(page)).toBeVisible();
    await screenshot(page, 'editor-create-dark');
  });

  test('pasting five lines adds five items; names with markup stay text everywhere', async ({ page, baseURL }) => {
    await withWheels(page, baseURL!, []);
    await openCreate(page);
    const dialog = await openAddDialog(page);
    // The text ends in a line break, which must not count as a sixth, empty item.
    await pasteInto(dialog.getByRole('textbox', { name: 'Item name' }), 'Tea\nCoffee\n<b>Juice</b>\nWater\nMilk\n');
    const offer = page.locator('ion-alert.gyrello-editor-alert');
    await runUntilVisible(page, offer.locator('.alert-message'));
    await expect(offer.locator('.alert-message')).toHaveText('Add 5 items, one for each line?');
    // `readWarning` does not fit here: it would answer the alert with "Close", while this test
    // accepts the offer.
    await offer.getByRole('button', { name: 'Add' }).tap();
    await runUntilGone(page, itemDialog(page));
    expect(await rowNames(page)).toEqual(['Tea', 'Coffee', '<b>Juice</b>', 'Water', 'Milk']);

    // Were this name inserted as HTML, the image would fail to load and its handler would set
    // `__owned` on the window. That makes a slip detectable even if nothing odd is seen on screen.
    const evil = '<img src=x onerror="window.__owned=1">';
    await addItem(page, evil);
    await nameField(page).fill('<i>Mine</i>');
    await saveAndClose(page);
    // Card names are read from the DOM, so this works before the tab is switched; the tap further
    // down needs the saved grid on show.
    expect(await cardNames(savedGrid(page))).toEqual(['<i>Mine</i>']);
    // With no saved wheels the library had moved to the templates.
    await subTab(page, 'My wheels').tap();
    await page.clock.runFor(600);
    await savedGrid(page).getByRole('button', { name: '<i>Mine</i>', exact: true }).tap();
    await runUntilGone(page, library(page));
    await expect(wheelTitle(page)).toHaveText('<i>Mine</i>');
    expect((await boardItems(page)).map((i) => i.name)).toContain(evil);
    expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined();
    // Playwright's CSS locators look into open shadow roots too, so this covers the components'
    // insides: none of the typed tags became an element.
    expect(await page.locator('b, i').count()).toBe(0);
  });

  test('a picture from the file chooser shows on the editor and the card after a reload; a copy keeps its own file, a deleted wheel takes its file along', async ({
    page,
    baseURL,
  }) => {
    await withWheels(page, baseURL!, []);
    await openCreate(page);
    // Draws three 300 pixel bands in the browser and returns the base64 part after the comma of
    // the data URL, so no picture file has to be kept beside the tests.
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 900;
      c.height = 300;
      const g = c.getContext('2d')!;
      ['#e53935', '#43a047', '#1e88e5'].forEach((color, i) => {
        g.fillStyle = color;
        g.fillRect(i * 300, 0, 300, 300);
      });
      return c.toDataURL('image/png').split(',')[1];
    });
    // The wait is started before the tap and awaited after it; awaiting it here would block, as
    // the chooser opens only through the tap.
    const chooser = page.waitForEvent('filechooser');
    await editor(page).getByRole('button', { name: 'Choose a picture' }).tap();
    await (await chooser).setFiles({ name: 'bands.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    const photo = editor(page).locator('info-store img.photo');
    await expect(photo).toBeVisible();
    // The source is 900 wide, so a natural width of 300 shows that a reduced picture is displayed.
    // A picture that failed to load would report 0.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
    await addItem(page, 'A');
    await addItem(page, 'B');
    await nameField(page).fill('Pictured');
    await saveAndClose(page);
    // A locator is looked up afresh at each use. The same constant therefore finds the card after
    // the reload, and the copy's card once the first wheel is deleted.
    const cardPicture = savedGrid(page).locator('.card img').first();
    await expect.poll(() => cardPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);

    await page.reload();
    await skipWelcome(page);
    await openLibrary(page);
    await expect.poll(() => cardPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
    await openUpdate(page, 'Pictured');
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
    await editor(page).locator('update-toolbar button.back').tap();
    await runUntilGone(page, editor(page));
    // Opening the wheel and going back without saving must not leave a second file behind.
    expect(await keptPictures(page)).toHaveLength(1);

    // A copy gets a picture file of its own, so deleting the first wheel leaves the copy's.
    await savedGrid(page).getByRole('button', { name: 'Options for Pictured' }).tap();
    // The menu can be visible before it accepts taps, so the test waits for Ionic's own
    // `presented` flag.
    await runUntilPresented(page, cardMenu(page));
    await cardMenu(page).getByRole('menuitem', { name: 'Duplicate' }).tap();
    await runUntilVisible(page, editor(page).locator('create-toolbar'));
    await editorSettled(page);
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
    await saveAndClose(page);
    expect(await cardNames(savedGrid(page))).toEqual(['Pictured', 'Pictured (Copy)']);
    expect(await keptPictures(page)).toHaveLength(2);
    // Now the exact match matters: "Options for Pictured" is also the beginning of the copy's
    // button name.
    await savedGrid(page).getByRole('button', { name: 'Options for Pictured', exact: true }).tap();
    await runUntilPresented(page, cardMenu(page));
    await cardMenu(page).getByRole('menuitem', { name: 'Delete' }).tap();
    await runUntilPresented(page, deleteDialog(page));
    await deleteDialog(page).getByRole('button', { name: 'Yes' }).tap();
    await runUntilGone(page, deleteDialog(page));
    expect(await cardNames(savedGrid(page))).toEqual(['Pictured (Copy)']);
    // Polled, since the file may be removed a little after the card has gone.
    await expect.poll(() => keptPictures(page)).toHaveLength(1);
    await expect.poll(() => cardPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
  });

  test('a file that is no picture is refused with a message that says so, and the logo stays', async ({
    page,
    baseURL,
  }) => {
    await withWheels(page, baseURL!, []);
    await openCreate(page);
    const chooser = page.waitForEvent('filechooser');
    await editor(page).getByRole('button', { name: 'Choose a picture' }).tap();
    // Name and type both claim a PNG, so only the content can reveal that it is none.
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    expect(await readWarning(page)).toBe('This picture could not be opened. Please choose another one.');
    await expect(editor(page).locator('info-store img.photo')).toHaveCount(0);
    expect(await keptPictures(page)).toEqual([]);
  });

  test('a failed write keeps the editor open with its items and says so', async ({ page }) => {
    // Must be set before the app opens, or the module could already be loaded. With each `.wasm`
    // request aborted, the save has to fail while the rest of the app still runs.
    await page.route('**/*.wasm', (route) => route.abort());
    await openApp(page);
    await skipWelcome(page);
    await openLibrary(page);
    await openCreate(page);
    await addItem(page, 'Kept');
    await addItem(page, 'Also kept');
    await nameField(page).fill('Unsaved');
    await tapSave(page);
    expect(await readWarning(page)).toBe('Could not save. Please try again.');
    await expect(editor(page)).toBeVisible();
    expect(await rowNames(page)).toEqual(['Kept', 'Also kept']);
    await expect(nameField(page)).toHaveValue('Unsaved');
  });
});

test.describe('the update screen', () => {
  // Checks both ends of the item limits. Repeats multiply the slices but not the items: one item
  // repeated 5 times is drawn 1 × (5 + 1) = 6 times, yet still counts as one item when saving.
  test('with 101 items add, copy and edit are refused; 1 item repeated 5 times shows 6 slices and cannot be saved', async ({
    page,
    baseURL,
  }) => {
    await withWheels(page, baseURL!, [
      wheelRow('w-full', 'Full', items(101)),
      wheelRow('w-one', 'Single', items(1), '{"isVerticalText":false,"repeatCount":5}'),
    ]);
    await openUpdate(page, 'Full');
    const dialog = await openAddDialog(page);
    await dialog.getByRole('textbox', { name: 'Item name' }).fill('one too many');
    await dialog.getByRole('button', { name: 'Add', exact: true }).tap();
    expect(await readWarning(page)).toBe('A wheel can hold at most 101 items.');
    // `readWarning` closed only the alert; the item dialog is still open beneath it and would
    // cover the rows.
    await dialog.getByRole('button', { name: 'Close' }).tap();
    await runUntilGone(page, itemDialog(page));
    // A positive distance drags to the right, which uncovers the duplicate action.
    await swipeRow(page, itemRows(page).first(), 120);
    await swipeAction(page, 'Duplicate: item 1').tap();
    expect(await readWarning(page)).toBe('A wheel can hold at most 101 items.');
    // Tapping a row opens the same dialog for editing, with "Update" as its action.
    await itemRows(page).nth(1).tap();
    await runUntilVisible(page, itemDialog(page).locator('.action'));
    await page.clock.runFor(400);
    await itemDialog(page).getByRole('button', { name: 'Update' }).tap();
    expect(await readWarning(page)).toBe('A wheel can hold at most 101 items.');
    await itemDialog(page).getByRole('button', { name: 'Close' }).tap();
    await runUntilGone(page, itemDialog(page));
    // None of the three refused actions changed the list.
    expect(await rowNames(page)).toHaveLength(101);
    await editor(page).locator('update-toolbar button.back').tap();
    await runUntilGone(page, editor(page));

    await openUpdate(page, 'Single');
    expect(await previewSlices(page)).toBe(6);
    await tapSave(page);
    expect(await readWarning(page)).toBe('Please add at least 2 items.');
  });

  test('swipe copies and deletes; shuffle is saved and comes back once with its repeat; back after moving repeat keeps the wheel', async ({
    page,
    baseURL,
  }) => {
    await withWheels(page, baseURL!, [wheelRow('w-six', 'Six', items(6), '{"isVerticalText":false,"repeatCount":2}')]);
    await openUpdate(page, 'Six');
    // Six items, each shown once plus 2 repeats: 6 × 3 = 18 slices.
    expect(await previewSlices(page)).toBe(18);
    await swipeRow(page, itemRows(page).nth(2), 120);
    await swipeAction(page, 'Duplicate: item 3').tap();
    await page.clock.runFor(400);
    // The copy goes to the end of the list and not beside its source, which is why the next swipe
    // aims at index 6.
    expect(await rowNames(page)).toEqual(['item 1', 'item 2', 'item 3', 'item 4', 'item 5', 'item 6', 'item 3']);
    // The button counts items, not slices: 7 here, although the repeat setting still applies.
    await expect(editor(page).locator('update-toolbar round-button')).toHaveText('Save (7)');
    await swipeRow(page, itemRows(page).nth(6), -120);
    // Two rows are now called "item 3" and both have a delete action; `last` picks the copy's.
    await swipeAction(page, 'Delete: item 3').last().tap();
    await page.clock.runFor(400);
    expect(await rowNames(page)).toHaveLength(6);

    const before = await rowNames(page);
    let order = before;
    // A shuffle may by chance return the order it started from, so up to five tries are allowed
    // before the test fails.
    for (let i = 0; i < 5 && order.join() === before.join(); i++) {
      await editor(page).getByRole('button', { name: 'Shuffle' }).tap();
      order = await rowNames(page);
    }
    expect(order).not.toEqual(before);
    // Sorted lists must match, so a shuffle that loses or doubles an item does not pass.
    expect([...order].sort()).toEqual([...before].sort());
    await screenshot(page, 'editor-update-dark');
    await saveAndClose(page);

    await openUpdate(page, 'Six');
    // Six rows, not 18: the repeats are kept as a setting and are not written out as items.
    expect(await rowNames(page)).toEqual(order);
    expect(await previewSlices(page)).toBe(18);
    await expect(editor(page).locator('setting-wheel .count')).toHaveText('2');

    const knob = editor(page).locator('setting-wheel ion-range');
    const box = (await knob.boundingBox())!;
    // A click 6 pixels inside the right end moves the knob to its highest value, 10, which gives 6
    // × 11 = 66 slices in the preview.
    await page.mouse.click(box.x + box.width - 6, box.y + box.height / 2);
    await expect(editor(page).locator('setting-wheel .count')).toHaveText('10');
    expect(await previewSlices(page)).toBe(66);
    await editor(page).locator('update-toolbar button.back').tap();
    await runUntilGone(page, editor(page));
    // Leaves the app, so it comes last. The row must still hold repeat 2 and the shuffled order,
    // because the move to 10 was left with the back button and not saved.
    const row = await storedRow(page, baseURL!, 'w-six');
    expect(JSON.parse(String(row['setting']))).toEqual({ isVerticalText: false, repeatCount: 2 });
    expect((JSON.parse(String(row['luckyItems'])) as { name: string }[]).map((i) => i.name)).toEqual(order);
  });
});

/**
 * Expects `colors` to hold what `nearestByHue` returns from it. If two slices share a colour, the
 * index of the first is given.
 */
function nearestIndex(pixel: [number, number, number], colors: number[]): number {
  return colors.indexOf(nearestByHue(pixel, colors));
}

// Registers one test per theme; the theme name in the titles and screenshot names keeps them
// apart.
for (const theme of ['dark', 'dark2', 'light', 'lunar_new_year']) {
  test(`the editors, the item dialog and the colour picker in the ${theme} theme`, async ({ page, baseURL }) => {
    await withWheels(page, baseURL!, [wheelRow('w-look', 'Dinner', items(4, 'Dish'))], { THEME_KEY: theme });
    // Item colours are the user's; their text is our contrast rule, not axe's business.
    const userColoured = ['list-view-item', 'preview-wheel', '.swatch'];
    await openUpdate(page, 'Dinner');
    await screenshot(page, `editor-update-${theme}`);
    await expectAccessible(page, userColoured);
    // The update editor has to be gone first, since the `editor` locator matches both editor
    // pages.
    await editor(page).locator('update-toolbar button.back').tap();
    await runUntilGone(page, editor(page));
    await openCreate(page);
    await screenshot(page, `editor-create-${theme}`);
    const dialog = await openAddDialog(page);
    await dialog.getByRole('textbox', { name: 'Item name' }).fill('Noodles');
    await screenshot(page, `editor-dialog-${theme}`);
    await expectAccessible(page, userColoured);
    await dialog.getByRole('button', { name: 'Change color' }).tap();
    await runUntilVisible(page, colorPicker(page).locator('.done'));
    await page.clock.runFor(500);
    await screenshot(page, `editor-picker-${theme}`);
    await expectAccessible(page, userColoured);
  });
}

test.describe("the editor's warnings read in every theme", () => {
  for (const theme of ['dark', 'dark2', 'light', 'lunar_new_year']) {
    test(`${theme}: "Close" stands out from the alert by at least 4.5 to 1`, async ({ page, baseURL }) => {
      await withWheels(page, baseURL!, [], { THEME_KEY: theme });
      await openCreate(page);
      // Saving an empty new wheel is the shortest way to a warning. It is not read with
      // `readWarning`, which would close it before its colours are measured.
      await tapSave(page);
      await runUntilVisible(page, warning(page).locator('.alert-message'));
      const [ink, ground] = await warning(page).evaluate((alert) => [
        getComputedStyle(alert.querySelector('.alert-button')!).color,
        getComputedStyle(alert.querySelector('.alert-wrapper')!).backgroundColor,
      ]);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
      await page.clock.runFor(300);
      await screenshot(page, `editor-warning-${theme}`);
    });
  }
});
