import { describe, expect, it } from 'vitest';
import {
  CARD_COLORS,
  cardColor,
  cardHighlightPath,
  highlightStartColor,
  offsetToCenter,
  particleSide,
  scaledListLayout,
  selectionAfterScroll,
  selectionAtRest,
  type ScrollDirection,
} from './scaled_list_rule';

const W = 390;

describe('selectionAfterScroll', () => {
  // With s selected the next card comes at p > ((s + 2) x 0.55 - 1) x W, the earlier at p < ((s - 1) x 0.55 + 0.1) x W.
  const cases: [offset: number, selected: number, direction: ScrollDirection, count: number, expected: number][] = [
    [0, 0, 1, 13, 0], // at rest
    [0.1 * W, 0, 1, 13, 0], // exactly on the threshold of card 1: not past it
    [0.1 * W + 1, 0, 1, 13, 1],
    [0.1 * W + 1, 0, -1, 13, 0], // past it but moving back: stays
    [0.1 * W + 1, 0, 0, 13, 0],
    [3 * W, 0, 1, 13, 1], // far past several cards: one card per change
    [3 * W, 1, 1, 13, 2],
    [0.65 * W + 1, 1, 1, 13, 2],
    [0.65 * W, 1, 1, 13, 1],
    [0.1 * W - 1, 1, -1, 13, 0], // card 1's way back: p < 0.1 W
    [0.1 * W, 1, -1, 13, 1],
    [0.1 * W - 1, 1, 1, 13, 1], // under it but moving on: stays
    [0, 5, -1, 13, 4], // far back: one card per change
    [0, 0, -1, 13, 0], // never below the first
    [100 * W, 12, 1, 13, 12], // never past the last
    [100 * W, 0, 1, 1, 0],
    [100 * W, 0, 1, 0, 0],
  ];
  it.each(cases)(
    'offset %d, selected %d, direction %d, %d cards: %d',
    (offset, selected, direction, count, expected) => {
      expect(selectionAfterScroll(offset, selected, direction, W, count)).toBe(expected);
    },
  );

  it('a drag through the whole band walks the selection one card per change and ends on the last', () => {
    let s = 0;
    const seen = [s];
    const max = 0.1 * W + 13 * 0.55 * W - W;
    for (let p = 0; p <= max; p += 7) {
      const next = selectionAfterScroll(p, s, 1, W, 13);
      expect(next - s).toBeLessThanOrEqual(1);
      if (next !== s) seen.push(next);
      s = next;
    }
    // The thresholds lead the middle of the band: the last card is reached before the end.
    expect(seen).toEqual([...Array(13).keys()]);
  });
});

describe('selectionAtRest', () => {
  it.each([
    [3 * W, 0, 1, 13, 6], // a fling far on: every threshold passed, up to card 6's (3.4 W is card 7's)
    [0, 5, -1, 13, 0],
    [0.1 * W + 1, 0, -1, 13, 0], // moving back never steps on
    [0.9 * W, 1, 1, 13, 2], // one step is all it takes
    [0.9 * W, 2, 1, 13, 2], // already there
    [100 * W, 0, 1, 13, 12],
    [100 * W, 0, 1, 0, 0],
  ] as [number, number, ScrollDirection, number, number][])(
    'offset %d, selected %d, direction %d, %d cards: %d',
    (offset, selected, direction, count, expected) => {
      expect(selectionAtRest(offset, selected, direction, W, count)).toBe(expected);
    },
  );
});

describe('offsetToCenter', () => {
  it.each([
    [0, 0], // the first card cannot come further than its gap allows
    [1, 0.375 * W],
    [5, (5 * 0.55 - 0.175) * W],
    [12, 0.1 * W + 13 * 0.55 * W - W], // the last card is held by the end of the band
  ])('card %d', (index, expected) => {
    expect(offsetToCenter(index, W, 13)).toBeCloseTo(expected, 6);
  });

  it('is 0 when the cards fit', () => {
    expect(offsetToCenter(0, W, 1)).toBe(0);
  });
});

describe('scaledListLayout', () => {
  it('fills the band with the selected card and halves the others, from the picker factors', () => {
    const l = scaledListLayout(390, 844);
    expect(l.bandHeight).toBeCloseTo(379.8);
    expect(l.selectedHeight).toBeCloseTo(379.8); // 0.6 H is limited to the band
    expect(l.unselectedHeight).toBeCloseTo(253.2);
    expect(l.cardWidth).toBeCloseTo(175.5);
    expect(l.gap).toBeCloseTo(39);
    expect([l.selectedDotWidth, l.dotWidth, l.dotMargin]).toEqual([19.5, 5.85, 3.9]);
    expect(l.dotHeight).toBeCloseTo(8.44);
    expect(l.dotsGap).toBeCloseTo(12.66);
  });
});

describe('card colours', () => {
  it('repeat every six cards', () => {
    expect([...Array(13).keys()].map(cardColor)).toEqual([...CARD_COLORS, ...CARD_COLORS, CARD_COLORS[0]]);
    expect(cardColor(0)).toBe(0xff71a5d7);
    expect(cardColor(6)).toBe(0xff71a5d7);
  });

  it.each([
    [0xff71a5d7, '#afcde9'],
    [0xff962d17, '#f1b3a7'],
    [0xff9e9e9e, '#cccccc'],
  ])('the wedge of %s starts at lightness 0.8: %s', (argb, hex) => {
    expect(highlightStartColor(argb)).toBe(hex);
  });

  it('the wedge runs along the bottom and the right edge and sweeps back to the lower left', () => {
    expect(cardHighlightPath(100, 200, 20)).toBe('M0 200 L80 200 Q100 200 100 180 L100 20 Q100 0 80 0 Q100 0 20 200 Z');
  });
});

describe('particleSide', () => {
  it.each([
    [390, 844, (10 * 844) / 390],
    [844, 390, (10 * 844) / 390],
    [500, 500, 10],
    [0, 0, 10],
  ])('%d x %d', (w, h, side) => {
    expect(particleSide(w, h)).toBeCloseTo(side, 6);
  });

  it('is about 21.6 on a 390 x 844 phone', () => {
    expect(particleSide(390, 844)).toBeCloseTo(21.64, 2);
  });
});
