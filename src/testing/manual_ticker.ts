import type { Ticker } from '../utils/AnimationUtils';

/** A frame clock that moves only when told; for unit tests of animation drivers. */
export class ManualTicker implements Ticker {
  time = 0;
  private _next = 1;
  private readonly _callbacks = new Map<number, (t: number) => void>();

  request(cb: (t: number) => void): number {
    const id = this._next++;
    this._callbacks.set(id, cb);
    return id;
  }

  cancel(id: number): void {
    this._callbacks.delete(id);
  }

  now(): number {
    return this.time;
  }

  /** One frame, `ms` after the last. */
  advance(ms: number): void {
    this.time += ms;
    const due = [...this._callbacks.values()];
    this._callbacks.clear();
    for (const cb of due) cb(this.time);
  }

  /** Frames of 16 ms for `ms` milliseconds. */
  run(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) this.advance(Math.min(16, end - this.time));
  }
}
