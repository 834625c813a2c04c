/*
 * Checks the pure arithmetic behind the label without a page: the shape of the grid and a name's
 * place in it, the shortest repeating round of names, and the spokes' distance from their hub.
 */
import { describe, expect, it } from 'vitest';
import { gridPlace, gridRows, namePeriod, spokeRadius } from './winner_label_painter';

describe('the grid of names under the board', () => {
  // For 12 names, sqrt(12 * 351 / 38) is about 10.5, so 11 rows. Two names would get 5 but are
  // capped at their count, and an unmeasured width of 0 falls back to 1.
  it.each([
    // names, cell width, cell height, rows
    [0, 351, 38, 1],
    [1, 351, 38, 1],
    [2, 351, 38, 2],
    [12, 351, 38, 11],
    [101, 351, 38, 31],
    [1111, 351, 38, 102],
    [5, 0, 38, 1],
  ])('%i names in %ix%i cells take %i rows', (count, width, height, rows) => {
    expect(gridRows(count, width, height)).toBe(rows);
  });

  it('comes out about square for many names', () => {
    for (const count of [101, 1111, 5000]) {
      const rows = gridRows(count, 351, 38);
      const columns = Math.ceil(count / rows);
      const [w, h] = [columns * 351, rows * 38];
      expect(Math.max(w, h) / Math.min(w, h)).toBeLessThan(1.5);
    }
  });

  it('fills a column at a time', () => {
    expect([0, 1, 2, 3, 7].map((k) => gridPlace(k, 3))).toEqual([
      { column: 0, row: 0 },
      { column: 0, row: 1 },
      { column: 0, row: 2 },
      { column: 1, row: 0 },
      { column: 2, row: 1 },
    ]);
  });
});

describe('the spokes of names a spin turns', () => {
  // A round must divide the list evenly, so five names ending partway through a second round count
  // as 5.
  it.each([
    [['a', 'b', 'a', 'b', 'a', 'b'], 2],
    [['a', 'b', 'c'], 3],
    [['a', 'a', 'a'], 1],
    [['a', 'b', 'a', 'c'], 4],
    [['a', 'b', 'c', 'a', 'b'], 5],
    [[], 0],
  ])('%j repeats its first %i names', (names, period) => {
    expect(namePeriod(names)).toBe(period);
  });

  it.each([2, 3, 4, 12, 101, 1111])(
    'keeps the spokes beside the shown one out of its window, for %i names',
    (count) => {
      const h = 38;
      const r = spokeRadius(count, h);
      if (count <= 2) return expect(r).toBeGreaterThanOrEqual(0);
      // The near corner of the next spoke, turned about the hub, stays above the window.
      const a = (2 * Math.PI) / count;
      // From a quarter turn up the check does not apply. For 12 names r is 73, and 36.5 - 16.5 =
      // 20 clears the 19 needed.
      if (a < Math.PI / 2) expect(r * Math.sin(a) - (h / 2) * Math.cos(a)).toBeGreaterThanOrEqual(h / 2);
      // And not much further out than that needs.
      expect(r).toBeLessThanOrEqual((h * (1 + Math.cos(a))) / (2 * Math.sin(a)) + 3);
    },
  );
});
