/*
 * Pins which pictures are decoded ahead at start: one lantern for the lunar new year theme, none
 * for the other three listed.
 */
import { describe, expect, it } from 'vitest';
import { ThemeType } from '../enum/theme_type';
import { startPictures } from './image_preloader';

describe('startPictures', () => {
  it.each([
    [ThemeType.DARK, []],
    [ThemeType.DARK2, []],
    [ThemeType.LIGHT, []],
    [ThemeType.LUNAR_NEW_YEAR, ['assets/themes/new_year/lantern_1.webp']],
  ])('%s decodes %j ahead', (theme, pictures) => {
    expect(startPictures(theme)).toEqual(pictures);
  });
});
