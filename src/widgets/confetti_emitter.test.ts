/*
 * Checks the confetti physics and the frame loop without a browser, a real clock or real chance.
 * Emitters are stepped by hand with a random source that is scripted, seeded or constant, so each
 * draw that decides a batch, a direction or a force is repeatable. The canvas tests put a
 * ManualTicker in place of display frames and a canvas without a context, which leaves stepping,
 * sleeping and sizing to be observed while painting is skipped. Scripted values are used up in the
 * order the emitter draws them, so a change to that order changes what these tests mean.
 */
import { describe, expect, it, vi } from 'vitest';
import { SeededRandom } from '../core/utils/random';
import { ManualTicker } from '../testing/manual_ticker';
import { ConfettiCanvas } from './confetti_canvas';
import {
  ANCHOR_LEFT,
  ANCHOR_RIGHT,
  ANCHOR_TOP,
  CELEBRATION_EMITTER,
  ConfettiEmitter,
  FRAME_MS,
  type EmitterOptions,
  type ParticleSize,
} from './confetti_emitter';

const AREA = { width: 390, height: 844 };

/**
 * The path factory hands back the size itself, so emitters run without Path2D; extra is spread
 * last and overrides any default.
 */
function options(extra: Partial<EmitterOptions<ParticleSize>> = {}): EmitterOptions<ParticleSize> {
  return {
    ...CELEBRATION_EMITTER,
    colors: [0xff4caf50, 0xff2196f3],
    createParticlePath: (size) => size,
    ...extra,
  };
}

/** A random source that gives the listed values in turn, then `rest`. */
function scripted(values: number[], rest = 0.99): () => number {
  let i = 0;
  // The default rest of 0.99 lies above the 0.05 emission chance, so a script that has run out
  // starts no further batch.
  return () => (i < values.length ? values[i++] : rest);
}

const seeded = (seed = 7) => {
  const r = new SeededRandom(seed);
  return () => r.nextDouble();
};

describe('the celebration emitter', () => {
  it('keeps the parameters of the celebration', () => {
    expect(CELEBRATION_EMITTER).toEqual({
      minBlastForce: 5,
      maxBlastForce: 20,
      emissionFrequency: 0.05,
      numberOfParticles: 5,
      gravity: 0.2,
      drag: 0.05,
      minimumSize: { width: 20, height: 10 },
      maximumSize: { width: 30, height: 15 },
      shouldLoop: true,
      emissionDurationMs: 3000,
    });
    // Anchors are fractions of the area: ANCHOR_TOP in 390 x 844 is the point (195, 0),
    // ANCHOR_LEFT is (0, 422).
    expect([ANCHOR_LEFT, ANCHOR_RIGHT, ANCHOR_TOP]).toEqual([
      { x: 0, y: 0.5 },
      { x: 1, y: 0.5 },
      { x: 0.5, y: 0 },
    ]);
  });
});

describe('ConfettiEmitter', () => {
  // The chance is a strict bound: a draw of 0.05 throws nothing, 0.049 throws five. With no force,
  // gravity or drag the particles stay on the anchor, so their position after the step is still
  // 0.5 * 390 = 195.
  it('throws a batch of 5 from its anchor when the frame draws under the chance, nothing otherwise', () => {
    const e = new ConfettiEmitter(options({ gravity: 0, drag: 0, minBlastForce: 0, maxBlastForce: 0 }), ANCHOR_TOP);
    e.play();
    e.step(AREA.width, AREA.height, scripted([0.05]));
    expect(e.particles).toHaveLength(0);
    e.step(AREA.width, AREA.height, scripted([0.049], 0));
    expect(e.particles).toHaveLength(5);
    expect(e.particles.every((p) => p.x === 195 && p.y === 0)).toBe(true);
  });

  it('gives every particle a force, size and colour within the bounds, its outline at its own size', () => {
    const create = vi.fn((size: ParticleSize) => ({ ...size }));
    const e = new ConfettiEmitter(options({ gravity: 0, drag: 0, createParticlePath: create }), ANCHOR_LEFT);
    const random = seeded();
    e.play();
    const seen = new Set<unknown>();
    for (let f = 0; f < 170; f++) {
      // Particles are told apart by object identity, so each is measured once, on the frame it
      // appears.
      const before = new Set(e.particles);
      e.step(1e6, 1e6, random);
      for (const p of e.particles) {
        if (before.has(p) || seen.has(p)) continue;
        seen.add(p);
        // With gravity and drag at 0 the velocity keeps the length it was launched with, so this
        // recovers the blast force.
        const speed = Math.hypot(p.vx, p.vy);
        expect(speed).toBeGreaterThanOrEqual(5);
        expect(speed).toBeLessThanOrEqual(20);
        expect(p.width).toBeGreaterThanOrEqual(20);
        expect(p.width).toBeLessThanOrEqual(30);
        expect(p.height).toBeGreaterThanOrEqual(10);
        expect(p.height).toBeLessThanOrEqual(15);
        expect(p.path).toEqual({ width: p.width, height: p.height });
        // The two ARGB colours as CSS: 0xff4caf50 has 0x4c = 76, 0xaf = 175, 0x50 = 80 and full
        // alpha.
        expect(['rgba(76,175,80,1)', 'rgba(33,150,243,1)']).toContain(p.color);
      }
    }
    // Explosive: directions all round, so some go up and some go left.
    const all = [...seen] as { vx: number; vy: number }[];
    // 170 frames at a 0.05 chance give about 8 batches, some 40 particles, so more than 10 is a
    // loose bound for a seeded run.
    expect(all.length % 5).toBe(0);
    expect(all.length).toBeGreaterThan(10);
    expect(all.some((p) => p.vy < 0) && all.some((p) => p.vy > 0)).toBe(true);
    expect(all.some((p) => p.vx < 0) && all.some((p) => p.vx > 0)).toBe(true);
    // One call per particle shows that the outline is built at launch and not again on later
    // frames.
    expect(create).toHaveBeenCalledTimes(all.length);
  });

  it('slows a particle by the drag and pulls it down by the gravity at every frame', () => {
    const e = new ConfettiEmitter(options(), ANCHOR_LEFT);
    e.play();
    // Chance met, direction 0 (to the right), the smallest force: speed (5, 0).
    e.step(AREA.width, AREA.height, scripted([0, 0, 0]));
    const p = e.particles[0];
    // Stopping ends new batches only; the particles in flight go on being stepped.
    e.stop();
    // Drag comes before gravity: vy is 0 * 0.95 + 0.2 = 0.2, where the other order would give
    // 0.19. The position then moves by the new velocity, to x = 4.75 and y = 422 + 0.2.
    expect([p.vx, p.vy]).toEqual([5 * 0.95, 0.2]);
    expect(p.x).toBeCloseTo(4.75, 9);
    expect(p.y).toBeCloseTo(422.2, 9);
    const { x, y, vx, vy } = p;
    e.step(AREA.width, AREA.height, scripted([]));
    expect(p.vx).toBeCloseTo(vx * 0.95, 9);
    expect(p.vy).toBeCloseTo(vy * 0.95 + 0.2, 9);
    expect(p.x).toBeCloseTo(x + p.vx, 9);
    expect(p.y).toBeCloseTo(y + p.vy, 9);
    // Drag caps the fall: it tends to gravity / drag per frame.
    for (let f = 0; f < 300; f++) e.step(AREA.width, 1e6, scripted([]));
    // The fall settles where v = 0.95 * v + 0.2, which is 4. The area is made 1e6 high for these
    // frames because the particle drops more than 1000 px and would leave one of 844.
    expect(p.vy).toBeCloseTo(0.2 / 0.05, 3);
    expect(p.vx).toBeLessThan(1e-5);
  });

  it('loops until stopped; once stopped it throws nothing new and empties', () => {
    const e = new ConfettiEmitter(options(), ANCHOR_TOP);
    const random = seeded(3);
    e.play();
    let batches = 0;
    for (let f = 0; f < 600; f++) {
      const n = e.particles.length;
      e.step(AREA.width, AREA.height, random);
      // A batch is missed here if as many particles leave in the same frame, one reason the bound
      // below is 15 and not near 30.
      if (e.particles.length > n) batches++;
    }
    // 10 s of frames at a 0.05 chance: about 30 batches, over three cycles.
    expect(e.isPlaying).toBe(true);
    expect(batches).toBeGreaterThan(15);
    e.stop();
    let grew = false;
    for (let f = 0; f < 1200; f++) {
      const n = e.particles.length;
      e.step(AREA.width, AREA.height, random);
      if (e.particles.length > n) grew = true;
    }
    expect(grew).toBe(false);
    expect(e.particles).toHaveLength(0);
    // ConfettiCanvas asks for another frame only while some emitter is active, so this must turn
    // false for its loop to sleep.
    expect(e.isActive).toBe(false);
  });

  it('without looping emits for one cycle only', () => {
    const e = new ConfettiEmitter(options({ shouldLoop: false, emissionDurationMs: 1000 }), ANCHOR_TOP);
    e.play();
    // 60 frames make up the 1000 ms cycle and the emitter still plays after them; the 61st step
    // ends it. Draws of 0.5 keep batches out until the final draw of 0, which would throw one if
    // it were still playing.
    for (let f = 0; f < 60; f++) e.step(AREA.width, AREA.height, () => 0.5);
    expect(e.isPlaying).toBe(true);
    e.step(AREA.width, AREA.height, () => 0.5);
    expect(e.isPlaying).toBe(false);
    e.step(AREA.width, AREA.height, () => 0);
    expect(e.particles).toHaveLength(0);
  });

  it('a burst throws one batch at once and no more', () => {
    const e = new ConfettiEmitter(options({ burstOnce: true }), ANCHOR_RIGHT);
    e.play();
    // 0.9 is far above the emission chance, so this batch comes from burstOnce alone. The zeros
    // that follow would meet the chance on every frame, yet the count stays within one batch.
    e.step(AREA.width, AREA.height, () => 0.9);
    expect(e.particles).toHaveLength(5);
    for (let f = 0; f < 30; f++) e.step(AREA.width, AREA.height, () => 0);
    expect(e.isPlaying).toBe(false);
    expect(e.particles.length).toBeLessThanOrEqual(5);
  });

  it('takes particles out once they leave by the sides or the bottom, keeps those above the top', () => {
    const e = new ConfettiEmitter(options({ gravity: 0, drag: 0 }), ANCHOR_TOP);
    e.play();
    // Straight up, at the strongest force: 20 px per frame, no gravity to bring it back.
    const perParticle = [0.75, 1 - 1e-12, 0.5, 0.5, 0.5, 0.5, 0.5, 0];
    // The leading 0 meets the chance, then each of the five particles draws its own eight values,
    // direction and force first.
    e.step(100, 100, scripted([0, ...Array<number[]>(5).fill(perParticle).flat()]));
    expect(e.particles).toHaveLength(5);
    e.stop();
    for (let f = 0; f < 20; f++) e.step(100, 100, () => 0.5);
    expect(e.particles.length).toBe(5);
    // 21 steps of 20 px put it near -420, far above the top edge, and it is still kept.
    expect(e.particles[0].y).toBeLessThan(-300);
    const sideways = new ConfettiEmitter(options({ gravity: 0, drag: 0 }), ANCHOR_LEFT);
    sideways.play();
    // To the left, and (second batch) straight down: both leave the area.
    sideways.step(100, 100, scripted([0, 0.5, 0]));
    sideways.stop();
    for (let f = 0; f < 20; f++) sideways.step(100, 100, () => 0.25);
    // The first particle goes left at 5 px per frame; the other four draw 0.99 and fly almost
    // straight right at nearly 20, so 21 steps carry them all out of the 100 px area.
    expect(sideways.particles).toHaveLength(0);
  });
});

describe('ConfettiCanvas', () => {
  // A null context makes painting return early, while stepping and the backing store's size work
  // as usual.
  const fakeCanvas = () => ({ width: 0, height: 0, getContext: () => null }) as unknown as HTMLCanvasElement;

  it('runs every emitter in one frame loop at 60 steps a second and sleeps when all is still', () => {
    const ticker = new ManualTicker();
    const request = vi.spyOn(ticker, 'request');
    const field = new ConfettiCanvas(fakeCanvas(), seeded(), ticker);
    field.resize(390, 844, 3);
    const make = (anchor: typeof ANCHOR_LEFT) =>
      field.add(new ConfettiEmitter({ ...options(), createParticlePath: () => new Path2DStub() as Path2D }, anchor));
    const emitters = [make(ANCHOR_LEFT), make(ANCHOR_RIGHT), make(ANCHOR_TOP)];
    const stepped = emitters.map((e) => vi.spyOn(e, 'step'));
    field.playAll();
    expect(field.isRunning).toBe(true);
    // A 120 Hz display: a step on the first frame, then one every other frame.
    for (let f = 0; f < 120; f++) ticker.advance(FRAME_MS / 2);
    // wake() sets the clock back one frame, so 120 half frames add up to 60 + 1 = 61 steps. The
    // requests come to 121: one from wake() and one after each of the 120 frames.
    expect(stepped.map((s) => s.mock.calls.length)).toEqual([61, 61, 61]);
    // One request per display frame for all three.
    expect(request.mock.calls.length).toBe(121);
    field.stopAll();
    // The particles in flight keep the loop going after stopAll(); the cap of 2000 makes a loop
    // that never sleeps fail instead of hang.
    for (let f = 0; f < 2000 && field.isRunning; f++) ticker.advance(FRAME_MS);
    expect(field.isRunning).toBe(false);
    expect(field.particleCount).toBe(0);
  });

  it('sizes its backing store by the pixel ratio, up to twice the area', () => {
    const canvas = fakeCanvas();
    const field = new ConfettiCanvas(canvas, seeded());
    field.resize(390, 844, 1.5);
    expect([canvas.width, canvas.height]).toEqual([585, 1266]);
    field.resize(390, 844, 3);
    // A ratio of 3 is held to MAX_BACKING_SCALE, giving 390 * 2 = 780 and 844 * 2 = 1688, while
    // the area for the physics stays in CSS pixels.
    expect([canvas.width, canvas.height]).toEqual([780, 1688]);
    expect([field.width, field.height]).toEqual([390, 844]);
  });

  it('catches up at most a few steps after a stall', () => {
    const ticker = new ManualTicker();
    const field = new ConfettiCanvas(fakeCanvas(), seeded(), ticker);
    const e = field.add(new ConfettiEmitter(options() as never, ANCHOR_TOP));
    const step = vi.spyOn(e, 'step');
    field.playAll();
    ticker.advance(5000);
    // 5000 ms are worth about 300 steps; only MAX_STEPS_PER_FRAME of them run and the rest are
    // dropped.
    expect(step).toHaveBeenCalledTimes(4);
  });
});

/**
 * Stands in for Path2D as an empty object, which is enough because no path is filled without a
 * context.
 */
class Path2DStub {}
