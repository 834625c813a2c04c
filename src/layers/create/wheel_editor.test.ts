/*
 * Fixes the rules of the wheel editor model without any screen: which saves are refused, how many
 * items fit, how repetition multiplies the displayed slices, and when the original wheel changes.
 * Two small builders make wheels whose ids, names and colours follow from the index, so items can
 * be told apart after an operation. Operations answer with an outcome string, which is checked
 * together with the resulting lists. The last group follows an edit from its starting wheel
 * through the row to write and the commit, and picture paths through their stored form.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../core/utils/random';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import { checkSave, pathToUriString, repeatFromSlider, uriStringToPath, WheelEditor } from './wheel_editor';

/**
 * For example, items(2) gives id0 and id1, named "item 0" and "item 1", coloured 0xff000000 and
 * 0xff000001.
 */
function items(n: number): LuckyData[] {
  return Array.from({ length: n }, (_, i) => new LuckyData(`id${i}`, `item ${i}`, 0xff000000 + i));
}

/**
 * The default setting is created anew on each call, so a test that changes it does not affect
 * another.
 */
function wheel(n: number, setting = new WheelSetting(false, 0)): WheelData {
  return new WheelData('w1', 'Lunch', undefined, items(n), setting);
}

describe('save checks', () => {
  // The count is checked before the name: one item with an empty name gives min_items, not
  // empty_name. A single space passes as a name, so names are not trimmed, and 101 items can still
  // be saved.
  it.each([
    [0, '', 'min_items'],
    [1, '', 'min_items'],
    [1, 'Lunch', 'min_items'],
    [2, '', 'empty_name'],
    [2, ' ', 'ok'],
    [101, 'Lunch', 'ok'],
  ] as const)('%d items named %j: %s', (count, name, expected) => {
    expect(checkSave(count, name)).toBe(expected);
  });
});

describe('the item limit', () => {
  // The limit looks at the count before the operation, so 100 may still become 101, while at 101
  // everything is refused. Editing is refused too, although it would not change the count.
  it('lets 100 items grow to 101 by adding or copying, then refuses add, copy, edit and paste', () => {
    const added = new WheelEditor('create', wheel(100));
    expect(added.add('one more', 0xff112233)).toBe('done');
    expect(added.items).toHaveLength(101);
    const copied = new WheelEditor('create', wheel(100));
    expect(copied.copy(0)).toBe('done');
    expect(copied.items).toHaveLength(101);

    const full = new WheelEditor('update', wheel(101));
    const edited = new LuckyData('id3', 'changed', 0xff00ff00);
    expect([full.add('x', 0xff000000), full.copy(2), full.update(edited)]).toEqual(['limit', 'limit', 'limit']);
    expect(full.addMany(['a', 'b'])).toEqual({ added: 0, outcome: 'limit' });
    expect(full.items).toHaveLength(101);
    expect(full.items[3].name).toBe('item 3');
  });

  it('repetition does not count towards either limit', () => {
    // A repeat count of 5 means five extra copies, so one item shows as 1 × (5 + 1) = 6 slices and
    // still falls short of the minimum.
    const e = new WheelEditor('create', wheel(1, new WheelSetting(false, 5)));
    expect(e.displayItems).toHaveLength(6);
    // The name is set first so that only the item count can be the reason for the refusal.
    e.name = 'Lunch';
    expect(e.checkSave()).toBe('min_items');
    // This wheel displays 100 × 11 = 1100 slices, yet only its 100 real items count, so one more
    // fits.
    const many = new WheelEditor('create', wheel(100, new WheelSetting(false, 10)));
    expect(many.add('x', 0xff000000)).toBe('done');
  });

  // Stored counts are clamped to 0 to 10 for display: 200000 becomes 10 and gives 11 copies, or 22
  // slices, while -4 becomes 0 and gives one copy. The last two ids show that the final copy is
  // complete and in order.
  it.each([
    [200000, 11],
    [-4, 1],
  ])('a stored repeat count of %d shows the items %d times in the preview', (stored, copies) => {
    const e = new WheelEditor('update', wheel(2, new WheelSetting(false, stored)));
    expect(e.displayItems).toHaveLength(2 * copies);
    expect(e.displayItems.slice(-2).map((i) => i.id)).toEqual(['id0', 'id1']);
  });

  it('pasted lines stop at the limit', () => {
    const e = new WheelEditor('create', wheel(99));
    // 99 items leave room for two, so "a" and "b" go in, "c" and "d" are dropped, and the answer
    // reports both the number added and the limit.
    expect(e.addMany(['a', 'b', 'c', 'd'])).toEqual({ added: 2, outcome: 'limit' });
    expect(e.items.map((i) => i.name).slice(-2)).toEqual(['a', 'b']);
    expect(e.displayItems).toHaveLength(101);
  });
});

describe('item operations', () => {
  it('adds with a fresh id and the given colour; an empty name adds nothing', () => {
    const e = new WheelEditor('create');
    expect(e.add('', 0xff123456)).toBe('ignored');
    expect(e.add(undefined, 0xff123456)).toBe('ignored');
    expect(e.add('Tea', 0xff123456)).toBe('done');
    expect(e.items).toHaveLength(1);
    expect(e.items[0]).toMatchObject({ name: 'Tea', color: 0xff123456 });
    // Checks for 36 characters of lowercase hex digits or dashes, the length of a UUID, but not
    // where the dashes stand.
    expect(e.items[0].id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('each pasted line gets a colour of its own', () => {
    const e = new WheelEditor('create');
    expect(e.addMany(['a', 'b', 'c', 'd', 'e'])).toEqual({ added: 5, outcome: 'done' });
    expect(new Set(e.items.map((i) => i.color)).size).toBe(5);
  });

  it('edits the first item with the returned id, not disabled; unknown ids and empty names change nothing', () => {
    const e = new WheelEditor('update', wheel(3));
    // Disabled beforehand, so the check below proves that an edit enables the item again.
    e.items[1].isDisabled = true;
    expect(e.update(new LuckyData('id1', 'B', 0xff0000ff))).toBe('done');
    expect(e.items[1]).toMatchObject({ id: 'id1', name: 'B', color: 0xff0000ff, isDisabled: false });
    expect(e.update(new LuckyData('nope', 'X', 0xff000000))).toBe('ignored');
    expect(e.update(new LuckyData('id2', '', 0xff000000))).toBe('ignored');
    expect(e.items.map((i) => i.name)).toEqual(['item 0', 'B', 'item 2']);
  });

  it('copies the third item to the end with its name, a new id and a colour of its own', () => {
    const e = new WheelEditor('create', wheel(3));
    // Gives the source a known colour, so the copy can be shown not to have taken it over.
    e.items[2].color = 0xff010203;
    expect(e.copy(2)).toBe('done');
    const copy = e.items[3];
    expect(copy.name).toBe('item 2');
    expect(copy.id).not.toBe('id2');
    expect(copy.color).not.toBe(0xff010203);
    expect(e.displayItems).toHaveLength(4);
  });

  it('copies a nameless item as "Unknown"', () => {
    const e = new WheelEditor(
      'create',
      new WheelData('w', 'n', undefined, [new LuckyData('a', undefined, 1)], WheelSetting.defaults()),
    );
    e.copy(0);
    expect(e.items[1].name).toBe('Unknown');
  });

  it('deletes without a lower limit', () => {
    const e = new WheelEditor('create', wheel(1));
    expect(e.delete(0)).toBe('done');
    expect(e.items).toEqual([]);
    expect(e.displayItems).toEqual([]);
    // Deleting from an empty wheel is answered with "ignored" and does not throw.
    expect(e.delete(0)).toBe('ignored');
  });

  it('shuffles in place and every repetition shows the same order', () => {
    const e = new WheelEditor('create', wheel(6, new WheelSetting(false, 2)));
    // A fixed seed makes the order repeatable, so the check that it differs from the original
    // cannot fail by chance.
    e.shuffle(new SeededRandom(7));
    const order = e.items.map((i) => i.id);
    // Sorting both sides shows that no item was lost or doubled; plain text sorting works because
    // the ids end in a single digit.
    expect([...order].sort()).toEqual(items(6).map((i) => i.id));
    expect(order).not.toEqual(items(6).map((i) => i.id));
    expect(e.displayItems.map((i) => i.id)).toEqual([...order, ...order, ...order]);
  });

  // Fractions are cut off, not rounded: 3.7 gives 3, and three items then show 3 × (3 + 1) = 12
  // slices. At 10 it is 3 × 11 = 33.
  it.each([
    [3, 3, 12],
    [3.7, 3, 12],
    [0, 0, 3],
    [10, 10, 33],
  ])('the slider at %d sets repeat %d and %d slices', (lower, count, slices) => {
    const e = new WheelEditor('create', wheel(3));
    e.setRepeat(lower);
    expect(e.setting.repeatCount).toBe(count);
    expect(e.displayItems).toHaveLength(slices);
  });

  it('ignores a slider value that is no number', () => {
    // Anything but a number, such as this object, becomes undefined, and setRepeat then leaves the
    // stored count of 4 alone.
    expect(repeatFromSlider({ lower: 2 })).toBeUndefined();
    const e = new WheelEditor('create', wheel(3, new WheelSetting(false, 4)));
    e.setRepeat(undefined);
    expect(e.setting.repeatCount).toBe(4);
  });
});

describe('what the two screens start from and save', () => {
  // In create mode the editor shares the setting object, so a change is visible on the handed-over
  // wheel at once. In update mode the setting, items and name of the saved wheel stay untouched
  // while editing.
  it('the create screen edits the handed-over setting; the update screen a clone', () => {
    const handed = wheel(2);
    const create = new WheelEditor('create', handed);
    create.setRepeat(4);
    expect(handed.setting.repeatCount).toBe(4);

    const saved = wheel(2);
    const update = new WheelEditor('update', saved);
    update.setRepeat(7);
    update.setVerticalText(true);
    update.add('more', 0xff000000);
    update.name = 'Changed';
    expect(saved.setting.toMap()).toEqual({ isVerticalText: false, repeatCount: 0 });
    expect(saved.luckyItems).toHaveLength(2);
    expect(saved.name).toBe('Lunch');
  });

  it('a new wheel starts empty with the default setting', () => {
    const e = new WheelEditor('create');
    expect(e.items).toEqual([]);
    expect(e.name).toBe('');
    expect(e.picture).toBeUndefined();
    expect(e.setting.toMap()).toEqual({ isVerticalText: false, repeatCount: 0 });
  });

  it('builds the row to write without touching the wheel, then commits in place', () => {
    const saved = wheel(2, new WheelSetting(false, 1));
    // Keeps hold of the original array, because the commit empties it and gives the wheel a
    // different one.
    const oldList = saved.luckyItems;
    const e = new WheelEditor('update', saved);
    e.add('third', 0xff445566);
    e.setRepeat(3);
    e.name = 'Dinner';
    e.picture = '/pictures/a.jpg';
    const row = e.toSave();
    expect(row.toMap()).toMatchObject({ id: 'w1', name: 'Dinner', uriString: '/pictures/a.jpg' });
    expect(row.luckyItems).toHaveLength(3);
    expect(row.setting.repeatCount).toBe(3);
    expect(saved.name).toBe('Lunch');
    expect(saved.setting.repeatCount).toBe(1);

    // The commit returns the very same wheel object, so other holders of it see the new values.
    expect(e.commit(row)).toBe(saved);
    expect(oldList).toEqual([]);
    expect(saved.luckyItems.map((i) => i.name)).toEqual(['item 0', 'item 1', 'third']);
    expect(saved.setting.repeatCount).toBe(3);
    expect(saved.uriString).toBe('/pictures/a.jpg');
  });

  // Repetition is stored as a count and not written out as items: five items with a count of 2 are
  // read back as five and displayed as 5 × 3 = 15.
  it('after shuffle and save a reopened wheel has each item once in that order, with its repeat count', () => {
    const e = new WheelEditor('create', wheel(5));
    e.setRepeat(2);
    e.shuffle(new SeededRandom(3));
    const order = e.items.map((i) => i.id);
    const reread = WheelData.fromMap(e.toSave().toMap());
    const again = new WheelEditor('update', reread);
    expect(again.items.map((i) => i.id)).toEqual(order);
    expect(again.setting.repeatCount).toBe(2);
    expect(again.displayItems).toHaveLength(15);
  });

  // Slashes stay as they are, while a space becomes %20, "ä" its two UTF-8 bytes %C3%A4, and "#"
  // becomes %23.
  it.each([
    ['/pictures/abc-123.jpg', '/pictures/abc-123.jpg'],
    ['/data/user/0/app/files/pictures/p.jpg', '/data/user/0/app/files/pictures/p.jpg'],
    ['/my pics/ä#1.jpg', '/my%20pics/%C3%A4%231.jpg'],
  ])('stores the picture path %j as %j and reads it back', (path, stored) => {
    expect(pathToUriString(path)).toBe(stored);
    expect(uriStringToPath(stored)).toBe(path);
  });

  // Create mode takes the stored string unchanged, while update mode decodes it. The last case
  // ends in a cut-off escape that cannot be decoded, so the text comes back as it was.
  it("reads a stored picture path by each screen's rule", () => {
    const stored = new WheelData('w', 'n', undefined, items(2), WheelSetting.defaults(), '/my%20pics/a.jpg');
    expect(new WheelEditor('create', stored).picture).toBe('/my%20pics/a.jpg');
    expect(new WheelEditor('update', stored).picture).toBe('/my pics/a.jpg');
    expect(uriStringToPath('/bad%E0%A4%A')).toBe('/bad%E0%A4%A');
  });
});
