import { describe, expect, it } from 'vitest';
import { gridPlace, gridRows } from './winner_label_painter';

describe('the grid of names under the board', () => {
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
