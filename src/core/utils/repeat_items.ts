// The slices of a wheel: its items once, then `count` further copies back to back.
import { repeatCountInRange } from './setting_ranges';

/** The count is taken through its stored range, so a damaged store cannot build a huge board. */
export function getRepeatItems<T>(list: readonly T[], count: number): T[] {
  const copies = repeatCountInRange(count);
  const out: T[] = [];
  for (let r = 0; r <= copies; r++) for (const item of list) out.push(item);
  return out;
}

/** How many slices `getRepeatItems` builds from `itemCount` items, without building them. */
export function sliceCount(itemCount: number, repeatCount: number): number {
  return (repeatCountInRange(repeatCount) + 1) * itemCount;
}
