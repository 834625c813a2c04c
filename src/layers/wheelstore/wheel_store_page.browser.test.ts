/*
 * Mounts the wheel page in a browser and drives it through its tabs, add button and keyboard, over
 * an empty database. A fake navigator takes the place of the create screens: its answer is what
 * the screen returns, and its calls record what was opened. Each test starts from mountPage, which
 * returns once the page has moved to the templates.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../../di/get_it';
import { StoreBloc } from '../../blocs/bloc/store_bloc';
import { DBProvider } from '../../local/sqlite/DBProvider';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import { FakeStoreNavigator } from '../../testing/fake_store_navigator';
import { loadEnglish, mountSized, settle, unmountAll } from '../../testing/fixture';
import type { WheelStorePage } from './wheel_store_page';
import './wheel_store_page';

/**
 * Has just the members listed here; the cast hides the rest from the compiler, and calling one of
 * them would throw.
 */
const emptyDb = {
  getAllStoreItems: async () => [],
  deleteStoreItem: async () => ({ outcome: Promise.resolve(1) }),
  onRegained: () => () => {},
} as unknown as DBProvider;

beforeAll(async () => {
  await loadEnglish();
  // The factory builds a new StoreBloc per request, so pages do not share one.
  getIt.registerFactory(StoreBloc, () => new StoreBloc(emptyDb));
});
afterEach(unmountAll);

const wheel = (name: string) =>
  new WheelData(
    crypto.randomUUID(),
    name,
    undefined,
    [new LuckyData('1', 'a', 0xff000000), new LuckyData('2', 'b', 0xff000000)],
    WheelSetting.defaults(),
  );

async function mountPage(): Promise<{ page: WheelStorePage; navigator: FakeStoreNavigator }> {
  const page = document.createElement('wheel-store-page');
  await mountSized(page);
  await settle(page);
  const navigator = new FakeStoreNavigator();
  // customStore is looked up in the rendered shadow root, so the navigator can be replaced only
  // after the page has settled.
  page.customStore!.navigator = navigator;
  // The page moves to the templates by itself. Waiting for that here keeps a late move from
  // overriding a tab the test picks.
  await expect.poll(() => page.index, { timeout: 3000 }).toBe(1);
  return { page, navigator };
}

const tab = (page: WheelStorePage, i: number) => page.shadowRoot!.querySelector<HTMLButtonElement>(`#wheels-tab-${i}`)!;

describe('WheelStorePage', () => {
  it('with no saved wheels moves to the templates; a copied template lands in the saved wheels, shown', async () => {
    const { page, navigator } = await mountPage();
    expect(tab(page, 1).getAttribute('aria-selected')).toBe('true');
    // Returns the wheel it was given, like a create screen saved without edits.
    navigator.answer = (w) => w;
    // Already mounted, because reaching tab 1 makes the templates ready without waiting for the
    // timer.
    const template = page.shadowRoot!.querySelector('template-store-page')!;
    const grid = template.shadowRoot!.querySelector('template-list-staggered-view')!;
    (grid as unknown as { onDuplicate: (w: WheelData) => void }).onDuplicate(wheel('Truth or dare?'));
    await expect.poll(() => page.index).toBe(0);
    expect(page.customStore!.wheels.map((w) => w.name)).toEqual(['Truth or dare? (Copy)']);
    expect(navigator.calls.map((c) => c.op)).toEqual(['createWithData']);
  });

  it('opens the create screen from the add button on either sub-tab and lists what it saves', async () => {
    const { page, navigator } = await mountPage();
    navigator.answer = () => wheel('Made here');
    page.shadowRoot!.querySelector<HTMLButtonElement>('.fab')!.click();
    await expect.poll(() => page.customStore!.wheels.map((w) => w.name)).toEqual(['Made here']);
    tab(page, 0).click();
    await settle(page);
    expect(page.index).toBe(0);
    page.shadowRoot!.querySelector<HTMLButtonElement>('.fab')!.click();
    // The click only starts the create flow, so the list is polled until the second wheel arrives.
    await expect.poll(() => page.customStore!.wheels.length).toBe(2);
    expect(navigator.calls.map((c) => c.op)).toEqual(['create', 'create']);
  });

  it('moves between the sub-tabs with the arrow keys', async () => {
    const { page } = await mountPage();
    // The event must bubble to reach a listener on an ancestor of the tab button.
    tab(page, 1).dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true, composed: true }));
    await settle(page);
    expect(page.index).toBe(0);
    expect(tab(page, 0).getAttribute('aria-selected')).toBe('true');
    // Focus has to follow the selection. It is read from the shadow root because
    // document.activeElement would name only the host.
    expect(page.shadowRoot!.activeElement).toBe(tab(page, 0));
  });
});
