// Stored values come back as they were written, also from older or damaged stores: every reader
// takes them through these ranges. The stored value itself stays until the user changes it.

export const MIN_REPEAT_COUNT = 0;
export const MAX_REPEAT_COUNT = 10;
export const MIN_SPINNING_TIME_MS = 3000;
export const MAX_SPINNING_TIME_MS = 20000;

function clamp(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, value));
}

/** How many more times a wheel's items go round the board: a whole number from 0 to 10. */
export function repeatCountInRange(stored: number): number {
  return Math.floor(clamp(stored, MIN_REPEAT_COUNT, MAX_REPEAT_COUNT));
}

/** The length of a spin in ms: 3 to 20 seconds. */
export function spinningTimeInRange(storedMs: number): number {
  return clamp(storedMs, MIN_SPINNING_TIME_MS, MAX_SPINNING_TIME_MS);
}
