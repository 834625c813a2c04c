import { describe, expect, it } from 'vitest';
import { Curves, FAST_LINEAR_TO_SLOW_EASE_IN } from '../utils/AnimationUtils';
import { sliceUnderPointer } from './slice_rule';
import { linearAt, linearEasing, linearPoints, passedSlices, stepKeyframes, type StepKeyframe } from './spin_motion';

/** A seeded stream of doubles in [0, 1), so a failure can be replayed. */
function stream(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The value a browser gives `frames` at progress `p`: each piece eased by its keyframe's easing. */
function valueAt(frames: readonly StepKeyframe[], p: number): number {
  const num = (f: StepKeyframe) => Number(/-?\d[\d.e+-]*/.exec(f.transform)![0]);
  let k = frames.length - 2;
  while (k > 0 && frames[k].offset > p) k--;
  const a = frames[k];
  const b = frames[k + 1];
  if (p >= b.offset) return num(b);
  const u = (p - a.offset) / (b.offset - a.offset);
  const steps = /steps\((\d+), end\)/.exec(a.easing ?? '');
  const eased = steps ? Math.floor(u * Number(steps[1])) / Number(steps[1]) : u;
  return num(a) + (num(b) - num(a)) * eased;
}

describe('linearPoints', () => {
  it.each([
    // whole turns of the spin, and the degrees the board may stray from its curve
    [1, 0.5],
    [40, 0.5],
    [360, 0.5],
  ])('follows the spin curve over %i turns within %f degrees', (turns, degrees) => {
    const curve = Curves.fastLinearToSlowEaseIn;
    const points = linearPoints(FAST_LINEAR_TO_SLOW_EASE_IN, degrees / 360 / turns);
    expect(points[0]).toEqual([0, 0]);
    expect(points[points.length - 1]).toEqual([1, 1]);
    const next = stream(turns);
    for (let k = 0; k < 4000; k++) {
      const t = next();
      expect(Math.abs(linearAt(points, t) - curve(t)) * turns * 360).toBeLessThanOrEqual(degrees);
    }
    // Few enough points for the browser to read at the tap.
    expect(points.length).toBeLessThan(800);
  });

  it('writes a linear() easing through every point, in order', () => {
    const easing = linearEasing([
      [0, 0],
      [0.25, 0.6],
      [1, 1],
    ]);
    expect(easing).toBe('linear(0 0%, 0.6 25%, 1 100%)');
  });
});

describe('stepKeyframes', () => {
  it.each([
    // from, by, slices
    [0, 3.25, 12],
    [0.97, 359.4, 12],
    [0.5, 0.01, 12],
    [0.03, 0.02, 4],
    [0.2, 120.7, 101],
    [0.61, 360.9, 1111],
    [0, 0, 7],
  ])('from %f by %f turns on %i slices stands on the slice under the pointer', (from, by, n) => {
    const frames = stepKeyframes(from, by, n, (v) => `rotate(${v}deg)`);
    expect(frames.length).toBeLessThanOrEqual(4);
    for (let k = 1; k < frames.length; k++) expect(frames[k].offset).toBeGreaterThanOrEqual(frames[k - 1].offset);
    const next = stream(n + Math.round(by));
    const probes = [0, 1, ...Array.from({ length: 3000 }, next)];
    // Right after the first and last slices reach the pointer too.
    const first = (passedSlices(from, n) + 0.5 - from * n) / (by * n);
    const last = (passedSlices(from + by, n) - 0.5 - from * n) / (by * n);
    for (const edge of [first, last]) if (edge > 0 && edge < 1) probes.push(edge + 1e-9, edge - 1e-9);
    for (const p of probes) {
      const turns = from + by * p;
      const v = Math.round(valueAt(frames, p));
      expect(v, `at ${p}`).toBe(passedSlices(turns, n));
      expect((((v % n) + n) % n) as number, `at ${p}`).toBe(sliceUnderPointer(turns, n));
    }
  });
});
