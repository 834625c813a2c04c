// Main-thread cost of the first 5 s of a congratulation popup on a throttled phone: the built app's
// own popup after a real tap on SPIN, with star particles (against canvas-confetti throwing the
// same particles per second from the same three points) and with the "medal" animation and its
// two bursts. Prints
//   celebration kind=confetti gyrello_ms=<x> peer_ms=<p> dropped=<d>/<intervals> peer_dropped=<d>/<intervals>
//   celebration kind=lottie gyrello_ms=<x> dropped=<d>/<intervals>
// (task ms per frame, medians of 5 interleaved runs after a warm-up; ranges go to stderr).
// Run: node bench/celebration_bench.mjs after `vite build` (CELEBRATION_BENCH_PORT, _THROTTLE, _RUNS)
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { frameStats, launch, phoneContext, serve, waitTappable, taskMetrics } from './lib.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);
const THROTTLE = Number(process.env.CELEBRATION_BENCH_THROTTLE ?? 4);
const RUNS = Number(process.env.CELEBRATION_BENCH_RUNS ?? 5);
const PORT = Number(process.env.CELEBRATION_BENCH_PORT ?? 4380);
const WINDOW_MS = 5000;
const peerDir = join(root, 'dist-bench', 'celebration');

if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('build the app first (vite build)');
await build({
  root,
  configFile: false,
  publicDir: false,
  logLevel: 'warn',
  build: {
    target: ['chrome108', 'safari16'],
    outDir: peerDir,
    emptyOutDir: true,
    rollupOptions: { input: { peer: join(root, 'bench/pages/celebration_peer.html') } },
  },
});
const PEER_PAGE = '/bench/pages/celebration_peer.html';
const app = await serve('dist', PORT);
let peer;
let browser;
try {
  peer = await serve(peerDir, PORT + 1);
  // Something else answering on our ports must stop the bench, not be measured.
  for (const url of [`${app.url}/`, peer.url + PEER_PAGE]) {
    const ok = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (!ok) throw new Error(`nothing of ours at ${url}`);
  }
  browser = await launch();
} catch (e) {
  app.stop();
  peer?.stop();
  throw e;
}

/** Records rAF timestamps for `ms` in the page, with the metrics around; returns the frame cost. */
async function window5s(page, cdp) {
  const metrics = () => taskMetrics(cdp);
  const before = await metrics();
  const times = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const out = [];
        const start = performance.now();
        const tick = (t) => {
          out.push(t);
          if (t - start < ms) requestAnimationFrame(tick);
          else resolve(out);
        };
        requestAnimationFrame(tick);
      }),
    WINDOW_MS,
  );
  const after = await metrics();
  const intervals = times.slice(1).map((t, k) => t - times[k]);
  const meanInterval = intervals.reduce((a, b) => a + b, 0) / Math.max(1, intervals.length);
  const busy = (after.task - before.task) / (after.time - before.time);
  return { ms: busy * meanInterval, dropped: intervals.filter((d) => d > 20).length, intervals: intervals.length };
}

async function measure(kind) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (kind === 'peer') {
      await page.goto(peer.url + PEER_PAGE);
      await page.waitForFunction(() => typeof window.__startCelebration === 'function');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await page.waitForTimeout(500);
      await page.evaluate(() => window.__startCelebration());
    } else {
      const prefs = {
        lottie: { CONGRATULATION_ANIMATION_ID: 'medal', CONGRATULATION_ANIMATION_TYPE: 'lottie' },
        confetti: { CONGRATULATION_ANIMATION_ID: 'star', CONGRATULATION_ANIMATION_TYPE: 'confetti' },
        // An id with no animation: the popup with its name, question and answers, nothing celebrating.
        bare: { CONGRATULATION_ANIMATION_ID: 'none', CONGRATULATION_ANIMATION_TYPE: 'lottie' },
      }[kind];
      await context.addInitScript(
        (values) => {
          for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
        },
        { SPINNING_TIME: 3000, ...prefs },
      );
      await page.goto(`${app.url}/`);
      const spin = page.locator('wheel-page board-view').getByRole('button', { name: 'Spin' });
      // The wheel screen is built beneath the welcome: the button shows before a tap can reach it.
      await waitTappable(spin);
      await page.waitForTimeout(300);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await page.waitForTimeout(500);
      const box = await spin.boundingBox();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // The popup opens when the 3 s spin ends; the window starts with it.
      await page.locator('wheel-page congratulation-view dialog').waitFor({ timeout: 20_000 });
    }
    const r = await window5s(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length) throw new Error(`${kind}: ${errors.join('; ')}`);
    return r;
  } finally {
    await context.close();
  }
}

const KINDS = (process.env.CELEBRATION_BENCH_KINDS ?? 'confetti,peer,lottie,bare').split(',');
const results = new Map(KINDS.map((k) => [k, []]));
try {
  for (let run = 0; run <= RUNS; run++) {
    for (const kind of KINDS) {
      const r = await measure(kind);
      // Run 0 warms up the browser and the caches; it is not counted.
      if (run > 0) results.get(kind).push(r);
    }
  }
} finally {
  await browser.close();
  app.stop();
  peer.stop();
}

const fmt = (x) => x.toFixed(2);
const stat = (kind) => frameStats(results.get(kind));
if (!KINDS.includes('confetti') || !KINDS.includes('peer') || !KINDS.includes('lottie')) {
  for (const k of KINDS) console.log(k, JSON.stringify(stat(k)));
  process.exit(0);
}
const ours = stat('confetti');
const them = stat('peer');
const lottie = stat('lottie');
const bare = KINDS.includes('bare') ? stat('bare') : undefined;
console.log(
  `celebration kind=confetti gyrello_ms=${fmt(ours.ms)} peer_ms=${fmt(them.ms)} dropped=${ours.dropped}/${ours.intervals} peer_dropped=${them.dropped}/${them.intervals}`,
);
console.log(`celebration kind=lottie gyrello_ms=${fmt(lottie.ms)} dropped=${lottie.dropped}/${lottie.intervals}`);
if (bare) console.log(`celebration kind=none gyrello_ms=${fmt(bare.ms)} dropped=${bare.dropped}/${bare.intervals}`);
console.error(
  `  throttle=${THROTTLE}: confetti ${fmt(ours.min)}-${fmt(ours.max)}, peer ${fmt(them.min)}-${fmt(them.max)}, lottie ${fmt(lottie.min)}-${fmt(lottie.max)}`,
);
