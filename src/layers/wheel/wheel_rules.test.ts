/*
 * Checks the functions that decide which wheel is on screen and which of its slices take part in
 * the next spin. Slice lists repeat the same item objects, so a flag set through one occurrence
 * shows on its repeats too. The winner functions change the passed list or its items in place,
 * which is why the tests inspect the same array after each call.
 */
import { describe, expect, it } from 'vitest';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import { disableWinner, distinctItemCount, pickCurrentWheel, reloadedCurrentWheel, removeWinner } from './wheel_rules';

const item = (id: string | undefined, name = id ?? '?') => new LuckyData(id, name, 0xff000000);
/**
 * flat() copies references, not items: repeated([a, b], 2) is a, b, a, b with two objects in it.
 */
const repeated = (items: LuckyData[], times: number) => Array.from({ length: times }, () => items).flat();

describe('wheel screen rules', () => {
  it('counts repeated occurrences of one item once', () => {
    const a = item('a');
    const b = item('b');
    expect(distinctItemCount(repeated([a], 6))).toBe(1);
    expect(distinctItemCount(repeated([a, b], 6))).toBe(2);
    expect(distinctItemCount([])).toBe(0);
  });

  it.each([
    ['the saved wheel with the stored id', 'w2', 'w2'],
    ['the first template for an unknown id', 'gone', '1'],
    ['the first template for an empty id', '', '1'],
    ['the first template without an id', undefined, '1'],
    ['the first template for a template id, since templates are not saved', '3', '1'],
  ])('picks %s', (_case, stored, expected) => {
    // Only 'w1' and 'w2' can match. An empty or absent id skips the search altogether.
    const saved = ['w1', 'w2'].map(
      (id) => new WheelData(id, id, undefined, [item('x'), item('y')], WheelSetting.defaults()),
    );
    expect(pickCurrentWheel(saved, stored).id).toBe(expected);
  });

  describe('after the saved wheels are read again', () => {
    const wheel = (id: string, name: string) =>
      new WheelData(id, name, undefined, [item('x'), item('y')], WheelSetting.defaults());
    const saved = [wheel('w1', 'one'), wheel('w2', 'two, renamed')];
    // A separate object from saved[0], equal except for the disabled flag. The maps are compared
    // value by value with ===, so the flag must not make them differ, or the wheel would be
    // replaced and its disabled items lost.
    const disabledOne = wheel('w1', 'one');
    disabledOne.luckyItems[0].isDisabled = true;

    it.each<[string, string | undefined, WheelData | undefined, string | undefined]>([
      ['keeps the wheel on screen, disabled items and all, when it is unchanged', 'w1', disabledOne, undefined],
      ['shows the stored wheel as another tab renamed it', 'w2', wheel('w2', 'two'), 'w2'],
      ['shows the first template when the stored wheel was deleted', 'w3', wheel('w3', 'three'), '1'],
      [
        'keeps the first template on screen when no saved wheel is named',
        undefined,
        pickCurrentWheel([], ''),
        undefined,
      ],
      ['shows the stored wheel when none is on screen yet', 'w1', undefined, 'w1'],
    ])('%s', (_case, stored, shown, expected) => {
      // An undefined result means "keep what is shown", so the optional chaining turns it into the
      // undefined expected in the table.
      expect(reloadedCurrentWheel(saved, stored, shown)?.id).toBe(expected);
    });
  });

  it('disables every occurrence of the winner, and re-enables all when none is left', () => {
    const [a, b, c] = [item('a'), item('b'), item('c')];
    const slices = repeated([a, b, c], 3);
    // With b off, 3 of 9 slices are out. Disabling c makes it 6, and a would make it 9 of 9, so
    // everything comes back and the call returns true.
    b.isDisabled = true;
    expect(disableWinner(slices, c)).toBe(false);
    expect(slices.filter((s) => s.isDisabled)).toHaveLength(6);
    expect(disableWinner(slices, a)).toBe(true);
    expect(slices.every((s) => !s.isDisabled)).toBe(true);
  });

  it('matches the winner by id, so a copy of the item counts as the same item', () => {
    const a = item('a');
    const slices = [a, item('b')];
    disableWinner(slices, item('a', 'copy of a'));
    expect(a.isDisabled).toBe(true);
  });

  it('removes every occurrence of the winner; items without an id only by identity', () => {
    const [a, b] = [item('a'), item('b')];
    const [n1, n2] = [item(undefined, 'n1'), item(undefined, 'n2')];
    const slices = repeated([a, b, n1, n2], 2);
    removeWinner(slices, a);
    expect(slices).toEqual([b, n1, n2, b, n1, n2]);
    // n1 and n2 both have an undefined id. Comparing ids would remove both, while identity leaves
    // n2 in place.
    removeWinner(slices, n1);
    expect(slices).toEqual([b, n2, b, n2]);
  });
});
