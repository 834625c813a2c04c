// Paths of the seasonal pictures, resolved against the app's base so they load in the native shells too.
import { assetUrl } from '../../../platform/asset_url';

export const NewYearAssets = {
  lantern1: assetUrl('assets/themes/new_year/lantern_1.webp'),
  flower1: assetUrl('assets/themes/new_year/flower_1.svg'),
  background2: assetUrl('assets/themes/new_year/background_2.svg'),
  cat: assetUrl('assets/themes/new_year/cat.svg'),
  background3: assetUrl('assets/themes/new_year/background_3.svg'),
} as const;
