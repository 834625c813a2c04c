// Canvas painting of the wheel's face: the slices and, on their own picture, the labels.
import type { LuckyData } from '../model/WheelData';
import { argbToCss, withOpacity } from '../utils/ColorUtils';
import type { FitTextLayout } from './fit_text';
import { DISABLED_STOPS, LABEL_LINE_HEIGHT, labelColor, labelFont, labelTop } from './board_geometry';

const withAlpha0 = (argb: number) => withOpacity(argb, 0);

type Ctx = CanvasRenderingContext2D;

export interface FaceGeometry {
  /** Disc size in CSS pixels. */
  size: number;
  n: number;
  isVerticalText: boolean;
  /** Maximum label width in CSS pixels. */
  labelWidth: number;
}

function wedge(ctx: Ctx, radius: number, theta: number): void {
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.arc(0, 0, radius, -Math.PI / 2 - theta / 2, -Math.PI / 2 + theta / 2);
  ctx.closePath();
}

function verticalGradient(ctx: Ctx, top: number, bottom: number, stops: readonly number[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  stops.forEach((c, k) => g.addColorStop(k / (stops.length - 1), argbToCss(c)));
  return g;
}

/** A slice pointing up from the origin: its colour fading to nothing at the far side of its box. */
function paintSliceFill(ctx: Ctx, item: LuckyData, size: number, theta: number): void {
  wedge(ctx, size / 2, theta);
  ctx.fillStyle = verticalGradient(ctx, -size / 2, size / 2, [item.color, withAlpha0(item.color)]);
  ctx.fill();
  if (item.isDisabled) {
    ctx.fillStyle = verticalGradient(ctx, -size / 2, size / 2, DISABLED_STOPS);
    ctx.fill();
  }
}

/** Lines of a label pointing up from the origin, in the slice's own frame. */
function paintLabelLines(
  ctx: Ctx,
  g: FaceGeometry,
  layout: FitTextLayout,
  color: number,
  fade: FadeCache | undefined,
): void {
  const size = layout.fontSize;
  const lh = size * LABEL_LINE_HEIGHT;
  const top = -labelTop(g.size);
  ctx.save();
  if (g.isVerticalText) {
    // Turned a quarter clockwise: reads from the rim towards the centre.
    ctx.translate(0, top);
    ctx.rotate(Math.PI / 2);
    ctx.translate(0, -(lh * layout.lines.length) / 2);
  } else {
    ctx.translate(-g.labelWidth / 2, top);
  }
  if (layout.overflows && fade) {
    const img = fade.get(layout, color, g);
    ctx.drawImage(img.canvas, 0, 0, img.width, img.height);
  } else {
    drawLines(ctx, g, layout, color);
  }
  ctx.restore();
}

function drawLines(
  ctx: Ctx | OffscreenCanvasRenderingContext2D,
  g: FaceGeometry,
  layout: FitTextLayout,
  color: number,
): void {
  const size = layout.fontSize;
  const lh = size * LABEL_LINE_HEIGHT;
  ctx.font = labelFont(size);
  ctx.fillStyle = argbToCss(color);
  ctx.textBaseline = 'middle';
  ctx.textAlign = g.isVerticalText ? 'left' : 'center';
  const x = g.isVerticalText ? 0 : g.labelWidth / 2;
  const last = layout.lines.length - 1;
  layout.lines.forEach((line, k) => {
    // A centred line too long for the label shows its start and fades at its end.
    if (k === last && layout.overflows && !g.isVerticalText && ctx.measureText(line).width > g.labelWidth) {
      ctx.textAlign = 'left';
      ctx.fillText(line, 0, lh * (k + 0.5));
      return;
    }
    ctx.fillText(line, x, lh * (k + 0.5));
  });
}

/**
 * Labels that do not fit are drawn once into a small canvas whose end fades out, then copied;
 * repeated slices reuse the same picture.
 */
export class FadeCache {
  private readonly _images = new Map<string, { canvas: HTMLCanvasElement; width: number; height: number }>();

  constructor(private readonly _dpr: number) {}

  get(layout: FitTextLayout, color: number, g: FaceGeometry) {
    const key = `${color}|${layout.fontSize}|${layout.lines.join('\n')}`;
    let img = this._images.get(key);
    if (img) return img;
    const lh = layout.fontSize * LABEL_LINE_HEIGHT;
    const width = g.labelWidth;
    const height = lh * layout.lines.length;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(width * this._dpr));
    canvas.height = Math.max(1, Math.ceil(height * this._dpr));
    const ctx = canvas.getContext('2d')!;
    ctx.scale(this._dpr, this._dpr);
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    ctx.clip();
    drawLines(ctx, g, layout, color);
    // Fade the last line's end over about one and a half characters; erasing leaves the rest alone.
    ctx.globalCompositeOperation = 'destination-out';
    const fadeWidth = Math.min(width, layout.fontSize * 1.5);
    const grad = ctx.createLinearGradient(width - fadeWidth, 0, width, 0);
    grad.addColorStop(0, 'rgb(0 0 0 / 0)');
    grad.addColorStop(1, '#000');
    ctx.fillStyle = grad;
    ctx.fillRect(0, height - lh, width, lh);
    img = { canvas, width, height };
    this._images.set(key, img);
    return img;
  }
}

export function clearCanvas(ctx: Ctx): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
}

function place(ctx: Ctx, g: FaceGeometry, dpr: number, i: number): void {
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.translate(g.size / 2, g.size / 2);
  ctx.rotate((i * 2 * Math.PI) / g.n);
}

/** Paints every slice onto a canvas of `size` × `dpr` pixels, slice 0 straight up. */
export function paintSlices(ctx: Ctx, items: readonly LuckyData[], g: FaceGeometry, dpr: number): void {
  const theta = (2 * Math.PI) / Math.max(1, g.n);
  for (let i = 0; i < g.n; i++) {
    place(ctx, g, dpr, i);
    paintSliceFill(ctx, items[i], g.size, theta);
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

/** Paints every label onto a canvas of `size` × `dpr` pixels, slice 0 straight up. */
export function paintLabels(
  ctx: Ctx,
  items: readonly LuckyData[],
  labels: readonly FitTextLayout[],
  g: FaceGeometry,
  dpr: number,
  fade: FadeCache,
): void {
  for (let i = 0; i < g.n; i++) {
    place(ctx, g, dpr, i);
    paintLabelLines(ctx, g, labels[i], labelColor(items[i]), fade);
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

/** The whole face on one canvas: every slice, then every label. */
export function paintFace(
  ctx: Ctx,
  items: readonly LuckyData[],
  labels: readonly FitTextLayout[],
  g: FaceGeometry,
  dpr: number,
  fade: FadeCache,
): void {
  clearCanvas(ctx);
  paintSlices(ctx, items, g, dpr);
  paintLabels(ctx, items, labels, g, dpr, fade);
}
