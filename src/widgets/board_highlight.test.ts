/*
 * Checks the layout arithmetic of rimStrip without a canvas: which cell each distinct colour gets,
 * when a new column starts and how large the strip becomes.
 */
import { describe, expect, it } from 'vitest';
import { rimStrip } from './board_highlight';

const RED = 0xffe53935;
const GREEN = 0xff43a047;
const BLUE = 0xff1e88e5;

describe('rimStrip', () => {
  it('gives each distinct colour one place, a pixel inside its cell, in the order the colours come', () => {
    // Cells are 43 by 12: the width 40.5 is rounded up to 41, then both sizes gain 2.
    const strip = rimStrip([RED, GREEN, RED, BLUE, GREEN], 40.5, 10, 3);
    expect([...strip.places]).toEqual([
      [RED, { x: 1, y: 1 }],
      [GREEN, { x: 1, y: 13 }],
      [BLUE, { x: 1, y: 25 }],
    ]);
    expect([strip.width, strip.height]).toEqual([43, 36]);
  });

  it('takes a colour however its number is signed', () => {
    // RED | 0 is negative but has the same 32 bits; places are keyed by the unsigned form.
    expect(rimStrip([RED | 0], 10, 10, 1).places.get(RED)).toEqual({ x: 1, y: 1 });
  });

  // Rows are the limit over the cell's device height: 48 / (12 × 2) gives 2. In the last case 10 /
  // 36 rounds down to 0 and is raised to 1.
  it.each([
    // colours, band width, band height, scale, device-pixel limit, columns, rows
    [5, 10, 10, 1, 36, 2, 3],
    [7, 10, 10, 2, 48, 4, 2],
    [1, 10, 10, 3, 10, 1, 1],
  ])('%i colours start a new column before the strip passes its limit', (n, w, h, scale, maxPx, columns, rows) => {
    const strip = rimStrip(
      Array.from({ length: n }, (_, k) => 0xff000000 + k),
      w,
      h,
      scale,
      maxPx,
    );
    expect([strip.width, strip.height]).toEqual([columns * (w + 2), rows * (h + 2)]);
    // No two rims share a cell, and each lies inside the strip.
    const cells = new Set([...strip.places.values()].map((p) => `${p.x},${p.y}`));
    expect(cells.size).toBe(n);
    for (const p of strip.places.values()) {
      expect(p.x + w + 1).toBeLessThanOrEqual(strip.width);
      expect(p.y + h + 1).toBeLessThanOrEqual(strip.height);
    }
  });

  it('stays small for a big face: about one disc of rim whatever the slice count', () => {
    // 1,111 slices in as many colours on a 327 px box: each rim about a pixel wide.
    const strip = rimStrip(
      Array.from({ length: 1111 }, (_, k) => 0xff000000 + k),
      Math.ceil((Math.PI * 327) / 1111),
      9,
      3,
    );
    // Cells are 3 by 11, so 8192 / 33 gives 248 rows and 5 columns: 2728 × 3 = 8184 device pixels
    // tall.
    expect(strip.height * 3).toBeLessThanOrEqual(8192);
    expect(strip.width * strip.height * 9).toBeLessThan(400_000);
  });
});
