/*
 * Checks the outline data and its conversions without a browser. `record` replays an outline
 * through `traceOutline` into a list of commands, from which `ends` and `allPoints` take
 * coordinates for the geometric assertions. The star and coin are checked against fixed points,
 * the generated snowflake mostly through its bounds, symmetry and size. The remaining tests cover
 * the SVG text and the choice of outline by id.
 */
import { describe, expect, it } from 'vitest';
import {
  COIN_OUTLINE,
  SNOWFLAKE_OUTLINE,
  STAR_OUTLINE,
  outlineForId,
  outlineToSvgPath,
  traceOutline,
  type Outline,
  type PathSink,
} from './path_helper';

type Op = [string, ...number[]];

/**
 * The sink keeps the order and the scaled values of the calls. With a box of 1 x 1 the recorded
 * numbers are the outline's own fractions.
 */
function record(outline: Outline, w: number, h: number): Op[] {
  const ops: Op[] = [];
  const sink: PathSink = {
    moveTo: (x, y) => ops.push(['M', x, y]),
    lineTo: (x, y) => ops.push(['L', x, y]),
    bezierCurveTo: (...a) => ops.push(['C', ...a]),
    closePath: () => ops.push(['Z']),
  };
  traceOutline(outline, w, h, sink);
  return ops;
}

/** The points every command ends on, as [x, y]. */
function ends(ops: Op[]): [number, number][] {
  // The end point is the last pair of numbers in a move, a line and a curve alike. A close has no
  // numbers and must be filtered out first.
  return ops.filter((o) => o[0] !== 'Z').map((o) => [o[o.length - 2] as number, o[o.length - 1] as number]);
}

/** Every point of the path, control points included. */
function allPoints(ops: Op[]): [number, number][] {
  const pts: [number, number][] = [];
  // Index 0 is the letter, so pairs start at 1. A curve has seven items and yields pairs at 1, 3
  // and 5; a close yields none.
  for (const o of ops) for (let i = 1; i + 1 < o.length; i += 2) pts.push([o[i] as number, o[i + 1] as number]);
  return pts;
}

/**
 * The tolerance applies to each axis separately. The tiny default only absorbs floating-point
 * error from scaling; the snowflake tests pass a wider one.
 */
const near = (a: [number, number], b: [number, number], eps = 1e-9) =>
  Math.abs(a[0] - b[0]) <= eps && Math.abs(a[1] - b[1]) <= eps;

describe('star', () => {
  it('has its tips at the top and the sides of a 20 x 10 box, feet on the bottom edge', () => {
    const ops = record(STAR_OUTLINE, 20, 10);
    const pts = ends(ops);
    // The opening line from the empty path's origin starts the contour at the right tip.
    expect(ops[0]).toEqual(['M', 20, 3.8]);
    for (const tip of [
      [10, 0],
      [0, 3.8],
      [20, 3.8],
    ] as [number, number][]) {
      expect(pts.some((p) => near(p, tip))).toBe(true);
    }
    // This is the notch between the feet: 0.84 of the height 10.
    expect(pts.some((p) => near(p, [10, 8.4]))).toBe(true);
    // Keeps the points on the bottom edge and divides x by the width, so 0.19 and 0.81 can be
    // compared as fractions that mirror each other about the middle.
    const feet = pts.filter((p) => Math.abs(p[1] - 10) < 1e-9).map((p) => p[0] / 20);
    expect(Math.min(...feet)).toBeCloseTo(0.19, 9);
    expect(Math.max(...feet)).toBeCloseTo(0.81, 9);
    expect(ops.filter((o) => o[0] === 'C')).toHaveLength(21);
    expect(ops.at(-1)).toEqual(['Z']);
  });
});

describe('coin', () => {
  it('is a disc touching the middles of its 30 x 30 box and a second contour for the sign', () => {
    const ops = record(COIN_OUTLINE, 30, 30);
    // The disc is the first five commands, a move and four curves. The expected order top, left,
    // bottom, right is counter-clockwise on screen, which the sign's opposite direction relies on
    // to cut a hole.
    const disc = ends(ops.slice(0, 5));
    expect(disc).toEqual([
      [15, 0],
      [0, 15],
      [15, 30],
      [30, 15],
      [15, 0],
    ]);
    expect(ops.filter((o) => o[0] === 'M')).toHaveLength(2);
    // One close comes from the second move, which ends the open disc first, and the other from the
    // end of the trace.
    expect(ops.filter((o) => o[0] === 'Z')).toHaveLength(2);
    expect(ops.filter((o) => o[0] === 'C')).toHaveLength(34);
  });
});

describe('snowflake', () => {
  // Recorded once while the suite is being collected and shared by the tests below, which must
  // only read it.
  const ops = record(SNOWFLAKE_OUTLINE, 1, 1);

  it('stays inside its box and touches the four edge middles', () => {
    // Control points are included because a cubic Bézier lies within the hull of its four points.
    // Bounding them bounds the whole curve, which end points alone would not do.
    for (const [x, y] of allPoints(ops)) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(1);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(1);
    }
    const pts = ends(ops);
    for (const mid of [
      [1, 0.5],
      [0.5, 0],
      [0, 0.5],
      [0.5, 1],
    ] as [number, number][]) {
      expect(pts.some((p) => near(p, mid))).toBe(true);
    }
  });

  it('is one closed contour from the right tip back to it, opening as the arm is walked', () => {
    expect(ops[0]).toEqual(['M', 1, 0.5]);
    expect(ops.filter((o) => o[0] === 'M')).toHaveLength(1);
    expect(ends(ops).at(-1)).toEqual([1, 0.5]);
    // Reads the constant itself, since the recorded form turns the leading line into a move. The
    // first branch has base 0.43 and length 0.04, so its corner is 0.47 along and 0.07 beside the
    // arm, which places it at (0.97, 0.43).
    expect(SNOWFLAKE_OUTLINE.slice(0, 8)).toEqual([
      ['L', 1, 0.5],
      ['C', 1, 0.49, 1, 0.47, 0.97, 0.47],
      ['L', 0.93, 0.47],
      ['L', 0.97, 0.43],
      ['C', 0.98, 0.42, 0.98, 0.41, 0.97, 0.4],
      ['C', 0.96, 0.39, 0.94, 0.39, 0.93, 0.4],
      ['L', 0.86, 0.47],
      ['L', 0.82, 0.47],
    ]);
    expect(SNOWFLAKE_OUTLINE.slice(-4)).toEqual([
      ['C', 0.98, 0.59, 0.98, 0.58, 0.97, 0.57],
      ['L', 0.93, 0.53],
      ['L', 0.97, 0.53],
      ['C', 1, 0.53, 1, 0.51, 1, 0.5],
    ]);
  });

  it('has diagonal arms ending near 0.15 and 0.85 and is nearly mirror-symmetric', () => {
    const pts = ends(ops);
    for (const tip of [
      [0.85, 0.15],
      [0.15, 0.15],
      [0.15, 0.85],
      [0.85, 0.85],
    ] as [number, number][]) {
      expect(pts.some((p) => near(p, tip, 0.011))).toBe(true);
    }
    // Every point has its mirror images about both middle lines and the diagonals.
    const mirrors = [
      ([x, y]: [number, number]) => [1 - x, y],
      ([x, y]: [number, number]) => [x, 1 - y],
      ([x, y]: [number, number]) => [y, x],
    ] as ((p: [number, number]) => [number, number])[];
    // The margin of two hundredths leaves room for the rounding of the coordinates.
    for (const m of mirrors) {
      for (const p of pts) expect(pts.some((q) => near(q, m(p), 0.021))).toBe(true);
    }
  });

  it('carries branches: far more corners than eight plain arms', () => {
    // Each arm side has 12 segments, so eight arms with two sides each plus the opening line give
    // 193 commands. Without the branches a side would have 4 segments and the total would be 65.
    expect(SNOWFLAKE_OUTLINE.length).toBeGreaterThan(150);
    for (const cmd of SNOWFLAKE_OUTLINE) {
      // Rounding again must change nothing, which shows that the stored values are already whole
      // hundredths.
      for (const v of cmd.slice(1) as number[]) expect(Math.round(v * 100) / 100).toBe(v);
    }
  });
});

describe('svg path text', () => {
  it('writes the same commands, rounded, with a move for a leading line', () => {
    expect(outlineToSvgPath(STAR_OUTLINE, 100, 100)).toMatch(/^M100 38C100 36 97 34 95 34C95 34 66 31 66 31/);
    expect(outlineToSvgPath(STAR_OUTLINE, 100, 100)).toMatch(/C100 42 100 40 100 38Z$/);
    const coin = outlineToSvgPath(COIN_OUTLINE, 10, 10);
    expect(coin.startsWith('M5 0C2.2 0 0 2.2 0 5')).toBe(true);
    expect(coin.match(/Z/g)).toHaveLength(2);
    // Commands are joined without a separator, so the sign's move directly follows the disc's
    // close.
    expect(coin).toContain('ZM5.3 7.2');
  });
});

describe('outlineForId', () => {
  // The id is compared exactly, so `Coin` with a capital falls through to the star just as an
  // unknown or empty id does.
  it.each([
    ['snowflake', SNOWFLAKE_OUTLINE],
    ['coin', COIN_OUTLINE],
    ['star', STAR_OUTLINE],
    ['medal', STAR_OUTLINE],
    ['Coin', STAR_OUTLINE],
    ['', STAR_OUTLINE],
  ])('%j draws %#', (id, outline) => {
    expect(outlineForId(id)).toBe(outline);
  });
});
