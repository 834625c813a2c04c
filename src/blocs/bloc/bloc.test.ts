/*
 * Drives the Bloc base through a small counter whose handler waits out a delay carried by the
 * event, records the number and then emits it. Because the handler is asynchronous, the tests can
 * tell queued handling from concurrent handling. Errors land in an array instead of the console,
 * so a failing event can be counted while the events behind it still run.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Equatable } from './bloc';

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  override get props() {
    return [this.n];
  }
}

type Ev = { kind: 'set'; n: number; delay?: number } | { kind: 'fail' };

class CountBloc extends Bloc<Ev, Count> {
  readonly handled: number[] = [];
  errors: unknown[] = [];
  constructor() {
    super(new Count(0));
  }
  protected async mapEventToState(e: Ev) {
    if (e.kind === 'fail') throw new Error('boom');
    await new Promise((r) => setTimeout(r, e.delay ?? 0));
    this.handled.push(e.n);
    this.emit(new Count(e.n));
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('handles events one after the other in arrival order', async () => {
    const bloc = new CountBloc();
    // Run side by side, the second event would finish first and give [2, 1]. Awaiting only the
    // second add is enough, since its run is chained behind the first.
    void bloc.add({ kind: 'set', n: 1, delay: 20 });
    await bloc.add({ kind: 'set', n: 2, delay: 0 });
    expect(bloc.handled).toEqual([1, 2]);
    expect(bloc.state.n).toBe(2);
  });

  it('emits the first state even if equal to the initial one, then only differing states', async () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.listen((s) => seen.push(s.n));
    // Count(0) equals the initial state by props, yet it passes because nothing has been emitted
    // so far; the second 0 is then dropped.
    await bloc.add({ kind: 'set', n: 0 });
    await bloc.add({ kind: 'set', n: 0 });
    await bloc.add({ kind: 'set', n: 3 });
    await bloc.add({ kind: 'set', n: 3 });
    expect(seen).toEqual([0, 3]);
  });

  it('keeps handling after a handler throws, and ignores events after dispose', async () => {
    const bloc = new CountBloc();
    await bloc.add({ kind: 'fail' });
    await bloc.add({ kind: 'set', n: 5 });
    expect(bloc.errors).toHaveLength(1);
    expect(bloc.state.n).toBe(5);
    bloc.dispose();
    await bloc.add({ kind: 'set', n: 6 });
    expect(bloc.state.n).toBe(5);
  });
});
