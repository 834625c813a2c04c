// The arithmetic of the horizontal number picker, kept apart from the view so it is testable in node.

/** `value` moved into [min, max]; NaN becomes `min`. */
export function clampToRange(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, value));
}

/** How many values lie between `min` and `max` in steps of `step`, ends included. */
export function valueCount(min: number, max: number, step = 1): number {
  return Math.max(1, Math.floor((max - min) / step) + 1);
}

/** The index of the value nearest to `value` (clamped, snapped to the step grid). */
export function indexOfValue(value: number, min: number, max: number, step = 1): number {
  const count = valueCount(min, max, step);
  return clampToRange(Math.round((clampToRange(value, min, max) - min) / step), 0, count - 1);
}

export function valueAtIndex(index: number, min: number, max: number, step = 1): number {
  const count = valueCount(min, max, step);
  return min + clampToRange(Math.round(index), 0, count - 1) * step;
}

/**
 * The index whose item sits under the centre of the strip. The strip is padded so that item i is
 * centred at a scroll offset of exactly i item widths.
 */
export function indexAtScroll(scrollLeft: number, itemWidth: number, count: number): number {
  if (itemWidth <= 0) return 0;
  return clampToRange(Math.round(scrollLeft / itemWidth), 0, count - 1);
}

/** The value a key press moves to, or undefined for keys the picker leaves alone. No wrap-around. */
export function valueAfterKey(key: string, value: number, min: number, max: number, step = 1): number | undefined {
  const top = valueAtIndex(valueCount(min, max, step) - 1, min, max, step);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clampToRange(value + step, min, top);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clampToRange(value - step, min, top);
    case 'Home':
      return min;
    case 'End':
      return top;
    default:
      return undefined;
  }
}
