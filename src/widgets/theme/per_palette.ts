import type { MyThemeData } from './my_theme_data';

/**
 * A value made from the palette once per palette. The seasonal pictures are elements holding images:
 * made again on every update they would replace themselves and load their pictures again.
 */
export class PerPalette<T> {
  private _for: MyThemeData | undefined;
  private _value: T | undefined;

  constructor(private readonly _make: (theme: MyThemeData) => T) {}

  of(theme: MyThemeData): T {
    if (this._for !== theme) {
      this._for = theme;
      this._value = this._make(theme);
    }
    return this._value as T;
  }
}
