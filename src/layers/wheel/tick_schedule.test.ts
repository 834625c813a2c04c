/*
 * Checks `tickTimes` and `rememberingCurve` on plain numbers, with no page, sound or clock. Whole
 * spins go in, and the moments that come out are held against bounds, against a frame-by-frame
 * count made in the test, or against the ticks of the bare curve. A linear curve keeps the
 * pointer's place easy to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../utils/AnimationUtils';
import { sliceUnderPointer } from '../../widgets/slice_rule';
import { TICK_CHECK_MS, rememberingCurve, tickTimes, type DrawnSpin } from './tick_schedule';

const linear = (t: number) => t;

describe('tickTimes', () => {
  it('ticks once per slice reaching the pointer on a slow spin', () => {
    // 12 slices, 1.5 turns over 3 s: 18 slices pass, a frame apart at least.
    const times = tickTimes({ current: 0, angle: 1.5, n: 12, durationMs: 3000, curve: linear });
    expect(times).toHaveLength(18);
    // Each tick is on the first frame on which the pointer is on the next slice.
    for (const t of times) {
      // 1.5 turns in 3000 ms is one turn in 2000 ms, so `t / 2000` is the offset in turns; a slice
      // lasts about 167 ms, or ten frames.
      const i = sliceUnderPointer(t / 2000, 12);
      expect(sliceUnderPointer((t - TICK_CHECK_MS) / 2000, 12)).not.toBe(i);
    }
  });

  it('ticks at most once per frame when slices pass faster than frames', () => {
    // About 222,600 slices (200.4 × 1111) pass in 300 frames, so a tick per slice would break the
    // bounds below.
    const spin: DrawnSpin = {
      current: 0.3,
      angle: 200.4,
      n: 1111,
      durationMs: 5000,
      curve: Curves.fastLinearToSlowEaseIn,
    };
    const times = tickTimes(spin);
    const gaps = times.slice(1).map((t, k) => t - times[k]);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(TICK_CHECK_MS - 1e-9);
    expect(times.length).toBeLessThanOrEqual(Math.ceil(5000 / TICK_CHECK_MS));
    expect(times[times.length - 1]).toBeLessThanOrEqual(5000);
  });

  it('matches a frame-by-frame tick on a 60 Hz display', () => {
    const spin: DrawnSpin = {
      current: 0.71,
      angle: 40.37,
      n: 12,
      durationMs: 4000,
      curve: Curves.fastLinearToSlowEaseIn,
    };
    const frames: number[] = [];
    let last = sliceUnderPointer(spin.current, spin.n);
    for (let k = 1; k * TICK_CHECK_MS < spin.durationMs; k++) {
      const t = k * TICK_CHECK_MS;
      const i = sliceUnderPointer(spin.current + spin.curve(t / spin.durationMs) * spin.angle, spin.n);
      if (i !== last) frames.push(t);
      last = i;
    }
    // The last moment is worked out from the whole angle, which agrees with `tickTimes` as long as
    // the curve ends at 1.
    const end = sliceUnderPointer(spin.current + spin.angle, spin.n);
    if (end !== last) frames.push(spin.durationMs);
    expect(tickTimes(spin)).toEqual(frames);
  });

  it.each([
    ['one slice', { n: 1 }],
    ['no slices', { n: 0 }],
    ['no time', { durationMs: 0 }],
    ['a broken angle', { angle: NaN }],
  ])('gives no ticks for %s', (_name, change) => {
    expect(tickTimes({ current: 0, angle: 10, n: 12, durationMs: 3000, curve: linear, ...change })).toEqual([]);
  });
});

describe('rememberingCurve', () => {
  it('gives the ticks of any spin its curve gives, solving each moment once for spins of one length', () => {
    const solved: number[] = [];
    const curve = (t: number) => {
      solved.push(t);
      return Curves.fastLinearToSlowEaseIn(t);
    };
    const remembering = rememberingCurve(curve);
    const spins: DrawnSpin[] = [
      { current: 0.1, angle: 40.3, n: 12, durationMs: 3000, curve },
      { current: 0.7, angle: 3.9, n: 101, durationMs: 3000, curve },
    ];
    for (const spin of spins) expect(tickTimes({ ...spin, curve: remembering })).toEqual(tickTimes(spin));
    // The bare spins above went through the recording curve too, so the list is emptied before a
    // pass that must be answered from memory alone.
    solved.length = 0;
    for (const spin of spins) tickTimes({ ...spin, curve: remembering });
    expect(solved).toEqual([]);
  });
});
