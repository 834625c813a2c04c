// Spinning time is kept in milliseconds and chosen in whole seconds.
import { MAX_SPINNING_TIME_MS, MIN_SPINNING_TIME_MS, spinningTimeInRange } from '../../../core/utils/setting_ranges';

export const MIN_SPINNING_SECONDS = MIN_SPINNING_TIME_MS / 1000;
export const MAX_SPINNING_SECONDS = MAX_SPINNING_TIME_MS / 1000;

/** The whole seconds the picker shows for a stored time: rounded down, kept within the picker's range. */
export function secondsFromMs(ms: number): number {
  return Math.floor(spinningTimeInRange(ms) / 1000);
}

export function msFromSeconds(seconds: number): number {
  return Math.round(seconds) * 1000;
}
