// Sizes and label rules of the painted wheel, free of any DOM so they can be unit tested.
import type { LuckyData } from '../model/WheelData';
import { isLightColor } from '../utils/ColorUtils';
import { fitText, visibleStart, type FitTextLayout, type MeasureText } from './fit_text';

export const DEFAULT_ARROW_SIZE = 40;
export const DEFAULT_SPIN_SIZE = 50;
/** The disc's share of the screen width when no size is given. */
export const SCREEN_SHARE = 0.8;
/** How much wider than the others a highlighted slice's box is. */
export const HIGHLIGHT_GROWTH = 15;
/**
 * How far inside the disc's rim the raised rim starts: far enough that where its own edge is
 * smoothed the face below is whole, even turned and resampled, so no seam shows between them.
 */
export const RIM_OVERLAP = 2;

export const SHADOW_COLOR = 0x61000000;
export const SHADOW_BLUR = 20;
export const HIGHLIGHT_STOPS = [0x8affffff, 0x61ffffff, 0x1fffffff] as const;
export const DISABLED_STOPS = [0xdd000000, 0xdd000000, 0x61000000] as const;
export const ARROW_STOPS = [0x61000000, 0xdd000000, 0xff000000] as const;
export const ARROW_EDGE_STOPS = [0xffffffff, 0x8affffff, 0xffffffff] as const;
export const DISABLED_LABEL_COLOR = 0x3dffffff;
export const DARK_LABEL_COLOR = 0xff22313f;
export const LIGHT_LABEL_COLOR = 0xffffffff;
/** What the spin button says, in every language. */
export const SPIN_TEXT = 'SPIN';
/** The frame's default text colour, used for the button text. */
export const SPIN_TEXT_COLOR = 0xdd000000;

export const BOARD_FONT_FAMILY = 'Roboto, "Helvetica Neue", "Segoe UI", Arial, sans-serif';
export const LABEL_WEIGHT = 700;
/** Platform default text size and the text scale the labels start from. */
export const DEFAULT_TEXT_SIZE = 14;
export const TEXT_SCALE = 1.2;
export const LABEL_MIN_SIZE = 8;
export const LABEL_LINE_HEIGHT = 1.2;
/** Extra margin above each label's box, as a share of the disc size. */
export const LABEL_TOP_MARGIN = 0.0666;

export function labelFont(size: number): string {
  return `${LABEL_WEIGHT} ${size}px ${BOARD_FONT_FAMILY}`;
}

/** Font size of the button text for a button of diameter `spinSize`. */
export function spinFontSize(spinSize: number): number {
  return Math.floor(spinSize / 2.7);
}

/** Distance from the disc centre up to the pointer's tip and to its base. */
export function arrowReach(spinSize: number, arrowSize: number): { tip: number; base: number } {
  return { tip: (spinSize + 10 + arrowSize) / 2, base: (spinSize + 10 - arrowSize) / 2 };
}

/** Distance from the disc centre up to the top edge of every label. */
export function labelTop(size: number): number {
  return (size - LABEL_TOP_MARGIN * size) / 2;
}

/** Longest label that fits: along the radius for vertical text, the chord at 4/5 of the radius otherwise. */
export function labelMaxWidth(size: number, n: number, isVerticalText: boolean): number {
  if (isVerticalText) return size / 2 - size * 0.05;
  // A single slice is the whole disc; its label gets the chord of a half turn rather than none.
  const theta = n > 0 ? Math.min((2 * Math.PI) / n, Math.PI) : Math.PI;
  return (2 * Math.sin(theta / 2) * size) / 2.5;
}

export interface LabelRule {
  maxWidth: number;
  maxLines: number;
  startSize: number;
  minSize: number;
}

export function labelRule(size: number, n: number, isVerticalText: boolean, isPreview: boolean): LabelRule {
  let startSize = DEFAULT_TEXT_SIZE * TEXT_SCALE;
  if (isPreview) startSize = Math.min(startSize, isVerticalText ? 10 : 8);
  return {
    maxWidth: labelMaxWidth(size, n, isVerticalText),
    maxLines: isVerticalText ? 1 : 3,
    startSize,
    minSize: LABEL_MIN_SIZE,
  };
}

/** What painting a slice needs of its item. */
export type PaintedItem = Pick<LuckyData, 'color' | 'isDisabled'>;

export function labelColor(item: PaintedItem): number {
  if (item.isDisabled) return DISABLED_LABEL_COLOR;
  return isLightColor(item.color) ? DARK_LABEL_COLOR : LIGHT_LABEL_COLOR;
}

export interface LabelLayout extends FitTextLayout {
  /**
   * The last line is wider than the label: it is drawn from the label's start and fades out at
   * its end, so only its start is kept.
   */
  cut: boolean;
}

function fitLabel(measure: MeasureText, text: string, rule: LabelRule): LabelLayout {
  const layout = fitText({ measure, text, ...rule });
  const last = layout.lines.length - 1;
  const line = layout.lines[last];
  if (!layout.overflows || measure(line, layout.fontSize) <= rule.maxWidth) return { ...layout, cut: false };
  const lines = [...layout.lines];
  lines[last] = visibleStart(measure, line, rule.maxWidth, layout.fontSize);
  return { ...layout, lines, cut: true };
}

/**
 * Fits each distinct name once per rule: painting the face again under the same rule (an item
 * taken out, a theme change) measures nothing. Remembers only the names of the last layout.
 */
export class LabelLayouts {
  private _ruleKey = '';
  private _byName = new Map<string, LabelLayout>();
  private _measure: MeasureText | undefined;

  constructor(private readonly _newMeasure: () => MeasureText) {}

  layout(items: readonly LuckyData[], rule: LabelRule): LabelLayout[] {
    const key = `${rule.maxWidth}|${rule.maxLines}|${rule.startSize}|${rule.minSize}`;
    if (key !== this._ruleKey || !this._measure) {
      this._ruleKey = key;
      this._byName.clear();
      // Widths measured for another layout are mostly at other sizes.
      this._measure = this._newMeasure();
    }
    const measure = this._measure;
    const old = this._byName;
    const byName = new Map<string, LabelLayout>();
    const layouts = items.map((item) => {
      const text = item.name ?? '';
      let layout = byName.get(text);
      if (!layout) {
        layout = old.get(text) ?? fitLabel(measure, text, rule);
        byName.set(text, layout);
      }
      return layout;
    });
    this._byName = byName;
    return layouts;
  }
}

/** Lays out every slice's label once; repeated names share one layout. */
export function layoutLabels(items: readonly LuckyData[], rule: LabelRule, measure: MeasureText): LabelLayout[] {
  return new LabelLayouts(() => measure).layout(items, rule);
}

/** Whether slice `i` is drawn raised: highlighting on, a valid index, an enabled item. */
export function isHighlighted(
  items: readonly LuckyData[],
  isHighlight: boolean,
  index: number | undefined,
  i: number,
): boolean {
  return isHighlight && index === i && i >= 0 && i < items.length && !items[i].isDisabled;
}

/** Changes whenever anything painted on the face changes: order, names, colours, disabled flags. */
export function faceSignature(items: readonly LuckyData[]): string {
  let h1 = 0x811c9dc5;
  let h2 = items.length;
  const mix = (x: number) => {
    h1 = Math.imul(h1 ^ x, 0x01000193) >>> 0;
    h2 = (Math.imul(h2, 31) + x) >>> 0;
  };
  for (const item of items) {
    const name = item.name ?? '\u0000';
    for (let c = 0; c < name.length; c++) mix(name.charCodeAt(c));
    mix(0xfffe);
    mix(item.color >>> 0);
    mix(item.isDisabled ? 1 : 2);
  }
  return `${items.length}:${h1.toString(36)}:${h2.toString(36)}`;
}

export interface HighlightShape {
  /** Side of the highlighted slice's box, centred on the disc. */
  box: number;
  /** The slice's wedge in the box's own pixels, pointing up, as an SVG path. */
  wedgePath: string;
  /** Whether the slice grows beyond the other slices' rim (beyond two slices). */
  grows: boolean;
  /**
   * What shows one slice of a picture of every slice's highlight, in the box's own pixels: a
   * polygon through the wedge's sides, long enough to hold its grown rim; none for one slice.
   */
  windowPoints: readonly (readonly [number, number])[] | undefined;
  /** The same window as a CSS `polygon()`. */
  window: string | undefined;
}

const num = (x: number) => +x.toFixed(3);

function arcPoint(c: number, r: number, a: number): string {
  return `${num(c + r * Math.cos(a))} ${num(c + r * Math.sin(a))}`;
}

/** Outline of the highlighted slice for `n` slices on a disc of `size`. */
export function highlightShape(size: number, n: number): HighlightShape {
  const grows = n > 2;
  const box = grows ? size + HIGHLIGHT_GROWTH : size;
  const c = box / 2;
  const r = box / 2;
  if (n <= 1) {
    const circle = (radius: number, sweep: 0 | 1) =>
      `M ${num(c)} ${num(c - radius)} A ${num(radius)} ${num(radius)} 0 1 ${sweep} ${num(c)} ${num(c + radius)} ` +
      `A ${num(radius)} ${num(radius)} 0 1 ${sweep} ${num(c)} ${num(c - radius)} Z`;
    return { box, wedgePath: circle(r, 1), grows, windowPoints: undefined, window: undefined };
  }
  const theta = (2 * Math.PI) / n;
  const a0 = -Math.PI / 2 - theta / 2;
  const a1 = -Math.PI / 2 + theta / 2;
  const large = theta > Math.PI ? 1 : 0;
  const wedgePath = `M ${num(c)} ${num(c)} L ${arcPoint(c, r, a0)} A ${num(r)} ${num(r)} 0 ${large} 1 ${arcPoint(c, r, a1)} Z`;
  // Two slices: the upper half. More: a triangle along the sides, which span at most a third of
  // a turn, so sides twice the radius long reach past the outer arc's ends.
  const windowPoints: [number, number][] =
    n === 2
      ? [
          [0, 0],
          [box, 0],
          [box, c],
          [0, c],
        ]
      : [
          [c, c],
          [c + 2 * r * Math.cos(a0), c + 2 * r * Math.sin(a0)],
          [c + 2 * r * Math.cos(a1), c + 2 * r * Math.sin(a1)],
        ];
  const window = `polygon(${windowPoints.map(([x, y]) => `${num(x)}px ${num(y)}px`).join(', ')})`;
  return { box, wedgePath, grows, windowPoints, window };
}
