import { assetUrl } from '../../platform/asset_url';

/** The logo at its full 512 px. */
export const LOGO = 'assets/images/logo_gyrello.webp';

/** The logo's files by width, for an image shown at 150 CSS px or less (the welcome screen's). */
export function logoSrcset(): string {
  return [`assets/images/logo_gyrello_150.webp 150w`, `assets/images/logo_gyrello_300.webp 300w`, `${LOGO} 512w`]
    .map((entry) => assetUrl(entry))
    .join(', ');
}
