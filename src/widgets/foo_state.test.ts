/*
 * Drives the turn with a hand-operated ticker, so 3000 ms of animation pass without real waiting.
 * `turn` records each reported angle and counts completions, and the cases compare a turn started
 * by `initState` with one taken over by `continueFrom`.
 */
import { describe, expect, it } from 'vitest';
import { FooState } from './foo_state';
import { ManualTicker } from '../testing/manual_ticker';

function turn(autoStart = false) {
  const ticker = new ManualTicker();
  const angles: number[] = [];
  let completed = 0;
  const state = new FooState(
    3000,
    autoStart,
    (r) => angles.push(r),
    () => completed++,
    ticker,
  );
  return { ticker, state, angles, completions: () => completed };
}

describe('the welcome turn', () => {
  it('turns 50 radians in 3 s from the start, then calls back once', () => {
    const t = turn(true);
    t.state.initState();
    t.ticker.run(2990);
    expect(t.completions()).toBe(0);
    t.ticker.run(20);
    expect(t.completions()).toBe(1);
    expect(t.angles.at(-1)).toBe(50);
  });

  // A turn that began in the page's first frames goes on from where it is and ends on time.
  it.each<[number, number]>([
    [0, 3000],
    [400, 2600],
    [2999, 1],
    [3000, 0],
    [4200, 0],
    [-50, 3000],
  ])('taken over %i ms into it, calls back %i ms later', (elapsed, left) => {
    // Auto-start is off, so nothing is running and `continueFrom` is free to act.
    const t = turn();
    t.state.continueFrom(elapsed);
    // With nothing left, as for 3000 and 4200 ms, the callback must already have come from
    // `continueFrom` itself, without a tick. The -50 row is clamped to 0 and runs the full 3000
    // ms.
    if (left > 0) {
      t.ticker.run(left - 1);
      expect(t.completions()).toBe(0);
      t.ticker.advance(1);
    }
    expect(t.completions()).toBe(1);
  });

  it('takes over at the angle the turn has reached, with no jump back to the start', () => {
    const fresh = turn(true);
    fresh.state.initState();
    fresh.ticker.run(400);
    const taken = turn();
    taken.state.continueFrom(400);
    expect(taken.angles[0]).toBeCloseTo(fresh.angles.at(-1)!, 6);
    // At a steady speed 400 of 3000 ms would give about 6.7 radians, so more than 10 shows the
    // eased curve was followed.
    expect(taken.angles[0]).toBeGreaterThan(10);
  });

  it('leaves a running turn alone', () => {
    const t = turn(true);
    t.state.initState();
    t.ticker.run(1000);
    // Had this call taken effect, only 100 ms would be left and the next 1900 would complete the
    // turn. Ignored, the turn stands at 2900 ms and ends within the last 200.
    t.state.continueFrom(2900);
    t.ticker.run(1900);
    expect(t.completions()).toBe(0);
    t.ticker.run(200);
    expect(t.completions()).toBe(1);
  });
});
