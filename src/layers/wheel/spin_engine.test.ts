/*
 * Drives the spin engine through whole spins without real time, sound or a screen. The test
 * advances a manual ticker, a recording player stands in for audio, and after-frame callbacks wait
 * in a queue until they are flushed. Draws are scripted where exact positions matter and seeded
 * where many are counted. Positions are in turns: the fraction of rest offset plus angle, times
 * the number of slices, gives the slice at the pointer. The last group attaches the engine to a
 * fake host to check update requests and its end of life.
 */
import type { ReactiveController } from 'lit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../di/get_it';
import { Random, SeededRandom } from '../../core/utils/random';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import type { TickPlayer } from '../../platform/audio_player';
import { ManualTicker } from '../../testing/manual_ticker';
import { chiSquareUniform } from '../../testing/chi_square';
import { SpinEngine, type SpinEngineHost } from './spin_engine';

/** Returns the given draws in order: doubles for f, whole numbers for k. */
class ScriptedRandom extends Random {
  doubles: number[];
  ints: number[];
  /**
   * The lists are copied because drawing shifts values off them. What is left in `doubles` tells a
   * test how many draws were made.
   */
  constructor(doubles: number[], ints: number[]) {
    super();
    this.doubles = [...doubles];
    this.ints = [...ints];
  }
  /**
   * Running out throws instead of falling back to a default, so a draw the test did not expect
   * fails it.
   */
  nextDouble(): number {
    const v = this.doubles.shift();
    if (v === undefined) throw new Error('no more scripted doubles');
    return v;
  }
  override nextInt(max: number): number {
    const v = this.ints.shift();
    if (v === undefined) throw new Error('no more scripted ints');
    // Keeps the script honest: a real generator could not return a number at or above `max`.
    if (v >= max) throw new Error('scripted int out of range');
    return v;
  }
  /**
   * Both draw methods are overridden, so the underlying source must not be reached; a call here
   * means the engine draws in some other way.
   */
  protected nextUint32(): number {
    throw new Error('unused');
  }
}

class CountingPlayer implements TickPlayer {
  plays: string[] = [];
  /** Each laid track of ticks: ms from the moment it was asked for. */
  tracks: number[][] = [];
  stops = 0;
  async play(path: string): Promise<void> {
    // Single sounds and whole tracks both add to `plays`, so an empty `plays` means that nothing
    // was asked for at all.
    this.plays.push(path);
  }
  async playTicks(path: string, timesMs: readonly number[]): Promise<void> {
    this.plays.push(path);
    this.tracks.push([...timesMs]);
  }
  stop(): void {
    this.stops++;
  }
  preload(): void {}
}

/**
 * Builds a wheel from names alone, with ids such as `id-a` and a different colour for each item. A
 * `repeatCount` of 2 turns three items into nine slices.
 */
function wheel(names: string[], repeatCount = 0): WheelData {
  const items = names.map((n, i) => new LuckyData(`id-${n}`, n, 0xff000000 + i * 0x102030));
  return new WheelData('w', 'Wheel', undefined, items, new WheelSetting(false, repeatCount));
}

interface Rig {
  engine: SpinEngine;
  ticker: ManualTicker;
  player: CountingPlayer;
  afterFrame: Array<() => void>;
  highlights: number[];
  ended: Array<LuckyData | undefined>;
  flush(): void;
}

/**
 * Wires an engine to recorders. The wheel is set before `updateItems`, which builds the slices
 * from it, and the listener comes last, so the first recorded highlight belongs to the first spin.
 * With the default 1000 ms, running the ticker for 1100 ms passes the end of a spin.
 */
function rig(w: WheelData, spinningTime = 1000): Rig {
  const ticker = new ManualTicker();
  const player = new CountingPlayer();
  const afterFrame: Array<() => void> = [];
  const engine = new SpinEngine({ spinningTime, ticker, tickPlayer: player, afterFrame: (cb) => afterFrame.push(cb) });
  engine.currentWheel = w;
  engine.updateItems();
  const highlights: number[] = [];
  // Bracket access reaches a private member while keeping its type.
  engine['_boardController'].listener = (i) => highlights.push(i);
  const ended: Array<LuckyData | undefined> = [];
  engine.onSpinEnded = (winner) => ended.push(winner);
  const flush = () => {
    // `splice(0)` empties the queue before the callbacks run, so one that is added during a flush
    // waits for the next flush.
    for (const cb of afterFrame.splice(0)) cb();
  };
  return { engine, ticker, player, afterFrame, highlights, ended, flush };
}

/**
 * Tests call this after `rig()`, so the scripted values only take effect if the engine looks its
 * generator up when it draws, not when it is constructed.
 */
function useRandom(r: Random): void {
  getIt.register(Random, r);
}

// Registrations are global. Without the reset a test could draw from the generator of the one
// before it.
beforeEach(() => {
  getIt.reset();
});
afterEach(() => {
  getIt.reset();
});

describe('a spin from start to end', () => {
  it('draws k + f, rests on the drawn slice and reports it after the last frame', () => {
    const w = wheel(['a', 'b', 'c', 'd']);
    const { engine, ticker, highlights, ended, flush } = rig(w);
    useRandom(new ScriptedRandom([0.3, 0.9], [2, 5]));

    engine.spin();
    // f = 0.3 and k = 2 give an angle of 2 + 0.3 turns, and the rest offset moves from 0 to 0.3.
    expect(engine.angle).toBeCloseTo(2.3, 12);
    expect(engine.current).toBeCloseTo(0.3, 12);
    expect(highlights[0]).toBe(2);
    expect(engine.isSpinning).toBe(true);

    ticker.run(1100);
    expect(engine.isSpinning).toBe(false);
    const frame = engine.build();
    expect(frame.p).toBe(1);
    // 0.3 + 2.3 = 2.6 turns. The fraction 0.6 times four slices is 2.4, so the pointer rests on
    // slice 2.
    expect(frame.board.current + frame.board.angle).toBeCloseTo(2.6, 12);
    expect(engine.winner).toBe(w.luckyItems[2]);
    expect(highlights.at(-1)).toBe(2);
    expect(frame.winnerLabel).toBeUndefined();

    // The winner is known when the turning stops, but the wait for an answer begins only once the
    // after-frame callback has run.
    expect(engine.isAwaitingAnswer).toBe(false);
    flush();
    expect(engine.isAwaitingAnswer).toBe(true);
    expect(ended).toEqual([w.luckyItems[2]]);

    engine.clearSpin();
    engine.spin();
    // The offset carries over and wraps: 0.3 + 0.9 = 1.2 becomes 0.2. The angle is 5 + 0.9.
    expect(engine.current).toBeCloseTo(0.2, 12);
    expect(engine.angle).toBeCloseTo(5.9, 12);
  });

  it('hands each frame its label before it changes the board, the same item the frame names', () => {
    const w = wheel(['a', 'b', 'c', 'd']);
    const { engine, ticker } = rig(w);
    useRandom(new ScriptedRandom([0.3], [2]));
    const steps: string[] = [];
    const labels: Array<LuckyData | undefined> = [];
    const named: Array<LuckyData | undefined> = [];
    engine['_boardController'].listener = () => steps.push('highlight');
    engine.attachBoard({ setTurns: () => steps.push('turn') });
    engine.onLabel = (item) => {
      steps.push('label');
      labels.push(item);
    };
    engine.onFrame = (f) => {
      steps.push('frame');
      named.push(f.winnerLabel);
    };
    // Drops whatever the wiring above recorded, so that the first step is the one caused by the
    // tap.
    steps.length = 0;
    engine.spin();
    ticker.run(1100);
    // The tap highlights the landing slice; then every frame: its label, the board, the rest.
    expect(steps[0]).toBe('highlight');
    // Cuts the record into one piece per frame: "label highlight turn frame label highlight turn
    // frame" becomes two pieces of "label highlight turn", and the empty rest after the last cut
    // is filtered out.
    const frames = steps
      .slice(1)
      .join(' ')
      .split(' frame')
      .filter((f) => f.trim());
    expect(frames.length).toBeGreaterThan(10);
    for (const f of frames) expect(f.trim()).toBe('label highlight turn');
    expect(labels).toEqual(named);
    expect(labels.slice(0, -1).every((l) => l !== undefined)).toBe(true);
    // The resting frame names no slice, so the label is cleared when the wheel stops.
    expect(labels.at(-1)).toBeUndefined();
  });

  it('names the slice under the pointer while turning, and starts from the new rest offset', () => {
    const w = wheel(['a', 'b', 'c', 'd']);
    const { engine, ticker } = rig(w);
    useRandom(new ScriptedRandom([0.3], [2]));
    const labels: Array<LuckyData | undefined> = [];
    const turns: number[] = [];
    engine.onFrame = (f) => {
      labels.push(f.winnerLabel);
      turns.push(f.board.current + f.board.angle);
    };
    engine.spin();
    ticker.run(1100);
    // The first frame is drawn at the new rest offset, not where the last spin left the board.
    expect(turns[0]).toBeCloseTo(0.3, 12);
    expect(turns.at(-1)).toBeCloseTo(2.6, 12);
    // The position may stand still between two frames but must not run backwards.
    for (let k = 1; k < turns.length; k++) expect(turns[k]).toBeGreaterThanOrEqual(turns[k - 1]);
    expect(labels.slice(0, -1).every((l) => l !== undefined)).toBe(true);
    expect(labels.at(-1)).toBeUndefined();
  });

  it('ignores spin requests while spinning and while the congratulation waits', () => {
    const w = wheel(['a', 'b', 'c']);
    const { engine, ticker, flush } = rig(w);
    // The second double, 0.5, acts as a marker: while it is still in the list, the refused
    // requests have drawn nothing.
    const r = new ScriptedRandom([0.25, 0.5], [100, 7]);
    useRandom(r);
    engine.spin();
    ticker.run(400);
    const before = { angle: engine.angle, current: engine.current, value: engine['_controller'].value };
    engine.spin();
    engine.spin();
    expect({ angle: engine.angle, current: engine.current, value: engine['_controller'].value }).toEqual(before);
    expect(r.doubles).toEqual([0.5]);
    ticker.run(700);
    flush();
    expect(engine.isAwaitingAnswer).toBe(true);
    engine.spin();
    expect(engine.isSpinning).toBe(false);
    expect(r.doubles).toEqual([0.5]);
    // Answering is what frees the engine; the same request that was refused just before now starts
    // a spin and uses up the marker.
    engine.clearSpin();
    engine.spin();
    expect(engine.isSpinning).toBe(true);
    expect(r.doubles).toEqual([]);
  });

  it('lets a running spin finish on its own time, and keeps its winner until the answer', () => {
    const w = wheel(['a', 'b', 'c', 'd']);
    const { engine, ticker, flush, ended } = rig(w, 1000);
    useRandom(new ScriptedRandom([0.3], [2]));
    engine.spin();
    ticker.run(200);
    engine.setSpinningTime(8000);
    // 200 + 900 = 1100 ms is past the original 1000 ms but far short of 8000, so a stop here
    // proves that the running spin kept its own time.
    ticker.run(900);
    expect(engine.isSpinning).toBe(false);
    engine.build();
    flush();
    expect(ended).toEqual([w.luckyItems[2]]);
    // Renders while the popup waits still see the landing slice.
    engine.setSpinningTime(9000);
    engine.build();
    expect(engine.winner).toBe(w.luckyItems[2]);
    expect(engine.spinningTime).toBe(1000);
    // The newest time takes over with the answer.
    engine.clearSpin();
    expect(engine.spinningTime).toBe(9000);
    // The animation is back at its start, ready for the next spin.
    expect(engine['_controller'].value).toBe(0);
  });
});

describe('slices', () => {
  it('repeats the whole item list and shares the disabled state between copies', () => {
    const w = wheel(['a', 'b', 'c'], 2);
    const { engine } = rig(w);
    expect(engine.items.map((i) => i.name)).toEqual(['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b', 'c']);
    // The flag is set on the source item after the slices were built, and all three copies show it
    // without a rebuild.
    w.luckyItems[1].isDisabled = true;
    expect(engine.items.map((i) => i.isDisabled)).toEqual([false, true, false, false, true, false, false, true, false]);
  });

  // The list appears once plus once for each repeat. 33 slices are 11 rounds of three items, so
  // the count is capped at 10, and -3 is taken as 0.
  it.each([
    [200_000, 33],
    [1e9, 33],
    [11, 33],
    [-3, 3],
  ])('takes a stored repeat count of %s into its range: %i slices of three items', (repeatCount, slices) => {
    const { engine } = rig(wheel(['a', 'b', 'c'], repeatCount));
    expect(engine.items).toHaveLength(slices);
  });

  it('rebuilds only after the rebuilt-flag was reset', () => {
    const w = wheel(['a', 'b']);
    const { engine } = rig(w);
    const list = engine.items;
    w.luckyItems.push(new LuckyData('id-c', 'c', 0xff00ff00));
    w.setting.repeatCount = 1;
    // Changing the wheel's data does not mark the slices as stale; only `resetItems` does, so the
    // next `updateItems` still keeps the old two.
    expect(engine.isRebuildDue).toBe(false);
    engine.updateItems();
    expect(engine.items.map((i) => i.name)).toEqual(['a', 'b']);
    engine.resetItems();
    expect(engine.isRebuildDue).toBe(true);
    engine.updateItems();
    expect(engine.items.map((i) => i.name)).toEqual(['a', 'b', 'c', 'a', 'b', 'c']);
    // Contents are replaced in place: whoever holds the list sees the new slices.
    expect(engine.items).toBe(list);
  });
});

describe('the draw', () => {
  it('draws again while the landing slice is disabled, moving the rest offset each time', () => {
    const w = wheel(['a', 'b', 'c', 'd']);
    w.luckyItems[2].isDisabled = true;
    const { engine, highlights } = rig(w);
    // First: 0 + 0.3 -> rest 0.3, lands at 2.6 on slice 2 (disabled). Second: rest 0.7, lands at 1.1 on slice 0.
    useRandom(new ScriptedRandom([0.3, 0.4], [2, 0]));
    engine.spin();
    expect(engine.current).toBeCloseTo(0.7, 12);
    expect(engine.angle).toBeCloseTo(0.4, 12);
    // The first highlight is already the accepted slice; the rejected slice 2 is not shown.
    expect(highlights[0]).toBe(0);
  });

  it('with every item but one disabled always lands on that one', () => {
    // Five items repeated once give ten slices, so "d" sits at 3 and 8 and either index is a valid
    // result.
    const w = wheel(['a', 'b', 'c', 'd', 'e'], 1);
    for (const item of w.luckyItems) item.isDisabled = item.name !== 'd';
    const { engine } = rig(w);
    useRandom(new SeededRandom(7));
    for (let k = 0; k < 500; k++) {
      // Calls the draw alone, without animation. The rest offset carries over from one draw to the
      // next, so the 500 draws start from different places.
      const i = engine['_drawTarget']();
      expect(engine.items[i].name).toBe('d');
    }
  });

  it('enables every slice again instead of looping forever when none is enabled', () => {
    const w = wheel(['a', 'b', 'c']);
    for (const item of w.luckyItems) item.isDisabled = true;
    const { engine } = rig(w);
    let changed = 0;
    engine.onItemsChanged = () => changed++;
    useRandom(new SeededRandom(3));
    engine.spin();
    expect(engine.isSpinning).toBe(true);
    expect(w.luckyItems.every((i) => !i.isDisabled)).toBe(true);
    // However many items were enabled again, the owner is told once.
    expect(changed).toBe(1);
  });

  it('does nothing without slices', () => {
    const { engine } = rig(wheel([]));
    useRandom(new SeededRandom(1));
    engine.spin();
    expect(engine.isBusy).toBe(false);
    expect(engine.isSpinning).toBe(false);
  });

  it.each([
    [2, [] as number[]],
    [12, [3, 7]],
    [101, [0, 17, 50, 99, 100]],
  ])('is fair over %i slices and never lands on a disabled one', (n, disabled) => {
    const names = Array.from({ length: n }, (_, i) => `item ${i}`);
    const w = wheel(names);
    for (const i of disabled) w.luckyItems[i].isDisabled = true;
    const { engine } = rig(w);
    // The seed is fixed for each slice count, so a case does not pass or fail by chance from run
    // to run.
    useRandom(new SeededRandom(20261219 + n));
    const counts = new Array<number>(n).fill(0);
    for (let k = 0; k < 100_000; k++) counts[engine['_drawTarget']()]++;
    for (const i of disabled) expect(counts[i]).toBe(0);
    const enabled = counts.filter((_, i) => !disabled.includes(i));
    // Disabled slices are left out, as their zero counts would spoil the comparison with an even
    // spread. The enabled ones must share the draws evenly: 2, 10 and 96 slices in the three
    // cases.
    expect(chiSquareUniform(enabled).p).toBeGreaterThan(0.001);
  });
});

describe('tick sound', () => {
  it('ticks when the pointer reaches another slice and stops at once when turned off', () => {
    const names = Array.from({ length: 12 }, (_, i) => `${i}`);
    const { engine, ticker, player } = rig(wheel(names), 2000);
    // 40.5 turns over twelve slices bring plenty of slices past the pointer, so ticks remain after
    // both 300 ms stretches.
    useRandom(new ScriptedRandom([0.5], [40]));
    engine.spin();
    // The whole spin's ticks are laid on the audio clock when it starts.
    expect(player.tracks).toHaveLength(1);
    const [track] = player.tracks;
    ticker.run(300);
    expect(track.filter((t) => t <= 300).length).toBeGreaterThan(5);
    expect(track.every((t, k) => k === 0 || t > track[k - 1])).toBe(true);
    engine.isSpinningSound = false;
    // Exactly one stop also shows that starting the spin did not call `stop` itself.
    expect(player.stops).toBe(1);
    ticker.run(300);
    expect(player.tracks).toHaveLength(1);
    expect(engine.isSpinning).toBe(true);
    // On again while it turns: the rest of the same ticks, from now.
    engine.isSpinningSound = true;
    expect(player.tracks).toHaveLength(2);
    // 300 + 300 ms have passed when the sound returns, so the ticks after 600 are shifted to count
    // from that moment.
    const rest = track.filter((t) => t > 600).map((t) => t - 600);
    // One tick fewer is accepted, which leaves room for a tick right at the cut. The last one must
    // agree to within half a millisecond.
    expect(player.tracks[1].length).toBeGreaterThanOrEqual(rest.length - 1);
    expect(player.tracks[1].at(-1)).toBeCloseTo(rest.at(-1)!, 0);
  });

  it('lays the ticks of the drawn spin: one per slice reaching the pointer', () => {
    const { engine, player } = rig(wheel(['a', 'b', 'c', 'd']), 4000);
    // Half a turn plus three turns: 14 slices reach the pointer, slowly enough for one tick each.
    useRandom(new ScriptedRandom([0.5], [3]));
    engine.spin();
    expect(player.tracks).toEqual([expect.any(Array)]);
    // 3.5 turns times four slices is 14, counted from the rest offset 0.5 to the landing at 4.0.
    expect(player.tracks[0]).toHaveLength(14);
  });

  it('cuts the ticks when the screen goes away during a spin', () => {
    const { engine, ticker, player } = rig(wheel(['a', 'b', 'c']), 2000);
    // No generator is registered here because the landing slice does not matter; the spin only has
    // to be running.
    engine.spin();
    ticker.run(100);
    engine.dispose();
    expect(player.stops).toBe(1);
  });

  it('does not tick while the pointer stays on one slice', () => {
    const { engine, player } = rig(wheel(['a', 'b']));
    engine.build();
    engine.build();
    expect(player.plays).toEqual([]);
  });
});

describe('as the wheel screen controller', () => {
  // Has just what the engine needs from a Lit element: it keeps the attached controllers, counts
  // update requests and reports whether it is connected.
  class FakeHost implements SpinEngineHost {
    isConnected = true;
    updates = 0;
    controllers = new Set<unknown>();
    readonly updateComplete = Promise.resolve(true);
    addController(c: ReactiveController) {
      this.controllers.add(c);
    }
    removeController(c: ReactiveController) {
      this.controllers.delete(c);
    }
    requestUpdate() {
      this.updates++;
    }
  }

  function hosted(w: WheelData) {
    const host = new FakeHost();
    const ticker = new ManualTicker();
    const afterFrame: Array<() => void> = [];
    const engine = new SpinEngine({
      host,
      spinningTime: 1000,
      ticker,
      tickPlayer: new CountingPlayer(),
      afterFrame: (cb) => afterFrame.push(cb),
    });
    engine.currentWheel = w;
    engine.updateItems();
    const flush = () => {
      for (const cb of afterFrame.splice(0)) cb();
    };
    return { host, engine, ticker, flush };
  }

  it('asks its host for an update when the spin ends, is answered, and when the slices are to be rebuilt', () => {
    const { host, engine, ticker, flush } = hosted(wheel(['a', 'b', 'c']));
    expect(host.controllers.has(engine)).toBe(true);
    useRandom(new SeededRandom(5));
    engine.spin();
    ticker.run(1100);
    engine.build();
    // Updates asked for by the spin itself are not the subject, so the steps below are measured
    // from here, one request each.
    const before = host.updates;
    flush();
    expect(engine.isAwaitingAnswer).toBe(true);
    expect(host.updates).toBe(before + 1);
    engine.clearSpin();
    expect(engine.isBusy).toBe(false);
    expect(host.updates).toBe(before + 2);
    engine.resetItems();
    expect(host.updates).toBe(before + 3);
  });

  it('ends with its host when that is removed for good, not when it is moved', async () => {
    const { host, engine } = hosted(wheel(['a', 'b']));
    useRandom(new SeededRandom(6));
    // Moved: out and back in within the same task.
    host.isConnected = false;
    engine.hostDisconnected();
    // The host must be connected again before the microtask below runs, since the engine decides
    // only then whether the removal was final.
    host.isConnected = true;
    await Promise.resolve();
    engine.spin();
    expect(engine.isSpinning).toBe(true);
    engine.clearSpin();

    host.isConnected = false;
    engine.hostDisconnected();
    await Promise.resolve();
    expect(host.controllers.has(engine)).toBe(false);
    expect(engine.isSpinning).toBe(false);
    // An engine that has ended refuses to spin, so a late tap cannot start it again.
    engine.spin();
    expect(engine.isBusy).toBe(false);
  });
});
