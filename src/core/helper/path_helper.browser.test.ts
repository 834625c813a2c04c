/*
 * Checks the outlines as a real canvas fills them, so it needs a browser's `Path2D` and 2D
 * context. Each test builds a path for a given box and probes single points with the non-zero
 * rule; nothing is painted. The last test compares the canvas path with the SVG text made from the
 * same outline.
 */
import { describe, expect, it } from 'vitest';
import {
  COIN_OUTLINE,
  PathHelper,
  SNOWFLAKE_OUTLINE,
  STAR_OUTLINE,
  outlineToSvgPath,
  type Outline,
  type OutlineSize,
} from './path_helper';

const ctx = document.createElement('canvas').getContext('2d')!;
const filled = (path: Path2D, x: number, y: number) => ctx.isPointInPath(path, x, y, 'nonzero');

describe('outlines filled non-zero', () => {
  it('coin: (6, 15) is on the disc, (15, 22.8) in the cut-out foot of the sign', () => {
    const coin = PathHelper.drawCoin({ width: 30, height: 30 });
    expect(filled(coin, 6, 15)).toBe(true);
    // In box fractions this is (0.5, 0.76), inside the sign's foot. The sign winds against the
    // disc, so the two contours cancel to zero there; with equal directions the point would be
    // filled.
    expect(filled(coin, 15, 22.8)).toBe(false);
    expect(filled(coin, 15, 1)).toBe(true);
    expect(filled(coin, 1, 1)).toBe(false);
  });

  it('star: filled in the middle, empty in the notch and the corners of a 20 x 10 box', () => {
    const star = PathHelper.drawStar({ width: 20, height: 10 });
    expect(filled(star, 10, 5)).toBe(true);
    expect(filled(star, 10, 0.5)).toBe(true);
    // At 0.95 of the height the point lies below the notch between the feet, which reaches up to
    // 0.84.
    expect(filled(star, 10, 9.5)).toBe(false);
    expect(filled(star, 1, 9)).toBe(false);
    expect(filled(star, 19, 1)).toBe(false);
  });

  it('snowflake: arms filled, the gaps between them empty', () => {
    const flake = PathHelper.drawSnowFlake({ width: 100, height: 100 });
    for (const [x, y] of [
      [50, 50],
      [97, 50],
      [50, 3],
      [3, 50],
      [50, 97],
      [83, 17],
      [17, 83],
    ]) {
      expect(filled(flake, x, y), `${x},${y}`).toBe(true);
    }
    // The point (70, 40) is 20 right of and 10 above the centre, about 27 degrees, so it falls
    // between the right arm and the diagonal one at 45.
    for (const [x, y] of [
      [2, 2],
      [98, 98],
      [70, 40],
      [30, 60],
    ]) {
      expect(filled(flake, x, y), `${x},${y}`).toBe(false);
    }
  });

  it('the SVG path text fills the same points as the canvas path, for a stretched box', () => {
    const size: OutlineSize = { width: 30, height: 15 };
    const cases: [Outline, (s: OutlineSize) => Path2D][] = [
      [STAR_OUTLINE, PathHelper.drawStar],
      [COIN_OUTLINE, PathHelper.drawCoin],
      [SNOWFLAKE_OUTLINE, PathHelper.drawSnowFlake],
    ];
    for (const [outline, draw] of cases) {
      const canvasPath = draw(size);
      const svgPath = new Path2D(outlineToSvgPath(outline, size.width, size.height));
      let inside = 0;
      let differ = 0;
      // Samples the centres of half-pixel cells, 60 by 30, or 1800 points in all.
      for (let x = 0.25; x < 30; x += 0.5) {
        for (let y = 0.25; y < 15; y += 0.5) {
          const a = filled(canvasPath, x, y);
          if (a !== filled(svgPath, x, y)) differ++;
          if (a) inside++;
        }
      }
      // The text rounds to hundredths of a pixel; at most a point on the very edge may differ.
      expect(differ).toBeLessThanOrEqual(1);
      // Two empty paths would agree everywhere, so a minimum of filled points is required too.
      expect(inside).toBeGreaterThan(100);
    }
  });
});
