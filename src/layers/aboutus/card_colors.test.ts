/*
 * Checks onWhiteCard against the app's real palettes, so changing a palette's colours can fail
 * these tests just as changing the function can.
 */
import { describe, expect, it } from 'vitest';
import { MyThemeData } from '../../widgets/theme/my_theme_data';
import { onWhiteCard } from './card_colors';

describe('colours on the white about card', () => {
  it('keeps the dark palettes as they are', () => {
    // Holds only while isLightColor is false for both colours in all three palettes.
    for (const theme of [MyThemeData.dark(), MyThemeData.dark2(), MyThemeData.lunarNewYear()]) {
      expect(onWhiteCard(theme.primaryDarkColor, theme)).toBe(theme.primaryDarkColor);
      expect(onWhiteCard(theme.primaryLightColor, theme)).toBe(theme.primaryLightColor);
    }
  });

  it("replaces the light palette's near-white colours by its text colour", () => {
    const light = MyThemeData.light();
    expect(onWhiteCard(light.primaryLightColor, light)).toBe(light.textColor);
    expect(onWhiteCard(light.primaryDarkColor, light)).toBe(light.textColor);
  });
});
