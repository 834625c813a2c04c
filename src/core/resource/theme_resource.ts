import { ThemeType } from '../enum/theme_type';
import { MyTheme } from '../../model/MyTheme';

let themes: readonly MyTheme[] | undefined;

export class ThemeResource {
  /** The themes in the order the picker shows them; made once. */
  static get listThemes(): readonly MyTheme[] {
    themes ??= Object.freeze(
      [ThemeType.DARK, ThemeType.LIGHT, ThemeType.DARK2, ThemeType.LUNAR_NEW_YEAR].map((t) => new MyTheme(t)),
    );
    return themes;
  }
}
