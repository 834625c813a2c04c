// A square picture painted off screen, for the workers that paint the board's pictures.

/** Paints a `px` × `px` picture with `paint` and hands it over as a bitmap. */
export function offscreenPicture(px: number, paint: (ctx: OffscreenCanvasRenderingContext2D) => void): ImageBitmap {
  const canvas = new OffscreenCanvas(px, px);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context off screen');
  paint(ctx);
  return canvas.transferToImageBitmap();
}
