// Main-thread cost of a spin frame on a throttled phone: our board, the cached-face floor and the
// spin-wheel package, same slices, same turn. Builds the pages with vite.bench.config.ts, serves
// them on 127.0.0.1 and prints per slice count:
//   spin-frame slices=<n> throttle=<t> gyrello_ms=<x> floor_ms=<f> peer_ms=<p> dropped=<d>
// (medians of 5 interleaved runs after a warm-up; ranges go to stderr).
// Run: node bench/spin_frame_bench.mjs   (SPIN_BENCH_THROTTLE, SPIN_BENCH_RUNS, SPIN_BENCH_SLICES, SPIN_BENCH_PORT;
// SPIN_BENCH_QUERY adds to every page's query, e.g. "&hl=0", "&label=0" or "&mode=raw" on our page to
// take out the highlight, the name under the board or the engine when looking for a cost)
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { launch, median, serve } from './lib.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);
const outDir = join(root, 'dist-bench', 'spin');
const THROTTLE = Number(process.env.SPIN_BENCH_THROTTLE ?? 4);
const RUNS = Number(process.env.SPIN_BENCH_RUNS ?? 5);
const SLICES = (process.env.SPIN_BENCH_SLICES ?? '12,101,1111').split(',').map(Number);
const WINDOW_MS = 3000;
const PAGES = ['spin', 'floor', 'peer'];

await build({ root, configFile: join(root, 'vite.bench.config.ts'), logLevel: 'warn' });
const server = await serve(outDir, Number(process.env.SPIN_BENCH_PORT ?? 4195));
const browser = await launch();

async function measure(pageName, n) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(`${server.url}/bench/pages/${pageName}.html?n=${n}${process.env.SPIN_BENCH_QUERY ?? ''}`);
    await page.waitForFunction(() => window.__ready === true, null, { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(500);
    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      const get = (name) => list.find((m) => m.name === name)?.value ?? 0;
      return { task: get('TaskDuration'), script: get('ScriptDuration'), time: get('Timestamp') };
    };
    const before = await metrics();
    const times = await page.evaluate((ms) => window.__record(ms), WINDOW_MS);
    const after = await metrics();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length) throw new Error(`${pageName} n=${n}: ${errors.join('; ')}`);
    const intervals = times.slice(1).map((t, k) => t - times[k]);
    const meanInterval = intervals.reduce((a, b) => a + b, 0) / Math.max(1, intervals.length);
    const busy = (after.task - before.task) / (after.time - before.time);
    return {
      ms: busy * meanInterval,
      dropped: intervals.filter((d) => d > 20).length,
      intervals: intervals.length,
    };
  } finally {
    await context.close();
  }
}

const results = new Map();
const key = (p, n) => `${p}:${n}`;
try {
  for (let run = 0; run <= RUNS; run++) {
    for (const n of SLICES) {
      for (const p of PAGES) {
        const r = await measure(p, n);
        // Run 0 warms up the browser and the caches; it is not counted.
        if (run === 0) continue;
        if (!results.has(key(p, n))) results.set(key(p, n), []);
        results.get(key(p, n)).push(r);
      }
    }
  }
} finally {
  await browser.close();
  server.stop();
}

const fmt = (x) => (x >= 100 ? x.toFixed(0) : x.toFixed(2));
for (const n of SLICES) {
  const stat = (p) => {
    const rs = results.get(key(p, n));
    const ms = rs.map((r) => r.ms);
    return {
      ms: median(ms),
      min: Math.min(...ms),
      max: Math.max(...ms),
      dropped: median(rs.map((r) => r.dropped)),
      intervals: median(rs.map((r) => r.intervals)),
    };
  };
  const ours = stat('spin');
  const floor = stat('floor');
  const peer = stat('peer');
  console.log(
    `spin-frame slices=${n} throttle=${THROTTLE} gyrello_ms=${fmt(ours.ms)} floor_ms=${fmt(floor.ms)} peer_ms=${fmt(peer.ms)} dropped=${ours.dropped}`,
  );
  console.error(
    `  slices=${n}: gyrello ${fmt(ours.min)}-${fmt(ours.max)} (dropped ${ours.dropped}/${ours.intervals}), ` +
      `floor ${fmt(floor.min)}-${fmt(floor.max)} (dropped ${floor.dropped}/${floor.intervals}), ` +
      `peer ${fmt(peer.min)}-${fmt(peer.max)} (dropped ${peer.dropped}/${peer.intervals}), ratio ${(ours.ms / floor.ms).toFixed(2)}`,
  );
}
