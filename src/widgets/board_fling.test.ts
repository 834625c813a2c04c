/*
 * Replays timed pointer positions through `VerticalFlingTracker` and checks the velocity it
 * reports at release. The table looks at direction only; the last test checks that older movement
 * drops out of the result.
 */
import { describe, expect, it } from 'vitest';
import { VerticalFlingTracker } from './board_fling';

/**
 * The first pair is the press and the rest are moves. The release position goes only to `end`,
 * which records it as a last move itself.
 */
function release(moves: Array<[number, number]>, end: [number, number]): number {
  const tracker = new VerticalFlingTracker();
  tracker.start(moves[0][0], moves[0][1]);
  for (const [t, y] of moves.slice(1)) tracker.move(t, y);
  return tracker.end(end[0], end[1]);
}

describe('VerticalFlingTracker', () => {
  it.each([
    [
      'a quick downward swipe',
      [
        [0, 100],
        [16, 130],
        [32, 170],
        [48, 220],
      ],
      [56, 240],
      'down',
    ],
    [
      'a quick upward swipe',
      [
        [0, 300],
        [16, 260],
        [32, 220],
        [48, 180],
      ],
      [56, 160],
      'up',
    ],
    ['a tap', [[0, 100]], [90, 101], 'none'],
    [
      'a short twitch below the slop',
      [
        [0, 100],
        [16, 108],
        [32, 112],
      ],
      [40, 114],
      'none',
    ],
    [
      'a drag that stopped before release',
      [
        [0, 100],
        [50, 200],
        [60, 210],
      ],
      [200, 210],
      'none',
    ],
    [
      'a slow crawl',
      [
        [0, 100],
        [400, 120],
        [800, 140],
        [1000, 150],
      ],
      [1010, 150.3],
      'none',
    ],
    [
      'up then down at the end',
      [
        [0, 300],
        [100, 200],
        [200, 150],
        [260, 190],
        [290, 230],
      ],
      [300, 245],
      'down',
    ],
    [
      'down then up at the end',
      [
        [0, 100],
        [100, 200],
        [200, 260],
        [260, 220],
        [290, 180],
      ],
      [300, 170],
      'up',
    ],
  ] as Array<[string, Array<[number, number]>, [number, number], string]>)('%s', (_name, moves, end, dir) => {
    const v = release(moves, end);
    // Only the sign is compared. The quick downward swipe covers 140 px in 56 ms, which is 2500
    // px/s; the slow crawl has 0.3 px in 10 ms left in its window, and those 30 px/s fall below
    // the minimum of 50 and give 0.
    expect(v > 0 ? 'down' : v < 0 ? 'up' : 'none').toBe(dir);
  });

  it('uses only the last 100 ms', () => {
    // A long slow drag followed by a fast final flick: the flick decides.
    const moves: Array<[number, number]> = [[0, 0]];
    // One pixel every 20 ms is 50 px/s. At release the window begins at t = 940, y = 47, so the
    // result is 103 px in 100 ms, or 1030 px/s; averaged over the whole gesture it would be only
    // about 144.
    for (let t = 20; t <= 1000; t += 20) moves.push([t, t / 20]);
    moves.push([1016, 80], [1032, 130]);
    expect(release(moves, [1040, 150])).toBeGreaterThan(1000);
  });
});
