import { isLightColor } from '../../utils/ColorUtils';
import type { MyThemeData } from '../../widgets/theme/my_theme_data';

const CARD = 0xffffffff;

/**
 * The about card is white, and the light palette's dark and light colours are near-white too, which
 * would leave its texts unreadable; there a light colour gives way to the palette's text colour.
 */
export function onWhiteCard(color: number, theme: MyThemeData): number {
  return isLightColor(color) ? theme.textColor : color;
}

export const ABOUT_CARD_COLOR = CARD;
