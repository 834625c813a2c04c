/** Lets a tick through at most once every `gapMs`; a refused tick does not move the window. */
export class TickLimiter {
  private _last = -Infinity;

  constructor(private readonly _gapMs: number) {}

  allow(now: number): boolean {
    if (now - this._last < this._gapMs) return false;
    this._last = now;
    return true;
  }
}
