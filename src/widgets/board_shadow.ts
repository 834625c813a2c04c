// The board's soft shadow as a still picture: painted once per size, where a CSS blur filter
// would be blurred again by the compositor on every frame the wheel turns.
import { argbToCss } from '../utils/ColorUtils';
import { SHADOW_BLUR, SHADOW_COLOR } from './board_geometry';
import type { Ctx } from './board_painter';

/** The blur as a standard deviation in CSS pixels. */
export const SHADOW_SIGMA = SHADOW_BLUR * 0.57735 + 0.5;

/** Room around the disc for the blur to fade out, in CSS pixels. */
export function shadowMargin(sigma = SHADOW_SIGMA): number {
  return Math.ceil(3 * sigma);
}

/**
 * Paints the shadow of a disc of `size` CSS pixels centred in a canvas of size + 2 × margin,
 * `scale` device pixels per CSS pixel. The disc itself is drawn off the canvas and only its
 * blurred shadow falls in, the one blur every canvas draws alike.
 */
export function paintShadow(ctx: Ctx, size: number, scale: number): void {
  const m = shadowMargin();
  const side = (size + 2 * m) * scale;
  const away = side + 2 * m * scale;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  // Shadow blur and offsets are in device pixels, untouched by the transform.
  ctx.shadowColor = argbToCss(SHADOW_COLOR);
  ctx.shadowBlur = 2 * SHADOW_SIGMA * scale;
  ctx.shadowOffsetX = away;
  ctx.fillStyle = '#000';
  ctx.beginPath();
  ctx.arc(side / 2 - away, side / 2, (size / 2) * scale, 0, Math.PI * 2);
  ctx.fill();
}
