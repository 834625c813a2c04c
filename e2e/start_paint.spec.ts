import { expect, test, type Page } from 'playwright/test';
import { openApp, welcomeTitle } from './app';

const DARK = [40, 60, 83];
const LIGHT = [250, 250, 250];

/** The colours at a few points of each PNG frame, read back through a canvas in a page of its own. */
async function sampleFrames(page: Page, frames: string[]): Promise<number[][][]> {
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(async (pngs) => {
      const out: number[][][] = [];
      for (const png of pngs) {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(bitmap, 0, 0);
        // The edges and corners, clear of the title and the turning logo in the middle.
        const [w, h] = [bitmap.width, bitmap.height];
        const points = [
          [2, 2],
          [w >> 1, 2],
          [w - 3, 2],
          [2, h >> 1],
          [w - 3, h >> 1],
          [2, h - 3],
          [w >> 1, h - 3],
          [w - 3, h - 3],
        ];
        out.push(points.map(([x, y]) => [...g.getImageData(x, y, 1, 1).data.slice(0, 3)]));
      }
      return out;
    }, frames);
  } finally {
    await reader.close();
  }
}

const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 6);

test('a light start never paints the dark ground, from the first frame on', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const frames: string[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push(frame.data);
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.enable');
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1, maxWidth: 195, maxHeight: 422 });
  await openApp(page, { THEME_KEY: 'light' });
  await expect(welcomeTitle(page)).toHaveCSS('color', 'rgb(34, 49, 63)');
  // A few frames of the settled screen, so the last one shows what the app painted.
  const settled = frames.length;
  await expect.poll(() => frames.length).toBeGreaterThan(settled + 2);
  await cdp.send('Page.stopScreencast');

  const samples = await sampleFrames(page, frames);
  expect(samples.at(-1)!.every((c) => near(c, LIGHT))).toBe(true);
  const dark = samples.findIndex((points) => points.some((c) => near(c, DARK)));
  expect(dark, `frame ${dark} of ${samples.length} shows the dark ground`).toBe(-1);
});
