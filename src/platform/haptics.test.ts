/*
 * Checks how a list of tick times becomes vibration calls in a browser. A stubbed navigator
 * records each call with its fake-clock time, and a helper unrolls the recorded patterns into the
 * moments buzzes start, to be compared with the times passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layHapticTicks } from './haptics';

/** The moments a buzz starts, from each call's time and pattern (buzz, pause, buzz, ...). */
function buzzes(calls: [at: number, pattern: number | number[]][]): number[] {
  const out: number[] = [];
  for (const [at, pattern] of calls) {
    const p = typeof pattern === 'number' ? [pattern] : pattern;
    let t = at;
    p.forEach((ms, i) => {
      // Even entries are buzzes, odd ones pauses: [8, 62, 8] called at 10 gives 10 and 80. A lone
      // 0, as sent by a cancel, starts no buzz.
      if (i % 2 === 0 && ms > 0) out.push(t);
      t += ms;
    });
  }
  return out;
}

describe('layHapticTicks in a browser', () => {
  let calls: [number, number | number[]][];
  beforeEach(() => {
    // Patterns are scheduled with setTimeout and corrected against performance.now(), so both must
    // run on one fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    calls = [];
    vi.stubGlobal('navigator', { vibrate: (p: number | number[]) => calls.push([performance.now(), p]) > 0 });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('buzzes at every tick from one call per 50 ticks, each pattern within the 99 entries a browser takes', () => {
    const start = performance.now();
    // A spin's ticks: fast and even at first, slower towards the end.
    const times = Array.from({ length: 120 }, (_, i) => 30 + i * 60 + (i > 100 ? (i - 100) ** 2 * 5 : 0));
    layHapticTicks(times);
    vi.advanceTimersByTime(20_000);
    expect(calls.map(([at]) => at - start)).toEqual([times[0], times[50], times[100]]);
    // 50 buzzes with the 49 pauses between them come to exactly 99 entries.
    for (const [, p] of calls) expect((p as number[]).length).toBeLessThanOrEqual(99);
    expect(buzzes(calls).map((t) => t - start)).toEqual(times);
  });

  it('calls off the ticks still to come when cancelled, and lets a finished spin be', () => {
    const start = performance.now();
    const times = Array.from({ length: 80 }, (_, i) => 10 + i * 70);
    const cancel = layHapticTicks(times)!;
    vi.advanceTimersByTime(1000);
    cancel();
    vi.advanceTimersByTime(20_000);
    // The first pattern runs on to 3440 ms, so cancelling at 1000 has to send 0 as well as clear
    // the timer for the second pattern.
    expect(calls.map(([at, p]) => [at - start, Array.isArray(p) ? 'pattern' : p])).toEqual([
      [10, 'pattern'],
      [1000, 0],
    ]);

    calls = [];
    const done = layHapticTicks([10, 80])!;
    vi.advanceTimersByTime(500);
    done();
    // The last tick, at 80, is already past at 500, so the cancel sends no 0.
    expect(calls.map(([, p]) => p)).toEqual([[8, 62, 8]]);
  });

  it('asks for nothing without ticks or without the vibration API', () => {
    layHapticTicks([])?.();
    vi.stubGlobal('navigator', {});
    layHapticTicks([10, 80])?.();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });
});
