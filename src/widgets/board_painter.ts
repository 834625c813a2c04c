// Canvas painting of the wheel's face: the slices and, on their own picture, the labels.
import { argbToCss, withOpacity } from '../utils/ColorUtils';
import {
  DISABLED_STOPS,
  LABEL_LINE_HEIGHT,
  labelColor,
  labelFont,
  labelTop,
  type LabelLayout,
  type PaintedItem,
} from './board_geometry';

export type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface FaceGeometry {
  /** Disc size in CSS pixels. */
  size: number;
  n: number;
  isVerticalText: boolean;
  /** Maximum label width in CSS pixels. */
  labelWidth: number;
}

/**
 * From this many slices on, a slice's fade along its own axis and a fade along the radius differ
 * by less than a third of a colour step (half of 1 − cos(θ / 2)), so the slices are painted as
 * solid wedges, one path per colour, under one radial fade.
 */
export const RADIAL_FADE_SLICES = 32;

function wedge(ctx: Ctx, radius: number, theta: number): void {
  ctx.moveTo(0, 0);
  ctx.arc(0, 0, radius, -Math.PI / 2 - theta / 2, -Math.PI / 2 + theta / 2);
  ctx.closePath();
}

function verticalGradient(ctx: Ctx, top: number, bottom: number, stops: readonly number[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  stops.forEach((c, k) => g.addColorStop(k / (stops.length - 1), argbToCss(c)));
  return g;
}

/**
 * A slice's own fill below `RADIAL_FADE_SLICES`: its colour at `top` (the rim, on its axis)
 * fading to nothing at `bottom`, down the slice's own frame.
 */
export function sliceFade(ctx: Ctx, color: number, top: number, bottom: number): CanvasGradient {
  return verticalGradient(ctx, top, bottom, [color, withOpacity(color, 0)]);
}

function place(ctx: Ctx, g: FaceGeometry, dpr: number, i: number): void {
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.translate(g.size / 2, g.size / 2);
  ctx.rotate((i * 2 * Math.PI) / g.n);
}

export function clearCanvas(ctx: Ctx): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
}

/** Each slice in its own frame: its colour fading to nothing at the far side of its box. */
export function paintSlicesOneByOne(ctx: Ctx, items: readonly PaintedItem[], g: FaceGeometry, dpr: number): void {
  const theta = (2 * Math.PI) / Math.max(1, g.n);
  const half = g.size / 2;
  // A gradient is given in the slice's own frame, so one per colour serves every slice.
  const fills = new Map<number, CanvasGradient>();
  let disabled: CanvasGradient | undefined;
  for (let i = 0; i < g.n; i++) {
    const item = items[i];
    place(ctx, g, dpr, i);
    ctx.beginPath();
    wedge(ctx, half, theta);
    let fill = fills.get(item.color);
    if (!fill) {
      fill = sliceFade(ctx, item.color, -half, half);
      fills.set(item.color, fill);
    }
    ctx.fillStyle = fill;
    ctx.fill();
    if (item.isDisabled) {
      ctx.fillStyle = disabled ??= verticalGradient(ctx, -half, half, DISABLED_STOPS);
      ctx.fill();
    }
  }
}

/** Adds the wedges of slices `indices` to the current path, in disc coordinates. */
function wedges(ctx: Ctx, g: FaceGeometry, indices: readonly number[]): void {
  const theta = (2 * Math.PI) / g.n;
  const r = g.size / 2;
  for (const i of indices) {
    const a = -Math.PI / 2 + i * theta;
    ctx.moveTo(r, r);
    ctx.arc(r, r, r, a - theta / 2, a + theta / 2);
    ctx.closePath();
  }
}

/** Solid wedges, one path per colour, under one radial fade; disabled ones shaded after. */
export function paintSlicesByColour(ctx: Ctx, items: readonly PaintedItem[], g: FaceGeometry, dpr: number): void {
  const r = g.size / 2;
  const byColour = new Map<number, number[]>();
  const disabled: number[] = [];
  for (let i = 0; i < g.n; i++) {
    const c = items[i].color;
    let list = byColour.get(c);
    if (!list) byColour.set(c, (list = []));
    list.push(i);
    if (items[i].isDisabled) disabled.push(i);
  }
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  for (const [color, indices] of byColour) {
    ctx.beginPath();
    wedges(ctx, g, indices);
    ctx.fillStyle = argbToCss(color);
    ctx.fill();
  }
  // Full at the rim, half at the centre, as each slice's own gradient gives.
  const fade = ctx.createRadialGradient(r, r, 0, r, r, r);
  fade.addColorStop(0, 'rgb(0 0 0 / 0.5)');
  fade.addColorStop(1, '#000');
  ctx.globalCompositeOperation = 'destination-in';
  ctx.fillStyle = fade;
  ctx.fillRect(0, 0, g.size, g.size);
  ctx.globalCompositeOperation = 'source-over';
  if (disabled.length) {
    // Within a slice the shade is its first stop throughout.
    ctx.beginPath();
    wedges(ctx, g, disabled);
    ctx.fillStyle = argbToCss(DISABLED_STOPS[0]);
    ctx.fill();
  }
}

/** Paints every slice onto a canvas of `size` × `dpr` pixels, slice 0 straight up. */
export function paintSlices(ctx: Ctx, items: readonly PaintedItem[], g: FaceGeometry, dpr: number): void {
  if (g.n >= RADIAL_FADE_SLICES) paintSlicesByColour(ctx, items, g, dpr);
  else paintSlicesOneByOne(ctx, items, g, dpr);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

/**
 * Fill styles of label text, made once per face and shared by every label, since a gradient
 * follows the frame it is filled in. Text that does not fit is drawn in gradients that are
 * transparent outside the label's width, which keeps it in its box without a clip.
 */
class LabelInks {
  private readonly _solid = new Map<number, string>();
  private readonly _boxed = new Map<number, CanvasGradient>();
  private readonly _fading = new Map<string, CanvasGradient>();

  constructor(
    private readonly _ctx: Ctx,
    private readonly _width: number,
  ) {}

  solid(color: number): string {
    let css = this._solid.get(color);
    if (css === undefined) this._solid.set(color, (css = argbToCss(color)));
    return css;
  }

  /** The colour inside the label's width, nothing outside. */
  boxed(color: number): CanvasGradient {
    let grad = this._boxed.get(color);
    if (!grad) this._boxed.set(color, (grad = this._gradient(color, 1)));
    return grad;
  }

  /** As `boxed`, fading out over the last one and a half characters of the width. */
  fading(color: number, fontSize: number): CanvasGradient {
    const key = `${color}|${fontSize}`;
    let grad = this._fading.get(key);
    if (!grad) {
      const fadeWidth = Math.min(this._width, fontSize * 1.5);
      this._fading.set(key, (grad = this._gradient(color, this._width > 0 ? 1 - fadeWidth / this._width : 0)));
    }
    return grad;
  }

  private _gradient(color: number, fadeFrom: number): CanvasGradient {
    const none = argbToCss(withOpacity(color, 0));
    const css = this.solid(color);
    const grad = this._ctx.createLinearGradient(0, 0, this._width, 0);
    grad.addColorStop(0, none);
    grad.addColorStop(0, css);
    grad.addColorStop(fadeFrom, css);
    grad.addColorStop(1, none);
    return grad;
  }
}

/** Lines of a label pointing up from the origin, in the slice's own frame. */
function paintLabelLines(ctx: Ctx, g: FaceGeometry, layout: LabelLayout, color: number, inks: LabelInks): void {
  const size = layout.fontSize;
  const lh = size * LABEL_LINE_HEIGHT;
  const top = -labelTop(g.size);
  if (g.isVerticalText) {
    // Turned a quarter clockwise: reads from the rim towards the centre.
    ctx.translate(0, top);
    ctx.rotate(Math.PI / 2);
    ctx.translate(0, -(lh * layout.lines.length) / 2);
  } else {
    ctx.translate(-g.labelWidth / 2, top);
  }
  const last = layout.lines.length - 1;
  const x = g.isVerticalText ? 0 : g.labelWidth / 2;
  ctx.textAlign = g.isVerticalText ? 'left' : 'center';
  ctx.fillStyle = layout.overflows ? inks.boxed(color) : inks.solid(color);
  for (let k = 0; k < last; k++) ctx.fillText(layout.lines[k], x, lh * (k + 0.5));
  if (layout.overflows) ctx.fillStyle = inks.fading(color, size);
  // A centred line too long for the label shows its start.
  if (layout.cut) ctx.textAlign = 'left';
  ctx.fillText(layout.lines[last], layout.cut ? 0 : x, lh * (last + 0.5));
}

/**
 * Whether a label's box reaches past the rim: its top sits just inside the rim, where a few
 * slices' labels are wider than the disc. Only then are the labels clipped to the disc, which
 * many small labels would pay for and never need.
 */
function labelsReachPastRim(g: FaceGeometry, labels: readonly LabelLayout[]): boolean {
  let across = g.labelWidth / 2;
  if (g.isVerticalText) {
    across = 0;
    for (const l of labels) across = Math.max(across, (l.fontSize * LABEL_LINE_HEIGHT * l.lines.length) / 2);
  }
  const top = labelTop(g.size);
  return across * across + top * top > (g.size / 2) ** 2;
}

/** Paints every label onto a canvas of `size` × `dpr` pixels, slice 0 straight up. */
export function paintLabels(
  ctx: Ctx,
  items: readonly PaintedItem[],
  labels: readonly LabelLayout[],
  g: FaceGeometry,
  dpr: number,
): void {
  const inks = new LabelInks(ctx, g.labelWidth);
  const clipped = labelsReachPastRim(g, labels);
  if (clipped) {
    ctx.save();
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.beginPath();
    ctx.arc(g.size / 2, g.size / 2, g.size / 2, 0, 2 * Math.PI);
    ctx.clip();
  }
  ctx.textBaseline = 'middle';
  let font = '';
  for (let i = 0; i < g.n; i++) {
    const layout = labels[i];
    // Setting a font parses it: only when it changes.
    const f = labelFont(layout.fontSize);
    if (f !== font) ctx.font = font = f;
    place(ctx, g, dpr, i);
    paintLabelLines(ctx, g, layout, labelColor(items[i]), inks);
  }
  if (clipped) ctx.restore();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

/** The whole face on one canvas: every slice, then every label. */
export function paintFace(
  ctx: Ctx,
  items: readonly PaintedItem[],
  labels: readonly LabelLayout[],
  g: FaceGeometry,
  dpr: number,
): void {
  clearCanvas(ctx);
  paintSlices(ctx, items, g, dpr);
  paintLabels(ctx, items, labels, g, dpr);
}
