// The repaint floor: the same face painted into one canvas that is shown as it is, its labels laid
// out beforehand, so only drawing the pixels is measured. Also hands the bench the wheel to plant.
import { LuckyData } from '../../src/model/WheelData';
import { sampleItems, sampleWheel } from '../../src/dev/dev_items';
import { getRepeatItems } from '../../src/core/utils/repeat_items';
import { paintFace } from '../../src/widgets/board_painter';
import { labelFont, labelRule, layoutLabels } from '../../src/widgets/board_geometry';
import { canvasMeasure } from '../../src/widgets/fit_text';

const params = new URLSearchParams(location.search);
const n = Number(params.get('n') ?? 1111);
const wheel = params.get('distinct') === '1' ? { items: sampleItems(n), repeatCount: 0 } : sampleWheel(n);
const items = getRepeatItems(wheel.items, wheel.repeatCount).map((i) => new LuckyData(i.id, i.name, i.color));

const size = Math.round(0.8 * document.documentElement.clientWidth);
const dpr = devicePixelRatio || 1;
const rule = labelRule(size, items.length, false, false);
const labels = layoutLabels(items, rule, canvasMeasure(labelFont));
const canvas = document.createElement('canvas');
canvas.style.cssText = `display:block;width:${size}px;height:${size}px`;
document.querySelector('.stage')!.appendChild(canvas);

declare global {
  interface Window {
    __wheel?: { items: ReturnType<LuckyData['toMap']>[]; repeatCount: number };
    __repaint?: () => Promise<number>;
  }
}

window.__wheel = { items: wheel.items.map((i) => i.toMap()), repeatCount: wheel.repeatCount };
let k = 0;
window.__repaint = () => {
  // What the board's repaint after a "yes" changes: one item's shading.
  items[k % items.length].isDisabled = !items[k % items.length].isDisabled;
  k++;
  const start = performance.now();
  canvas.width = canvas.height = Math.round(size * dpr);
  const g = { size, n: items.length, isVerticalText: false, labelWidth: rule.maxWidth };
  paintFace(canvas.getContext('2d')!, items, labels, g, dpr);
  const shown = performance.now() - start;
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(shown))));
};
