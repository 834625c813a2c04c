import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import Ajv2020 from 'ajv/dist/2020.js';
import specs from '@lottie-animation-community/lottie-specs/src/validator-node.js';
import { describe, expect, it } from 'vitest';
import { OUTPUT_DIR, renderLotties } from './gen_lotties.mjs';

// the catalogue's ten animations and the two bursts played behind them
const FILES = [
  'confetti_brust_3.json',
  'confetti_brust_4.json',
  'confetti_car.json',
  'confetti_christmas.json',
  'confetti_christmas_2.json',
  'confetti_medal.json',
  'confetti_new_year.json',
  'confetti_new_year_2.json',
  'confetti_new_year_3.json',
  'confetti_thumbs_up.json',
  'confetti_with_congratulation.json',
  'unicorn_bubble.json',
];

/* eslint-disable @typescript-eslint/no-explicit-any -- Lottie files are walked as plain JSON */
type Json = any;

const committed = (file: string) => readFileSync(resolve(OUTPUT_DIR, file), 'utf8');
const parsed = FILES.map((file) => [file, JSON.parse(committed(file))] as [string, Json]);

/** Every object in the tree, with the key it sits under. */
function* walk(node: Json, key = ''): Generator<[string, Json]> {
  if (Array.isArray(node)) for (const item of node) yield* walk(item, key);
  else if (node && typeof node === 'object') {
    yield [key, node];
    for (const [k, v] of Object.entries(node)) yield* walk(v, k);
  }
}

/** A property's value at a time: keyframes are compared at equal times, so straight lines between keys do. */
function valueAt(property: Json, t: number): Json {
  if (property.a !== 1) return property.k;
  const keys: Json[] = property.k;
  if (t <= keys[0].t) return keys[0].s;
  for (let i = 0; i < keys.length - 1; i++) {
    const [a, b] = [keys[i], keys[i + 1]];
    if (t < b.t) {
      if (a.h === 1) return a.s;
      const u = (t - a.t) / (b.t - a.t);
      return a.s.map((v: number, j: number) => v + (b.s[j] - v) * u);
    }
  }
  return keys[keys.length - 1].s;
}

/**
 * The picture a layer draws at a frame: its shapes with every keyframed value resolved, turns folded.
 * Keyframe times are the animation's frames (the player does not shift them by a layer's start time).
 */
function picture(layer: Json, t: number): string {
  const local = t;
  const round = (v: Json) =>
    JSON.parse(JSON.stringify(v, (_k, x) => (typeof x === 'number' ? Math.round(x * 10) / 10 : x)));
  const resolveAll = (node: Json, key: string): Json => {
    if (Array.isArray(node)) return node.map((n) => resolveAll(n, key)).filter((n) => n !== null);
    if (!node || typeof node !== 'object') return node;
    if ('a' in node && 'k' in node && !('ty' in node)) {
      const v = valueAt(node, local);
      const n = Array.isArray(v) && v.length === 1 ? v[0] : v;
      // a rotation of whole turns draws the same picture
      return round(key === 'r' && typeof n === 'number' ? ((n % 360) + 360) % 360 : n);
    }
    if (node.s === true && node.x && node.y) return [resolveAll(node.x, 'x'), resolveAll(node.y, 'y')];
    const out = Object.fromEntries(
      Object.entries(node)
        .filter(([k]) => !['nm', 'ind', 'ip', 'op', 'st'].includes(k))
        .map(([k, v]) => [k, resolveAll(v, k)]),
    );
    // a group faded out or squashed to nothing draws nothing, wherever it is
    if (out.ty === 'gr') {
      const tr = out.it.find((i: Json) => i.ty === 'tr') ?? {};
      if (tr.o === 0 || (Array.isArray(tr.s) && tr.s.includes(0))) return null;
    }
    return out;
  };
  const drawn = resolveAll({ ks: layer.ks, shapes: layer.shapes }, '');
  return drawn.shapes.length ? JSON.stringify(drawn) : '';
}

/** What the whole animation shows at a time: the pictures of the layers on screen then. */
function scene(anim: Json, t: number, end: boolean): string[] {
  return anim.layers
    .filter((l: Json) => (end ? l.ip < t && t <= l.op : l.ip <= t && t < l.op))
    .map((l: Json) => picture(l, t))
    .filter((p: string) => p !== '')
    .sort();
}

describe('gen_lotties', () => {
  it('writes exactly the twelve files, and the committed ones are what it writes, byte for byte', () => {
    const rendered = renderLotties();
    expect(rendered.map((r) => r.file).sort()).toEqual(FILES);
    expect(readdirSync(OUTPUT_DIR).sort()).toEqual(FILES);
    for (const { file, text } of rendered) expect(committed(file), file).toBe(text);
    expect(renderLotties()).toEqual(rendered);
  });

  it.each(FILES)('%s is small, with numbers of at most two decimals', (file) => {
    const text = committed(file);
    expect(text.length).toBeLessThan(40 * 1024);
    expect(text).not.toMatch(/\d\.\d{3}/);
    expect(text).not.toMatch(/null|NaN/);
  });

  describe('against the Lottie schema', () => {
    const schema = JSON.parse(readFileSync(specs.get_schema_path(), 'utf8'));
    const validator = new specs.LottieValidator(Ajv2020, schema);
    it.each(parsed)('%s has no errors', (_file, anim) => {
      const found = validator.validate(anim, true);
      expect(found.filter((e) => e.type === 'error')).toEqual([]);
      // the only extras are the two fields the player needs: the format version and each layer's start time
      const extras = new Set(found.map((e) => e.message));
      expect([...extras].sort()).toEqual([
        "Animation has unknown property 'v'",
        "Shape Layer has unknown property 'st'",
      ]);
    });

    it('reports a broken file, so a pass means something', () => {
      const anim = structuredClone(parsed[0][1]);
      anim.layers[0].shapes[0].it[0].ty = 7;
      delete anim.w;
      expect(validator.validate(anim).filter((e) => e.type === 'error').length).toBeGreaterThan(0);
    });
  });

  it.each(parsed)('%s is shape layers of plain shapes, solid paints and keyframed transforms only', (_file, anim) => {
    expect(anim.assets).toEqual([]);
    expect(anim.fonts ?? anim.chars).toBeUndefined();
    const allowed = new Set(['gr', 'tr', 'rc', 'el', 'sr', 'sh', 'fl', 'st']);
    for (const layer of anim.layers) {
      expect(layer.ty).toBe(4);
      expect(layer.masksProperties ?? layer.hasMask ?? layer.tt).toBeUndefined();
    }
    for (const [key, node] of walk(anim.layers)) {
      expect(node).not.toHaveProperty('x', expect.any(String)); // no expressions
      if (key === 'shapes' || key === 'it') expect(allowed).toContain(node.ty);
    }
  });

  // lottie-web's light build draws nothing of a layer, and says nothing, when one of these is missing
  it.each(parsed)('%s gives the player what it needs', (_file, anim) => {
    for (const layer of anim.layers) {
      for (const field of ['ks', 'ip', 'op', 'st']) expect(layer, field).toHaveProperty(field);
      expect(layer.ip).toBeLessThan(layer.op);
    }
    for (const [, node] of walk(anim.layers)) {
      if (node.ty === 'gr') expect(node.it.at(-1)).toMatchObject({ ty: 'tr', o: expect.anything() });
      if (node.a !== 1) continue;
      const keys: Json[] = node.k;
      keys.forEach((key, i) => {
        if (i > 0) expect(key.t).toBeGreaterThan(keys[i - 1].t);
        expect(Array.isArray(key.s)).toBe(true);
        if (i === keys.length - 1 || key.h === 1) return;
        // bare numbers: as lists, a curved path's easing makes the player's arithmetic slow
        for (const handle of [key.i, key.o]) expect(handle).toEqual({ x: expect.any(Number), y: expect.any(Number) });
      });
    }
  });

  it.each(parsed)('%s ends its loop on the picture it starts with', (_file, anim) => {
    expect(anim.ip).toBe(0);
    expect(scene(anim, anim.op, true)).toEqual(scene(anim, 0, false));
  });

  it('notices a loop that does not close', () => {
    const anim = structuredClone(parsed.find(([file]) => file === 'confetti_medal.json')![1]);
    const keys = anim.layers.find((l: Json) => l.nm === 'medal').ks.r.k;
    keys[keys.length - 1].s = [20];
    expect(scene(anim, anim.op, true)).not.toEqual(scene(anim, 0, false));
  });
});
