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

// A page opened behind another tab paints nothing; the app starts anyway after this long.
const SPLASH_PAINT_LIMIT_MS = 400;

/**
 * Resolves once the splash's logo, the largest thing the first frames show, has been painted, so
 * the app's code and its requests come after those frames instead of racing them. At once without
 * a splash; after `limitMs` at most. Where the browser does not report the largest paint, the
 * logo's decoding and the first paint stand for it.
 */
export function splashPainted(limitMs = SPLASH_PAINT_LIMIT_MS): Promise<void> {
  const logo = findSplash()?.querySelector('img');
  if (!logo) return Promise.resolve();
  const types = typeof PerformanceObserver === 'undefined' ? [] : PerformanceObserver.supportedEntryTypes;
  return new Promise<void>((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(done, limitMs);
    if (types.includes('largest-contentful-paint')) {
      observer = new PerformanceObserver((list) => {
        const shown = list.getEntries() as PerformanceEntry[] as (PerformanceEntry & { element?: Element | null })[];
        if (shown.some((e) => e.element === logo)) done();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    } else if (types.includes('paint')) {
      const painted = new Promise<void>((shown) => {
        observer = new PerformanceObserver((list) => {
          if (list.getEntriesByName('first-contentful-paint').length) shown();
        });
        observer.observe({ type: 'paint', buffered: true });
      });
      void Promise.all([logo.decode().catch(() => undefined), painted]).then(done);
    } else {
      void logo.decode().then(done, done);
    }
  });
}
