/*
 * Pins the picker's arithmetic over 3 to 20 with the default step of 1, where a value is its index
 * plus 3.
 */
import { describe, expect, it } from 'vitest';
import {
  clampToRange,
  indexAtScroll,
  indexOfValue,
  valueAfterKey,
  valueAtIndex,
  valueCount,
} from './number_picker_rule';

describe('number picker arithmetic', () => {
  it.each([
    [2, 3],
    [3, 3],
    [12, 12],
    [20, 20],
    [21, 20],
    [Number.NaN, 3],
  ])('clamps %s into 3..20 as %s', (value, expected) => {
    // NaN needs its own case, since Math.min and Math.max would pass it through.
    expect(clampToRange(value, 3, 20)).toBe(expected);
  });

  it('maps values and indexes both ways over 3..20', () => {
    // Both ends count: 20 - 3 + 1 = 18, so the last index is 17.
    expect(valueCount(3, 20)).toBe(18);
    expect(indexOfValue(3, 3, 20)).toBe(0);
    expect(indexOfValue(20, 3, 20)).toBe(17);
    expect(indexOfValue(99, 3, 20)).toBe(17);
    expect(valueAtIndex(9, 3, 20)).toBe(12);
    expect(valueAtIndex(-4, 3, 20)).toBe(3);
    expect(valueAtIndex(40, 3, 20)).toBe(20);
  });

  it('reads the centred index from the scroll offset, snapping to the nearest item', () => {
    expect(indexAtScroll(0, 60, 18)).toBe(0);
    // The switch comes at half an item: 29 / 60 rounds to 0, 31 / 60 to 1.
    expect(indexAtScroll(29, 60, 18)).toBe(0);
    expect(indexAtScroll(31, 60, 18)).toBe(1);
    expect(indexAtScroll(540, 60, 18)).toBe(9);
    // 5000 / 60 rounds to 83, which is clamped to the last index.
    expect(indexAtScroll(5000, 60, 18)).toBe(17);
    expect(indexAtScroll(-30, 60, 18)).toBe(0);
  });

  it.each([
    ['ArrowRight', 12, 13],
    ['ArrowUp', 12, 13],
    ['ArrowLeft', 12, 11],
    ['ArrowDown', 12, 11],
    ['ArrowRight', 20, 20],
    ['ArrowLeft', 3, 3],
    ['Home', 12, 3],
    ['End', 12, 20],
    ['Enter', 12, undefined],
  ])('key %s from %s gives %s, without wrapping round', (key, from, expected) => {
    expect(valueAfterKey(key, from, 3, 20)).toBe(expected);
  });
});
