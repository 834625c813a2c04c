/*
 * Checks the card placement and the window search with plain numbers, without a DOM. The window
 * cases take their slots from `placeStaggered`, so they also rely on its order.
 */
import { describe, expect, it } from 'vitest';
import { cardsInWindow, placeStaggered } from './list_staggered_layout';

describe('placeStaggered', () => {
  // Each row gives the heights, the expected [column, top] pairs and the total height. In the tie
  // case the right column ends at 10+50+10+40+10 = 120, level with the left, so the fourth card
  // goes left.
  it.each([
    ['no cards', [], [], 20],
    ['one card goes left', [100], [[0, 10]], 120],
    [
      'equal heights alternate left, right',
      [100, 100, 100],
      [
        [0, 10],
        [1, 10],
        [0, 120],
      ],
      230,
    ],
    [
      'a tall first card sends the next two right',
      [300, 100, 100, 100],
      [
        [0, 10],
        [1, 10],
        [1, 120],
        [1, 230],
      ],
      340,
    ],
    [
      'a tie goes left',
      [100, 50, 40, 10],
      [
        [0, 10],
        [1, 10],
        [1, 70],
        [0, 120],
      ],
      140,
    ],
  ])('%s', (_, heights, expected, height) => {
    const layout = placeStaggered(heights, 10, 10);
    expect(layout.slots.map((s) => [s.column, s.top])).toEqual(expected);
    expect(layout.height).toBe(height);
  });
});

describe('cardsInWindow', () => {
  // Rows start at 10, 220, 430 and so on, 210 apart. Row 0 ends at 210 and row 1 starts at 220, so
  // the window from 211 to 219 holds no card.
  const { slots } = placeStaggered(Array<number>(1000).fill(200), 10, 10);

  it.each([
    ['the top of the grid: four rows start above 844', 0, 844, [0, 8]],
    ['a window that starts inside a row keeps that row', 300, 500, [2, 6]],
    ['a window in a gap between rows', 211, 219, [2, 2]],
    ['the end of the list', 104_000, 106_000, [990, 1000]],
    ['past the end', 200_000, 201_000, [1000, 1000]],
  ])('%s', (_, top, bottom, expected) => {
    expect(cardsInWindow(slots, top, bottom)).toEqual(expected);
  });

  it('finds cards of uneven heights that reach into the window from above', () => {
    const uneven = placeStaggered([500, 100, 100, 100, 100], 10, 10).slots;
    // The tall left card reaches into both windows, so the range starts with it.
    expect(cardsInWindow(uneven, 400, 420)).toEqual([0, 5]);
    // Cards 1 to 4 end at 440 or higher up, yet they stay in the result because it is one unbroken
    // index range.
    expect(cardsInWindow(uneven, 460, 470)).toEqual([0, 5]);
  });
});
