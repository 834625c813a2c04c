/*
 * Checks that the palette passes its calls on to the registered factory, the decoration flag
 * included, and keeps no element for reuse.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MyThemeData } from '../../../widgets/theme/my_theme_data';
import { registerSeasonalBackgrounds } from '../../../widgets/theme/seasonal_backgrounds';
import { BackgroundNewYear1 } from './background_new_year_1';
import { BackgroundNewYear2 } from './background_new_year_2';
import { BackgroundNewYear3 } from './background_new_year_3';
import { newYearBackgrounds } from './new_year_backgrounds';

// The registry is shared by the whole module, so it is emptied for the next test.
afterEach(() => registerSeasonalBackgrounds(null));

describe('the lunar new year palette with its backgrounds registered', () => {
  it('lunar new year makes a new background at every call', () => {
    registerSeasonalBackgrounds(newYearBackgrounds);
    const theme = MyThemeData.lunarNewYear();
    const b1 = theme.getSpecificBackground1();
    expect(b1).toBeInstanceOf(BackgroundNewYear1);
    // A DOM element has one parent at a time; a shared one would leave the first screen when the
    // second appended it.
    expect(theme.getSpecificBackground1()).not.toBe(b1);
    expect(theme.getSpecificBackground3()).toBeInstanceOf(BackgroundNewYear3);

    const withCat = theme.getSpecificBackground2();
    expect(withCat).toBeInstanceOf(BackgroundNewYear2);
    expect(withCat?.isShowDecoration).toBe(true);
    expect(theme.getSpecificBackground2(false)?.isShowDecoration).toBe(false);
  });
});
