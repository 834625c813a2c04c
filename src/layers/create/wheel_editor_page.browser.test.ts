/*
 * Drives the create and update pages in a real browser, from button clicks and widget callbacks
 * down to what reaches the fake store. Each test mounts a page through the harness, usually with a
 * wheel built by the helpers below, then reads the rows, slices, alerts and the values the page
 * was closed with. The store and picture fakes are replaced before each test, so recorded writes
 * and removed files belong to that test alone. Closing is observed through the harness's `popped`
 * list: a wheel after a save, `undefined` after back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import { installBackHandling } from '../../platform/back_button';
import { usePictureStore } from '../../platform/picture/picture_store';
import {
  EditorHarness,
  FakePictures,
  FakeStore,
  bandedPicture,
  frames,
  holdHistory,
  until,
} from '../../testing/editor_harness';
import { loadEnglish, settle, usePreferences } from '../../testing/fixture';
import './wheel_create_view';
import '../update/wheel_update_view';

let store: FakeStore;
let pictures: FakePictures;

// The English texts are loaded first because the tests compare alerts, hints and button labels
// word for word.
beforeAll(async () => {
  await loadEnglish();
  holdHistory();
  installBackHandling();
});
beforeEach(async () => {
  await usePreferences();
  store = new FakeStore();
  store.install();
  pictures = new FakePictures();
  pictures.install();
});
// Overlays are removed by selector as well as by emptying the body, so an alert or toast left by
// one test is not found by the next one's `document.querySelector`. The last frame gives the
// page's disconnect microtask time to run before the next test starts.
afterEach(async () => {
  for (const m of document.querySelectorAll('ion-modal, ion-alert, ion-toast')) m.remove();
  document.body.replaceChildren();
  usePictureStore(undefined);
  await frames(1);
});

/**
 * Ids and names count from 0, so `items(2)` gives 'item 0' and 'item 1'. All share one colour, so
 * a test about distinct colours cannot use them.
 */
function items(n: number): LuckyData[] {
  return Array.from({ length: n }, (_, i) => new LuckyData(`id${i}`, `item ${i}`, 0xff2196f3));
}

/**
 * The repeat count is the number of extra rounds: slices = n * (repeat + 1). The default 0
 * therefore shows each item once.
 */
function saved(n: number, repeat = 0): WheelData {
  return new WheelData('w1', 'Lunch', undefined, items(n), new WheelSetting(false, repeat));
}

/**
 * The alert has to be closed before the next step: after a failed write the page stays busy until
 * its awaited warning settles, and a save clicked before that would be dropped.
 */
async function saveAndReadWarning(h: EditorHarness): Promise<string> {
  h.toolbarButton().click();
  const text = await h.alertText();
  await h.closeAlert();
  return text;
}

describe('the create screen', () => {
  // Follows the order of the save checks. With no items and no name the item warning comes first,
  // one item is still below the minimum of 2, and only with two items does the missing name get
  // its turn. An empty item name closes the dialog without adding a row.
  it('adds items from the dialog, refuses to save too few or without a name, then saves and closes', async () => {
    const h = await EditorHarness.mount('wheel-create-page');
    expect(h.part('info-store').hint).toBe('Enter a name here');
    expect(await saveAndReadWarning(h)).toBe('Warning | Please add at least 2 items.');
    await h.addItem('Tea');
    expect(await saveAndReadWarning(h)).toBe('Warning | Please add at least 2 items.');
    await h.addItem('');
    expect(h.rowNames()).toEqual(['Tea']);
    // The name contains markup on purpose: it must come back as the same literal text in the row
    // and in the saved wheel.
    await h.addItem('<b>Coffee</b>');
    expect(await saveAndReadWarning(h)).toBe('Warning | Please give the wheel a name.');
    expect(store.added).toEqual([]);

    h.typeName('Drinks');
    h.toolbarButton().click();
    await until(() => h.popped.length > 0, 'the page to close');
    const wheel = h.popped[0]!;
    expect(wheel.name).toBe('Drinks');
    expect(wheel.luckyItems.map((i) => i.name)).toEqual(['Tea', '<b>Coffee</b>']);
    expect(store.added).toHaveLength(1);
    // The row handed to the store and the wheel handed back are separate objects, so they are
    // compared by their stored form and not by identity.
    expect(store.added[0].toMap()).toEqual(wheel.toMap());
    // The page starts the toast without waiting for it, so it may appear after the close.
    await until(() => document.querySelector('ion-toast'), 'the toast');
    expect(document.querySelector('ion-toast')!.message).toBe('Saved');
  });

  it('a failed write keeps the editor open with everything typed and says so', async () => {
    // A duplicated wheel supplies three items at once, leaving only the name to type before the
    // save can pass its checks.
    const h = await EditorHarness.mount('wheel-create-page', WheelData.duplicate(saved(3).clone()));
    h.typeName('Mine');
    store.fail = true;
    expect(await saveAndReadWarning(h)).toBe('Warning | Could not save. Please try again.');
    expect(h.popped).toEqual([]);
    expect(h.rowNames()).toEqual(['item 0', 'item 1', 'item 2']);
    expect(h.part('info-store').shadowRoot!.querySelector('input')!.value).toBe('Mine');
    expect(document.querySelector('ion-toast')).toBeNull();

    store.fail = false;
    h.toolbarButton().click();
    await until(() => h.popped.length > 0, 'the page to close');
    // Two entries, because the fake records the failed attempt as well as the one that succeeded.
    expect(store.added).toHaveLength(2);
  });

  // The preview shows 1 * (5 + 1) = 6 slices, but the save check counts items, not slices, and 1
  // is below 2.
  it('a wheel of 1 item repeated 5 times shows 6 slices and still cannot be saved', async () => {
    const h = await EditorHarness.mount('wheel-create-page', saved(1, 5));
    expect(h.slices()).toBe(6);
    expect(await saveAndReadWarning(h)).toBe('Warning | Please add at least 2 items.');
  });

  // The editor refuses only when the count is over 100, so 101 is the first size at which it does.
  // A 'limit' outcome leaves the dialog open, which keeps the typed text available, so the test
  // has to close it itself.
  it('with 101 items add, copy and edit are refused with the limit warning; the dialog stays open', async () => {
    const h = await EditorHarness.mount('wheel-create-page', saved(101));
    const dialog = await h.openAddDialog();
    const input = dialog.shadowRoot!.querySelector('input')!;
    input.value = 'one too many';
    dialog.shadowRoot!.querySelector<HTMLButtonElement>('.action')!.click();
    expect(await h.alertText()).toBe('Warning | A wheel can hold at most 101 items.');
    await h.closeAlert();
    expect(document.querySelector('add-lucky-item-dialog')).not.toBeNull();
    dialog.shadowRoot!.querySelector<HTMLButtonElement>('.close')!.click();
    await h.dialogGone();

    const list = h.part('list-view-item');
    list.onCopy!(0);
    expect(await h.alertText()).toContain('at most 101 items');
    await h.closeAlert();
    // Opening the edit dialog is still allowed on a full wheel; the refusal comes when the edit is
    // confirmed.
    list.onEdit!(list.items[0]);
    const edit = await h.dialog();
    edit.shadowRoot!.querySelector<HTMLButtonElement>('.action')!.click();
    expect(await h.alertText()).toContain('at most 101 items');
    await h.closeAlert();
    expect(h.rowNames()).toHaveLength(101);
  });

  // The two clicks in a row work only because the page sets its flag before its first await: the
  // second click arrives before any dialog exists in the document. The third click covers a dialog
  // already on show, and the last add proves that the flag is released on closing.
  it('a double tap on the floating button opens one dialog', async () => {
    const h = await EditorHarness.mount('wheel-create-page');
    const fab = h.root.querySelector<HTMLButtonElement>('.fab')!;
    fab.click();
    fab.click();
    await h.dialog();
    fab.click();
    await frames(3);
    expect(document.querySelectorAll('add-lucky-item-dialog')).toHaveLength(1);
    document.querySelector('add-lucky-item-dialog')!.shadowRoot!.querySelector<HTMLButtonElement>('.close')!.click();
    await h.dialogGone();
    await h.addItem('after');
    expect(h.rowNames()).toEqual(['after']);
  });

  // 100 is not over the limit of 100, so this add passes and the list ends at 101, the largest
  // size reachable by adding.
  it('100 items take one more, by the dialog', async () => {
    const h = await EditorHarness.mount('wheel-create-page', saved(100));
    await h.addItem('last');
    expect(h.rowNames()).toHaveLength(101);
    expect(h.rowNames()[100]).toBe('last');
  });

  it('copies to the end, deletes, and the preview and list follow', async () => {
    const h = await EditorHarness.mount('wheel-create-page', saved(3, 1));
    const list = h.part('list-view-item');
    // The copy of index 2 goes to the end, giving 4 items and, with repeat 1, 4 * 2 = 8 slices.
    // Index 0 is then deleted four times because the remaining items move up after each deletion.
    list.onCopy!(2);
    await settle(h.page);
    expect(h.rowNames()).toEqual(['item 0', 'item 1', 'item 2', 'item 2']);
    expect(h.slices()).toBe(8);
    for (let i = 0; i < 4; i++) {
      h.part('list-view-item').onDelete!(0);
      await settle(h.page);
    }
    expect(h.slices()).toBe(0);
    expect(h.part('list-view-item').shadowRoot!.querySelector('.empty')).not.toBeNull();
  });

  it('the repeat slider and the switch change the preview; shuffle keeps each item once', async () => {
    const h = await EditorHarness.mount('wheel-create-page', saved(4));
    const panel = h.part('setting-wheel');
    // The arguments are handler, lower and upper; the page uses the lower one. The preview becomes
    // 4 * (3 + 1) = 16 slices. The panel is settled after the page because it renders its own
    // count in a later update.
    panel.onRepeatChanged!(0, 3, 3);
    await settle(h.page);
    await settle(panel);
    expect(h.slices()).toBe(16);
    expect(panel.shadowRoot!.querySelector('.count')!.textContent).toBe('3');
    panel.onVerticalTextChanged!(true);
    await settle(h.page);
    expect(h.part('preview-wheel').isVerticalText).toBe(true);
    panel.onShuffle!();
    await settle(h.page);
    // The shuffle order is random, so the names are sorted first: the test shows that none is lost
    // or doubled, not that the order changed.
    expect([...h.rowNames()].sort()).toEqual(['item 0', 'item 1', 'item 2', 'item 3']);
  });

  it('pasting five lines adds five items with colours of their own', async () => {
    const h = await EditorHarness.mount('wheel-create-page');
    const dialog = await h.openAddDialog();
    const input = dialog.shadowRoot!.querySelector('input')!;
    const data = new DataTransfer();
    data.setData('text/plain', 'a\nb\nc\nd\ne');
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    const alert = await until(() => document.querySelector('ion-alert'), 'the offer');
    // The offer's button is clicked only once the alert is presented, not as soon as its element
    // is in the document.
    await until(() => (alert as HTMLElement & { presented?: boolean }).presented, 'the offer shown');
    alert.querySelectorAll<HTMLButtonElement>('.alert-button')[1].click();
    await h.dialogGone();
    await settle(h.page);
    expect(h.rowNames()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(new Set(h.part('list-view-item').items.map((i) => i.color)).size).toBe(5);
  });

  // The picture is the one the wheel arrived with, so a save in create mode must copy the file and
  // store the copy's path. The old file has to survive, since the wheel it was copied from still
  // points to it.
  it('keeps a picked picture, shows it, and saves its path; a copied wheel gets its own copy', async () => {
    pictures.files.set('/pictures/old.jpg', bandedPicture(90, 60));
    const copy = WheelData.duplicate(
      new WheelData('w1', 'Lunch', undefined, items(2), WheelSetting.defaults(), '/pictures/old.jpg').clone(),
    );
    const h = await EditorHarness.mount('wheel-create-page', copy);
    await until(() => h.part('info-store').image, 'the picture');
    h.toolbarButton().click();
    await until(() => h.popped.length > 0, 'the page to close');
    expect(h.popped[0]!.uriString).toMatch(/^\/pictures\/copy-\d+\.jpg$/);
    expect(pictures.files.has('/pictures/old.jpg')).toBe(true);
  });

  // Back itself only closes with no value. The harness records that but leaves the page in the
  // document, so the test removes it, and that removal is what triggers the cleanup of the picked
  // file.
  it('back discards the pictures it kept and writes nothing', async () => {
    pictures.files.set('/pictures/new.jpg', bandedPicture(30, 30));
    pictures.queue = ['/pictures/new.jpg'];
    const h = await EditorHarness.mount('wheel-create-page');
    h.part('info-store').onPickImage!();
    await until(() => h.part('info-store').image, 'the picked picture');
    h.back();
    expect(h.popped).toEqual([undefined]);
    // The navigator takes the page away.
    h.page.remove();
    await until(() => pictures.removed.length > 0, 'the picture to go');
    expect(pictures.removed).toEqual(['/pictures/new.jpg']);
    expect(store.added).toEqual([]);
  });

  it('a cancelled pick changes nothing', async () => {
    // An `undefined` entry makes the fake behave like a gallery closed without a choice.
    pictures.queue = [undefined];
    const h = await EditorHarness.mount('wheel-create-page');
    h.part('info-store').onPickImage!();
    await frames(3);
    expect(h.part('info-store').image).toBeUndefined();
  });
});

describe('the update screen', () => {
  it('counts the items on its save button and follows every change', async () => {
    const h = await EditorHarness.mount('wheel-update-page', saved(2));
    // Read afresh on each call, because the toolbar's button text changes with the item count and
    // drops the number at zero.
    const label = () => h.root.querySelector('update-toolbar')!.shadowRoot!.querySelector('round-button')!.text;
    expect(h.part('info-store').hint).toBe('Enter a name here');
    expect(label()).toBe('Save (2)');
    await h.addItem('third');
    expect(label()).toBe('Save (3)');
    for (let i = 0; i < 3; i++) {
      h.part('list-view-item').onDelete!(0);
      await settle(h.page);
    }
    // The toolbar is a component with its own update cycle, so settling the page alone may leave
    // the old label in place.
    await settle(h.root.querySelector('update-toolbar')!);
    expect(label()).toBe('Save');
  });

  it('back after moving the slider and editing leaves the saved wheel as it was', async () => {
    const wheel = saved(3, 2);
    // The stored form is kept as text, since a second reference to the same wheel would change
    // along with it and hide a leak from the editor into the wheel.
    const before = JSON.stringify(wheel.toMap());
    const h = await EditorHarness.mount('wheel-update-page', wheel);
    h.part('setting-wheel').onRepeatChanged!(0, 9, 9);
    h.part('setting-wheel').onVerticalTextChanged!(true);
    await h.addItem('more');
    h.part('list-view-item').onDelete!(0);
    h.typeName('Other');
    h.back();
    expect(h.popped).toEqual([undefined]);
    expect(JSON.stringify(wheel.toMap())).toBe(before);
    expect(store.updated).toEqual([]);
  });

  it('saves in place: the very object comes back with the new items, name and setting', async () => {
    const wheel = saved(2, 0);
    const h = await EditorHarness.mount('wheel-update-page', wheel);
    h.part('setting-wheel').onRepeatChanged!(0, 4, 4);
    await h.addItem('third');
    h.typeName('Dinner');
    h.toolbarButton().click();
    await until(() => h.popped.length > 0, 'the page to close');
    // Identity matters here: the caller holds this object, and a successful save fills in that
    // object instead of returning a new one.
    expect(h.popped[0]).toBe(wheel);
    expect(wheel.name).toBe('Dinner');
    expect(wheel.luckyItems.map((i) => i.name)).toEqual(['item 0', 'item 1', 'third']);
    expect(wheel.setting.repeatCount).toBe(4);
    expect(store.updated[0].toMap()).toEqual(wheel.toMap());
  });

  // The row to write is built apart from the wheel and the wheel is completed only after success,
  // so a refused update leaves it as it was while the added item stays in the editor.
  it('a failed update leaves the saved wheel untouched and the editor open', async () => {
    const wheel = saved(2, 0);
    const before = JSON.stringify(wheel.toMap());
    const h = await EditorHarness.mount('wheel-update-page', wheel);
    await h.addItem('third');
    store.fail = true;
    expect(await saveAndReadWarning(h)).toBe('Warning | Could not save. Please try again.');
    expect(JSON.stringify(wheel.toMap())).toBe(before);
    expect(h.rowNames()).toEqual(['item 0', 'item 1', 'third']);
  });

  it('shows the logo when the saved picture can no longer be read; a new pick replaces and removes the old', async () => {
    // No file is registered under this path, so reading it gives no image and the info panel falls
    // back to its default.
    const wheel = new WheelData('w1', 'Lunch', undefined, items(2), WheelSetting.defaults(), '/pictures/gone.jpg');
    const h = await EditorHarness.mount('wheel-update-page', wheel);
    await frames(3);
    expect(h.part('info-store').shadowRoot!.querySelector('.default')).not.toBeNull();

    pictures.files.set('/pictures/new.jpg', bandedPicture(30, 30));
    pictures.queue = ['/pictures/new.jpg'];
    h.part('info-store').onPickImage!();
    await until(() => h.part('info-store').image, 'the picked picture');
    h.toolbarButton().click();
    await until(() => h.popped.length > 0, 'the page to close');
    expect(wheel.uriString).toBe('/pictures/new.jpg');
    // The old file's removal is not awaited by the save, so it may finish after the page has
    // closed.
    await until(() => pictures.removed.includes('/pictures/gone.jpg'), 'the old picture to go');
  });
});
