/*
 * Paints the highlights of a whole face onto one canvas and reads single pixels back, for few and
 * for many slices. Each slice is sampled at three angles, on the rim and on the light inside the
 * disc: a disabled one must be fully transparent there, and an enabled one must show its own hue
 * on the rim and white light inside.
 */
import { describe, expect, it } from 'vitest';
import { highlightShape } from './board_geometry';
import { paintHighlights } from './board_highlight';
import { hueOf, hueOfRgb } from '../testing/hue';

const COLORS = [0xffe53935, 0xff43a047, 0xff1e88e5, 0xfffdd835];

describe('the picture of every slice highlighted', () => {
  it.each([3, 4, 12, 101])('holds over each of %i slices only its own highlight, none over a disabled one', (n) => {
    const size = 312;
    const scale = 2;
    const shape = highlightShape(size, n);
    // Neighbours differ in colour, so a spilled rim shows as a wrong hue, except where slices 100
    // and 0 meet in the same colour.
    const items = Array.from({ length: n }, (_, k) => ({ color: COLORS[k % COLORS.length], isDisabled: k === 1 }));
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = Math.round(shape.box * scale);
    const ctx = canvas.getContext('2d')!;
    paintHighlights(ctx, items, shape, size, scale);
    const c = shape.box / 2;
    const theta = (2 * Math.PI) / n;
    // Angles run clockwise from straight up, so slice i is centred on i * theta.
    const pixel = (rho: number, a: number) => {
      const x = Math.round((c + rho * Math.sin(a)) * scale);
      const y = Math.round((c - rho * Math.cos(a)) * scale);
      return ctx.getImageData(x, y, 1, 1).data;
    };
    for (let i = 0; i < n; i++) {
      const own = hueOf(items[i].color);
      // Across the slice, on its grown rim beyond the disc and on its light inside it.
      for (const f of [-0.4, 0, 0.4]) {
        const a = (i + f) * theta;
        const rim = pixel(size / 2 + 4, a);
        const light = pixel(size / 2 - 30, a);
        if (items[i].isDisabled) {
          expect([rim[3], light[3]], `slice ${i}`).toEqual([0, 0]);
          continue;
        }
        const off = Math.abs(hueOfRgb([rim[0], rim[1], rim[2]]) - own);
        expect(rim[3], `rim of ${i}`).toBeGreaterThan(200);
        // Hues lie on a circle: 359 and 1 are 358 apart by subtraction but 2 the short way.
        expect(Math.min(off, 360 - off), `rim of ${i} at ${f}`).toBeLessThan(12);
        // Only white light over the face, which shows through it.
        expect(light[3], `light of ${i}`).toBeGreaterThan(0);
        expect(Math.min(light[0], light[1], light[2]), `light of ${i}`).toBeGreaterThan(240);
      }
    }
  });
});
