/*
 * Mounts the celebration layer in a real page and checks its two kinds: particles thrown by
 * emitters onto a canvas, and vector animations that follow a timetable. The vector player and the
 * reduced-motion query are mocked, and their shared record and flag are reset before each test. A
 * test stores its preferences, mounts the layer, lets frames or fake time pass, then reads the
 * emitters, the styles or the recorded plays. Changing `generation` is what makes a mounted layer
 * build again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../../core/helper/app_localizations';
import { Random } from '../../../core/utils/random';
import { getIt } from '../../../di/get_it';
import { mount, usePreferences } from '../../../testing/fixture';
import './confetti_area_view';
import type { ConfettiAreaView } from './confetti_area_view';
import { EagerRandom } from '../../../testing/eager_random';
import { CELEBRATION_EMITTER } from '../../../widgets/confetti_emitter';

// The player is stood in for: these tests are about what the layer asks of it, and when.
const lottie = vi.hoisted(() => ({
  plays: [] as { el: HTMLElement; asset: string; options: { loop: boolean; fit: string }; destroyed: boolean }[],
}));
// Vitest runs this call ahead of the imports, so the record it fills is made with `vi.hoisted` to
// exist by then.
vi.mock('../../../widgets/lottie_player', () => ({
  // The 300 by 300 size given here is where the 300px width expected of the chosen animation comes
  // from.
  fetchLottieFile: async () => JSON.stringify({ w: 300, h: 300 }),
  lottieSizeOf: (text: string) => {
    const d = JSON.parse(text) as { w: number; h: number };
    return { width: d.w, height: d.h };
  },
  playLottie: async (el: HTMLElement, asset: string, options: { loop: boolean; fit: string }) => {
    // The recorded object is the one that `destroy` marks, so a test sees a play end without
    // holding its handle.
    const play = { el, asset, options, destroyed: false };
    lottie.plays.push(play);
    return {
      destroy: () => {
        play.destroyed = true;
      },
    };
  },
}));

/**
 * An object rather than a bare boolean: the mock reads the field at each call, so a test can
 * switch it before mounting.
 */
const motion = vi.hoisted(() => ({ reduced: false }));
vi.mock('../../../platform/motion', () => ({ prefersReducedMotion: () => motion.reduced }));

beforeEach(() => {
  lottie.plays.length = 0;
  motion.reduced = false;
  AppLocalization.resetForTests();
  getIt.register(Random, new EagerRandom());
});

afterEach(() => {
  // Done here and not at the end of each test, so that a failing test cannot leave its fake clock
  // to the next one.
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Preferences go in before the element is attached, because its first build already depends on
 * them. The fixed 390 by 600 box is the base of the canvas size, burst height and position
 * expected below.
 */
async function mountLayer(prefs: Record<string, string> = {}): Promise<ConfettiAreaView> {
  await usePreferences(prefs);
  const box = document.createElement('div');
  box.style.cssText = 'position:relative;width:390px;height:600px';
  document.body.append(box);
  const el = document.createElement('confetti-area-view') as ConfettiAreaView;
  return mount(el, {}, box);
}

const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
};

const colorsOf = (el: ConfettiAreaView) => el.emitters.map((e) => e.options.colors);

describe('particle kind', () => {
  it('three looping emitters at the left, right and top middles, on a canvas at the pixel ratio', async () => {
    const el = await mountLayer();
    const canvas = el.shadowRoot!.querySelector('canvas')!;
    // The pixel ratio is capped at 2: on a screen with ratio 3 the canvas is still 780 by 1200.
    const scale = Math.min(devicePixelRatio, 2);
    expect([canvas.width, canvas.height]).toEqual([390 * scale, 600 * scale]);
    // Anchors are fractions of the area, so [1, 0.5] is the point 390, 300 of this box, the middle
    // of its right edge.
    expect(el.emitters.map((e) => [e.anchor.x, e.anchor.y, e.isPlaying, e.options.shouldLoop])).toEqual([
      [0, 0.5, true, true],
      [1, 0.5, true, true],
      [0.5, 0, true, true],
    ]);
    // The celebration's own parameters, which the emitter's tests pin.
    for (const e of el.emitters) expect(e.options).toMatchObject(CELEBRATION_EMITTER);
    await frames(5);
    // One batch from each of the three emitters makes 15; it is a lower bound because further
    // batches may have followed within the five frames.
    expect(el.particleCount).toBeGreaterThanOrEqual(15);
    const path = el.emitters[0].particles[0].path;
    expect(path).toBeInstanceOf(Path2D);
  });

  it.each([
    [{}, [0xff4caf50, 0xff2196f3, 0xffe91e63, 0xffff9800, 0xff9c27b0], 'star'],
    [{ CONGRATULATION_ANIMATION_ID: 'snowflake' }, [0xffffffff], 'snowflake'],
    [{ CONGRATULATION_ANIMATION_ID: 'coin', CONGRATULATION_ANIMATION_TYPE: 'confetti' }, [0xffffc107], 'coin'],
    // No such entry, or a vector entry with the particle kind: stars in the five colours.
    [
      { CONGRATULATION_ANIMATION_ID: 'fireworks' },
      [0xff4caf50, 0xff2196f3, 0xffe91e63, 0xffff9800, 0xff9c27b0],
      'star',
    ],
    [
      { CONGRATULATION_ANIMATION_ID: 'medal', CONGRATULATION_ANIMATION_TYPE: 'confetti' },
      [0xff4caf50, 0xff2196f3, 0xffe91e63, 0xffff9800, 0xff9c27b0],
      'star',
    ],
    [{ CONGRATULATION_ANIMATION_ID: 'coin', CONGRATULATION_ANIMATION_TYPE: 'Lottie' }, [0xffffc107], 'coin'],
  ])('%j throws particles in %j', async (prefs, colors, shape) => {
    const el = await mountLayer(prefs);
    expect(colorsOf(el)).toEqual([colors, colors, colors]);
    // The outline, told by two points: inside the coin's disc and the flake's diagonal arm but
    // outside the star; in the foot of the coin's sign but on the flake's lower arm.
    const path = el.emitters[0].options.createParticlePath({ width: 30, height: 30 });
    const ctx = document.createElement('canvas').getContext('2d')!;
    const at = (x: number, y: number) => ctx.isPointInPath(path, x, y);
    // The order of the two questions matters: a star is settled by the first point alone. A coin
    // holds the first point but not the second, since its sign is left out of the filled disc.
    const kind = !at(9, 9) ? 'star' : at(15, 22.8) ? 'snowflake' : 'coin';
    expect(kind).toBe(shape);
  });

  it('stop ends the throwing, play starts it again; a new build starts over with new emitters', async () => {
    const el = await mountLayer();
    const first = el.emitters;
    el.stopConfettiAnim();
    expect(first.map((e) => e.isPlaying)).toEqual([false, false, false]);
    el.playConfettiAnim();
    expect(first.map((e) => e.isPlaying)).toEqual([true, true, true]);
    await frames(3);
    expect(el.particleCount).toBeGreaterThan(0);
    (await import('../../../local/preferences/PreferencesManager')).PreferencesManager.instance.addItem(
      'CONGRATULATION_ANIMATION_ID',
      'coin',
    );
    // The preference changed above is picked up by the build that this assignment starts, which is
    // why the colours turn into the coin's.
    el.generation = 1;
    await el.updateComplete;
    expect(el.emitters).not.toEqual(first);
    expect(el.particleCount).toBe(0);
    expect(colorsOf(el)[0]).toEqual([0xffffc107]);
  });

  it('with reduced motion throws one batch from each edge and no more', async () => {
    motion.reduced = true;
    const el = await mountLayer();
    // The loop steps by whole 60 Hz frames of the frame clock, so the batch may come a frame later.
    for (let i = 0; i < 10 && el.particleCount === 0; i++) await frames(1);
    expect(el.particleCount).toBe(15);
    await frames(10);
    // A second batch would push the count past 15; fewer is accepted, since particles may already
    // have gone.
    expect(el.particleCount).toBeLessThanOrEqual(15);
    expect(el.emitters.every((e) => !e.isPlaying)).toBe(true);
  });
});

describe('vector-animation kind', () => {
  const medal = { CONGRATULATION_ANIMATION_ID: 'medal', CONGRATULATION_ANIMATION_TYPE: 'lottie' };

  function chosen(el: ConfettiAreaView): HTMLElement {
    return el.shadowRoot!.querySelector('.chosen')!;
  }

  it('plays the chosen file at once at its size, twice as large, the bursts from 2000 ms, gone at 4500 ms', async () => {
    // Timeouts, frames and the performance clock are faked together, so one advance brings
    // everything timed by them to the same moment.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const el = await mountLayer(medal);
    // Advancing by zero moves no time but lets the pending promises of loading and playing settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(lottie.plays.map((p) => [p.asset, p.options.loop, p.options.fit])).toEqual([
      ['assets/lotties/confetti_medal.json', true, 'contain'],
    ]);
    const box = chosen(el);
    expect(box.style.width).toBe('300px');
    expect(box.style.transform).toBe('scale(2)');
    expect(box.style.opacity).toBe('1');
    // 100 px kept free under it: its middle is 50 px above the area's.
    const frame = box.parentElement!.getBoundingClientRect();
    // The area is 600 high; keeping 100 free leaves 500, whose middle is at 250.
    expect(frame.top + frame.height / 2).toBe(250);
    expect(el.emitters).toEqual([]);
    expect(el.shadowRoot!.querySelector('canvas')).toBeNull();
    // At 1990 ms the bursts are still 10 ms away, while the scale has already come down from 2 to
    // near 1.
    await vi.advanceTimersByTimeAsync(1990);
    expect(lottie.plays).toHaveLength(1);
    expect(Number(box.style.transform.match(/[\d.]+/)![0])).toBeLessThan(1.3);
    await vi.advanceTimersByTimeAsync(20);
    expect(lottie.plays.slice(1).map((p) => [p.asset, p.options.loop, p.options.fit])).toEqual([
      ['assets/lotties/confetti_brust_4.json', true, 'cover'],
      ['assets/lotties/confetti_brust_3.json', true, 'cover'],
    ]);
    const bursts = el.shadowRoot!.querySelectorAll('.burst');
    expect([...bursts].map((b) => b.getBoundingClientRect().height)).toEqual([600, 600]);
    await vi.advanceTimersByTimeAsync(500);
    expect(box.style.opacity).toBe('1');
    // The clock is now at 3510 ms, about halfway through a fade that runs from around 2500 to 4500
    // ms. One digit of precision accepts a difference below 0.05.
    await vi.advanceTimersByTimeAsync(1000);
    expect(Number(box.style.opacity)).toBeCloseTo(0.5, 1);
    await vi.advanceTimersByTimeAsync(1100);
    expect(box.style.opacity).toBe('0');
    expect(box.style.transform).toBe('scale(1)');
    // Only the chosen animation is released once it has faded; the two bursts keep looping until
    // the element is removed.
    expect(lottie.plays.map((p) => p.destroyed)).toEqual([true, false, false]);
    // Nothing to stop; the bursts go on.
    el.stopConfettiAnim();
    el.playConfettiAnim();
    await vi.advanceTimersByTimeAsync(5000);
    expect(lottie.plays).toHaveLength(3);
    el.remove();
    expect(lottie.plays.map((p) => p.destroyed)).toEqual([true, true, true]);
  });

  // A particle entry, an unknown entry and no entry at all: unlike the particle kind, the vector
  // kind has no fallback to show.
  it.each([
    [{ CONGRATULATION_ANIMATION_ID: 'star', CONGRATULATION_ANIMATION_TYPE: 'lottie' }],
    [{ CONGRATULATION_ANIMATION_ID: 'fireworks', CONGRATULATION_ANIMATION_TYPE: 'lottie' }],
    [{ CONGRATULATION_ANIMATION_TYPE: 'lottie' }],
  ])('%j: an empty layer, no bursts either', async (prefs) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const el = await mountLayer(prefs);
    // Runs past the 2000 ms mark, where bursts would have started if there were a chosen
    // animation.
    await vi.advanceTimersByTimeAsync(3000);
    expect(el.shadowRoot!.children).toHaveLength(0);
    expect(lottie.plays).toHaveLength(0);
    expect(el.emitters).toEqual([]);
    el.stopConfettiAnim();
    el.playConfettiAnim();
  });

  it('a new build starts over: the old animations go, the chosen one bounces again', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const el = await mountLayer(medal);
    // Past 2000 ms, so the rebuild meets all three animations running and has to release each of
    // them.
    await vi.advanceTimersByTimeAsync(2100);
    expect(lottie.plays).toHaveLength(3);
    el.generation = 1;
    await el.updateComplete;
    await vi.advanceTimersByTimeAsync(0);
    // The fourth entry is the chosen animation of the new build; its bursts wait for their own
    // 2000 ms.
    expect(lottie.plays.map((p) => p.destroyed)).toEqual([true, true, true, false]);
    expect(chosen(el).style.transform).toBe('scale(2)');
    expect(el.shadowRoot!.querySelectorAll('.burst')).toHaveLength(0);
    // The earlier fade timer is gone with its build: still opaque at 2500 ms after the first build.
    await vi.advanceTimersByTimeAsync(1000);
    // The clock stands at 3100 ms, when the first build's fade would already show, but the second
    // build is only 1000 ms old.
    expect(chosen(el).style.opacity).toBe('1');
  });

  it('with reduced motion shows the chosen animation at its size from the start', async () => {
    motion.reduced = true;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const el = await mountLayer(medal);
    await vi.advanceTimersByTimeAsync(0);
    expect(chosen(el).style.transform).toBe('scale(1)');
    await vi.advanceTimersByTimeAsync(2000);
    // The bursts still come at 2000 ms with reduced motion, but each plays once instead of
    // looping; the slice skips the chosen animation.
    expect(lottie.plays.slice(1).map((p) => p.options.loop)).toEqual([false, false]);
  });
});
