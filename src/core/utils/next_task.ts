// Work that would block the page for long is cut into pieces, each in a task of its own, so the
// browser can paint a frame and take a tap between them.

interface YieldingScheduler {
  yield?: () => Promise<void>;
}

/** Settles in a later task, ahead of timers; untouched by a faked clock. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

type IdleRequest = (cb: () => void, options: { timeout: number }) => number;

/**
 * Runs `cb` once the page is idle, or after `timeoutMs` at the latest; where the browser has no
 * idle callback (Safari), a while after now.
 */
export function whenIdle(cb: () => void, timeoutMs: number): void {
  const request = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (request) request.call(globalThis, cb, { timeout: timeoutMs });
  else setTimeout(cb, Math.min(500, timeoutMs));
}
