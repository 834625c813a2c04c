import { describe, expect, it } from 'vitest';
import { fittedBoardSide } from './board_fit';

describe('fittedBoardSide', () => {
  it.each([
    // width, height of the space below the top gap, side (undefined: the board's own 0.8 of the width)
    [390, 802, undefined],
    [320, 526, undefined],
    [390, 422, undefined], // 422 - 110 = 312: just fits
    [390, 421, 311],
    [844, 348, 238],
    [568, 278, 168],
    [844, 150, 120], // never smaller than names can be read on
    [844, 348.7, 238],
    [0, 300, undefined], // not laid out yet
    [390, 0, undefined],
  ])('width %d, height %d -> %s', (width, height, side) => {
    expect(fittedBoardSide(width, height)).toBe(side);
  });
});
