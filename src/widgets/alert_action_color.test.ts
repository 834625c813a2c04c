/*
 * Pins the blue chosen for each palette's primary colour and measures the pair's contrast
 * separately. A palette change that alters the choice, or leaves the pinned blue too faint to
 * read, fails here.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../utils/ColorUtils';
import { MyThemeData } from './theme/my_theme_data';
import { alertActionColor } from './alert_action_color';

describe('alertActionColor', () => {
  it.each([
    ['light', MyThemeData.light(), 0xff1565c0],
    ['dark', MyThemeData.dark(), 0xff82b1ff],
    ['dark2', MyThemeData.dark2(), 0xffbbdefb],
    ['lunar new year', MyThemeData.lunarNewYear(), 0xff82b1ff],
  ])('on the %s palette takes a blue that reads at 4.5 to 1', (_name, palette, blue) => {
    const color = alertActionColor(palette.primaryColor);
    expect(color).toBe(blue);
    expect(contrastRatio(color, palette.primaryColor)).toBeGreaterThanOrEqual(4.5);
  });
});
