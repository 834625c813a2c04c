import { registerSeasonalBackgrounds, seasonalBackgrounds } from '../../widgets/theme/seasonal_backgrounds';
import type { MyThemeData } from '../../widgets/theme/my_theme_data';

let loading: Promise<void> | undefined;

/**
 * Loads the backgrounds' code on first need and registers it. A load that fails is forgotten, so the
 * next palette asks again; the screens show no background meanwhile.
 */
export function loadSeasonalBackgrounds(): Promise<void> {
  loading ??= import('./new_year/new_year_backgrounds').then(
    (m) => registerSeasonalBackgrounds(m.newYearBackgrounds),
    (error: unknown) => {
      loading = undefined;
      console.error('Could not load the seasonal backgrounds:', error);
    },
  );
  return loading;
}

/** True while the palette lays backgrounds whose code has not been loaded yet. */
export function backgroundsPending(palette: MyThemeData): boolean {
  return palette.hasSeasonalBackgrounds && seasonalBackgrounds() === null;
}
