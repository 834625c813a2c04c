/*
 * Checks both conversions: milliseconds are rounded down and held between 3 and 20 seconds, so
 * 7999 gives 7, 60000 gives 20 and NaN gives 3, while seconds are multiplied by 1000.
 */
import { describe, expect, it } from 'vitest';
import { msFromSeconds, secondsFromMs } from './spinning_time_rule';

describe('spinning time in whole seconds', () => {
  it.each([
    [5000, 5],
    [7999, 7],
    [3000, 3],
    [20000, 20],
    [20999, 20],
    // Out-of-range stored values are shown at the nearest end of the picker.
    [1500, 3],
    [0, 3],
    [-4000, 3],
    [60000, 20],
    [Number.NaN, 3],
  ])('%s ms shows %s s', (ms, seconds) => {
    expect(secondsFromMs(ms)).toBe(seconds);
  });

  it('stores whole seconds as milliseconds', () => {
    expect(msFromSeconds(12)).toBe(12000);
    expect(msFromSeconds(3)).toBe(3000);
    expect(msFromSeconds(20)).toBe(20000);
  });
});
