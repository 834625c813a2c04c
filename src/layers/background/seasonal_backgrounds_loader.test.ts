/*
 * Runs the real dynamic import. The class imported here is the same one the loader gets, since a
 * module is evaluated once, so instanceof works.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MyThemeData } from '../../widgets/theme/my_theme_data';
import { registerSeasonalBackgrounds } from '../../widgets/theme/seasonal_backgrounds';
import { backgroundsPending, loadSeasonalBackgrounds } from './seasonal_backgrounds_loader';
import { BackgroundNewYear1 } from './new_year/background_new_year_1';

// Empties the registry but not the loader's kept promise: a second load in this file would
// register nothing.
afterEach(() => registerSeasonalBackgrounds(null));

describe('loading the seasonal backgrounds', () => {
  it('only the seasonal palette waits, and only until the code is in', async () => {
    for (const theme of [MyThemeData.light(), MyThemeData.dark(), MyThemeData.dark2()]) {
      expect(backgroundsPending(theme)).toBe(false);
    }
    const lunar = MyThemeData.lunarNewYear();
    expect(backgroundsPending(lunar)).toBe(true);
    await loadSeasonalBackgrounds();
    expect(backgroundsPending(lunar)).toBe(false);
    expect(lunar.getSpecificBackground1()).toBeInstanceOf(BackgroundNewYear1);
  });
});
