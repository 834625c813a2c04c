/*
 * Checks `hslToArgb` against fixed ARGB values for the edge inputs, then against the colour
 * library over a grid of ordinary ones. Both comparisons are exact, so a difference of one in a
 * single channel fails.
 */
import { colord } from 'colord';
import { describe, expect, it } from 'vitest';
import { hslToArgb } from './hsl_color';

function viaColord(h: number, s: number, l: number): number {
  const { r, g, b } = colord({ h, s, l }).toRgb();
  // `0xff << 24` is negative as a signed 32-bit number; without `>>> 0` red would come out as
  // -65536 instead of 0xffff0000.
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

describe('hslToArgb', () => {
  it.each<[string, [number, number, number], number]>([
    ['red', [0, 100, 50], 0xffff0000],
    ['green', [120, 100, 50], 0xff00ff00],
    ['blue', [240, 100, 50], 0xff0000ff],
    ['a full turn is red again', [360, 100, 50], 0xffff0000],
    ['a negative hue turns backwards', [-120, 100, 50], 0xff0000ff],
    ['no saturation is grey', [200, 0, 50], 0xff808080],
    ['black', [10, 80, 0], 0xff000000],
    ['white', [10, 80, 100], 0xffffffff],
    ['out-of-range percentages are clamped', [0, 150, -5], 0xff000000],
    ['a hue that is not a number reads as 0', [Number.NaN, 100, 50], 0xffff0000],
  ])('%s', (_label, [h, s, l], argb) => {
    expect(hslToArgb(h, s, l)).toBe(argb);
  });

  it('agrees with the colour library on every whole-number colour a new item can get', () => {
    // Collecting the misses leaves one assertion for about two million colours, and a failure
    // lists each h,s,l that differs.
    const mismatches: string[] = [];
    for (let h = 0; h <= 360; h++) {
      for (let s = 20; s <= 100; s++) {
        for (let l = 16; l <= 84; l++) {
          if (hslToArgb(h, s, l) !== viaColord(h, s, l)) mismatches.push(`${h},${s},${l}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});
