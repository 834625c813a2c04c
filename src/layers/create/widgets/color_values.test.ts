/*
 * Checks the colour conversions and the recent-colour list as plain functions, with fixed values.
 */
import { describe, expect, it } from 'vitest';
import { argbToHsva, colorReadouts, hsvaToArgb } from './color_values';
import { withRecentColor } from './recent_colors';

describe('colour conversions', () => {
  // The last case has zero opacity and must still keep its red, green and blue.
  it.each([0xffff0000, 0xff2196f3, 0x80ffeb3b, 0xff000000, 0xffffffff, 0x00123456])(
    '%s goes to HSVA and back unchanged',
    (argb) => {
      expect(hsvaToArgb(argbToHsva(argb))).toBe(argb);
    },
  );

  it('reads a colour out in RGB, HSV and HSL with its opacity', () => {
    expect(colorReadouts(0xffff5722)).toEqual([
      { label: 'RGB', text: '255, 87, 34 · 100%' },
      { label: 'HSV', text: '14°, 87%, 100% · 100%' },
      { label: 'HSL', text: '14°, 100%, 57% · 100%' },
    ]);
    // 0x80 is 128 of 255, or 50.2 percent, which rounds to 50.
    expect(colorReadouts(0x80000000)[0].text).toBe('0, 0, 0 · 50%');
  });
});

describe('recent colours', () => {
  // A full list of eight drops its last entry.
  it.each([
    [[], 0xff0000ff, [0xff0000ff]],
    [[1, 2, 3], 2, [2, 1, 3]],
    [[1, 2, 3, 4, 5, 6, 7, 8], 9, [9, 1, 2, 3, 4, 5, 6, 7]],
  ])('%j with %d in front', (list, color, expected) => {
    expect(withRecentColor(list, color)).toEqual(expected);
  });
});
