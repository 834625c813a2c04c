/*
 * Checks that a face painted through FaceWorker matches one painted straight onto a page canvas,
 * and that a failed worker stays out of use. The first test sends one request and compares both
 * returned bitmaps with the page's own painting, pixel by pixel. The second makes the worker fail
 * in two ways and expects the same end state.
 */
import { describe, expect, it } from 'vitest';
import { sampleItems } from '../dev/dev_items';
import { labelFont, labelRule, layoutLabels } from './board_geometry';
import { paintLabels, paintSlices, type FaceGeometry } from './board_painter';
import { FaceWorker, OFF_THREAD_SLICES } from './face_painter';
import { canvasMeasure } from './fit_text';

function pixels(paint: (ctx: CanvasRenderingContext2D) => void, px: number): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = px;
  const ctx = canvas.getContext('2d')!;
  paint(ctx);
  return ctx.getImageData(0, 0, px, px).data;
}

/** Share of pixels whose channels differ by more than `tol`. */
function differing(a: Uint8ClampedArray, b: Uint8ClampedArray, tol: number): number {
  let n = 0;
  // Four bytes per pixel, RGBA: a pixel counts once however many of its channels differ.
  for (let k = 0; k < a.length; k += 4) {
    if ([0, 1, 2, 3].some((c) => Math.abs(a[k + c] - b[k + c]) > tol)) n++;
  }
  return n / (a.length / 4);
}

function workerFrom(source: string): Worker {
  return new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
}

describe('the face worker', () => {
  it('paints a big face as the page paints it', async () => {
    const n = OFF_THREAD_SLICES + 40;
    const items = sampleItems(n);
    items[5].isDisabled = true;
    const size = 240;
    const scale = 2;
    const px = size * scale;
    const rule = labelRule(size, n, false, false);
    const labels = layoutLabels(items, rule, canvasMeasure(labelFont));
    const geometry: FaceGeometry = { size, n, isVerticalText: false, labelWidth: rule.maxWidth };
    // Only these two fields go to the worker, while the page paints from the whole items, so a
    // match also shows that painting needs no others.
    const plain = items.map(({ color, isDisabled }) => ({ color, isDisabled }));
    const worker = new FaceWorker();
    expect(worker.paintsOffThread(n)).toBe(true);
    expect(worker.paintsOffThread(OFF_THREAD_SLICES - 1)).toBe(false);
    const pictures = await worker.paint({ px, scale, geometry, items: plain, labels });
    expect([pictures.slices.width, pictures.labels.height]).toEqual([px, px]);

    const fromWorker = (b: ImageBitmap) => pixels((ctx) => ctx.drawImage(b, 0, 0), px);
    const slices = pixels((ctx) => paintSlices(ctx, items, geometry, scale), px);
    const text = pixels((ctx) => paintLabels(ctx, items, labels, geometry, scale), px);
    expect(differing(fromWorker(pictures.slices), slices, 2)).toBe(0);
    // Text gets a looser bound: of 480 × 480 = 230400 pixels, at most 230 may differ by more than
    // 16 in a channel.
    expect(differing(fromWorker(pictures.labels), text, 16)).toBeLessThan(0.001);
  });

  it.each([
    [
      'cannot start',
      (): Worker => {
        // Thrown inside `paint` once its promise is registered, so the failure rejects that
        // promise.
        throw new Error('blocked');
      },
    ],
    ['reports a failure', () => workerFrom('onmessage = (e) => postMessage({ id: e.data.id, error: "no canvas" })')],
  ])('refuses every face once it %s, so they are painted on the page', async (_, start) => {
    const worker = new FaceWorker(start);
    const request = { px: 1, scale: 1, geometry: { size: 1, n: 300, isVerticalText: false, labelWidth: 1 } };
    await expect(worker.paint({ ...request, items: [], labels: [] })).rejects.toThrow();
    // 1000 is past the 200 threshold, so false can come only from the broken flag.
    expect(worker.paintsOffThread(1000)).toBe(false);
    // This message comes from the check ahead of the start: no second worker is tried.
    await expect(worker.paint({ ...request, items: [], labels: [] })).rejects.toThrow('no face worker');
  });
});
