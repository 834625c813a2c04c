import { ThemeType } from '../../core/enum/theme_type';
import { AppColors } from '../../core/resource/app_colors';
import { seasonalBackgrounds, type DecoratedBackground, type SeasonalBackground } from './seasonal_backgrounds';

const NAVY = 0xff00162a;
const WHITE = 0xffffffff;
const SECTION_ON_RED = 0x5a000000;

/** One immutable palette (ARGB colours) and the colours and backgrounds that depend on its theme. */
export class MyThemeData {
  private constructor(
    readonly primaryColor: number,
    readonly primaryDarkColor: number,
    readonly primaryLightColor: number,
    readonly textColor: number,
    readonly type: ThemeType,
  ) {
    Object.freeze(this);
  }

  static light(): MyThemeData {
    return new MyThemeData(0xfffafafa, 0xffc7c7c7, 0xffffffff, 0xff22313f, ThemeType.LIGHT);
  }

  static dark(): MyThemeData {
    return new MyThemeData(0xff283c53, NAVY, 0xff53667f, WHITE, ThemeType.DARK);
  }

  static dark2(): MyThemeData {
    return new MyThemeData(0xff37474f, 0xff102027, 0xff62727b, WHITE, ThemeType.DARK2);
  }

  static lunarNewYear(): MyThemeData {
    return new MyThemeData(0xff283c53, NAVY, 0xff53667f, WHITE, ThemeType.LUNAR_NEW_YEAR);
  }

  /** A new palette of the given theme. */
  static forType(type: ThemeType): MyThemeData {
    switch (type) {
      case ThemeType.LIGHT:
        return MyThemeData.light();
      case ThemeType.DARK2:
        return MyThemeData.dark2();
      case ThemeType.LUNAR_NEW_YEAR:
        return MyThemeData.lunarNewYear();
      default:
        return MyThemeData.dark();
    }
  }

  private get isLunar(): boolean {
    return this.type === ThemeType.LUNAR_NEW_YEAR;
  }

  /** True when screens lay a decorated background under this palette. */
  get hasSeasonalBackgrounds(): boolean {
    return this.isLunar;
  }

  /** Red ground with lantern and flower; null outside the seasonal theme. */
  getSpecificBackground1(): SeasonalBackground | null {
    return this.isLunar ? (seasonalBackgrounds()?.background1() ?? null) : null;
  }

  /** Full-screen festive picture, with the cat when `isShowDecoration`; null outside the seasonal theme. */
  getSpecificBackground2(isShowDecoration = true): DecoratedBackground | null {
    return this.isLunar ? (seasonalBackgrounds()?.background2(isShowDecoration) ?? null) : null;
  }

  /** Second full-screen festive picture; null outside the seasonal theme. */
  getSpecificBackground3(): SeasonalBackground | null {
    return this.isLunar ? (seasonalBackgrounds()?.background3() ?? null) : null;
  }

  /** Setting sections and information blocks; see-through dark on the red ground. */
  getBackgroundSectionColor(): number {
    return this.isLunar ? SECTION_ON_RED : this.primaryDarkColor;
  }

  getFloatingButtonColor2(isPrimaryDarkColorDefault = true): number {
    switch (this.type) {
      case ThemeType.LUNAR_NEW_YEAR:
        return AppColors.burntUmberRed;
      case ThemeType.DARK2:
        return this.primaryDarkColor;
      default:
        return isPrimaryDarkColorDefault ? this.primaryDarkColor : NAVY;
    }
  }

  getHighlightColor1(): number {
    return this.isLunar ? AppColors.burntUmberRed : this.textColor;
  }

  getHighlightColor2(): number {
    return this.isLunar ? AppColors.mahoganyRed : WHITE;
  }
}
