/*
 * Runs CustomStoreFlows with a real StoreBloc and DBProvider on an in-memory SQLite database,
 * while the navigator, the pictures and the host are fakes. Each test calls setUp for a fresh set,
 * and `navigator.answer` decides which wheel an editor closes with. The test then awaits one flow
 * and checks the list, the host calls and, for deletes, the stored rows and removed pictures.
 * Listing a wheel does not store it, so tests that need rows insert them first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { StoreBloc } from '../../blocs/bloc/store_bloc';
import { DBProvider } from '../../local/sqlite/DBProvider';
import { InThreadDriver, loadSqlite } from '../../local/sqlite/in_thread_driver';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import type { WheelPictures } from '../../platform/wheel_pictures';
import { FakeStoreNavigator } from '../../testing/fake_store_navigator';
import { CustomStoreFlows, type CustomStoreHost } from './custom_store_flows';

/**
 * Filled by beforeAll, so setUp works inside a test but not in a describe body or an it.each
 * table, which run earlier.
 */
let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadSqlite();
});

/**
 * Builds a new object on every call, so two wheels with one id are equal but not identical.
 * wheel('a', 3) is named "Wheel a" and holds "item 0" to "item 2".
 */
function wheel(id: string, itemCount = 2, uriString?: string): WheelData {
  const items = Array.from({ length: itemCount }, (_, i) => new LuckyData(`${i}`, `item ${i}`, 0xff26c6da));
  return new WheelData(id, `Wheel ${id}`, undefined, items, new WheelSetting(false, 1), uriString);
}

/**
 * `listed` goes into the flows' list and not into the database.
 */
function setUp(listed: WheelData[] = []) {
  // Every ':memory:' connection is a database of its own, so no rows pass from one test to
  // another. The driver uses this same connection, which lets tests read the table or add a
  // trigger behind DBProvider's back.
  const raw: Database = new sqlite3.oo1.DB(':memory:');
  const db = new DBProvider(async () => new InThreadDriver(() => raw));
  const bloc = new StoreBloc(db);
  const navigator = new FakeStoreNavigator();
  const removed: string[] = [];
  // Records the removed URIs in order instead of touching any file.
  const pictures: WheelPictures = { urlFor: async () => undefined, remove: async (uri) => void removed.push(uri) };
  const host = {
    closeWith: vi.fn<CustomStoreHost['closeWith']>(),
    showSnackBarMinItems: vi.fn(),
    showCustomTab: vi.fn(),
    rebuild: vi.fn(),
    showDeleteFailed: vi.fn(),
  };
  // The first three arguments are getters because the flows ask for them at the time of use.
  const flows = new CustomStoreFlows(
    () => navigator,
    () => bloc,
    () => pictures,
    host,
  );
  flows.wheels.push(...listed);
  const names = () => flows.wheels.map((w) => w.name);
  // Reads through the raw connection, so the check sees the table itself and not what DBProvider
  // reports.
  const storedIds = () => raw.selectValues('SELECT id FROM Store ORDER BY rowid');
  return { raw, db, bloc, navigator, removed, host, flows, names, storedIds };
}

describe('choosing a listed wheel', () => {
  // 1 and 2 sit on either side of MIN_ITEMS_TO_CHOOSE.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('with %i items closes the library: %s', (count, closes) => {
    const listed = wheel('a', count);
    const { flows, host } = setUp([listed]);
    flows.doItemSelected(0);
    // Comparing the whole call list checks count and argument together: [[listed]] means one call
    // with one wheel.
    expect(host.closeWith.mock.calls).toEqual(closes ? [[listed]] : []);
    expect(host.showSnackBarMinItems).toHaveBeenCalledTimes(closes ? 0 : 1);
  });

  it('hands back the listed object itself', () => {
    const listed = wheel('a');
    const { flows, host } = setUp([wheel('x'), listed]);
    flows.doItemSelected(1);
    // toBe checks identity; an equal copy would pass toEqual.
    expect(host.closeWith.mock.calls[0][0]).toBe(listed);
  });
});

describe('create', () => {
  // A missing wheel and one without items both count as "not saved" and cause no redraw. A listed
  // id takes over its old slot, so A2 stays first and is not appended as a third card.
  it.each([
    ['nothing', () => undefined, ['Wheel a', 'Wheel b'], false],
    ['a wheel without items', () => wheel('new', 0), ['Wheel a', 'Wheel b'], false],
    ['a new wheel, appended', () => wheel('new'), ['Wheel a', 'Wheel b', 'Wheel new'], true],
    [
      'a wheel with a listed id, replaced in place',
      () => Object.assign(wheel('a'), { name: 'A2' }),
      ['A2', 'Wheel b'],
      true,
    ],
  ])('closed with %s', async (_, answer, names, rebuilt) => {
    const t = setUp([wheel('a'), wheel('b')]);
    t.navigator.answer = answer;
    await t.flows.awaitReturnValueFromWheelCreateScreen();
    expect(t.navigator.calls).toEqual([{ op: 'create' }]);
    expect(t.names()).toEqual(names);
    expect(t.host.rebuild).toHaveBeenCalledTimes(rebuilt ? 1 : 0);
    expect(t.host.showCustomTab).not.toHaveBeenCalled();
  });
});

describe('copy a saved wheel', () => {
  it('opens the create screen with an independent copy and appends what it saves', async () => {
    const source = wheel('a', 3, 'blob:picture');
    source.imageLocalPath = 'assets/icons/yes_no.svg';
    const t = setUp([source, wheel('b')]);
    // Returns the very wheel the editor was given, as if the user saved without changes.
    t.navigator.answer = (w) => w;
    await t.flows.duplicateAt(0);
    const call = t.navigator.calls[0];
    expect(call.op).toBe('createWithData');
    const copy = (call as { wheel: WheelData }).wheel;
    expect(copy.id).not.toBe('a');
    expect(copy.name).toBe('Wheel a (Copy)');
    // The copy shares the picture with its source, which is why a delete has to look for other
    // users of the same URI.
    expect(copy.uriString).toBe('blob:picture');
    expect(copy.imageLocalPath).toBeUndefined();
    expect(copy.setting).not.toBe(source.setting);
    expect(t.flows.wheels.map((w) => w.id)).toEqual(['a', 'b', copy.id]);
    // Editing the copy's items leaves the source's alone.
    copy.luckyItems[0].name = 'changed';
    // The rename above would show shared items; the pop would show a shared array.
    copy.luckyItems.pop();
    expect(source.luckyItems.map((i) => i.name)).toEqual(['item 0', 'item 1', 'item 2']);
    // Duplicating happens on the saved-wheels tab already, so no tab switch is asked for.
    expect(t.host.showCustomTab).not.toHaveBeenCalled();
  });

  it('changes nothing when the create screen closes without saving', async () => {
    const t = setUp([wheel('a')]);
    await t.flows.duplicateAt(0);
    expect(t.names()).toEqual(['Wheel a']);
    expect(t.host.rebuild).not.toHaveBeenCalled();
  });
});

describe('copy a template', () => {
  it('appends the saved copy and shows the saved wheels; the template stays as it is', async () => {
    const template = wheel('3', 3);
    template.name = 'Truth or dare?';
    const t = setUp([wheel('a')]);
    t.navigator.answer = (w) => w;
    await t.flows.awaitReturnValueFromWheelCreateScreenWithData(template);
    expect(t.names()).toEqual(['Wheel a', 'Truth or dare? (Copy)']);
    expect(t.flows.wheels[1].id).not.toBe('3');
    // The "(Copy)" suffix is put on a clone, so the caller's template keeps its name.
    expect(template.name).toBe('Truth or dare?');
    expect(t.host.showCustomTab).toHaveBeenCalledTimes(1);
  });

  it('stays on the templates when the create screen closes without saving', async () => {
    const t = setUp([]);
    await t.flows.awaitReturnValueFromWheelCreateScreenWithData(wheel('3'));
    expect(t.flows.wheels).toEqual([]);
    expect(t.host.showCustomTab).not.toHaveBeenCalled();
  });
});

describe('edit', () => {
  // An edit treats name and items differently. The name goes to the wheel at the edited index,
  // while the items go to every wheel with the updated id. So `twin`, with id 'a' at index 2,
  // keeps "Wheel a" but receives the same items array as `listed`.
  it('opens the update screen on the listed object, then takes its name and items', async () => {
    const listed = wheel('a');
    const twin = wheel('a', 2);
    const t = setUp([listed, wheel('b'), twin]);
    const items = [new LuckyData('9', 'nine', 0xff000000), new LuckyData('8', 'eight', 0xff000000)];
    // The answer is a separate object, so the listed wheel changes only if the flow copies the
    // values over.
    t.navigator.answer = () => Object.assign(wheel('a'), { name: 'Renamed', luckyItems: items });
    await t.flows.editAt(0);
    expect((t.navigator.calls[0] as { wheel: WheelData }).wheel).toBe(listed);
    expect(t.names()).toEqual(['Renamed', 'Wheel b', 'Wheel a']);
    expect(listed.luckyItems).toBe(items);
    expect(twin.luckyItems).toBe(items);
    expect(t.host.rebuild).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the update screen closes without saving', async () => {
    const t = setUp([wheel('a')]);
    await t.flows.editAt(0);
    expect(t.names()).toEqual(['Wheel a']);
    expect(t.host.rebuild).not.toHaveBeenCalled();
  });
});

describe('delete', () => {
  it('removes the second of three from the list and the database, keeping the order', async () => {
    const three = [wheel('a'), wheel('b'), wheel('c')];
    const t = setUp(three);
    for (const w of three) await t.db.newStoreItem(w);
    await t.flows.deleteAt(1);
    expect(t.flows.wheels.map((w) => w.id)).toEqual(['a', 'c']);
    await t.db.getAllStoreItems();
    expect(t.storedIds()).toEqual(['a', 'c']);
    // A successful delete redraws once, when the card is taken out before the database answers.
    expect(t.host.rebuild).toHaveBeenCalledTimes(1);
  });

  // The first wheel is deleted in each case. With 'p1' on both wheels, the remaining one still
  // needs the picture, so nothing is removed.
  it.each([
    ['its own picture goes with it', [wheel('a', 2, 'p1'), wheel('b', 2, 'p2')], ['p1']],
    ['a picture a copy still shows stays', [wheel('a', 2, 'p1'), wheel('b', 2, 'p1')], []],
    ['a wheel without a picture removes none', [wheel('a'), wheel('b', 2, 'p2')], []],
  ])('%s', async (_, listed, removed) => {
    const t = setUp(listed);
    for (const w of listed) await t.db.newStoreItem(w);
    await t.flows.deleteAt(0);
    expect(t.removed).toEqual(removed);
  });

  it('puts the card back where it was, says so and keeps the picture when the database refuses', async () => {
    const t = setUp([wheel('a'), wheel('b', 2, 'p1'), wheel('c')]);
    for (const w of t.flows.wheels) await t.db.newStoreItem(w);
    // The trigger aborts each DELETE on the table, so the row stays and the flow takes its failure
    // path.
    t.raw.exec(`CREATE TRIGGER keep BEFORE DELETE ON Store BEGIN SELECT RAISE(ABORT, 'kept'); END`);
    await t.flows.deleteAt(1);
    // The card was taken out at index 1, leaving two, and goes back in at min(1, 2) = 1, between
    // its old neighbours.
    expect(t.flows.wheels.map((w) => w.id)).toEqual(['a', 'b', 'c']);
    expect(t.host.showDeleteFailed).toHaveBeenCalledTimes(1);
    // The failure path returns before the picture step, so 'p1' survives with its wheel.
    expect(t.removed).toEqual([]);
    expect(t.storedIds()).toEqual(['a', 'b', 'c']);
  });
});
