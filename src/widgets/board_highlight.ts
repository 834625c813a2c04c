// The highlighted slice, painted instead of clipped: a light wedge, the same for every slice and
// painted once per face, and the grown rim, a small picture painted again only when the colour
// under the pointer changes. Neither needs a clip on screen, so turning the board to another
// slice costs one transform and, at most, one small fill.
import { argbToCss } from '../utils/ColorUtils';
import { HIGHLIGHT_STOPS, type HighlightShape } from './board_geometry';
import type { Ctx } from './board_painter';

/** The shape's outlines as paths, made once per shape. */
export interface HighlightPaths {
  shape: HighlightShape;
  wedge: Path2D;
  band: Path2D | undefined;
}

export function highlightPaths(shape: HighlightShape): HighlightPaths {
  return { shape, wedge: new Path2D(shape.wedgePath), band: shape.band ? new Path2D(shape.band.path) : undefined };
}

/**
 * The light over the slice, in the box's own pixels at `scale` device pixels each: white fading
 * down the disc (`size` high, from the box's top), inside the wedge.
 */
export function paintLight(ctx: Ctx, paths: HighlightPaths, size: number, scale: number): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  const fade = ctx.createLinearGradient(0, 0, 0, size);
  HIGHLIGHT_STOPS.forEach((c, k) => fade.addColorStop(k / (HIGHLIGHT_STOPS.length - 1), argbToCss(c)));
  ctx.save();
  ctx.clip(paths.wedge);
  ctx.fillStyle = fade;
  ctx.fillRect(0, 0, size, size);
  ctx.restore();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

/**
 * The grown rim in `color` (ARGB), on a picture covering the shape's band box at `scale` device
 * pixels per pixel: the band beyond the other slices' rim, cut by the slice's own wedge.
 */
export function paintRim(ctx: Ctx, paths: HighlightPaths, color: number, scale: number): void {
  const band = paths.shape.band;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  if (!band || !paths.band) return;
  // The wedge is drawn in the box's pixels, the band in its own box's.
  ctx.setTransform(scale, 0, 0, scale, -band.x * scale, -band.y * scale);
  ctx.save();
  ctx.clip(paths.wedge);
  ctx.translate(band.x, band.y);
  ctx.fillStyle = argbToCss(color);
  ctx.fill(paths.band, 'evenodd');
  ctx.restore();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}
