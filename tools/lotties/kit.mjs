// @ts-check
// A small kit for writing Lottie files by hand: shape layers, solid fills and strokes, keyframed transforms.
// Everything is given in painting order (back first); the kit turns it into Lottie's front-first lists.

/** @typedef {import('@lottie-animation-community/lottie-types').Animation} Animation */
/** @typedef {import('@lottie-animation-community/lottie-types').Layer.Shape} ShapeLayer */
/** @typedef {import('@lottie-animation-community/lottie-types').Shape.Value} ShapeItem */
/** @typedef {import('@lottie-animation-community/lottie-types').Shape.Group} Group */
/** @typedef {import('@lottie-animation-community/lottie-types').Shape.Path} PathShape */
/** @typedef {import('@lottie-animation-community/lottie-types').Shape.Transform} GroupTransform */
/** @typedef {import('@lottie-animation-community/lottie-types').Helpers.Transform} Transform */
/** @typedef {import('@lottie-animation-community/lottie-types').Helpers.Bezier} Bezier */
/** @typedef {import('@lottie-animation-community/lottie-types').AnimatedProperty.Keyframe} Keyframe */
/** @typedef {import('@lottie-animation-community/lottie-types').AnimatedProperty.PositionKeyframe} PositionKeyframe */
/** @typedef {{ a: 0 | 1, k: any }} Prop a property, static (`a: 0`) or keyframed (`a: 1`) */
/** @typedef {Prop | number | number[] | { s: true, x: Prop, y: Prop }} PropIn a property, its static value, or a position keyed by x and y apart */
/** @typedef {'linear' | 'in' | 'out' | 'inOut' | 'hold' | 'back' | [number, number, number, number]} Ease */
/** @typedef {[number, number | number[]] | [number, number | number[], Ease] | [number, number | number[], Ease, { to?: number[], ti?: number[] }]} Key */

export const FPS = 30;

/** A seeded source of numbers in [0, 1) (mulberry32), so every run writes the same file. */
export function rng(seed = 1) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** @param {number} lo @param {number} hi */
  next.range = (lo, hi) => lo + (hi - lo) * next();
  /** @template T @param {readonly T[]} list @returns {T} */
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

/** "#rrggbb" to Lottie's 0..1 channels. */
export function rgb(/** @type {string} */ hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => c / 255);
}

/** Out and in handles of each easing: [ox, oy, ix, iy]. */
const EASES = {
  linear: [0, 0, 1, 1],
  in: [0.55, 0, 1, 1],
  out: [0, 0, 0.45, 1],
  inOut: [0.45, 0, 0.55, 1],
  back: [0.3, 0, 0.35, 1.55],
};

/** A keyframed property from [time, value, easing to the next key, spatial tangents] entries. */
export function keys(/** @type {Key[]} */ input, /** @type {Ease} */ ease = 'inOut') {
  // a key repeating the one before it (same time, same value) adds nothing; a clash is a mistake
  const list = input.filter((entry, i) => {
    const before = input[i - 1];
    if (!before || before[0] !== entry[0]) return true;
    if (JSON.stringify(before[1]) !== JSON.stringify(entry[1])) throw new Error(`two values at frame ${entry[0]}`);
    return false;
  });
  /** @type {PositionKeyframe[]} */
  const k = list.map(([t, v, e = ease, extra], index) => {
    /** @type {PositionKeyframe} */
    const key = { t, s: typeof v === 'number' ? [v] : v };
    if (index < list.length - 1) {
      if (e === 'hold') key.h = 1;
      else {
        const [ox, oy, ix, iy] = typeof e === 'string' ? EASES[e] : e;
        // bare numbers: a curved path's easing given as lists makes the player's arithmetic run on lists
        key.o = { x: ox, y: oy };
        key.i = { x: ix, y: iy };
      }
      if (extra?.to) key.to = extra.to;
      if (extra?.ti) key.ti = extra.ti;
    }
    return key;
  });
  return { a: /** @type {const} */ (1), k };
}

/** The same values again and again: a key at each time of `times`, the values taken in turn. */
export function cycle(
  /** @type {number[]} */ times,
  /** @type {(number | number[])[]} */ values,
  /** @type {Ease} */ ease = 'inOut',
) {
  return keys(
    times.map((t, i) => [t, values[i % values.length]]),
    ease,
  );
}

/**
 * A steady move from `from` to `to` once a loop, begun at `phase` (0..1) of the way: when it reaches `to` it
 * jumps back to `from`, so the end of the loop shows what its start showed. `to` should be out of sight.
 */
export function drift(
  /** @type {number} */ op,
  /** @type {number} */ phase,
  /** @type {number | number[]} */ from,
  /** @type {number | number[]} */ to,
  laps = 1,
) {
  const a = typeof from === 'number' ? [from] : from;
  const b = typeof to === 'number' ? [to] : to;
  const at = (/** @type {number} */ u) => a.map((v, i) => v + (b[i] - v) * u);
  const lap = op / laps;
  const p = phase % 1;
  /** @type {Key[]} */
  const list = [];
  for (let l = 0; l < laps; l++) {
    const t0 = l * lap;
    const jump = p > 0 ? t0 + lap * (1 - p) : t0 + lap - 0.01;
    list.push([t0, at(p), 'linear'], [jump, b, 'hold'], [jump + 0.01, a, 'linear']);
  }
  list.push([op, at(p)]);
  return keys(p > 0 ? list : list.filter(([t], i) => i === list.length - 1 || t < op - 0.001));
}

/** @returns {Prop} */
function prop(/** @type {PropIn} */ v) {
  // a position keyed by x and y apart passes as it is; the players read it from the same field
  return typeof v === 'object' && !Array.isArray(v) ? /** @type {Prop} */ (v) : { a: 0, k: v };
}

/**
 * @typedef {object} TransformIn
 * @property {PropIn} [p] position
 * @property {PropIn} [a] anchor
 * @property {PropIn} [s] scale in percent
 * @property {PropIn} [r] rotation in degrees, clockwise
 * @property {PropIn} [o] opacity in percent
 */

/** Only what differs from the identity is written: players take the rest as their defaults. */
/** @returns {Transform} */
function transform(/** @type {TransformIn} */ t = {}, keep = '') {
  /** @type {Record<string, Prop>} */
  const out = {};
  const defaults = { a: [0, 0], p: [0, 0], s: [100, 100], r: 0, o: 100 };
  for (const name of /** @type {const} */ (['a', 'p', 's', 'r', 'o'])) {
    const v = t[name];
    if (!keep.includes(name) && (v === undefined || JSON.stringify(v) === JSON.stringify(defaults[name]))) continue;
    out[name] = prop(v ?? defaults[name]);
  }
  return /** @type {Transform} */ (out);
}

// ---- geometry

/** @returns {ShapeItem} */
export function rect(/** @type {number} */ w, /** @type {number} */ h, { p = [0, 0], r = 0 } = {}) {
  return /** @type {ShapeItem} */ ({ ty: 'rc', p: prop(p), s: prop([w, h]), r: prop(r) });
}

/** An ellipse of the given width and height (a circle when only the width is given), centred on p. */
/** @returns {ShapeItem} */
export function ellipse(/** @type {number} */ w, h = w, /** @type {PropIn} */ p = [0, 0]) {
  return /** @type {ShapeItem} */ ({ ty: 'el', p: prop(p), s: prop([w, h]) });
}

/** A star of `pt` points; `ir` the inner radius (a polygon when absent). */
/** @returns {ShapeItem} */
export function star(
  /** @type {{ pt: number, or: PropIn, ir?: PropIn, r?: PropIn, p?: PropIn, os?: number, is?: number }} */ o,
) {
  const base = {
    ty: 'sr',
    p: prop(o.p ?? [0, 0]),
    pt: prop(o.pt),
    or: prop(o.or),
    os: prop(o.os ?? 0),
    r: prop(o.r ?? 0),
  };
  if (o.ir === undefined) return /** @type {ShapeItem} */ ({ ...base, sy: 2 });
  return /** @type {ShapeItem} */ ({ ...base, sy: 1, ir: prop(o.ir), is: prop(o.is ?? 0) });
}

/**
 * Lottie paths from SVG path data: M, L, H, V, C, S, Q, Z (upper case absolute, lower case relative).
 * Each sub-path becomes one path shape.
 * @returns {ShapeItem[]}
 */
export function path(/** @type {string} */ d) {
  return parsePath(d).map((bez) => /** @type {ShapeItem} */ ({ ty: 'sh', ks: { a: 0, k: bez } }));
}

/** @returns {Bezier[]} */
export function parsePath(/** @type {string} */ d) {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d*\.\d+|\d+\.?)(?:e-?\d+)?/g) ?? [];
  /** @type {Bezier[]} */
  const out = [];
  /** @type {Bezier | null} */
  let cur = null;
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  /** @type {number[] | null} last cubic control, for S */
  let lastCtrl = null;
  let cmd = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  const finish = (/** @type {boolean} */ closed) => {
    if (!cur) return;
    const n = cur.v.length;
    // a closing segment that ends on the first point: fold its in-handle into the first point
    if (closed && n > 1 && same(cur.v[n - 1], cur.v[0])) {
      cur.i[0] = cur.i[n - 1];
      cur.v.pop();
      cur.i.pop();
      cur.o.pop();
    }
    cur.c = closed;
    out.push(cur);
    cur = null;
  };
  const start = (/** @type {number} */ nx, /** @type {number} */ ny) => {
    finish(false);
    cur = { c: false, v: [[nx, ny]], i: [[0, 0]], o: [[0, 0]] };
    x = sx = nx;
    y = sy = ny;
  };
  const lineTo = (/** @type {number} */ nx, /** @type {number} */ ny) => curveTo(x, y, nx, ny, nx, ny);
  const curveTo = (
    /** @type {number} */ c1x,
    /** @type {number} */ c1y,
    /** @type {number} */ c2x,
    /** @type {number} */ c2y,
    /** @type {number} */ nx,
    /** @type {number} */ ny,
  ) => {
    if (!cur) start(x, y);
    const c = /** @type {Bezier} */ (cur);
    const last = c.v.length - 1;
    c.o[last] = [c1x - x, c1y - y];
    c.v.push([nx, ny]);
    c.i.push([c2x - nx, c2y - ny]);
    c.o.push([0, 0]);
    lastCtrl = [c2x, c2y];
    x = nx;
    y = ny;
  };
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    const C = cmd.toUpperCase();
    if (C !== 'S' && C !== 'C') lastCtrl = null;
    if (C === 'M') {
      start(ox + num(), oy + num());
      cmd = rel ? 'l' : 'L';
    } else if (C === 'L') lineTo(ox + num(), oy + num());
    else if (C === 'H') lineTo(ox + num(), y);
    else if (C === 'V') lineTo(x, oy + num());
    else if (C === 'C') curveTo(ox + num(), oy + num(), ox + num(), oy + num(), ox + num(), oy + num());
    else if (C === 'S') {
      const [px, py] = lastCtrl ?? [x, y];
      const c1x = 2 * x - px;
      const c1y = 2 * y - py;
      curveTo(c1x, c1y, ox + num(), oy + num(), ox + num(), oy + num());
    } else if (C === 'Q') {
      const qx = ox + num();
      const qy = oy + num();
      const nx = ox + num();
      const ny = oy + num();
      curveTo(
        x + (2 / 3) * (qx - x),
        y + (2 / 3) * (qy - y),
        nx + (2 / 3) * (qx - nx),
        ny + (2 / 3) * (qy - ny),
        nx,
        ny,
      );
    } else if (C === 'Z') {
      if (cur && !same([x, y], [sx, sy])) lineTo(sx, sy);
      finish(true);
      x = sx;
      y = sy;
    } else throw new Error(`path command ${cmd} is not supported`);
  }
  finish(false);
  return out;
}

function same(/** @type {number[]} */ a, /** @type {number[]} */ b) {
  return Math.abs(a[0] - b[0]) < 1e-6 && Math.abs(a[1] - b[1]) < 1e-6;
}

/**
 * A path that changes shape: outlines of the same number of points at the given frames, each as its points
 * (a closed polygon), eased between.
 * @returns {ShapeItem}
 */
export function morph(/** @type {[number, number[][]][]} */ list, /** @type {Ease} */ ease = 'linear') {
  const poly = (/** @type {number[][]} */ v) => ({ c: true, v, i: v.map(() => [0, 0]), o: v.map(() => [0, 0]) });
  const k = keys(
    list.map(([t]) => [t, 0]),
    ease,
  ).k.map((key, i) => ({ ...key, s: [poly(list[i][1])] }));
  return /** @type {ShapeItem} */ ({ ty: 'sh', ks: { a: 1, k } });
}

// ---- paint

/** @returns {ShapeItem} */
export function fill(/** @type {string | Prop} */ color, /** @type {PropIn} */ o = 100) {
  return /** @type {ShapeItem} */ ({
    ty: 'fl',
    c: typeof color === 'string' ? prop(rgb(color)) : color,
    o: prop(o),
  });
}

/** A stroke with round caps and joins. */
/** @returns {ShapeItem} */
export function stroke(/** @type {string | Prop} */ color, /** @type {PropIn} */ w, /** @type {PropIn} */ o = 100) {
  return /** @type {ShapeItem} */ ({
    ty: 'st',
    c: typeof color === 'string' ? prop(rgb(color)) : color,
    o: prop(o),
    w: prop(w),
    lc: 2,
    lj: 2,
  });
}

/** A colour that changes over time, from [time, "#rrggbb"] entries. */
export function colorKeys(/** @type {[number, string][]} */ list, /** @type {Ease} */ ease = 'inOut') {
  return keys(
    list.map(([t, c]) => [t, rgb(c)]),
    ease,
  );
}

// ---- structure

/** @typedef {ShapeItem | ShapeItem[]} Item */

/**
 * A group of geometry, paints and sub-groups, each kind back first: every paint covers all the geometry
 * (a stroke given before the fill lies under it, which draws a clean outline), sub-groups lie in front.
 * @returns {ShapeItem}
 */
export function group(/** @type {Item[]} */ items, /** @type {TransformIn} */ t = {}) {
  const flat = items.flat();
  const geometry = flat.filter((s) => ['rc', 'el', 'sr', 'sh'].includes(s.ty));
  const paint = flat.filter((s) => s.ty === 'fl' || s.ty === 'st').reverse();
  const groups = flat.filter((s) => s.ty === 'gr');
  // the player needs the opacity of a group written out
  const tr = /** @type {GroupTransform} */ ({ ty: 'tr', ...transform(t, 'o') });
  if (geometry.length && groups.length) {
    // shapes of this group are behind its sub-groups
    return /** @type {ShapeItem} */ ({ ty: 'gr', it: [...groups.reverse(), group([...geometry, ...paint]), tr] });
  }
  return /** @type {ShapeItem} */ ({ ty: 'gr', it: [...groups.reverse(), ...geometry, ...paint, tr] });
}

/** A filled (and optionally stroked) shape. */
export function shape(
  /** @type {Item} */ geometry,
  /** @type {string | Prop} */ color,
  /** @type {{ t?: TransformIn, stroke?: [string | Prop, PropIn], o?: PropIn }} */ opts = {},
) {
  const items = [geometry, fill(color, opts.o ?? 100)];
  if (opts.stroke) items.push(stroke(opts.stroke[0], opts.stroke[1], opts.o ?? 100));
  return group(items, opts.t);
}

/** A stroked outline without fill. */
export function line(
  /** @type {Item} */ geometry,
  /** @type {string | Prop} */ color,
  /** @type {PropIn} */ width,
  /** @type {{ t?: TransformIn, o?: PropIn }} */ opts = {},
) {
  return group([geometry, stroke(color, width, opts.o ?? 100)], opts.t);
}

/**
 * @typedef {object} LayerIn
 * @property {string} [nm]
 * @property {TransformIn} [t]
 * @property {number} [ip] first frame shown
 * @property {number} [op] frame it is gone at
 * @property {number} [st] the frame its own time starts at
 */

/** @returns {ShapeLayer} */
export function layer(/** @type {Item[]} */ items, /** @type {LayerIn} */ o = {}) {
  const flat = items.flat();
  const shapes = flat.every((s) => s.ty === 'gr') ? flat.reverse() : [group(flat)];
  return /** @type {ShapeLayer} */ ({
    ty: 4,
    nm: o.nm ?? 'shape',
    ks: transform(o.t),
    ip: o.ip ?? 0,
    op: o.op ?? -1,
    // the player needs the start time written out
    st: o.st ?? 0,
    shapes,
  });
}

/**
 * Layers drawing `items` from frame `start` for `length` frames of a loop of `op` frames, the items keyed from
 * frame 0 on; the part that runs past the end of the loop plays again at its start, from a second copy.
 * (Players read keyframe times as the animation's frames, whatever a layer's start time, so the keys move.)
 * @returns {ShapeLayer[]}
 */
export function looped(
  /** @type {Item[]} */ items,
  /** @type {{ start: number, length: number, op: number, nm?: string }} */ o,
) {
  const at = (/** @type {number} */ shift, /** @type {number} */ ip, /** @type {number} */ end) =>
    layer(shiftKeys(structuredClone(items.flat()), shift), { nm: o.nm, ip, op: end });
  const end = o.start + o.length;
  if (end <= o.op) return [at(o.start, o.start, end)];
  return [at(o.start, o.start, o.op), at(o.start - o.op, 0, end - o.op)];
}

/** Moves every keyframe under `node` by `dt` frames. */
function shiftKeys(/** @type {any} */ node, /** @type {number} */ dt) {
  if (Array.isArray(node)) node.forEach((n) => shiftKeys(n, dt));
  else if (node && typeof node === 'object') {
    if (node.a === 1 && Array.isArray(node.k)) for (const key of node.k) key.t += dt;
    else Object.values(node).forEach((v) => shiftKeys(v, dt));
  }
  return node;
}

/**
 * A whole animation; `layers` back first. A layer without an out point lasts the whole loop.
 * @returns {Animation}
 */
export function animation(
  /** @type {{ nm: string, w: number, h: number, op: number, layers: ShapeLayer[] }} */ { nm, w, h, op, layers },
) {
  const front = [...layers].reverse().map((l, i) => ({ ...l, ind: i + 1, op: l.op === -1 ? op : l.op }));
  return /** @type {Animation} */ ({ v: '5.12.0', fr: FPS, ip: 0, op, w, h, nm, assets: [], layers: front });
}

/** Compact JSON with every number at two decimals, so the files stay small and byte-stable. */
export function toJson(/** @type {unknown} */ anim) {
  return JSON.stringify(anim, (_key, v) => {
    if (typeof v !== 'number') return v;
    const r = Math.round(v * 100) / 100;
    return Object.is(r, -0) ? 0 : r;
  });
}
