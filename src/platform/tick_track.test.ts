/*
 * Checks the mixing of tick samples into one track and the length such a track needs. The tick is
 * the ramp 1, 2, 3, 4, so each output value tells which of its samples landed there, and 0 means
 * silence.
 */
import { describe, expect, it } from 'vitest';
import { mixTicks, trackLength } from './tick_track';

const tick = Float32Array.from([1, 2, 3, 4]);

describe('mixTicks', () => {
  // In the second case the tick at 0 keeps two samples, the one at 2 keeps one, and the one at 3
  // plays whole: 1 2, 1, 1 2 3 4.
  it.each([
    ['ticks apart play whole', [0, 6], 10, [1, 2, 3, 4, 0, 0, 1, 2, 3, 4]],
    ['a tick is cut where the next starts', [0, 2, 3], 7, [1, 2, 1, 1, 2, 3, 4]],
    ['the track ends the last tick', [0, 4], 6, [1, 2, 3, 4, 1, 2]],
    ['starts past the end are left out', [1, 9], 5, [0, 1, 2, 3, 4]],
    ['no ticks, silence', [], 3, [0, 0, 0]],
  ])('%s', (_name, starts, length, expected) => {
    expect([...mixTicks(tick, starts, length)]).toEqual(expected);
  });

  it('mixes into the silent channel it is given, as into its own', () => {
    const channel = new Float32Array(7);
    expect(mixTicks(tick, [0, 2, 3], 7, channel)).toBe(channel);
    expect([...channel]).toEqual([1, 2, 1, 1, 2, 3, 4]);
  });

  it('is long enough for the last tick', () => {
    // The last tick starts at 10 and lasts 4 samples, so the track ends at 14.
    expect(trackLength(4, [0, 10])).toBe(14);
    expect(trackLength(4, [])).toBe(0);
  });
});
