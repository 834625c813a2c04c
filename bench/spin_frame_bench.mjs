// Main-thread cost of a spin frame on a throttled phone, as a user meets it: the built app's own
// wheel screen with a planted wheel, spun by a real tap on SPIN (so the tick sound plays), against
// the floor (the same face painted once, shown as an image and turned by one CSS transform) and
// the spin-wheel package turning the same items, measured in the same run. Prints per slice count:
//   spin-frame slices=<n> throttle=<t> gyrello_ms=<x> floor_ms=<f> peer_ms=<p> dropped=<d>/<i> floor_dropped=<d>/<i>
// and, where the board's worker draws the spin, its own frames over the same window:
//   spin-frame-drawn slices=<n> throttle=<t> frames=<f> dropped=<d>/<i>
// (medians of 5 interleaved runs after a warm-up; ranges and sounds go to stderr).
// Needs the app's build in dist/ (npm run bench makes it).
// Run: node bench/spin_frame_bench.mjs   (SPIN_BENCH_THROTTLE, SPIN_BENCH_RUNS, SPIN_BENCH_SLICES,
// SPIN_BENCH_PORT for the bench pages, SPIN_BENCH_APP_PORT for the app (and the next ports for
// more builds), SPIN_BENCH_DIST for its build, or builds comma-separated to compare in one run; SPIN_BENCH_BOARD=1 adds a
// line for the board alone on its bench page, SPIN_BENCH_QUERY adds to that page's query)
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { frameStats, launch, median, phoneContext, serve, waitTappable, taskMetrics } from './lib.mjs';
import { plantWheel } from './plant.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);
const outDir = join(root, 'dist-bench', 'spin');
const THROTTLE = Number(process.env.SPIN_BENCH_THROTTLE ?? 4);
const RUNS = Number(process.env.SPIN_BENCH_RUNS ?? 5);
const SLICES = (process.env.SPIN_BENCH_SLICES ?? '12,101,1111').split(',').map(Number);
const WINDOW_MS = 3000;
/** The app's builds to measure, comma-separated: the first is the figure; more (an older build) go on lines of their own. */
const APP_DISTS = (process.env.SPIN_BENCH_DIST ?? 'dist').split(',');
const APPS = APP_DISTS.map((_, k) => `app${k}`);
const PAGES = [...APPS, 'floor', 'peer', ...(process.env.SPIN_BENCH_BOARD === '1' ? ['spin'] : [])];
const WHEEL_ID = 'bench-wheel';

await build({ root, configFile: join(root, 'vite.bench.config.ts'), logLevel: 'warn' });
const pages = await serve(outDir, Number(process.env.SPIN_BENCH_PORT ?? 4195));
const apps = [];
try {
  for (const [k, dir] of APP_DISTS.entries()) {
    apps.push(await serve(dir, Number(process.env.SPIN_BENCH_APP_PORT ?? 4196) + k));
  }
} catch (e) {
  pages.stop();
  for (const a of apps) a.stop();
  throw e;
}
const browser = await launch();

/** Counts the sounds the page starts, and makes its draws repeat from load to load. */
function instrument() {
  // Sound sources started with a real sound in them (not the one-sample unlock), and their length.
  window.__sounds = 0;
  window.__soundSeconds = 0;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    if (this.buffer && this.buffer.length > 1) {
      window.__sounds++;
      window.__soundSeconds += this.buffer.duration;
    }
    return start.apply(this, args);
  };
  // Every run lands the same spin: a fixed sequence stands in for the system's randomness.
  let x = 0x2545f491;
  crypto.getRandomValues = (array) => {
    const words = new Uint32Array(array.buffer, array.byteOffset, array.byteLength >> 2);
    for (let k = 0; k < words.length; k++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      words[k] = x >>> 0;
    }
    return array;
  };
  localStorage.setItem('CURRENT_WHEEL_ID', JSON.stringify('bench-wheel'));
}

/** Records every frame time for `ms` from the next frame on; read with `__recorded`. */
function startRecording(ms) {
  window.__recorded = new Promise((resolve) => {
    const times = [];
    const frame = (t) => {
      times.push(t);
      if (t - times[0] < ms) requestAnimationFrame(frame);
      else resolve(times);
    };
    requestAnimationFrame(frame);
  });
}

/** A context per slice count, holding that wheel planted in the app's database. */
const contexts = new Map();
async function appContext(k, n) {
  let context = contexts.get(`${k}:${n}`);
  if (context) return context;
  context = await phoneContext(browser);
  await context.addInitScript(instrument);
  // The bench pages turn the very wheel the app is given.
  const probe = await context.newPage();
  await probe.goto(`${pages.url}/bench/pages/floor.html?n=${n}`);
  await probe.waitForFunction(() => window.__ready === true, null, { timeout: 60_000 });
  const wheel = await probe.evaluate(() => window.__wheel);
  await probe.close();
  await plantWheel(context, apps[k].url, { id: WHEEL_ID, name: `Bench ${n}`, ...wheel }, APP_DISTS[k]);
  contexts.set(`${k}:${n}`, context);
  return context;
}

async function withMetrics(page, context, run) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.waitForTimeout(500);
  const metrics = () => taskMetrics(cdp);
  const before = await metrics();
  const times = await run();
  const after = await metrics();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const intervals = times.slice(1).map((t, k) => t - times[k]);
  const meanInterval = intervals.reduce((a, b) => a + b, 0) / Math.max(1, intervals.length);
  const busy = (after.task - before.task) / (after.time - before.time);
  return { ms: busy * meanInterval, dropped: intervals.filter((d) => d > 20).length, intervals: intervals.length };
}

async function measureApp(k, n) {
  const app = apps[k];
  const context = await appContext(k, n);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(app.url + '/');
    const board = page.locator('wheel-page board-view');
    const spin = board.getByRole('button', { name: 'Spin' });
    await waitTappable(spin);
    await board.evaluate((el) => el.pictureReady);
    // As a user who taps a moment after the wheel shows: its spin is ready to be drawn off the page.
    await page.locator('wheel-page').evaluate((el) => el.spinCanvasReady);
    const count = await board.evaluate((el) => el.items.length);
    if (count !== n) throw new Error(`app n=${n}: the board shows ${count} slices`);
    const box = await spin.boundingBox();
    const r = await withMetrics(page, context, async () => {
      await page.evaluate(startRecording, WINDOW_MS);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      return page.evaluate(() => window.__recorded);
    });
    // The spin's own frames, drawn by the board's worker where it draws them: they must keep up too.
    const drawn = await board.evaluate((el) => el.spinFrameTimes?.() ?? []);
    const drawnIntervals = drawn.slice(1).map((t, k) => t - drawn[k]);
    r.drawn = { frames: drawn.length, dropped: drawnIntervals.filter((d) => d > 20).length };
    r.sounds = await page.evaluate(() => window.__sounds);
    r.soundSeconds = await page.evaluate(() => window.__soundSeconds);
    if (errors.length) throw new Error(`app n=${n}: ${errors.join('; ')}`);
    if (r.sounds < 1) throw new Error(`app n=${n}: the spin played no sound; the tap did not reach it`);
    return r;
  } finally {
    await page.close();
  }
}

async function measurePage(pageName, n) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    const query = pageName === 'spin' ? (process.env.SPIN_BENCH_QUERY ?? '') : '';
    await page.goto(`${pages.url}/bench/pages/${pageName}.html?n=${n}${query}`);
    await page.waitForFunction(() => window.__ready === true, null, { timeout: 60_000 });
    const r = await withMetrics(page, context, () => page.evaluate((ms) => window.__record(ms), WINDOW_MS));
    if (errors.length) throw new Error(`${pageName} n=${n}: ${errors.join('; ')}`);
    return r;
  } finally {
    await context.close();
  }
}

const measure = (p, n) => (APPS.includes(p) ? measureApp(APPS.indexOf(p), n) : measurePage(p, n));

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
  for (const c of contexts.values()) await c.close();
  await browser.close();
  pages.stop();
  for (const a of apps) a.stop();
}

const fmt = (x) => (x >= 100 ? x.toFixed(0) : x.toFixed(2));
for (const n of SLICES) {
  const stat = (p) => {
    const rs = results.get(key(p, n));
    return {
      ...frameStats(rs),
      sounds: rs[0].sounds === undefined ? undefined : median(rs.map((r) => r.sounds)),
      soundSeconds: rs[0].soundSeconds === undefined ? undefined : median(rs.map((r) => r.soundSeconds)),
    };
  };
  const ours = stat('app0');
  const floor = stat('floor');
  const peer = stat('peer');
  console.log(
    `spin-frame slices=${n} throttle=${THROTTLE} gyrello_ms=${fmt(ours.ms)} floor_ms=${fmt(floor.ms)} peer_ms=${fmt(peer.ms)} ` +
      `dropped=${ours.dropped}/${ours.intervals} floor_dropped=${floor.dropped}/${floor.intervals}`,
  );
  const drawn = results.get(key('app0', n)).map((r) => r.drawn);
  if (drawn.every((d) => d.frames > 0)) {
    // The spin's frames from the tap to the window's end, as the board's worker drew them.
    console.log(
      `spin-frame-drawn slices=${n} throttle=${THROTTLE} frames=${median(drawn.map((d) => d.frames))} ` +
        `dropped=${median(drawn.map((d) => d.dropped))}/${median(drawn.map((d) => d.frames)) - 1}`,
    );
  }
  for (const [k, dir] of APP_DISTS.entries()) {
    if (k === 0) continue;
    const other = stat(APPS[k]);
    console.log(
      `spin-frame-build dist=${dir} slices=${n} throttle=${THROTTLE} gyrello_ms=${fmt(other.ms)} floor_ms=${fmt(floor.ms)} ` +
        `dropped=${other.dropped}/${other.intervals} floor_dropped=${floor.dropped}/${floor.intervals}`,
    );
    console.error(
      `  slices=${n} ${dir}: gyrello ${fmt(other.min)}-${fmt(other.max)} (${other.sounds} sound sources), ratio ${(other.ms / floor.ms).toFixed(2)}`,
    );
  }
  if (PAGES.includes('spin')) {
    const board = stat('spin');
    console.log(
      `spin-frame-board slices=${n} throttle=${THROTTLE} board_ms=${fmt(board.ms)} floor_ms=${fmt(floor.ms)} dropped=${board.dropped}/${board.intervals}`,
    );
  }
  console.error(
    `  slices=${n}: gyrello ${fmt(ours.min)}-${fmt(ours.max)} (${ours.sounds} sound sources, ${ours.soundSeconds?.toFixed(1)} s of sound), floor ${fmt(floor.min)}-${fmt(floor.max)}, ` +
      `peer ${fmt(peer.min)}-${fmt(peer.max)} (dropped ${peer.dropped}/${peer.intervals}), ratio ${(ours.ms / floor.ms).toFixed(2)}`,
  );
}
