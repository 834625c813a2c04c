import type { ThemeType } from '../core/enum/theme_type';

/** One entry of the theme picker. */
export class MyTheme {
  constructor(readonly type: ThemeType) {
    Object.freeze(this);
  }
}
