import type { WheelData } from '../../model/WheelData';

/** A wheel needs two items (before repetition) to be spun. */
export const MIN_ITEMS_TO_CHOOSE = 2;

/** Closes the library with the wheel when it can be spun; otherwise refuses and stays. */
export function chooseWheel(wheel: WheelData, close: (wheel: WheelData) => void, refuse: () => void): void {
  if (wheel.luckyItems.length >= MIN_ITEMS_TO_CHOOSE) close(wheel);
  else refuse();
}
