// Tells a downward fling on the disc from a drag that stops or goes up.

/** Movement before a press counts as a vertical drag, in CSS pixels. */
export const DRAG_SLOP = 18;
/** Slower releases are not flings, in CSS pixels per second. */
export const MIN_FLING_VELOCITY = 50;
/** Only the last moves count for the release velocity. */
export const VELOCITY_WINDOW_MS = 100;
/** A pointer that has not moved for this long before release has stopped. */
export const STOPPED_AFTER_MS = 40;

interface Sample {
  t: number;
  y: number;
}

export class VerticalFlingTracker {
  private _samples: Sample[] = [];
  private _startY = 0;
  private _dragging = false;

  start(t: number, y: number): void {
    this._samples = [{ t, y }];
    this._startY = y;
    this._dragging = false;
  }

  move(t: number, y: number): void {
    this._samples.push({ t, y });
    while (this._samples.length > 2 && this._samples[0].t < t - VELOCITY_WINDOW_MS) this._samples.shift();
    if (Math.abs(y - this._startY) > DRAG_SLOP) this._dragging = true;
  }

  /** Vertical velocity at release in px/s, downward positive; 0 when it was no drag or no fling. */
  end(t: number, y: number): number {
    this.move(t, y);
    if (!this._dragging) return 0;
    const recent = this._samples.filter((s) => s.t >= t - VELOCITY_WINDOW_MS);
    if (recent.length < 2) return 0;
    const first = recent[0];
    // The last real movement decides whether the pointer was still moving at release.
    let lastMove = recent[recent.length - 1];
    for (let k = recent.length - 1; k > 0 && recent[k].y === recent[k - 1].y; k--) lastMove = recent[k - 1];
    if (t - lastMove.t > STOPPED_AFTER_MS) return 0;
    const dt = lastMove.t - first.t;
    if (dt <= 0) return 0;
    const v = ((lastMove.y - first.y) / dt) * 1000;
    return Math.abs(v) < MIN_FLING_VELOCITY ? 0 : v;
  }
}
