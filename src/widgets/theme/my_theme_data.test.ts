/*
 * Pins the colours of the four palettes and the answers that depend on the theme. The cases share
 * one table of maker functions, pick a maker by name and compare its palette with a row of
 * expected ARGB numbers. Backgrounds come from a factory held in module state, so the last group
 * installs a recording fake, checks what the palette asked of it and takes it out again after each
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeType } from '../../core/enum/theme_type';
import { AppColors } from '../../core/resource/app_colors';
import { MyThemeData } from './my_theme_data';
import {
  registerSeasonalBackgrounds,
  type DecoratedBackground,
  type SeasonalBackgroundFactory,
} from './seasonal_backgrounds';

/**
 * The static methods are stored detached from their class, so a call through this table gets the
 * table as `this`. That works because each maker names `MyThemeData` outright and reads nothing
 * from `this`.
 */
const makers = {
  light: MyThemeData.light,
  dark: MyThemeData.dark,
  dark2: MyThemeData.dark2,
  lunarNewYear: MyThemeData.lunarNewYear,
};

describe('palettes', () => {
  // `as const` keeps the names as literal types, so they can index `makers`. The dark and
  // lunarNewYear rows hold the same four colours and differ only in `type`.
  it.each([
    ['light', 0xfffafafa, 0xffc7c7c7, 0xffffffff, 0xff22313f, ThemeType.LIGHT],
    ['dark', 0xff283c53, 0xff00162a, 0xff53667f, 0xffffffff, ThemeType.DARK],
    ['dark2', 0xff37474f, 0xff102027, 0xff62727b, 0xffffffff, ThemeType.DARK2],
    ['lunarNewYear', 0xff283c53, 0xff00162a, 0xff53667f, 0xffffffff, ThemeType.LUNAR_NEW_YEAR],
  ] as const)('%s', (name, primary, dark, light, text, type) => {
    const theme = makers[name]();
    expect(theme).toMatchObject({
      primaryColor: primary,
      primaryDarkColor: dark,
      primaryLightColor: light,
      textColor: text,
      type,
    });
    // The type is compared too, because 0xff283c53 is the primary colour of both dark and
    // lunarNewYear.
    expect(MyThemeData.forType(type)).toMatchObject({ primaryColor: primary, type });
  });

  it('makes a new frozen palette at every call', () => {
    for (const make of Object.values(makers)) {
      const a = make();
      // Identity matters: `PerPalette` makes its value again only when it is given a different
      // palette object.
      expect(make()).not.toBe(a);
      expect(Object.isFrozen(a)).toBe(true);
    }
  });
});

describe('getters', () => {
  // Only light has differing fab columns: with false it leaves its own 0xffc7c7c7 for the navy
  // 0xff00162a. Dark's own dark colour is already that navy, and dark2 and lunarNewYear ignore the
  // flag.
  it.each([
    // name, section, fab(true), fab(false), highlight1, highlight2
    ['light', 0xffc7c7c7, 0xffc7c7c7, 0xff00162a, 0xff22313f, 0xffffffff],
    ['dark', 0xff00162a, 0xff00162a, 0xff00162a, 0xffffffff, 0xffffffff],
    ['dark2', 0xff102027, 0xff102027, 0xff102027, 0xffffffff, 0xffffffff],
    ['lunarNewYear', 0x5a000000, 0xff81272d, 0xff81272d, 0xff81272d, 0xff630a10],
  ] as const)('%s', (name, section, fab, fabOff, h1, h2) => {
    const theme = makers[name]();
    expect(theme.getBackgroundSectionColor()).toBe(section);
    expect(theme.getFloatingButtonColor2()).toBe(fab);
    expect(theme.getFloatingButtonColor2(true)).toBe(fab);
    expect(theme.getFloatingButtonColor2(false)).toBe(fabOff);
    expect(theme.getHighlightColor1()).toBe(h1);
    expect(theme.getHighlightColor2()).toBe(h2);
  });

  it('uses the named reds', () => {
    expect(AppColors.burntUmberRed).toBe(0xff81272d);
    expect(AppColors.mahoganyRed).toBe(0xff630a10);
  });

  it.each(['light', 'dark', 'dark2'] as const)('%s has no seasonal backgrounds', (name) => {
    const theme = makers[name]();
    expect(theme.getSpecificBackground1()).toBeNull();
    expect(theme.getSpecificBackground2()).toBeNull();
    expect(theme.getSpecificBackground2(false)).toBeNull();
    expect(theme.getSpecificBackground3()).toBeNull();
  });

  describe('seasonal backgrounds come from the registered factory', () => {
    // Stand-ins for the picture elements, which belong to the background screens.
    const calls: string[] = [];
    // Each method logs its call, then the comma expression returns a plain object. The casts
    // suffice because the palette hands the object on without touching it.
    const fake: SeasonalBackgroundFactory = {
      background1: () => (calls.push('1'), { name: 'one' }) as unknown as HTMLElement,
      background2: (isShowDecoration) =>
        (calls.push(`2:${isShowDecoration}`), { isShowDecoration }) as unknown as DecoratedBackground,
      background3: () => (calls.push('3'), { name: 'three' }) as unknown as HTMLElement,
    };

    // Both the registration and the log outlive a case. The log is emptied in place because the
    // fake's methods hold on to this same array.
    afterEach(() => {
      registerSeasonalBackgrounds(null);
      calls.length = 0;
    });

    it('lunar new year gives none while the factory is not loaded', () => {
      const theme = MyThemeData.lunarNewYear();
      expect(theme.hasSeasonalBackgrounds).toBe(true);
      // The missing factory yields undefined, which the palette turns into null; `toBeNull` would
      // not accept undefined.
      expect(theme.getSpecificBackground1()).toBeNull();
      expect(theme.getSpecificBackground2()).toBeNull();
      expect(theme.getSpecificBackground3()).toBeNull();
    });

    it('lunar new year asks the factory, with the cat by default', () => {
      registerSeasonalBackgrounds(fake);
      const theme = MyThemeData.lunarNewYear();
      expect(theme.getSpecificBackground1()).toEqual({ name: 'one' });
      expect(theme.getSpecificBackground2()?.isShowDecoration).toBe(true);
      expect(theme.getSpecificBackground2(false)?.isShowDecoration).toBe(false);
      expect(theme.getSpecificBackground3()).toEqual({ name: 'three' });
      // The second entry shows that the palette fills in the default, so the factory receives true
      // and not undefined.
      expect(calls).toEqual(['1', '2:true', '2:false', '3']);
    });

    it.each(['light', 'dark', 'dark2'] as const)('%s never asks it', (name) => {
      registerSeasonalBackgrounds(fake);
      const theme = makers[name]();
      expect(theme.hasSeasonalBackgrounds).toBe(false);
      expect(theme.getSpecificBackground1()).toBeNull();
      expect(theme.getSpecificBackground2()).toBeNull();
      expect(theme.getSpecificBackground3()).toBeNull();
      // The theme is tested before the factory is looked up, so the log stays empty even with one
      // installed.
      expect(calls).toEqual([]);
    });
  });
});
