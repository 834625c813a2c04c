// The floor: the same face painted once and shown as an image, as the board shows it, turned by
// one CSS rotate() on every frame. `?as=canvas` shows the painted canvas itself instead.
import { BOARD_SIZE, SPIN_MS, SPIN_TURNS, curve, expose, params, slices } from './spin_common';
import { paintFace } from '../../src/widgets/board_painter';
import { labelFont, labelRule, layoutLabels } from '../../src/widgets/board_geometry';
import { canvasMeasure } from '../../src/widgets/fit_text';

const items = slices();
const size = BOARD_SIZE;
const dpr = devicePixelRatio || 1;
const canvas = document.createElement('canvas');
canvas.width = canvas.height = Math.round(size * dpr);
const rule = labelRule(size, items.length, false, false);
const labels = layoutLabels(items, rule, canvasMeasure(labelFont));
paintFace(
  canvas.getContext('2d')!,
  items,
  labels,
  { size, n: items.length, isVerticalText: false, labelWidth: rule.maxWidth },
  dpr,
);

const style = `display:block;width:${size}px;height:${size}px;will-change:transform`;
let turned: HTMLElement = canvas;
if (params.get('as') === 'canvas') {
  canvas.style.cssText = style;
} else {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
  const img = new Image();
  img.src = URL.createObjectURL(blob!);
  await img.decode();
  img.alt = '';
  img.style.cssText = style;
  turned = img;
}
document.querySelector('.stage')!.appendChild(turned);

expose(() => {
  const start = performance.now();
  const frame = (t: number) => {
    const v = Math.min(1, (t - start) / SPIN_MS);
    const turns = curve(v) * SPIN_TURNS;
    turned.style.transform = `rotate(${-(turns % 1) * 360}deg)`;
    if (v < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
});
