/*
 * Mounts the saved-wheels grid in a real browser with a StoreBloc over a stub database. The view's
 * callbacks write short strings into a `calls` array, so one comparison checks which were called,
 * how often and in what order. Tests click and press keys as a user would, then look for the menu
 * and the confirmation in the document, outside the view's shadow root. Overlays come and go with
 * a delay, so those steps poll instead of reading once.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { StoreBloc } from '../../../blocs/bloc/store_bloc';
import { StoreFetched } from '../../../blocs/event/store_event';
import { DBProvider } from '../../../local/sqlite/DBProvider';
import { LuckyData, WheelData, WheelSetting } from '../../../model/WheelData';
import { installBackHandling } from '../../../platform/back_button';
import { holdHistory } from '../../../testing/editor_harness';
import { loadEnglish, mountSized, settle, unmountAll } from '../../../testing/fixture';
import type { CustomListStaggeredView } from './list_staggered_view';
import './list_staggered_view';

beforeAll(async () => {
  // The tests compare visible texts, so English must be loaded before the first mount.
  await loadEnglish();
  // The overlays' back entries stay out of the real history, which the test page shares.
  holdHistory();
  installBackHandling();
});
afterEach(async () => {
  unmountAll();
  // Overlays sit in the document and not in the view. One left over would be found by the next
  // test's document.querySelector.
  for (const o of document.querySelectorAll('ion-popover, ion-alert')) o.remove();
});

function wheel(id: string): WheelData {
  const items = [new LuckyData('1', 'one', 0xff26c6da), new LuckyData('2', 'two', 0xff000000)];
  return new WheelData(id, `Wheel ${id}`, undefined, items, WheelSetting.defaults());
}

/** A holder whose load answers with `rows`, or fails when `rows` is an error. */
function holder(rows: WheelData[] | Error): StoreBloc {
  // Has just the three methods these tests need, hence the cast through unknown.
  const db = {
    getAllStoreItems: async () => {
      if (rows instanceof Error) throw rows;
      // A fresh array per load keeps the holder from changing the caller's list.
      return [...rows];
    },
    // The answer is nested: the outer promise yields an object whose `outcome` is a second
    // promise, here resolved with 1.
    deleteStoreItem: async () => ({ outcome: Promise.resolve(1) }),
    onRegained: () => () => {},
  } as unknown as DBProvider;
  return new StoreBloc(db);
}

/**
 * Expects a holder that has not been loaded yet, because the first request for it starts the load.
 */
async function mountSaved(bloc: StoreBloc, calls: string[]): Promise<CustomListStaggeredView> {
  let asked = 0;
  const view = document.createElement('custom-list-staggered-view');
  await mountSized(view, {
    wheels: [],
    storeBloc: () => {
      // The view may ask for the holder repeatedly, but only the first call sees 0 and adds the
      // fetch. A second load could repeat the results the tests count.
      if (asked++ === 0) void bloc.add(new StoreFetched());
      return bloc;
    },
    onEmpty: () => calls.push('empty'),
    onItemSelected: (i) => calls.push(`select ${i}`),
    onDuplicate: (i) => calls.push(`duplicate ${i}`),
    onDelete: (i) => calls.push(`delete ${i}`),
    onCancelDelete: () => calls.push('cancel'),
  });
  // Gives the load time to finish before the view settles. The grid is settled afterwards and only
  // if there is one, since the empty view may stand in its place.
  await new Promise((r) => setTimeout(r, 50));
  await settle(view);
  if (view.grid) await settle(view.grid);
  return view;
}

/**
 * Polls until the element exists, then looks it up once more to return it typed as an Element.
 */
const until = async (find: () => Element | null | undefined): Promise<Element> => {
  await expect.poll(find, { timeout: 3000 }).toBeTruthy();
  return find()!;
};

/** Ionic ignores a dismissal until its overlay has finished coming in. */
const presented = (selector: string) =>
  expect
    .poll(() => (document.querySelector(selector) as unknown as { presented?: boolean } | null)?.presented, {
      timeout: 3000,
    })
    .toBe(true);

/**
 * `composed` lets the event leave the shadow root it is sent in, so listeners further out also
 * receive it.
 */
const key = (el: Element, k: string) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, composed: true }));

describe('the saved-wheels grid', () => {
  it('calls onEmpty once and shows the empty view when the first load finds nothing', async () => {
    const calls: string[] = [];
    const view = await mountSaved(holder([]), calls);
    expect(calls).toEqual(['empty']);
    expect(view.shadowRoot!.querySelector('.empty p')!.textContent).toBe('Nothing here yet. Add a wheel!');
    // A further render must not report the empty list again.
    view.requestUpdate();
    await settle(view);
    expect(calls).toEqual(['empty']);
  });

  // A failed load looks like an empty one but must not call onEmpty, which is what tells the owner
  // to leave this tab.
  it('shows the empty view, without switching tabs, when the first load fails', async () => {
    const calls: string[] = [];
    const view = await mountSaved(holder(new Error('no database')), calls);
    expect(view.shadowRoot!.querySelector('.empty')).not.toBeNull();
    expect(calls).toEqual([]);
  });

  it('fills the shared list from the first load and shows its cards in order', async () => {
    const calls: string[] = [];
    const view = await mountSaved(holder([wheel('a'), wheel('b')]), calls);
    // The view was mounted with an empty array, so these wheels came from the load.
    expect(view.wheels.map((w) => w.id)).toEqual(['a', 'b']);
    const names = [...view.grid!.shadowRoot!.querySelectorAll('.name')].map((n) => n.textContent);
    expect(names).toEqual(['Wheel a', 'Wheel b']);
  });

  // Goes through three rounds on one mounted view: choose Delete and answer no, close the menu
  // with Escape, then press Delete on a card and answer yes. `calls` keeps growing, so each check
  // includes the earlier rounds.
  it('works its menu and its delete confirmation by keys', async () => {
    const calls: string[] = [];
    const view = await mountSaved(holder([wheel('a'), wheel('b')]), calls);
    const menuButton = view.grid!.shadowRoot!.querySelector<HTMLButtonElement>('.card[data-index="1"] .menu')!;

    menuButton.click();
    let menu = await until(() => document.querySelector('card-menu')?.shadowRoot?.querySelector('[role="menu"]'));
    await presented('ion-popover');
    // Opening the menu must focus its first entry, because the arrow keys below move on from
    // there: Duplicate, Share, Delete.
    await expect
      .poll(() => document.querySelector('card-menu')!.shadowRoot!.activeElement?.textContent)
      .toContain('Duplicate');
    key(menu, 'ArrowDown');
    expect(document.querySelector('card-menu')!.shadowRoot!.activeElement!.textContent).toContain('Share');
    key(menu, 'ArrowDown');
    expect(document.querySelector('card-menu')!.shadowRoot!.activeElement!.textContent).toContain('Delete');
    (document.querySelector('card-menu')!.shadowRoot!.activeElement as HTMLButtonElement).click();
    const no = await until(() => document.querySelector<HTMLButtonElement>('ion-alert .gyrello-delete-no'));
    // The button can exist before the alert has finished opening, and a click that early would not
    // close it.
    await presented('ion-alert');
    expect(document.querySelector('ion-alert .alert-title')!.textContent).toBe('Do you want to delete this wheel?');
    (no as HTMLButtonElement).click();
    await expect.poll(() => calls).toEqual(['cancel']);
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();

    menuButton.click();
    // The first popover is gone, so the menu has to be looked up again.
    menu = await until(() => document.querySelector('card-menu')?.shadowRoot?.querySelector('[role="menu"]'));
    // Escape closes an overlay only once it has finished coming in.
    await expect
      .poll(() => (document.querySelector('ion-popover') as unknown as { presented: boolean }).presented)
      .toBe(true);
    key(menu, 'Escape');
    await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
    // Escape adds no entry: closing the menu is not the same as cancelling a delete.
    expect(calls).toEqual(['cancel']);

    // The Delete key on a card leads to the same confirmation without the menu.
    key(view.grid!.shadowRoot!.querySelector('.card[data-index="0"] .open')!, 'Delete');
    const yes = await until(() => document.querySelector<HTMLButtonElement>('ion-alert .gyrello-delete-yes'));
    await presented('ion-alert');
    (yes as HTMLButtonElement).click();
    await expect.poll(() => calls).toEqual(['cancel', 'delete 0']);
    // The status text names the wheel, so the result can be read without seeing the grid.
    expect(view.shadowRoot!.querySelector('[role="status"]')!.textContent).toBe('Wheel a deleted');
  });

  it('closes the confirmation without deleting on a tap outside', async () => {
    const calls: string[] = [];
    const view = await mountSaved(holder([wheel('a')]), calls);
    key(view.grid!.shadowRoot!.querySelector('.card[data-index="0"] .open')!, 'Delete');
    const backdrop = await until(() => document.querySelector('ion-alert ion-backdrop'));
    await presented('ion-alert');
    // Waits until the backdrop would accept a real tap.
    await expect.poll(() => getComputedStyle(backdrop).pointerEvents).not.toBe('none');
    (backdrop as HTMLElement).click();
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    // A tap outside reports nothing at all, unlike the "no" button, which logs 'cancel'.
    expect(calls).toEqual([]);
  });
});
