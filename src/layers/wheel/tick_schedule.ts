// When the tick sounds during a spin, worked out from the drawn spin before it starts, so the
// sound can be laid on the audio clock in one go instead of being started frame by frame.
import { sliceUnderPointer } from '../../widgets/slice_rule';

/** The pointer is looked at on the frames of a 60 Hz display: at most one tick per frame. */
export const TICK_CHECK_MS = 1000 / 60;

export interface DrawnSpin {
  /** Rest offset in turns when the spin starts. */
  current: number;
  /** Turns the spin adds by its end. */
  angle: number;
  /** Slices on the board. */
  n: number;
  durationMs: number;
  /** Eases the linear progress 0..1 to the share of `angle` turned. */
  curve: (t: number) => number;
}

/**
 * Milliseconds from the start of the spin at which a tick starts: each frame of a 60 Hz display
 * (and the spin's last moment) on which the pointer stands on another slice than on the frame
 * before, as a tick started from the frame clock would on such a display.
 */
export function tickTimes({ current, angle, n, durationMs, curve }: DrawnSpin): number[] {
  if (!(n >= 2) || !(durationMs > 0) || !Number.isFinite(angle)) return [];
  const times: number[] = [];
  let last = sliceUnderPointer(current, n);
  for (let k = 1; ; k++) {
    const t = Math.min(k * TICK_CHECK_MS, durationMs);
    const i = sliceUnderPointer(current + curve(t / durationMs) * angle, n);
    if (i !== last) times.push(t);
    last = i;
    if (t >= durationMs) return times;
  }
}

/**
 * `curve` remembering each output it gave: the ticks of every spin of one length look at the curve
 * at the same moments, so a spin after the first (or after one worked out ahead) solves it no more.
 */
export function rememberingCurve(curve: (t: number) => number): (t: number) => number {
  const seen = new Map<number, number>();
  return (t) => {
    let p = seen.get(t);
    if (p === undefined) {
      p = curve(t);
      seen.set(t, p);
    }
    return p;
  };
}
