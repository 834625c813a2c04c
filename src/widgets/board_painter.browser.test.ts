/*
 * Holds the face painter to its pixels on a real canvas. The two ways of painting slices are run
 * on the same items and compared point by point, which guards the switch between them at
 * RADIAL_FADE_SLICES. Labels far too long for their slices are then painted alone on an empty
 * canvas, and the inked pixels are counted on either side of the rim.
 */
import { describe, expect, it } from 'vitest';
import { sampleItems } from '../dev/dev_items';
import { LuckyData } from '../model/WheelData';
import { labelFont, labelRule, layoutLabels } from './board_geometry';
import {
  RADIAL_FADE_SLICES,
  paintLabels,
  paintSlicesByColour,
  paintSlicesOneByOne,
  type FaceGeometry,
} from './board_painter';
import { canvasMeasure } from './fit_text';

const BACKGROUND = [0x28, 0x3c, 0x53];

function painted(paint: (ctx: CanvasRenderingContext2D) => void, px: number) {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = px;
  const ctx = canvas.getContext('2d')!;
  paint(ctx);
  const data = ctx.getImageData(0, 0, px, px).data;
  // As shown over the board's background.
  return (x: number, y: number) => {
    const k = (Math.round(y) * px + Math.round(x)) * 4;
    // Canvas data is not premultiplied, so each channel is weighted by its alpha here: the fades
    // differ in alpha, and raw channels of faint pixels would compare badly.
    return BACKGROUND.map((bg, c) => (data[k + c] * data[k + 3] + bg * (255 - data[k + 3])) / 255);
  };
}

describe('slices painted by colour', () => {
  it.each([RADIAL_FADE_SLICES, 101, 400])('look as %i slices painted one by one', (n) => {
    const items = sampleItems(Math.min(n, 101));
    // Repeats the items until there are exactly n: for 400 the list grows from 101 to 202, and the
    // last slice adds only 198.
    while (items.length < n) items.push(...items.slice(0, n - items.length));
    // The repeats are the same objects, so slice 3 gets an object of its own before it is
    // disabled; otherwise slices 104, 205 and 306 would be disabled with it.
    items[3] = new LuckyData(items[3].id, items[3].name, items[3].color);
    items[3].isDisabled = true;
    const size = 312;
    const dpr = 2;
    const g: FaceGeometry = { size, n, isVerticalText: false, labelWidth: labelRule(size, n, false, false).maxWidth };
    const byColour = painted((ctx) => paintSlicesByColour(ctx, items, g, dpr), size * dpr);
    const alone = painted((ctx) => paintSlicesOneByOne(ctx, items, g, dpr), size * dpr);
    const r = (size * dpr) / 2;
    let worst = 0;
    // Samples at most 64 slices: the step is 1 for 32 slices, 2 for 101 and 7 for 400.
    for (let i = 0; i < n; i += Math.ceil(n / 64)) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / n;
      // Where a slice is four pixels wide or more, so its middle is its own colour.
      for (const f of [0.2, 0.5, 0.8, 0.97].filter((f) => (2 * Math.PI * f * r) / n >= 4)) {
        // With 400 slices only f = 0.97 gets here: its arc is about 4.8 pixels wide, while at 0.8
        // it is 3.9.
        const [x, y] = [r + f * r * Math.cos(a), r + f * r * Math.sin(a)];
        const p = byColour(x, y);
        const q = alone(x, y);
        worst = Math.max(worst, ...p.map((v, c) => Math.abs(v - q[c])));
      }
    }
    expect(worst).toBeLessThanOrEqual(2);
    // The disabled slice is shaded in both.
    const a = -Math.PI / 2 + (3 * 2 * Math.PI) / n;
    const dark = byColour(r + 0.8 * r * Math.cos(a), r + 0.8 * r * Math.sin(a));
    // The bare background has a blue of 0x53, which is 83, so staying below 60 takes the shade and
    // not just a missing slice.
    expect(Math.max(...dark)).toBeLessThan(60);
  });
});

describe('labels', () => {
  const LONG = 'Wwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwww';
  it.each([
    [2, false, [LONG, LONG]],
    [3, false, [LONG, 'b', LONG]],
    [4, false, [LONG, LONG, LONG, LONG]],
    [6, false, Array.from({ length: 6 }, () => LONG)],
    [4, true, [LONG, LONG, LONG, LONG]],
    [12, false, Array.from({ length: 12 }, () => LONG)],
  ])('of %i slices (vertical %s) paint nothing beyond the rim', (n, isVerticalText, names) => {
    const items = sampleItems(n).map((item, i) => new LuckyData(item.id, names[i], 0xffffffff));
    const size = 300;
    const dpr = 2;
    const rule = labelRule(size, n, isVerticalText, false);
    const labels = layoutLabels(items, rule, canvasMeasure(labelFont));
    const g: FaceGeometry = { size, n, isVerticalText, labelWidth: rule.maxWidth };
    const px = size * dpr;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = px;
    const ctx = canvas.getContext('2d')!;
    paintLabels(ctx, items, labels, g, dpr);
    const data = ctx.getImageData(0, 0, px, px).data;
    let inside = 0;
    let outside = 0;
    const r = px / 2;
    for (let y = 0; y < px; y++) {
      for (let x = 0; x < px; x++) {
        // The canvas starts transparent and only labels are painted, so a nonzero alpha means
        // label ink.
        if (data[(y * px + x) * 4 + 3] === 0) continue;
        const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
        // One device pixel of slack allows for the smoothed edge of the round clip.
        if (d > r + 1) outside++;
        else inside++;
      }
    }
    // Without this, a canvas with no labels at all would pass the check below.
    expect(inside).toBeGreaterThan(0);
    expect(outside).toBe(0);
  });
});
