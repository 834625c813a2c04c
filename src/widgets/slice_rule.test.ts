/*
 * Pins down which slice index a board rotation gives, with cases placed on and just beside the
 * slice borders, where rounding could pick the wrong neighbour.
 */
import { describe, expect, it } from 'vitest';
import { sliceUnderPointer } from './slice_rule';

describe('sliceUnderPointer', () => {
  // Slice 0 is centred, so borders lie half a slice off. With 4 slices, 0.125 + 0.125 = 0.25,
  // times 4 is slice 1; at 0.875 the sum is 1, which wraps to slice 0.
  it.each([
    // turns, n, slice
    [0, 4, 0],
    [0.125, 4, 1],
    [0.125 - 1e-12, 4, 0],
    [0.375, 4, 2],
    [0.874, 4, 3],
    [0.875, 4, 0],
    [2.6, 4, 2],
    [0.5, 2, 1],
    [0.25, 2, 1],
    [0.25 - 1e-12, 2, 0],
    [0.99, 1, 0],
    [1 / 3, 12, 4],
  ])('at %f turns with %i slices it is slice %i', (turns, n, slice) => {
    expect(sliceUnderPointer(turns, n)).toBe(slice);
  });

  it.each([
    // Negative turns wrap into [0, 1) first: -0.25 is the same board as 0.75.
    [-0.25, 4, 3],
    [-0.125, 4, 0],
    [-0.125 - 1e-12, 4, 3],
    [-1, 4, 0],
    [-2.6, 4, 2],
    [-1e-17, 4, 0],
    [-0.5, 3, 2],
  ])('at %f turns with %i slices it is slice %i', (turns, n, slice) => {
    expect(sliceUnderPointer(turns, n)).toBe(slice);
  });

  // No slices or a value that is not finite still gives a number, 0, rather than NaN.
  it.each([
    [0.3, 0],
    [Number.NaN, 4],
    [Number.POSITIVE_INFINITY, 4],
    [Number.NEGATIVE_INFINITY, 4],
    [0.3, Number.NaN],
    [0.3, -3],
  ])('is 0 for %f turns and %f slices', (turns, n) => {
    expect(sliceUnderPointer(turns, n)).toBe(0);
  });

  it('stays inside the list for every turn of a large wheel', () => {
    const n = 1111;
    for (let k = 0; k < 5000; k++) {
      // Sweeps about half a turn each way; the tiny growing term shifts the samples off exact
      // fractions.
      const i = sliceUnderPointer(k / 4999 - 0.5 + 1e-16 * k, n);
      expect(i).toBeGreaterThanOrEqual(0);
      expect(i).toBeLessThan(n);
    }
  });
});
