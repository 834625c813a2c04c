// The colour themes; each member's `value` is what the preferences keep.

export class ThemeType {
  static readonly DARK = new ThemeType('DARK', 'dark');
  static readonly DARK2 = new ThemeType('DARK2', 'dark2');
  static readonly LIGHT = new ThemeType('LIGHT', 'light');
  static readonly LUNAR_NEW_YEAR = new ThemeType('LUNAR_NEW_YEAR', 'lunar_new_year');

  /** Every member, in declaration order (the order `fromValue` searches). */
  static readonly values: readonly ThemeType[] = Object.freeze([
    ThemeType.DARK,
    ThemeType.DARK2,
    ThemeType.LIGHT,
    ThemeType.LUNAR_NEW_YEAR,
  ]);

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  /** The member whose text is exactly `value` (case-sensitive); DARK for anything else. */
  static fromValue(value: string | null | undefined): ThemeType {
    return ThemeType.values.find((t) => t.value === value) ?? ThemeType.DARK;
  }

  toString(): string {
    return `ThemeType.${this.name}`;
  }
}

export const ThemeTypeExtension = {
  fromValue: (value: string | null | undefined): ThemeType => ThemeType.fromValue(value),
} as const;
