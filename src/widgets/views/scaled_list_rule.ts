// The carousel's geometry and how its selection follows the scroll offset, as plain numbers.
import { colord } from 'colord';

export interface ScaledListFactors {
  /** Card width as a share of the carousel's width. */
  readonly cardWidthFactor: number;
  /** Gap before the first card and after every card, as a share of the width. */
  readonly cardGapFactor: number;
  /** Card heights as shares of the carousel's height, limited to the band. */
  readonly selectedHeightFactor: number;
  readonly unselectedHeightFactor: number;
}

export const PICKER_FACTORS: ScaledListFactors = Object.freeze({
  cardWidthFactor: 0.45,
  cardGapFactor: 0.1,
  selectedHeightFactor: 0.6,
  unselectedHeightFactor: 0.3,
});

/** The band's height, the gap under it and the dots' sizes, as shares of the height H or width W. */
export const BAND_HEIGHT_FACTOR = 0.45;
export const DOTS_GAP_FACTOR = 0.015;

export interface ScaledListLayout {
  readonly bandHeight: number;
  readonly dotsGap: number;
  readonly cardWidth: number;
  readonly gap: number;
  readonly selectedHeight: number;
  readonly unselectedHeight: number;
  readonly dotMargin: number;
  readonly dotHeight: number;
  readonly selectedDotWidth: number;
  readonly dotWidth: number;
}

export function scaledListLayout(
  width: number,
  height: number,
  f: ScaledListFactors = PICKER_FACTORS,
): ScaledListLayout {
  const bandHeight = BAND_HEIGHT_FACTOR * height;
  return {
    bandHeight,
    dotsGap: DOTS_GAP_FACTOR * height,
    cardWidth: f.cardWidthFactor * width,
    gap: f.cardGapFactor * width,
    selectedHeight: Math.min(f.selectedHeightFactor * height, bandHeight),
    unselectedHeight: Math.min(f.unselectedHeightFactor * height, bandHeight),
    dotMargin: 0.01 * width,
    dotHeight: 0.01 * height,
    selectedDotWidth: 0.05 * width,
    dotWidth: 0.015 * width,
  };
}

/** Which way the user moves the band: +1 towards later cards, -1 towards earlier ones, 0 not at all. */
export type ScrollDirection = -1 | 0 | 1;

/**
 * The selection after one change of the scroll offset: at most one card on, in the user's
 * direction, when the offset has passed that card's threshold; always within the cards.
 */
export function selectionAfterScroll(
  offset: number,
  selected: number,
  direction: ScrollDirection,
  width: number,
  count: number,
  f: ScaledListFactors = PICKER_FACTORS,
): number {
  const slot = f.cardWidthFactor + f.cardGapFactor;
  let next = selected;
  if (direction > 0 && offset > ((selected + 2) * slot - 1) * width) next = selected + 1;
  else if (direction < 0 && offset < ((selected - 1) * slot + f.cardGapFactor) * width) next = selected - 1;
  return Math.max(0, Math.min(Math.max(0, count - 1), next));
}

/**
 * The selection once a scroll has come to rest at `offset`: the one-card steps taken until the
 * thresholds no longer hold. Scroll events are sparse on a slow phone, so a fling can end with
 * the selection cards behind the offset.
 */
export function selectionAtRest(
  offset: number,
  selected: number,
  direction: ScrollDirection,
  width: number,
  count: number,
  f: ScaledListFactors = PICKER_FACTORS,
): number {
  let s = selected;
  for (;;) {
    const next = selectionAfterScroll(offset, s, direction, width, count, f);
    if (next === s) return s;
    s = next;
  }
}

/** The scroll offset that puts card `index` in the middle of a band `width` wide, within what it can scroll. */
export function offsetToCenter(
  index: number,
  width: number,
  count: number,
  f: ScaledListFactors = PICKER_FACTORS,
): number {
  const slot = (f.cardWidthFactor + f.cardGapFactor) * width;
  const content = f.cardGapFactor * width + count * slot;
  const centre = f.cardGapFactor * width + index * slot + (f.cardWidthFactor * width) / 2;
  return Math.max(0, Math.min(Math.max(0, content - width), centre - width / 2));
}

/** The picker's six card colours, in turn. */
export const CARD_COLORS: readonly number[] = Object.freeze([
  0xff71a5d7, 0xfffb8457, 0xff72ccd4, 0xfffbab57, 0xfff8b993, 0xff962d17,
]);

export function cardColor(index: number): number {
  const n = CARD_COLORS.length;
  return CARD_COLORS[((index % n) + n) % n];
}

/** The light wedge over a card's lower right: an SVG path for a card `w` by `h` with corners of `r`. */
export function cardHighlightPath(w: number, h: number, r: number): string {
  return [
    `M0 ${h}`,
    `L${w - r} ${h}`,
    `Q${w} ${h} ${w} ${h - r}`,
    `L${w} ${r}`,
    `Q${w} 0 ${w - r} 0`,
    `Q${w} 0 ${r} ${h}`,
    'Z',
  ].join(' ');
}

/** The wedge's starting colour: the card's colour with its HSL lightness set to 0.8. */
export function highlightStartColor(argb: number): string {
  const { h, s } = colord(`#${(argb & 0xffffff).toString(16).padStart(6, '0')}`).toHsl();
  return colord({ h, s, l: 80, a: ((argb >>> 24) & 0xff) / 255 }).toHex();
}

/** The side of a preview particle on a screen of this size: 10 x its long side over its short side. */
export function particleSide(screenWidth: number, screenHeight: number): number {
  const long = Math.max(screenWidth, screenHeight);
  const short = Math.min(screenWidth, screenHeight);
  return short > 0 ? (10 * long) / short : 10;
}
