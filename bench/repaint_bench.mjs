// Main-thread time of painting the board's face again, on the built app's wheel screen with a
// planted wheel: after "yes" takes an item out (same labels, one slice shaded) and after the
// board's size changes (every label fitted again), against a floor page that draws the same face
// into a bare canvas with its labels laid out beforehand. Prints per wheel:
//   board repaint_ms slices=<n> [distinct=<n>] gyrello_ms=<disable> relayout_ms=<resize> floor_ms=<f>
// (no CPU throttle, medians of 5 after a warm-up; ranges go to stderr).
// Run after `npm run build`: node bench/repaint_bench.mjs   (REPAINT_BENCH_PORT, REPAINT_BENCH_RUNS)
import { build } from 'vite';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { launch, median, phoneContext, serve } from './lib.mjs';
import { plantWheel } from './plant.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);
const RUNS = Number(process.env.REPAINT_BENCH_RUNS ?? 5);
const PORT = Number(process.env.REPAINT_BENCH_PORT ?? 4197);
const WHEELS = [
  { n: 1111, distinct: false },
  { n: 1000, distinct: true },
];
const floorDir = join(root, 'dist-bench', 'repaint');

if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('Build the app first: npm run build');
await build({
  root,
  configFile: join(root, 'vite.bench.config.ts'),
  logLevel: 'warn',
  build: { outDir: floorDir, rollupOptions: { input: join(root, 'bench/pages/repaint_floor.html') } },
});

const app = await serve('dist', PORT);
const floor = await serve(floorDir, PORT + 1);
const browser = await launch();

/** Main-thread task time of `fn` in `page`, and the time `fn` reports its picture took to show, in ms. */
async function blocked(page, cdp, fn) {
  const task = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await task();
  const shown = await page.evaluate(fn);
  return { task: ((await task()) - before) * 1000, shown };
}

/** Gives every page of the context `window.__board()`: the board on the wheel screen, through the open shadow roots. */
async function exposeBoard(context) {
  await context.addInitScript(() => {
    const find = (root) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.localName === 'board-view') return el;
        const inner = el.shadowRoot && find(el.shadowRoot);
        if (inner) return inner;
      }
      return undefined;
    };
    window.__board = () => find(document);
  });
}

async function waitForBoard(page, count) {
  await page.waitForFunction((n) => window.__board()?.items?.length === n, count, { timeout: 60_000, polling: 200 });
  await page.evaluate(() => window.__board().pictureReady);
}

const fmt = (x) => (x >= 100 ? x.toFixed(0) : x.toFixed(1));
try {
  for (const { n, distinct } of WHEELS) {
    const query = `?n=${n}${distinct ? '&distinct=1' : ''}`;
    const floorContext = await phoneContext(browser);
    const floorPage = await floorContext.newPage();
    await floorPage.goto(`${floor.url}/bench/pages/repaint_floor.html${query}`);
    await floorPage.waitForFunction(() => window.__repaint !== undefined);
    const wheel = await floorPage.evaluate(() => window.__wheel);
    const floorCdp = await floorContext.newCDPSession(floorPage);
    await floorCdp.send('Performance.enable');

    const context = await phoneContext(browser);
    await exposeBoard(context);
    await plantWheel(context, app.url, { id: 'bench', name: 'Bench', ...wheel });
    await context.addInitScript(() => localStorage.setItem('CURRENT_WHEEL_ID', JSON.stringify('bench')));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.url + '/');
    await waitForBoard(page, n);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.waitForTimeout(500);

    // What "yes" does to the board: one item taken out in place, the revision bumped.
    const disable = async () => {
      const board = window.__board();
      const start = performance.now();
      const k = (window.__k = (window.__k ?? 0) + 1);
      const item = board.items[k % board.items.length];
      item.isDisabled = !item.isDisabled;
      board.revision = 'bench' + k;
      await board.updateComplete;
      await board.pictureReady;
      const shown = performance.now() - start;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return shown;
    };
    // A new layout, as a change of screen width gives: every label is fitted again.
    const relayout = async () => {
      const board = window.__board();
      const start = performance.now();
      const k = (window.__sizes = (window.__sizes ?? 0) + 1);
      board.size = Math.round(0.8 * document.documentElement.clientWidth) - 1 - (k % 2);
      await board.updateComplete;
      await board.pictureReady;
      const shown = performance.now() - start;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return shown;
    };
    const results = { gyrello: [], relayout: [], floor: [] };
    for (let run = 0; run <= RUNS; run++) {
      const r = {
        gyrello: await blocked(page, cdp, disable),
        relayout: await blocked(page, cdp, relayout),
        floor: await blocked(floorPage, floorCdp, () => window.__repaint()),
      };
      // Run 0 warms up; it is not counted.
      if (run > 0) for (const k of Object.keys(results)) results[k].push(r[k]);
    }
    if (errors.length) throw new Error(`slices=${n}: ${errors.join('; ')}`);
    await context.close();
    await floorContext.close();
    const label = `slices=${n}${distinct ? ` distinct=${n}` : ''}`;
    const med = (k, f = 'task') => fmt(median(results[k].map((r) => r[f])));
    console.log(
      `board repaint_ms ${label} gyrello_ms=${med('gyrello')} relayout_ms=${med('relayout')} floor_ms=${med('floor')}`,
    );
    const range = (k) => {
      const xs = results[k].map((r) => r.task);
      return `${fmt(Math.min(...xs))}-${fmt(Math.max(...xs))}`;
    };
    console.error(
      `  ${label}: gyrello ${range('gyrello')}, relayout ${range('relayout')}, floor ${range('floor')}; ` +
        `shown after gyrello ${med('gyrello', 'shown')}, relayout ${med('relayout', 'shown')}, floor ${med('floor', 'shown')}`,
    );
  }
} finally {
  await browser.close();
  app.stop();
  floor.stop();
}
