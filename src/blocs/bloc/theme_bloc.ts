import { Bloc } from './bloc';
import { ThemeType } from '../../core/enum/theme_type';
import { MyThemeData } from '../../widgets/theme/my_theme_data';
import { ThemeInitialize, ThemeUpdated, type ThemeState } from '../state/theme_state';

/** Holds the palette in force; the event is the theme to switch to. */
export class ThemeBloc extends Bloc<ThemeType, ThemeState> {
  constructor() {
    super(new ThemeInitialize());
  }

  /** Emits a fresh palette for `type` at once, also when that theme is already in force. */
  updateTheme(type: ThemeType): void {
    this.emit(new ThemeUpdated(MyThemeData.forType(type)));
  }

  protected mapEventToState(type: ThemeType): void {
    this.updateTheme(type);
  }
}
