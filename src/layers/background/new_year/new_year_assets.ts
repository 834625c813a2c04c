// Paths of the seasonal pictures, resolved against the app's base so they load in the native shells too.

const base = import.meta.env.BASE_URL;

export const NewYearAssets = {
  lantern1: `${base}assets/themes/new_year/lantern_1.png`,
  flower1: `${base}assets/themes/new_year/flower_1.svg`,
  background2: `${base}assets/themes/new_year/background_2.svg`,
  cat: `${base}assets/themes/new_year/cat.svg`,
  background3: `${base}assets/themes/new_year/background_3.svg`,
} as const;
