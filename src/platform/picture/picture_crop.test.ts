/*
 * Checks the centred square cut from landscape, portrait, square and tiny pictures, and that
 * unusable sizes throw.
 */
import { describe, expect, it } from 'vitest';
import { centreCrop } from './picture_crop';

describe('centreCrop', () => {
  it.each([
    [4000, 3000, { sx: 500, sy: 0, side: 3000, out: 512 }],
    [1080, 1920, { sx: 0, sy: 420, side: 1080, out: 512 }],
    [300, 200, { sx: 50, sy: 0, side: 200, out: 200 }],
    [512, 512, { sx: 0, sy: 0, side: 512, out: 512 }],
    [1, 7, { sx: 0, sy: 3, side: 1, out: 1 }],
  ])('%d x %d', (w, h, crop) => {
    expect(centreCrop(w, h)).toEqual(crop);
  });

  // NaN > 0 is false, so the negated check !(height > 0) catches it where height <= 0 would not.
  it.each([
    [0, 10],
    [10, Number.NaN],
  ])('refuses a picture of %d x %d', (w, h) => {
    expect(() => centreCrop(w, h)).toThrow();
  });
});
