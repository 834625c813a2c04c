/*
 * Feeds both range functions values inside, at and beyond their limits. Infinity lands on the
 * upper limit, while NaN, which has no order, lands on the lower one.
 */
import { describe, expect, it } from 'vitest';
import { repeatCountInRange, spinningTimeInRange } from './setting_ranges';

describe('stored values taken into their ranges', () => {
  it.each([
    [0, 0],
    [3, 3],
    [10, 10],
    [11, 10],
    [200_000, 10],
    [1e9, 10],
    [-1, 0],
    [-1e9, 0],
    [2.7, 2],
    [Number.POSITIVE_INFINITY, 10],
    [Number.NaN, 0],
  ])('repeat count %s gives %s', (stored, used) => {
    expect(repeatCountInRange(stored)).toBe(used);
  });

  // Unlike the repeat count, times are not rounded: 7999 stays 7999, while 2999 is lifted to 3000.
  it.each([
    [5000, 5000],
    [3000, 3000],
    [20000, 20000],
    [7999, 7999],
    [2999, 3000],
    [0, 3000],
    [-5000, 3000],
    [20001, 20000],
    [1e15, 20000],
    [Number.POSITIVE_INFINITY, 20000],
    [Number.NaN, 3000],
  ])('spinning time %s ms gives %s ms', (stored, used) => {
    expect(spinningTimeInRange(stored)).toBe(used);
  });
});
