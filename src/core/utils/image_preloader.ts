// Decodes packaged pictures ahead of painting so they do not pop in late.
import { assetUrl } from '../../platform/asset_url';
import { ThemeType } from '../enum/theme_type';

const decoded = new Map<string, Promise<void>>();

/** Completes when the image is decoded or has failed; never rejects. */
export function loadImage(path: string): Promise<void> {
  let pending = decoded.get(path);
  if (!pending) {
    const img = new Image();
    img.src = assetUrl(path);
    pending = img.decode().then(
      () => console.debug(`Image ${path} finished loading`),
      (error: unknown) => {
        // Informational only: a missing picture must never stop start-up.
        console.debug('image resource service: image failed to load', path, error);
        decoded.delete(path);
      },
    );
    decoded.set(path, pending);
  }
  return pending;
}

/** The pictures a theme shows at start, decoded ahead; the other themes' wait until they are chosen. */
export function startPictures(theme: ThemeType): string[] {
  return theme === ThemeType.LUNAR_NEW_YEAR ? ['assets/themes/new_year/lantern_1.webp'] : [];
}

export async function _preloadAllAssets(theme: ThemeType): Promise<void> {
  await Promise.all(startPictures(theme).map(loadImage));
}
