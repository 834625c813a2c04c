import type { SeasonalBackgroundFactory } from '../../../widgets/theme/seasonal_backgrounds';
import { BackgroundNewYear1 } from './background_new_year_1';
import { BackgroundNewYear2 } from './background_new_year_2';
import { BackgroundNewYear3 } from './background_new_year_3';

/** A new element at every call, so each screen owns the picture it lays. */
export const newYearBackgrounds: SeasonalBackgroundFactory = {
  background1: () => new BackgroundNewYear1(),
  background2: (isShowDecoration) => {
    const background = new BackgroundNewYear2();
    background.isShowDecoration = isShowDecoration;
    return background;
  },
  background3: () => new BackgroundNewYear3(),
};
