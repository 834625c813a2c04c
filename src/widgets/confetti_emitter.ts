// Particle emitters and their physics, stepped one 60 Hz frame at a time, with no canvas: the
// painter draws what is here, tests step it by hand.

export interface ParticleSize {
  readonly width: number;
  readonly height: number;
}

/** How one emitter throws its particles. Forces, gravity and drag are per 60 Hz frame. */
export interface EmitterOptions<P> {
  /** Every particle leaves in a random direction with a force between these, in px per frame. */
  readonly minBlastForce: number;
  readonly maxBlastForce: number;
  /** The chance, at each frame, that a batch is thrown. */
  readonly emissionFrequency: number;
  readonly numberOfParticles: number;
  /** Added to the downward speed at each frame. */
  readonly gravity: number;
  /** The share of its speed a particle loses at each frame. */
  readonly drag: number;
  readonly minimumSize: ParticleSize;
  readonly maximumSize: ParticleSize;
  /** ARGB. */
  readonly colors: readonly number[];
  /** On: emission goes on cycle after cycle until stopped; off: one cycle per start. */
  readonly shouldLoop: boolean;
  readonly emissionDurationMs: number;
  /** Throws one batch at once when started and nothing after (for reduced motion). */
  readonly burstOnce?: boolean;
  /** The outline of a particle of this size. */
  readonly createParticlePath: (size: ParticleSize) => P;
}

/** Where an emitter sits, as fractions of its area. */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

export const ANCHOR_LEFT: Anchor = Object.freeze({ x: 0, y: 0.5 });
export const ANCHOR_RIGHT: Anchor = Object.freeze({ x: 1, y: 0.5 });
export const ANCHOR_TOP: Anchor = Object.freeze({ x: 0.5, y: 0 });

/** The celebration's emitter, but for colours and outline. */
export const CELEBRATION_EMITTER = Object.freeze({
  minBlastForce: 5,
  maxBlastForce: 20,
  emissionFrequency: 0.05,
  numberOfParticles: 5,
  gravity: 0.2,
  drag: 0.05,
  minimumSize: Object.freeze({ width: 20, height: 10 }),
  maximumSize: Object.freeze({ width: 30, height: 15 }),
  shouldLoop: true,
  emissionDurationMs: 3000,
});

export const FRAME_MS = 1000 / 60;

export interface Particle<P> {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Turn in the plane, radians, and its change per frame. */
  angle: number;
  spin: number;
  /** Phase of the flip about the particle's long axis, and its change per frame. */
  tilt: number;
  tiltSpeed: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly path: P;
}

const css = (argb: number) =>
  `rgba(${(argb >>> 16) & 255},${(argb >>> 8) & 255},${argb & 255},${((argb >>> 24) & 255) / 255})`;

export class ConfettiEmitter<P> {
  readonly particles: Particle<P>[] = [];
  private readonly _colors: readonly string[];
  private _playing = false;
  private _cycleFrames = 0;
  private _pendingBurst = false;

  constructor(
    readonly options: EmitterOptions<P>,
    readonly anchor: Anchor,
  ) {
    this._colors = (options.colors.length ? options.colors : [0xffffffff]).map(css);
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** True while it throws or has particles in flight. */
  get isActive(): boolean {
    return this._playing || this.particles.length > 0;
  }

  /** Starts a new emission cycle. */
  play(): void {
    this._playing = true;
    this._cycleFrames = 0;
    this._pendingBurst = this.options.burstOnce === true;
  }

  /** Throws nothing more; the particles in flight fly on and leave. */
  stop(): void {
    this._playing = false;
    this._pendingBurst = false;
  }

  /** Drops every particle at once. */
  clear(): void {
    this.particles.length = 0;
  }

  /** One frame: maybe a batch, then every particle moves; those out of the area go. */
  step(width: number, height: number, random: () => number): void {
    this._emit(width, height, random);
    const keep = 1 - this.options.drag;
    const gravity = this.options.gravity;
    const list = this.particles;
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i];
      p.vx *= keep;
      p.vy = p.vy * keep + gravity;
      p.x += p.vx;
      p.y += p.vy;
      p.angle += p.spin;
      p.tilt += p.tiltSpeed;
      // Above the top it comes back down; off the sides or below the bottom it is gone.
      const r = p.width;
      if (p.x < -r || p.x > width + r || p.y > height + r) {
        list[i] = list[list.length - 1];
        list.pop();
      }
    }
  }

  private _emit(width: number, height: number, random: () => number): void {
    if (!this._playing) return;
    const o = this.options;
    if (o.burstOnce) {
      if (this._pendingBurst) this._batch(width, height, random);
      this._playing = false;
      this._pendingBurst = false;
      return;
    }
    if (this._cycleFrames * FRAME_MS >= o.emissionDurationMs) {
      if (!o.shouldLoop) {
        this._playing = false;
        return;
      }
      this._cycleFrames = 0;
    }
    this._cycleFrames++;
    if (random() < o.emissionFrequency) this._batch(width, height, random);
  }

  private _batch(width: number, height: number, random: () => number): void {
    const o = this.options;
    const x = this.anchor.x * width;
    const y = this.anchor.y * height;
    for (let n = 0; n < o.numberOfParticles; n++) {
      const direction = random() * 2 * Math.PI;
      const force = o.minBlastForce + random() * (o.maxBlastForce - o.minBlastForce);
      const grow = random();
      const w = o.minimumSize.width + grow * (o.maximumSize.width - o.minimumSize.width);
      const h = o.minimumSize.height + grow * (o.maximumSize.height - o.minimumSize.height);
      const size = { width: w, height: h };
      this.particles.push({
        x,
        y,
        vx: Math.cos(direction) * force,
        vy: Math.sin(direction) * force,
        angle: random() * 2 * Math.PI,
        spin: (random() - 0.5) * 0.2,
        tilt: random() * 2 * Math.PI,
        tiltSpeed: 0.05 + random() * 0.1,
        width: w,
        height: h,
        color: this._colors[Math.floor(random() * this._colors.length)],
        path: o.createParticlePath(size),
      });
    }
  }
}
