// The palette names which backgrounds a theme lays; the screens that draw them register how they are made.
// Kept apart so the palette, and with it the start-up code, carries no picture elements.

/** A still picture that fills its positioned parent under a screen's content. */
export type SeasonalBackground = HTMLElement;

/** The festive picture that can show a cat in its corner. */
export interface DecoratedBackground extends SeasonalBackground {
  isShowDecoration: boolean;
}

export interface SeasonalBackgroundFactory {
  background1(): SeasonalBackground;
  background2(isShowDecoration: boolean): DecoratedBackground;
  background3(): SeasonalBackground;
}

let registered: SeasonalBackgroundFactory | null = null;

/** Installs how the seasonal backgrounds are made; null takes it out again. */
export function registerSeasonalBackgrounds(factory: SeasonalBackgroundFactory | null): void {
  registered = factory;
}

/** The installed factory; null until the backgrounds' code has loaded. */
export function seasonalBackgrounds(): SeasonalBackgroundFactory | null {
  return registered;
}
