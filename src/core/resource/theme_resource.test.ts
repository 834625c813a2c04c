/*
 * Checks that the theme list keeps its order and that a second read returns the same frozen array,
 * not a copy.
 */
import { expect, it } from 'vitest';
import { ThemeType } from '../enum/theme_type';
import { ThemeResource } from './theme_resource';

it('lists the themes once, in picker order', () => {
  const list = ThemeResource.listThemes;
  expect(list.map((t) => t.type)).toEqual([ThemeType.DARK, ThemeType.LIGHT, ThemeType.DARK2, ThemeType.LUNAR_NEW_YEAR]);
  expect(ThemeResource.listThemes).toBe(list);
  expect(Object.isFrozen(list)).toBe(true);
});
