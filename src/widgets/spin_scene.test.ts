/*
 * Feeds hand-written frame times to the late-frame counter and checks which frame, if any, raises
 * the alarm.
 */
import { describe, expect, it } from 'vitest';
import { LateFrames } from './spin_scene';

/** The frames, at these times, at which `LateFrames` says the thread cannot keep up. */
function alarms(times: number[]): number[] {
  const late = new LateFrames();
  late.start();
  // Late gaps need not be adjacent: 0, 33, 50, 83, 100, 133 has them at indexes 1, 3 and 5, giving
  // [5].
  return times.flatMap((t, k) => (late.frame(t) ? [k] : []));
}

describe('LateFrames', () => {
  it.each([
    ['every frame on the beat', [0, 17, 33, 50, 67, 83], []],
    ['two late frames are let be', [0, 33, 50, 83, 100], []],
    ['the third late frame, once', [0, 33, 50, 83, 100, 133, 166, 200], [5]],
    ['a frame just under two beats is late', [0, 25, 50, 75], [3]],
  ])('%s', (_, times, expected) => {
    expect(alarms(times)).toEqual(expected);
  });

  it('counts each spin afresh, the first frame after a pause included', () => {
    const late = new LateFrames();
    for (const t of [0, 40, 80]) late.frame(t);
    // Two late frames are counted by now; without this reset the jump from 80 to 5000 would be the
    // third.
    late.start();
    expect([5000, 5040, 5080].map((t) => late.frame(t))).toEqual([false, false, false]);
  });
});
