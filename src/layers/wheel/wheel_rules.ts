import type { LuckyData, WheelData } from '../../model/WheelData';
import { Template } from '../../core/resource/template';

/** How many different items a slice list holds; repeated occurrences are one item. */
export function distinctItemCount(items: readonly LuckyData[]): number {
  return new Set(items).size;
}

/** The saved wheel named by the stored id, else the first built-in template. */
export function pickCurrentWheel(saved: readonly WheelData[], storedId: string | undefined): WheelData {
  const match = storedId ? saved.find((w) => w.id === storedId) : undefined;
  return match ?? Template.firstWheelData();
}

/**
 * The wheel to show once the saved wheels were read again (another tab may have changed them), or
 * undefined when the one on screen is still that wheel, unchanged, and keeps its spin state.
 */
export function reloadedCurrentWheel(
  saved: readonly WheelData[],
  storedId: string | undefined,
  shown: WheelData | undefined,
): WheelData | undefined {
  const next = pickCurrentWheel(saved, storedId);
  if (!shown) return next;
  const [a, b] = [next.toMap(), shown.toMap()];
  const same = (Object.keys(a) as (keyof typeof a)[]).every((key) => a[key] === b[key]);
  return same ? undefined : next;
}

/** Entries that stand for the winner: the same id, or the very object when it has none. */
function isSameItem(entry: LuckyData, winner: LuckyData): boolean {
  return winner.id === undefined ? entry === winner : entry.id === winner.id;
}

export function enableAll(items: readonly LuckyData[]): void {
  for (const item of items) item.isDisabled = false;
}

/**
 * Takes the winner out of the next spins (every repeated slice shares the item object).
 * When no slice is left enabled, all come back. Returns true in that case.
 */
export function disableWinner(items: readonly LuckyData[], winner: LuckyData): boolean {
  const first = items.find((i) => isSameItem(i, winner));
  if (first) first.isDisabled = true;
  if (items.every((i) => i.isDisabled)) {
    enableAll(items);
    return true;
  }
  return false;
}

/** Removes every slice of the winner from the list on screen; the saved wheel stays as it is. */
export function removeWinner(items: LuckyData[], winner: LuckyData): void {
  const kept = items.filter((i) => !isSameItem(i, winner));
  items.length = 0;
  items.push(...kept);
}
