/*
 * Checks the list of slices and the count of slices against each other. Both take the repeat
 * number through the same range, so fractions, negatives, NaN and huge values must come out alike
 * in the two functions.
 */
import { describe, expect, it } from 'vitest';
import { getRepeatItems, sliceCount } from './repeat_items';

describe('getRepeatItems', () => {
  // The number means further copies: 2 gives three rounds, 1.9 is floored to 1 and gives two, and
  // 200000 is capped at 10 and gives eleven.
  it.each([
    [['a', 'b', 'c'], 0, ['a', 'b', 'c']],
    [['a', 'b', 'c'], 2, ['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b', 'c']],
    [['a'], 5, ['a', 'a', 'a', 'a', 'a', 'a']],
    [[], 10, []],
    [['a', 'b'], 1.9, ['a', 'b', 'a', 'b']],
    [['a', 'b'], -3, ['a', 'b']],
    [['a', 'b'], Number.NaN, ['a', 'b']],
    [['a'], 200000, Array(11).fill('a')],
    [['a'], Number.POSITIVE_INFINITY, Array(11).fill('a')],
  ])('%j repeated %d more times', (list, count, expected) => {
    expect(getRepeatItems(list, count)).toEqual(expected);
  });

  it('keeps the very item objects and leaves the list alone', () => {
    const a = { n: 1 };
    const list = [a];
    const out = getRepeatItems(list, 1);
    // `toBe` compares identity: the copies share one object, so a change to an item shows in its
    // copies too.
    expect(out[1]).toBe(a);
    expect(out).not.toBe(list);
    expect(list).toHaveLength(1);
  });
});

describe('sliceCount', () => {
  it.each([
    [4, 2, 12],
    [2, 0, 2],
    [0, 5, 0],
    [3, -1, 3],
    [3, 200000, 33],
    [3, 2.5, 9],
  ])('%i items repeated %d more times give %i slices', (items, repeat, slices) => {
    expect(sliceCount(items, repeat)).toBe(slices);
    expect(getRepeatItems(Array(items).fill(0), repeat)).toHaveLength(slices);
  });
});
