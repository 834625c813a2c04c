import { TickLimiter } from '../core/utils/tick_limiter';
import { prefersReducedMotion } from './motion';
import { isNativeShell } from './native';

/** The shortest buzz a phone makes reliably, in ms. */
const TICK_MS = 8;
/** Ticks closer together than this, in ms, are felt as one buzz: the later ones are turned away. */
export const HAPTIC_GAP_MS = 60;
const limiter = new TickLimiter(HAPTIC_GAP_MS);

/** The vibration API, where the browser has it (iOS Safari and its web view do not). */
function webVibrate(): ((pattern: number) => boolean) | undefined {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as { vibrate?: (pattern: number) => boolean };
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
