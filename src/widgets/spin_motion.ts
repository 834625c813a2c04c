// A spin's whole picture handed to the compositor once, when it starts: the board's turn eased by
// the spin's curve, and everything that follows the slice under the pointer as steps of that same
// turn. Both are laid out in the spin's progress (the curve's output), so whatever the browser's
// frames, a step can never show another slice than the turn it goes with.
import type { BezierPoints } from '../utils/AnimationUtils';

/** A drawn spin, as the pictures that follow it need it. */
export interface SpinMotion {
  /** Board turns where the spin starts. */
  from: number;
  /** Turns the spin adds by its end. */
  by: number;
  /** Slices on the board. */
  n: number;
  durationMs: number;
  /** When the spin started, on the page's clock (`performance.now()`). */
  startMs: number;
  /** The spin's curve, as straight pieces through these points. */
  points: readonly CurvePoint[];
  /** The same curve as a CSS easing, from `linearEasing`. */
  easing: string;
}

/** The board's turns `elapsedMs` into the spin `m`, as the browser eases it. */
export function turnsAt(m: SpinMotion, elapsedMs: number): number {
  return m.from + m.by * linearAt(m.points, m.durationMs > 0 ? elapsedMs / m.durationMs : 1);
}

/** A point of a curve: time share `t` and its output `p`, both 0 to 1. */
export type CurvePoint = readonly [t: number, p: number];

/**
 * Points of the cubic Bezier easing with control points `bezier` between which straight lines
 * stray from it by at most `tolerance` (in its output), finer where it bends. The curve is walked
 * along its own parameter, where a point costs two polynomials instead of solving for the time.
 */
export function linearPoints(bezier: BezierPoints, tolerance: number, maxDepth = 24): CurvePoint[] {
  const [x1, y1, x2, y2] = bezier;
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const points: CurvePoint[] = [[0, 0]];
  const split = (s0: number, t0: number, p0: number, s1: number, t1: number, p1: number, depth: number): void => {
    let worst = 0;
    for (const f of [0.125, 0.25, 0.5, 0.75, 0.875]) {
      const s = s0 + (s1 - s0) * f;
      const t = at(x1, x2, s);
      const chord = t1 > t0 ? p0 + ((p1 - p0) * (t - t0)) / (t1 - t0) : p1;
      worst = Math.max(worst, Math.abs(at(y1, y2, s) - chord));
    }
    if (worst > tolerance && depth < maxDepth) {
      const s = (s0 + s1) / 2;
      const t = at(x1, x2, s);
      const p = at(y1, y2, s);
      split(s0, t0, p0, s, t, p, depth + 1);
      split(s, t, p, s1, t1, p1, depth + 1);
    } else {
      points.push([t1, p1]);
    }
  };
  split(0, 0, 0, 1, 1, 1, 0);
  return points;
}

/** The CSS `linear()` easing through `points`. */
export function linearEasing(points: readonly CurvePoint[]): string {
  return `linear(${points.map(([t, p]) => `${+p.toFixed(9)} ${+(t * 100).toFixed(7)}%`).join(', ')})`;
}

/** The output at time share `t` of the straight pieces through `points`, as the browser eases. */
export function linearAt(points: readonly CurvePoint[], t: number): number {
  let lo = 0;
  let hi = points.length - 1;
  if (t <= points[0][0]) return points[0][1];
  if (t >= points[hi][0]) return points[hi][1];
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (points[mid][0] <= t) lo = mid;
    else hi = mid;
  }
  const [t0, p0] = points[lo];
  const [t1, p1] = points[hi];
  return t1 > t0 ? p0 + ((p1 - p0) * (t - t0)) / (t1 - t0) : p1;
}

/**
 * Slices that have reached the pointer, counted without wrapping, with the board at `turns`: the
 * slice under the pointer is this count modulo the slice count, as `sliceUnderPointer` gives.
 */
export function passedSlices(turns: number, n: number): number {
  return Math.floor(turns * n + 0.5);
}

/** One keyframe of a step animation: `value(v)` from `offset` in the spin's progress on. */
export type StepKeyframe = {
  offset: number;
  transform: string;
  easing?: string;
};

/**
 * Keyframes, in the spin's progress, of a property that follows the slice under the pointer while
 * the board turns from `from` by `by` turns on `n` slices: `value(v)` while `v` slices have
 * passed (see `passedSlices`), jumping where the next one reaches the pointer. `value` must be
 * linear in `v` (a turn or a shift per slice): the slices reach the pointer at equal steps of
 * progress, so one `steps()` easing carries every jump, however many turns the spin makes.
 */
export function stepKeyframes(from: number, by: number, n: number, value: (v: number) => string): StepKeyframe[] {
  const v0 = passedSlices(from, n);
  const passes = by > 0 && n > 0 ? passedSlices(from + by, n) - v0 : 0;
  if (passes <= 0) {
    return [
      { offset: 0, transform: value(v0) },
      { offset: 1, transform: value(v0) },
    ];
  }
  // Progress at which the k-th slice from the start reaches the pointer.
  const at = (k: number) => Math.min(1, Math.max(0, (v0 + k - 0.5 - from * n) / (by * n)));
  const frames: StepKeyframe[] = [
    { offset: 0, transform: value(v0), easing: 'steps(1, end)' },
    { offset: at(1), transform: value(v0 + 1), easing: passes > 1 ? `steps(${passes - 1}, end)` : 'linear' },
  ];
  if (passes > 1) frames.push({ offset: at(passes), transform: value(v0 + passes), easing: 'linear' });
  frames.push({ offset: 1, transform: value(v0 + passes) });
  return frames;
}
