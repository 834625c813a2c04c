import { describe, expect, it } from 'vitest';
import { getRepeatItems } from './repeat_items';

describe('getRepeatItems', () => {
  it.each([
    [['a', 'b', 'c'], 0, ['a', 'b', 'c']],
    [['a', 'b', 'c'], 2, ['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b', 'c']],
    [['a'], 5, ['a', 'a', 'a', 'a', 'a', 'a']],
    [[], 10, []],
    [['a', 'b'], 1.9, ['a', 'b', 'a', 'b']],
    [['a', 'b'], -3, ['a', 'b']],
    [['a', 'b'], Number.NaN, ['a', 'b']],
  ])('%j repeated %d more times', (list, count, expected) => {
    expect(getRepeatItems(list, count)).toEqual(expected);
  });

  it('keeps the very item objects and leaves the list alone', () => {
    const a = { n: 1 };
    const list = [a];
    const out = getRepeatItems(list, 1);
    expect(out[1]).toBe(a);
    expect(out).not.toBe(list);
    expect(list).toHaveLength(1);
  });
});
