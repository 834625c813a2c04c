// The welcome as the page's own markup (index.html) paints it in the first frames, before the
// app's code has arrived; the welcome screen takes its place without a jump.

/** The page's own welcome picture while it is up. */
export function findSplash(): HTMLElement | null {
  return document.getElementById('splash');
}

// The animation's time is that of the frame being drawn; by more than this, the clocks disagree.
const MAX_FRAME_LAG_MS = 250;

/**
 * How far the splash's logo is into its turn now, in ms; 0 when it has not started turning. The
 * animation runs on the display's clock; the app's timers may run on another (a test's), so the
 * turn counts no more than the app's own clock has moved since the page's head script ran.
 */
export function splashTurnedMs(splash: HTMLElement): number {
  const time = splash.querySelector('.splash-turn')?.getAnimations()[0]?.currentTime;
  if (typeof time !== 'number' || time <= 0) return 0;
  const frame = document.timeline.currentTime;
  const lag = typeof frame === 'number' ? performance.now() - frame : 0;
  const turned = time + (lag > 0 && lag < MAX_FRAME_LAG_MS ? lag : 0);
  const boot = Number(document.documentElement.getAttribute('data-gyrello-boot'));
  return Number.isFinite(boot) && boot >= 0 ? Math.max(0, Math.min(turned, performance.now() - boot)) : turned;
}
