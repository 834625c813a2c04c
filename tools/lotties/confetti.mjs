// @ts-check
// Confetti pieces and the ways they move: a shower that falls through the picture and a burst thrown
// from a point. Every track starts and ends on the same picture, so the files loop without a seam.
import { cycle, drift, ellipse, fill, group, keys, layer, path, rect, shape, star, stroke } from './kit.mjs';

/** @typedef {ReturnType<typeof import('./kit.mjs').rng>} Rng */
/** @typedef {import('./kit.mjs').ShapeItem} ShapeItem */

export const PARTY = ['#ff4d6d', '#ffc233', '#3ec1f3', '#7bd66b', '#a77bf3', '#ff8a3d', '#ff6fd8'];

/** The outline and paint of one piece of confetti centred on its origin: a strip, a dot, a little star or a curl. */
export function piece(/** @type {Rng} */ r, /** @type {string} */ color, scale = 1, kinds = 'ssssddtc') {
  const kind = r.pick([...kinds]);
  const k = scale;
  if (kind === 'd') return [ellipse(Math.round(r.range(7, 10) * k)), fill(color)];
  if (kind === 't') return [star({ pt: 5, or: 7 * k, ir: 3.2 * k }), fill(color)];
  if (kind === 'c')
    return [
      ...path(`M${-7 * k} 0 C${-5 * k} ${-6 * k} ${-2 * k} ${-6 * k} 0 0 S${5 * k} ${6 * k} ${7 * k} 0`),
      stroke(color, 3 * k),
    ];
  return [rect(Math.round(r.range(6, 8) * k), Math.round(r.range(12, 16) * k), { r: 1.5 * k }), fill(color)];
}

/** Tumbling: the piece turns over `flips` times a loop (its height shrinks through nothing and back). */
function tumble(/** @type {number} */ op, /** @type {number} */ flips, phase = 0) {
  if (flips === 0) return undefined;
  const times = Array.from({ length: flips * 2 + 1 }, (_, i) => (op * i) / (flips * 2));
  const a = [100, 100];
  const b = [100, -100];
  return cycle(times, phase ? [b, a] : [a, b]);
}

/**
 * Confetti falling through a box, each piece at its own speed: at the end of the loop every piece is back
 * where it started (it falls a whole number of times through the box in one loop).
 * @param {{ r: Rng, op: number, count: number, x: [number, number], y: [number, number], colors?: string[],
 *   scale?: number, kinds?: string, laps?: [number, number] }} o
 */
export function shower(o) {
  const { r, op, count, x, y } = o;
  const colors = o.colors ?? PARTY;
  const [top, bottom] = y;
  const pieces = [];
  for (let n = 0; n < count; n++) {
    const laps = Math.round(r.range(...(o.laps ?? [1, 2])));
    const phase = r();
    const x0 = Math.round(r.range(...x));
    const sway = Math.round(r.range(6, 18));
    const swings = laps;
    const xs = Array.from({ length: swings * 2 + 1 }, (_, i) => (op * i) / (swings * 2));
    const spins = Math.round(r.range(-2, 2)) || 1;
    const turn = Math.round(r.range(0, 360));
    const item = piece(r, r.pick(colors), o.scale ?? 1, o.kinds);
    const round = item[0].ty === 'el';
    pieces.push(
      group(item, {
        p: {
          s: true,
          x: cycle(xs, r() < 0.5 ? [x0 - sway, x0 + sway] : [x0 + sway, x0 - sway]),
          y: drift(op, phase, top, bottom, laps),
        },
        // a dot looks the same however it turns; the rest spin whole turns, ending the loop as they began it
        r: round
          ? 0
          : keys([
              [0, turn, 'linear'],
              [op, turn + 360 * spins],
            ]),
        s: round || item[0].ty === 'sr' ? undefined : tumble(op, Math.round(r.range(0, 2)), Math.round(r())),
      }),
    );
  }
  return pieces;
}

/**
 * Confetti thrown from a point once a loop: pieces leave just after `t0` within the angle range (degrees,
 * 0 is up, clockwise), slow down, then fall: out of the picture below `floor`, or by `fall` and shrink away.
 * Frame 0 and the last frame show none of them.
 * @param {{ r: Rng, op: number, count: number, at: [number, number], angle: [number, number],
 *   speed: [number, number], floor?: number, fall?: number, t0?: number, life?: [number, number],
 *   colors?: string[], scale?: number, kinds?: string }} o
 */
export function burst(o) {
  const { r, op, count, at } = o;
  const colors = o.colors ?? PARTY;
  const t0 = o.t0 ?? 0;
  const pieces = [];
  for (let n = 0; n < count; n++) {
    const a = (r.range(...o.angle) * Math.PI) / 180;
    const v = r.range(...o.speed);
    const dx = Math.sin(a) * v;
    const dy = -Math.cos(a) * v;
    const start = t0 + 1 + Math.round(r.range(0, 3));
    const [lifeLo, lifeHi] = o.life ?? [0.6, 1];
    const end = Math.min(op - 1, start + Math.round(r.range(lifeLo, lifeHi) * (op - t0)));
    const peak = start + Math.round((end - start) * r.range(0.25, 0.35));
    const item = piece(r, r.pick(colors), (o.scale ?? 1) * r.range(0.8, 1.25), o.kinds);
    const kind = item[0].ty;
    const spins = (r() < 0.5 ? -1 : 1) * Math.round(r.range(1, 3));
    const side = r.range(-60, 60);
    const apex = [Math.round(at[0] + dx), Math.round(at[1] + dy)];
    const drop = o.floor !== undefined ? o.floor + r.range(0, 40) - apex[1] : (o.fall ?? 100) * r.range(0.7, 1.2);
    const land = [Math.round(apex[0] + dx * 0.2 + side), Math.round(apex[1] + drop)];
    const shrink = o.floor === undefined;
    // Every keyed property costs the player an easing lookup on every frame, so a piece keys few: its
    // flight, its spin (not for dots), its turning over (strips and curls) and, when it does not leave the
    // picture, its shrinking away. It is shown and hidden by held opacity keys, which cost nothing.
    /** @type {import('./kit.mjs').Key[]} */
    const size = [];
    if (kind === 'rc' || kind === 'sh')
      size.push([start, [100, 100]], [Math.round((start + end) / 2), [100, -100]], [end, [100, 100]]);
    if (shrink) {
      if (!size.length) size.push([start, [100, 100]]);
      size.splice(-1, 1, [end - 8, size.length > 1 ? [100, 100] : [100, 100], 'in'], [end, [0, 0]]);
    }
    pieces.push(
      group(item, {
        // a curved flight: out along its throw, level at the top, then falling
        p: keys([
          [
            start,
            at,
            [0.1, 0.6, 0.3, 1],
            { to: [Math.round(dx / 3), Math.round(dy / 3)], ti: [Math.round(-dx / 4), 0] },
          ],
          [
            peak,
            apex,
            [0.45, 0, 0.9, 0.7],
            { to: [Math.round(dx / 4), 0], ti: [Math.round(-side / 5), Math.round(-drop * 0.4)] },
          ],
          [end, land],
        ]),
        r:
          kind === 'el'
            ? 0
            : keys([
                [start, 0, 'linear'],
                [end, 360 * spins],
              ]),
        s: size.length ? keys(size) : undefined,
        o: keys([
          [0, 0, 'hold'],
          [start, 100, 'hold'],
          [end, 0],
        ]),
      }),
    );
  }
  return pieces;
}

/** A four-pointed twinkle that grows and shrinks `times` times a loop; `late` starts it at its largest. */
export function twinkle(
  /** @type {[number, number]} */ at,
  /** @type {number} */ size,
  /** @type {string} */ color,
  /** @type {number} */ op,
  late = false,
  times = 1,
) {
  const ts = Array.from({ length: times * 2 + 1 }, (_, i) => (op * i) / (times * 2));
  return shape(star({ pt: 4, or: size, ir: size * 0.3 }), color, {
    t: {
      p: at,
      s: cycle(
        ts,
        late
          ? [
              [100, 100],
              [0, 0],
            ]
          : [
              [0, 0],
              [100, 100],
            ],
      ),
    },
  });
}

/** A layer of pieces. */
export function piecesLayer(/** @type {ShapeItem[]} */ pieces, nm = 'confetti') {
  return layer(pieces, { nm });
}
