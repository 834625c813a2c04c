/*
 * Plays the packaged medal file in boxes attached to the page, then reads back the SVG and the
 * animation's own state. Each box has to be in the document before playing, because playLottie
 * gives nothing for a disconnected container. The hook after each test empties the body again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { playLottie, playLottieOnce, showLottieLastFrame } from './lottie_player';

const MEDAL = 'assets/lotties/confetti_medal.json';

function box(): HTMLElement {
  const el = document.createElement('div');
  el.style.cssText = 'width:150px;height:150px';
  document.body.append(el);
  return el;
}

afterEach(() => document.body.replaceChildren());

describe('the Lottie player', () => {
  it('plays a packaged file as SVG in its box, looping, at the file frame rate', async () => {
    const el = box();
    const item = (await playLottie(el, MEDAL, { loop: true, autoplay: true, fit: 'contain' }))!;
    expect(item).toBeDefined();
    expect(el.querySelector('svg')).not.toBeNull();
    expect(item.loop).toBe(true);
    expect(item.totalFrames).toBeGreaterThan(10);
    // The set drops repeats, so sampling ends only once three different frame values were seen; an
    // animation that stands still leaves the promise pending until the test times out.
    const frames = new Set<number>();
    await new Promise<void>((resolve) => {
      const seen = () => {
        frames.add(item.currentFrame);
        if (frames.size >= 3) resolve();
        else requestAnimationFrame(seen);
      };
      requestAnimationFrame(seen);
    });
    // Whole frames only: no in-between drawing.
    expect([...frames].every((f) => Number.isInteger(f))).toBe(true);
    item.destroy();
    expect(el.querySelector('svg')).toBeNull();
  });

  it('shows the last frame of a file, and plays it once from the start on demand', async () => {
    const el = box();
    const item = (await showLottieLastFrame(el, MEDAL))!;
    await new Promise((r) => requestAnimationFrame(r));
    expect(item.currentFrame).toBe(item.totalFrames - 1);
    expect(item.isPaused).toBe(true);
    // Listening starts before playback, so the end of the run cannot be missed.
    const done = new Promise((r) => item.addEventListener('complete', r));
    playLottieOnce(item);
    expect(item.currentFrame).toBeLessThan(2);
    await done;
    expect(item.loop).toBe(false);
    item.destroy();
  });

  it('gives nothing for a missing file or a box that left the page', async () => {
    expect(
      await playLottie(box(), 'assets/lotties/none.json', { loop: false, autoplay: true, fit: 'cover' }),
    ).toBeUndefined();
    const gone = box();
    gone.remove();
    expect(await playLottie(gone, MEDAL, { loop: false, autoplay: true, fit: 'cover' })).toBeUndefined();
    // The box is still attached here, so only the cancel callback, asked after both loads have
    // finished, can stop the drawing.
    expect(await playLottie(box(), MEDAL, { loop: false, autoplay: true, fit: 'cover' }, () => true)).toBeUndefined();
  });
});
