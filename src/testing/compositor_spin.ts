import { FAST_LINEAR_TO_SLOW_EASE_IN } from '../utils/AnimationUtils';
import { linearEasing, linearPoints, turnsAt, type SpinMotion } from '../widgets/spin_motion';

/**
 * A spin on the app's curve starting now, for the tests that hand one to the compositor, with
 * the board's turns at `t` ms into it as the sampled curve gives them.
 */
export function compositorSpin(fields: Pick<SpinMotion, 'from' | 'by' | 'n' | 'durationMs'>): {
  motion: SpinMotion;
  turnsAt: (t: number) => number;
} {
  const points = linearPoints(FAST_LINEAR_TO_SLOW_EASE_IN, 1e-5);
  const motion: SpinMotion = { ...fields, startMs: performance.now(), points, easing: linearEasing(points) };
  return { motion, turnsAt: (t) => turnsAt(motion, t) };
}
