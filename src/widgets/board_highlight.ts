// The highlighted slice, painted once instead of on every change: every enabled slice's highlight
// (its light, and its rim grown beyond the disc in its own colour) on one picture that lies on the
// face, shown through a window the shape of one slice. Moving the highlight turns the window one
// way and the picture back the other, two transforms that a spin can also hand to the compositor
// as steps of its turn; a disabled slice has nothing on the picture, so the window shows nothing.
import { argbToCss } from '../utils/ColorUtils';
import { HIGHLIGHT_STOPS, RIM_OVERLAP, type HighlightShape, type PaintedItem } from './board_geometry';
import { RADIAL_FADE_SLICES, sliceFade, type Ctx } from './board_painter';

/** The light's white fading down the disc, `size` high from `top`, in the current frame. */
function lightFade(ctx: Ctx, top: number, size: number): CanvasGradient {
  const fade = ctx.createLinearGradient(0, top, 0, top + size);
  HIGHLIGHT_STOPS.forEach((c, k) => fade.addColorStop(k / (HIGHLIGHT_STOPS.length - 1), argbToCss(c)));
  return fade;
}

/**
 * The same light for slices too narrow for the fade across them to show: down the radius, as the
 * fade down a slice's axis gives it (the disc's top is the box's top; its middle, the centre).
 */
function radialLightFade(ctx: Ctx, c: number, size: number): CanvasGradient {
  const fade = ctx.createRadialGradient(c, c, 0, c, c, c);
  fade.addColorStop(0, argbToCss(HIGHLIGHT_STOPS[1]));
  fade.addColorStop(Math.max(0, 1 - size / (2 * c)), argbToCss(HIGHLIGHT_STOPS[1]));
  fade.addColorStop(1, argbToCss(HIGHLIGHT_STOPS[0]));
  return fade;
}

function wedgeAt(path: Path2D, c: number, r: number, a: number, theta: number): void {
  path.moveTo(c, c);
  path.arc(c, c, r, a - theta / 2, a + theta / 2);
  path.closePath();
}

function ringAt(path: Path2D, c: number, inner: number, outer: number, a: number, theta: number): void {
  path.moveTo(c + outer * Math.cos(a - theta / 2), c + outer * Math.sin(a - theta / 2));
  path.arc(c, c, outer, a - theta / 2, a + theta / 2);
  path.arc(c, c, inner, a + theta / 2, a - theta / 2, true);
  path.closePath();
}

/**
 * Every enabled slice's highlight of a face of `items` on a disc of `size`, in the highlight's box
 * (`shape.box`, centred on the disc) at `scale` device pixels per pixel, slice 0 straight up: the
 * light over the whole slice and, where the slice grows, its rim from a little inside the disc's
 * rim out to the box, filled as the face fills that slice and lit with it. The light is drawn
 * first and the rim slipped under it, so each slice is lit in one piece, without a seam where the
 * rim starts.
 */
export function paintHighlights(
  ctx: Ctx,
  items: readonly PaintedItem[],
  shape: HighlightShape,
  size: number,
  scale: number,
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  const n = items.length;
  if (n === 0) return;
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  const c = shape.box / 2;
  const theta = (2 * Math.PI) / n;
  const inner = size / 2 - RIM_OVERLAP;
  const up = -Math.PI / 2;
  if (n < RADIAL_FADE_SLICES) {
    // Each slice in its own frame, as the face paints it.
    const light = new Path2D(shape.wedgePath);
    const rim = new Path2D();
    ringAt(rim, c, inner, c, up, theta);
    const top = (shape.box - size) / 2;
    for (let i = 0; i < n; i++) {
      if (items[i].isDisabled) continue;
      ctx.setTransform(scale, 0, 0, scale, 0, 0);
      ctx.translate(c, c);
      ctx.rotate(i * theta);
      ctx.translate(-c, -c);
      ctx.fillStyle = lightFade(ctx, 0, size);
      ctx.fill(light);
      if (!shape.grows) continue;
      ctx.globalCompositeOperation = 'destination-over';
      ctx.fillStyle = sliceFade(ctx, items[i].color, top, top + size);
      ctx.fill(rim);
      ctx.globalCompositeOperation = 'source-over';
    }
  } else {
    // Solid slices under one radial fade, as the face has them: one path per colour.
    const light = new Path2D();
    const rims = new Map<number, Path2D>();
    for (let i = 0; i < n; i++) {
      if (items[i].isDisabled) continue;
      const a = up + i * theta;
      wedgeAt(light, c, c, a, theta);
      if (!shape.grows) continue;
      let rim = rims.get(items[i].color);
      if (!rim) rims.set(items[i].color, (rim = new Path2D()));
      ringAt(rim, c, inner, c, a, theta);
    }
    ctx.fillStyle = radialLightFade(ctx, c, size);
    ctx.fill(light);
    ctx.globalCompositeOperation = 'destination-over';
    for (const [color, rim] of rims) {
      ctx.fillStyle = argbToCss(color);
      ctx.fill(rim);
    }
    ctx.globalCompositeOperation = 'source-over';
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}
