// Named colours (ARGB).
import { WHITE, shadeForText } from '../../utils/ColorUtils';

/** WCAG AA for normal-size text. */
const TEXT_CONTRAST = 4.5;

export class AppColors {
  static readonly burntUmberRed = 0xff81272d;
  static readonly mahoganyRed = 0xff630a10;
  /** The product's blue. */
  static readonly brandBlue = 0xff0093c4;
  /**
   * Backing for white labels in the product's blue: white on the brand blue itself is 3.5 : 1, so
   * its own hue a shade darker, just far enough to read at 4.5 : 1.
   */
  static readonly brandBlueUnderWhite = shadeForText(AppColors.brandBlue, WHITE, TEXT_CONTRAST);
}
