import { ThemeBloc } from '../blocs/bloc/theme_bloc';
import { ThemeUpdated } from '../blocs/state/theme_state';
import { getIt } from '../di/get_it';
import { argbToCss, firstReadable } from '../utils/ColorUtils';
import { MyThemeData } from './theme/my_theme_data';

// The blue of the light palette first, then lighter blues for the dark palettes' grounds.
const ACTION_BLUES = [0xff1565c0, 0xff82b1ff, 0xffbbdefb];

/** The colour of an alert's text buttons on the alert's ground (the palette's primary colour). */
export function alertActionColor(ground: number): number {
  return firstReadable(ground, ACTION_BLUES, 4.5);
}

/**
 * An Ionic alert lies on the palette's ground: gives it, as `--gyrello-alert-action`, the blue its
 * text buttons read in there.
 */
export function setAlertActionColor(alert: HTMLElement): void {
  const state = getIt.isRegistered(ThemeBloc) ? getIt.get(ThemeBloc).state : undefined;
  const palette = state instanceof ThemeUpdated ? state.themeData : MyThemeData.dark();
  alert.style.setProperty('--gyrello-alert-action', argbToCss(alertActionColor(palette.primaryColor)));
}
