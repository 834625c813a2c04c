// Where each card of the two-column wheel grid goes, and which cards lie near the viewport.

export interface CardSlot {
  /** 0 the left column, 1 the right one. */
  column: 0 | 1;
  top: number;
  height: number;
}

export interface StaggeredLayout {
  slots: CardSlot[];
  /** From the grid's top edge to below the last card, padding included. */
  height: number;
}

/**
 * Masonry: cards in list order, each into the column whose content ends highest so far, the left
 * one on a tie. `padding` surrounds the grid, `gap` separates cards in both directions.
 */
export function placeStaggered(heights: readonly number[], gap: number, padding: number): StaggeredLayout {
  const ends: [number, number] = [padding, padding];
  const slots = heights.map((height): CardSlot => {
    const column: 0 | 1 = ends[1] < ends[0] ? 1 : 0;
    const top = ends[column];
    ends[column] = top + height + gap;
    return { column, top, height };
  });
  const last = Math.max(ends[0], ends[1]);
  return { slots, height: heights.length ? last - gap + padding : 2 * padding };
}

/**
 * The cards that overlap [top, bottom), as the index range [from, to). A card's top never lies
 * above the one before it (each goes where the content ends highest), so the start is found by
 * bisection and the walk stops at the first card below the window.
 */
export function cardsInWindow(slots: readonly CardSlot[], top: number, bottom: number): [number, number] {
  const tallest = slots.reduce((m, s) => Math.max(m, s.height), 0);
  // The first card that may still reach into the window: its top is at most `tallest` above it.
  let lo = 0;
  let hi = slots.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (slots[mid].top + tallest <= top) lo = mid + 1;
    else hi = mid;
  }
  let from = lo;
  while (from < slots.length && slots[from].top + slots[from].height <= top) from++;
  let to = from;
  while (to < slots.length && slots[to].top < bottom) to++;
  return [from, to];
}
