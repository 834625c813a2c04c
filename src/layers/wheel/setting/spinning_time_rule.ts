// Spinning time is kept in milliseconds and chosen in whole seconds.

export const MIN_SPINNING_SECONDS = 3;
export const MAX_SPINNING_SECONDS = 20;

/** The whole seconds the picker shows for a stored time: rounded down, kept within the picker's range. */
export function secondsFromMs(ms: number): number {
  const seconds = Math.floor(ms / 1000);
  if (!Number.isFinite(seconds)) return MIN_SPINNING_SECONDS;
  return Math.min(MAX_SPINNING_SECONDS, Math.max(MIN_SPINNING_SECONDS, seconds));
}

export function msFromSeconds(seconds: number): number {
  return Math.round(seconds) * 1000;
}
