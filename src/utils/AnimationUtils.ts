import BezierEasing from 'bezier-easing';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';
export type Curve = (t: number) => number;

/** Frame source; the browser's display clock by default, a manual one in unit tests. */
export interface Ticker {
  request(cb: (timeMs: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const frameTicker: Ticker = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
  now: () => performance.now(),
};

/** A value running from 0 to 1 over `duration` ms on the frame clock. */
export class AnimationController {
  duration: number;
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private _handle: number | undefined;
  private _startTime = 0;
  private _startValue = 0;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(s: AnimationStatus) => void>();
  private _disposed = false;

  constructor(
    duration: number,
    private readonly _ticker: Ticker = frameTicker,
  ) {
    this.duration = duration;
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._handle !== undefined;
  }

  /** When the last `forward` started, on the ticker's clock. */
  get startTime(): number {
    return this._startTime;
  }

  addListener(fn: () => void): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  addStatusListener(fn: (s: AnimationStatus) => void): () => void {
    this._statusListeners.add(fn);
    return () => this._statusListeners.delete(fn);
  }

  /** Runs towards 1 from `from` (or the current value). */
  forward(from?: number): void {
    if (this._disposed) return;
    this.stop();
    this._startValue = from ?? this._value;
    this._startTime = this._ticker.now();
    if (this.duration <= 0 || this._startValue >= 1) {
      this._setStatus('forward');
      this._finish();
      return;
    }
    // Listeners of the first value already see a running driver.
    this._schedule();
    this._setStatus('forward');
    this._setValue(this._startValue);
  }

  reset(): void {
    this.stop();
    this._setValue(0);
    this._setStatus('dismissed');
  }

  stop(): void {
    if (this._handle !== undefined) this._ticker.cancel(this._handle);
    this._handle = undefined;
  }

  dispose(): void {
    this.stop();
    this._disposed = true;
    this._listeners.clear();
    this._statusListeners.clear();
  }

  private _schedule(): void {
    this._handle = this._ticker.request((time) => this._tick(time));
  }

  private _tick(time: number): void {
    this._handle = undefined;
    const elapsed = Math.max(0, time - this._startTime);
    const remaining = (1 - this._startValue) * this.duration;
    if (elapsed >= remaining) {
      this._finish();
      return;
    }
    this._schedule();
    this._setValue(this._startValue + elapsed / this.duration);
  }

  private _finish(): void {
    this._handle = undefined;
    this._setValue(1);
    this._setStatus('completed');
  }

  private _setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    for (const l of [...this._listeners]) l();
  }

  private _setStatus(s: AnimationStatus): void {
    if (s === this._status) return;
    this._status = s;
    for (const l of [...this._statusListeners]) l(s);
  }
}

/** The controller's value passed through a curve and mapped onto [begin, end]. */
export class CurvedAnimation {
  constructor(
    readonly parent: AnimationController,
    readonly curve: Curve,
    readonly begin = 0,
    readonly end = 1,
  ) {}

  get value(): number {
    return this.begin + (this.end - this.begin) * this.curve(this.parent.value);
  }
}

/** Penner's bounce-out. */
export function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** Control points (x1, y1, x2, y2) of a CSS-style cubic Bezier easing. */
export type BezierPoints = readonly [number, number, number, number];

/** The spin's curve, as control points for those who need its shape rather than its values. */
export const FAST_LINEAR_TO_SLOW_EASE_IN: BezierPoints = [0.18, 1.0, 0.04, 1.0];

export const Curves = {
  linear: (t: number) => t,
  easeOutQuart: BezierEasing(0.165, 0.84, 0.44, 1.0) as Curve,
  fastLinearToSlowEaseIn: BezierEasing(...FAST_LINEAR_TO_SLOW_EASE_IN) as Curve,
  bounceOut: bounceOut as Curve,
};
