/*
 * Checks the animation driver and its curves without real time passing. A ManualTicker stands in
 * for the display clock: `forward` queues a frame callback, and each `advance` moves the time and
 * runs what is queued, which updates the value and then, at the end, the status.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, CurvedAnimation, Curves, bounceOut } from './AnimationUtils';
import { ManualTicker } from '../testing/manual_ticker';

describe('AnimationController', () => {
  it('runs from 0 to 1 over its duration, then reports completed once', () => {
    const ticker = new ManualTicker();
    const c = new AnimationController(1000, ticker);
    const statuses: string[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.forward(0);
    ticker.advance(250);
    expect(c.value).toBeCloseTo(0.25);
    expect(c.isAnimating).toBe(true);
    // This frame lands at 1050 ms, past the 1000 ms duration, so the value must stop at exactly 1
    // rather than 1.05.
    ticker.advance(800);
    expect(c.value).toBe(1);
    expect(c.isAnimating).toBe(false);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('is already running when its listeners see the first value of a restart', () => {
    const ticker = new ManualTicker();
    const c = new AnimationController(100, ticker);
    c.forward(0);
    // The first run has to finish: listeners hear only changes, and a fresh controller already
    // stands at 0, so its restart would call none.
    ticker.advance(200);
    const running: boolean[] = [];
    c.addListener(() => running.push(c.isAnimating));
    c.forward(0);
    expect(running).toEqual([true]);
  });

  it('restarts from the beginning and stops on dispose', () => {
    const ticker = new ManualTicker();
    const c = new AnimationController(100, ticker);
    c.forward(0);
    ticker.advance(200);
    c.forward(0);
    expect(c.value).toBe(0);
    c.dispose();
    ticker.advance(50);
    expect(c.value).toBe(0);
    expect(c.isAnimating).toBe(false);
  });
});

describe('curves', () => {
  it('shapes the spin: steep at first, creeping at the end', () => {
    const p = Curves.fastLinearToSlowEaseIn;
    expect(p(0.1)).toBeGreaterThan(0.55);
    expect(p(0.2)).toBeGreaterThan(0.85);
    expect(p(1)).toBe(1);
  });

  it('maps the welcome turn onto 0..50 radians', () => {
    const ticker = new ManualTicker();
    const c = new AnimationController(3000, ticker);
    const turn = new CurvedAnimation(c, Curves.easeOutQuart, 0, 50);
    c.forward(0);
    ticker.advance(3000);
    // Exact equality holds because the curve gives 1 at its end: 0 + (50 - 0) * 1.
    expect(turn.value).toBe(50);
  });

  it.each([
    [0, 0],
    [1 / 2.75, 1],
    [1.5 / 2.75, 0.75],
    [2.25 / 2.75, 0.9375],
    [1, 1],
  ])('bounces out: B(%d) = %d', (t, expected) => {
    // The rows take both ends, the first touch at 1 and the low points of two bounces, where the
    // squared term is zero and only 0.75 or 0.9375 remains.
    expect(bounceOut(t)).toBeCloseTo(expected, 6);
  });
});
