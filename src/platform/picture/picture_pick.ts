import { Camera, CameraResultType, CameraSource, type ImageOptions } from '@capacitor/camera';

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** A photo the user picks from the library, as a path the page can load; undefined when they cancel. */
export async function pickPhoto(options: Partial<ImageOptions> = {}): Promise<string | undefined> {
  try {
    const { webPath } = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      ...options,
    });
    return webPath;
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
}
