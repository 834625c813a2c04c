import { TickLimiter } from '../core/utils/tick_limiter';
import { prefersReducedMotion } from './motion';
import { isNativeShell } from './native';

/** The shortest buzz a phone makes reliably, in ms. */
const TICK_MS = 8;
/** Ticks closer together than this, in ms, are felt as one buzz: the later ones are turned away. */
export const HAPTIC_GAP_MS = 60;
const limiter = new TickLimiter(HAPTIC_GAP_MS);
/** Buzzes in one vibration pattern: Chrome takes at most 99 entries, buzzes and pauses in turn. */
const BUZZES_PER_PATTERN = 50;

/** The vibration API, where the browser has it (iOS Safari and its web view do not). */
function webVibrate(): ((pattern: number | number[]) => boolean) | undefined {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as {
    vibrate?: (pattern: number | number[]) => boolean;
  };
  return typeof nav.vibrate === 'function' ? nav.vibrate.bind(navigator) : undefined;
}

/** Whether this device can give a tick: the shells always, a browser when it has the vibration API. */
export function canVibrate(): boolean {
  if (isNativeShell()) return true;
  return webVibrate() !== undefined;
}

/** One short tick, at most one every 60 ms, and none when the user asked for reduced motion. */
export function hapticTick(): void {
  // The limiter first: it turns most of a fast spin's ticks away before anything costlier is asked.
  if (!limiter.allow(performance.now()) || !canVibrate() || prefersReducedMotion()) return;
  if (isNativeShell()) {
    void import('@capacitor/haptics')
      .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }))
      .catch(() => {
        /* no haptics on this phone: the tick is only felt, so nothing to say */
      });
    return;
  }
  try {
    webVibrate()?.(TICK_MS);
  } catch {
    /* refused (no user gesture yet): the next tick tries again */
  }
}

/**
 * Lays a spin's ticks, `times` ms from now (ascending, HAPTIC_GAP_MS apart at least), as
 * vibration patterns the device times by itself: one call per 50 ticks, not a call and a timer on
 * the page's thread per tick. Returns the cancel; undefined where each tick is asked for alone (the
 * shells, whose haptics take no pattern).
 */
export function layHapticTicks(times: readonly number[]): (() => void) | undefined {
  if (isNativeShell()) return undefined;
  const vibrate = webVibrate();
  if (!vibrate || prefersReducedMotion() || times.length === 0) return () => {};
  const start = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let k = 0;
  const call = (pattern: number | number[]) => {
    try {
      vibrate(pattern);
    } catch {
      /* refused: the ticks are only felt, so nothing to say */
    }
  };
  const next = () => {
    const first = k;
    k = Math.min(times.length, k + BUZZES_PER_PATTERN);
    const pattern: number[] = [TICK_MS];
    for (let i = first + 1; i < k; i++) pattern.push(times[i] - times[i - 1] - TICK_MS, TICK_MS);
    call(pattern);
    timer = k < times.length ? setTimeout(next, Math.max(0, times[k] - (performance.now() - start))) : undefined;
  };
  timer = setTimeout(next, Math.max(0, times[0]));
  return () => {
    clearTimeout(timer);
    // Ticks still to come are called off; a last buzz already under way is let be.
    if (performance.now() - start < times[times.length - 1]) call(0);
  };
}
