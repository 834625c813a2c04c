// Turns a picked picture into the small square JPEG the app keeps.
import { centreCrop, PICTURE_QUALITY, PICTURE_SIZE } from './picture_crop';
import { PictureUnreadable } from './picture_store';

/**
 * Loads the picture at `url` through an image element (blob: and the shells' file URLs are
 * allowed to images, not to fetch), cuts its centred square and scales it to at most `max`.
 */
export async function scalePicture(url: string, max = PICTURE_SIZE): Promise<Blob> {
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  let crop: ReturnType<typeof centreCrop>;
  try {
    await img.decode();
    crop = centreCrop(img.naturalWidth, img.naturalHeight, max);
  } catch (e) {
    throw new PictureUnreadable(e);
  }
  const canvas = document.createElement('canvas');
  canvas.width = crop.out;
  canvas.height = crop.out;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas to scale the picture');
  ctx.imageSmoothingQuality = 'high';
  // A transparent picture turns black in a JPEG; white reads better behind a logo.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, crop.out, crop.out);
  ctx.drawImage(img, crop.sx, crop.sy, crop.side, crop.side, 0, 0, crop.out, crop.out);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      PICTURE_QUALITY,
    ),
  );
}
