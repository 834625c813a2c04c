import { Equatable } from '../bloc/bloc';
import type { MyThemeData } from '../../widgets/theme/my_theme_data';

export abstract class ThemeState extends Equatable {}

export class ThemeInitialize extends ThemeState {}

export class ThemeUpdated extends ThemeState {
  constructor(readonly themeData: MyThemeData) {
    super();
  }

  // Palettes compare by identity, so every new palette is a new state.
  override get props(): readonly unknown[] {
    return [this.themeData];
  }
}
