// One canvas and one frame loop for any number of emitters: steps their physics at 60 Hz
// whatever the display's rate, paints every particle filled, and sleeps when nothing moves.
import { frameTicker, type Ticker } from '../utils/AnimationUtils';
import { FRAME_MS, type ConfettiEmitter, type Particle } from './confetti_emitter';

/**
 * The backing store's scale is the device pixel ratio up to this: each frame hands the whole
 * store to the compositor, so a 3x screen would move 2.25 times the pixels of 2x for particles
 * that look the same in flight.
 */
export const MAX_BACKING_SCALE = 2;

/** More frames than this after a stall are dropped rather than caught up with. */
const MAX_STEPS_PER_FRAME = 4;

export class ConfettiCanvas {
  readonly emitters: ConfettiEmitter<Path2D>[] = [];
  private _ctx: CanvasRenderingContext2D | null = null;
  private _width = 0;
  private _height = 0;
  private _dpr = 1;
  private _handle: number | undefined;
  private _last = 0;
  private _carry = 0;
  private _painted = false;
  private _disposed = false;

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _random: () => number,
    private readonly _ticker: Ticker = frameTicker,
  ) {
    this._ctx = _canvas.getContext('2d');
  }

  /** The area in CSS pixels and the device pixel ratio; the backing store follows them. */
  resize(width: number, height: number, devicePixelRatio = globalThis.devicePixelRatio || 1): void {
    const dpr = Math.min(devicePixelRatio, MAX_BACKING_SCALE);
    this._width = width;
    this._height = height;
    this._dpr = dpr;
    const w = Math.max(0, Math.round(width * dpr));
    const h = Math.max(0, Math.round(height * dpr));
    if (this._canvas.width !== w) this._canvas.width = w;
    if (this._canvas.height !== h) this._canvas.height = h;
    this._paint();
  }

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  /** Particles in flight over every emitter. */
  get particleCount(): number {
    let n = 0;
    for (const e of this.emitters) n += e.particles.length;
    return n;
  }

  get isRunning(): boolean {
    return this._handle !== undefined;
  }

  add(emitter: ConfettiEmitter<Path2D>): ConfettiEmitter<Path2D> {
    this.emitters.push(emitter);
    return emitter;
  }

  /** Drops every emitter and particle. */
  clear(): void {
    this.emitters.length = 0;
    this._paint();
  }

  playAll(): void {
    for (const e of this.emitters) e.play();
    this.wake();
  }

  stopAll(): void {
    for (const e of this.emitters) e.stop();
  }

  /** Starts the frame loop if it sleeps; call after starting an emitter. */
  wake(): void {
    if (this._disposed || this._handle !== undefined) return;
    // The first frame after a start steps at once.
    this._last = this._ticker.now() - FRAME_MS;
    this._carry = 0;
    this._handle = this._ticker.request(this._frame);
  }

  dispose(): void {
    this._disposed = true;
    if (this._handle !== undefined) this._ticker.cancel(this._handle);
    this._handle = undefined;
    this.emitters.length = 0;
    this._ctx = null;
  }

  private readonly _frame = (time: number): void => {
    this._handle = undefined;
    this._carry += Math.max(0, time - this._last);
    this._last = time;
    let steps = Math.floor(this._carry / FRAME_MS + 1e-6);
    this._carry -= steps * FRAME_MS;
    if (steps > MAX_STEPS_PER_FRAME) {
      steps = MAX_STEPS_PER_FRAME;
      this._carry = 0;
    }
    let active = false;
    for (const e of this.emitters) {
      for (let s = 0; s < steps; s++) e.step(this._width, this._height, this._random);
      if (e.isActive) active = true;
    }
    if (steps > 0) this._paint();
    if (active && !this._disposed) this._handle = this._ticker.request(this._frame);
  };

  private _paint(): void {
    const ctx = this._ctx;
    if (!ctx) return;
    const count = this.particleCount;
    if (count === 0 && !this._painted) return;
    const dpr = this._dpr;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this._canvas.width, this._canvas.height);
    for (const e of this.emitters) {
      const list = e.particles;
      for (let i = 0; i < list.length; i++) paintParticle(ctx, list[i], dpr);
    }
    this._painted = count > 0;
  }
}

/** Turned in the plane and flipped about its long axis, centred on its position. */
function paintParticle(ctx: CanvasRenderingContext2D, p: Particle<Path2D>, dpr: number): void {
  const cos = Math.cos(p.angle);
  const sin = Math.sin(p.angle);
  const flip = Math.cos(p.tilt);
  const a = cos * dpr;
  const b = sin * dpr;
  const c = -sin * flip * dpr;
  const d = cos * flip * dpr;
  const hw = p.width / 2;
  const hh = p.height / 2;
  ctx.setTransform(a, b, c, d, p.x * dpr - a * hw - c * hh, p.y * dpr - b * hw - d * hh);
  ctx.fillStyle = p.color;
  ctx.fill(p.path);
}
