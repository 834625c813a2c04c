// The highlighted slice, painted instead of clipped: a light wedge, the same for every slice and
// painted once per face, and over it the grown rim, lit, in every colour of the face, painted once
// into one picture and shown one colour at a time through a plain rectangular window. Turning the board to
// another slice costs a transform, and another colour one more; nothing is painted again.
import { argbToCss } from '../utils/ColorUtils';
import { HIGHLIGHT_STOPS, type HighlightShape } from './board_geometry';
import { RADIAL_FADE_SLICES, sliceFade, type Ctx } from './board_painter';

/** The shape's outlines as paths, made once per shape. */
export interface HighlightPaths {
  shape: HighlightShape;
  wedge: Path2D;
  band: Path2D | undefined;
}

export function highlightPaths(shape: HighlightShape): HighlightPaths {
  return { shape, wedge: new Path2D(shape.wedgePath), band: shape.band ? new Path2D(shape.band.path) : undefined };
}

/** The light's white fading down the disc, `size` high from `top`, in the current frame. */
function lightFade(ctx: Ctx, top: number, size: number): CanvasGradient {
  const fade = ctx.createLinearGradient(0, top, 0, top + size);
  HIGHLIGHT_STOPS.forEach((c, k) => fade.addColorStop(k / (HIGHLIGHT_STOPS.length - 1), argbToCss(c)));
  return fade;
}

/**
 * The light over the slice, in the box's own pixels at `scale` device pixels each: white fading
 * down the disc (`size` high, from the box's top), inside the wedge. Where the slice is raised,
 * the rim over it carries the same light on its own picture, so the slice's outer edge is drawn
 * lit in one piece, never as a bare rim edge beside a light edge.
 */
export function paintLight(ctx: Ctx, paths: HighlightPaths, size: number, scale: number): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  ctx.save();
  ctx.clip(paths.wedge);
  ctx.fillStyle = lightFade(ctx, 0, size);
  ctx.fillRect(0, 0, size, size);
  ctx.restore();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

/** Where each colour's rim sits on the strip of rims, and the strip's size, in pixels. */
export interface RimStrip {
  /** The top left corner of each colour's rim, by ARGB colour. */
  places: Map<number, { x: number; y: number }>;
  width: number;
  height: number;
}

/** The tallest a strip of rims grows, in device pixels, before it starts another column. */
export const RIM_STRIP_MAX_PX = 8192;

/**
 * Lays out one `bandWidth` × `bandHeight` rim per distinct colour of `colors`, in columns of at
 * most `maxPx` device pixels (at `scale`), each rim a pixel clear of its neighbours so the window
 * never shows another colour's edge. A face of n slices has at most n colours and a rim about
 * 1 / n of the disc wide, so the strip stays small whatever n is.
 */
export function rimStrip(
  colors: Iterable<number>,
  bandWidth: number,
  bandHeight: number,
  scale: number,
  maxPx = RIM_STRIP_MAX_PX,
): RimStrip {
  const pitchX = Math.ceil(bandWidth) + 2;
  const pitchY = Math.ceil(bandHeight) + 2;
  const rows = Math.max(1, Math.floor(maxPx / (pitchY * scale)));
  const places = new Map<number, { x: number; y: number }>();
  for (const c of colors) {
    const color = c >>> 0;
    if (places.has(color)) continue;
    const k = places.size;
    places.set(color, { x: Math.floor(k / rows) * pitchX + 1, y: (k % rows) * pitchY + 1 });
  }
  const columns = Math.ceil(places.size / rows);
  return {
    places,
    width: Math.max(1, columns) * pitchX,
    height: Math.min(places.size, rows) * pitchY || pitchY,
  };
}

/**
 * Every colour's grown rim on one picture laid out by `strip`, at `scale` device pixels per
 * pixel: the band beyond the other slices' rim, cut by the slice's own wedge, filled as the face
 * fills a slice of `n` on a disc of `size` so the rim goes on from the slice without a seam, and
 * lit as `paintLight` lights the rest of the slice.
 */
export function paintRims(
  ctx: Ctx,
  paths: HighlightPaths,
  strip: RimStrip,
  scale: number,
  size: number,
  n: number,
): void {
  const band = paths.shape.band;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  if (!band || !paths.band) return;
  for (const [color, at] of strip.places) {
    // The wedge is drawn in the box's pixels, the band in its own box's.
    ctx.setTransform(scale, 0, 0, scale, (at.x - band.x) * scale, (at.y - band.y) * scale);
    ctx.save();
    ctx.clip(paths.wedge);
    ctx.translate(band.x, band.y);
    // Cut to its own cell too: the band's even-odd outline also covers the disc below the band,
    // which would spill into the next colour's cell and show through its window.
    ctx.beginPath();
    ctx.rect(0, 0, band.width, band.height);
    ctx.clip();
    // The slice's fade runs down its axis from the disc's rim, in the band's own pixels.
    const top = (paths.shape.box - size) / 2 - band.y;
    ctx.fillStyle = n < RADIAL_FADE_SLICES ? sliceFade(ctx, color, top, top + size) : argbToCss(color);
    ctx.fill(paths.band, 'evenodd');
    // On the rim's own pixels only: a second smoothed fill of the outline would leave its edge
    // less lit than the rest.
    ctx.globalCompositeOperation = 'source-atop';
    ctx.fillStyle = lightFade(ctx, -band.y, size);
    ctx.fillRect(0, 0, band.width, band.height);
    ctx.globalCompositeOperation = 'source-over';
    ctx.restore();
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}
