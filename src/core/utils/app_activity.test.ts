import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The app listens for input on the window; here a plain event target stands in for it.
const win = new EventTarget();
// Must run before the first `whenUserIdle`, which adds the input listeners once and skips them if
// there is no global `addEventListener`.
beforeAll(() => {
  Object.assign(globalThis, {
    addEventListener: win.addEventListener.bind(win),
    removeEventListener: win.removeEventListener.bind(win),
  });
});

const { registerBusyCheck, whenUserIdle } = await import('./app_activity');

describe('whenUserIdle', () => {
  let busy = false;
  let release: () => void;
  beforeEach(() => {
    // `performance` has to be faked along with the timers, since the idle time is measured with
    // `performance.now()`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    busy = false;
    release = registerBusyCheck(() => busy);
  });
  afterEach(() => {
    // The checks live in a module-wide set, so one left behind would count in later tests.
    release();
    vi.useRealTimers();
  });

  it('runs once the app has been left alone that long, not before', () => {
    const cb = vi.fn();
    whenUserIdle(cb, 4000);
    vi.advanceTimersByTime(3999);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerdown', 'keydown', 'wheel'])('a %s starts the wait again', (type) => {
    const cb = vi.fn();
    whenUserIdle(cb, 4000);
    vi.advanceTimersByTime(3000);
    win.dispatchEvent(new Event(type));
    // Input at 3000 moves the run to 7000; this stops at 6999.
    vi.advanceTimersByTime(3999);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('waits while a spin keeps the app busy, however long the user has been away', () => {
    const cb = vi.fn();
    busy = true;
    whenUserIdle(cb, 4000);
    vi.advanceTimersByTime(20_000);
    expect(cb).not.toHaveBeenCalled();
    busy = false;
    // Ample for the recheck, which comes every 250 ms while the app is busy.
    vi.advanceTimersByTime(4000);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
