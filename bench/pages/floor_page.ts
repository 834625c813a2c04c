// The floor: the same face painted once into a canvas, turned by a CSS rotate() on every frame.
import { BOARD_SIZE, SPIN_MS, SPIN_TURNS, curve, expose, slices } from './spin_common';
import { paintFace } from '../../src/widgets/board_painter';
import { labelFont, labelRule, layoutLabels } from '../../src/widgets/board_geometry';
import { canvasMeasure } from '../../src/widgets/fit_text';

const items = slices();
const size = BOARD_SIZE;
const dpr = devicePixelRatio || 1;
const canvas = document.createElement('canvas');
canvas.width = canvas.height = Math.round(size * dpr);
canvas.style.cssText = `display:block;width:${size}px;height:${size}px;will-change:transform`;
document.querySelector('.stage')!.appendChild(canvas);
const rule = labelRule(size, items.length, false, false);
const labels = layoutLabels(items, rule, canvasMeasure(labelFont));
paintFace(
  canvas.getContext('2d')!,
  items,
  labels,
  { size, n: items.length, isVerticalText: false, labelWidth: rule.maxWidth },
  dpr,
);

expose(() => {
  const start = performance.now();
  const frame = (t: number) => {
    const v = Math.min(1, (t - start) / SPIN_MS);
    const turns = curve(v) * SPIN_TURNS;
    canvas.style.transform = `rotate(${-(turns % 1) * 360}deg)`;
    if (v < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
});
