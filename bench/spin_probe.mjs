// Splits a spin frame's cost on the built app's wheel screen: the spin bench's measure (busy share
// of the main thread x mean frame interval, a rAF loop recording) taken with parts of the spin
// taken away after the tap, interleaved, so each variant's share shows. A tool to find what to
// change, not a figure. Variants (SPIN_PROBE_VARIANTS, comma-separated):
//   spin      the tapped spin as it is
//   idle      no spin: the wheel screen with the recorder's rAF loop alone
//   noLabel   the name's animation cancelled at the tap
//   noLit     the highlight's two animations cancelled at the tap
//   turnOnly  every animation but the board's turn cancelled at the tap
//   none      every animation cancelled at the tap (the tap's own work and the rAF loop remain)
//   js        the same spin written by one rAF loop into the animated elements' transforms
//   jsTurn    only the board's turn, written by a rAF loop; the rest cancelled
//   frames    the spin drawn frame by frame by the app, as where linear() easings are missing
// (a `name@file` variant taps 300 ms later than the plain ones: compare it with `name@<empty file>`)
// The variants that take animations away need the spin on the compositor: SPIN_PROBE_COMPOSITOR=1
// keeps the app from drawing it in a worker (as where the browser cannot).
// Run: node bench/spin_probe.mjs (SPIN_PROBE_SLICES (101), SPIN_PROBE_RUNS (3), SPIN_PROBE_DIST (dist),
// SPIN_PROBE_PORT (4416), SPIN_PROBE_THROTTLE (4), SPIN_PROBE_SKIP_MS (0): start measuring this long after the tap;
// A variant `name@file` runs the script in `file` in the page before the tap;
// SPIN_PROBE_EVAL: a script run in the page before the tap (an experiment's change); SPIN_PROBE_PREFS: preferences as JSON, e.g. '{"IS_VIBRATE_ON_TICKS":false}'; SPIN_PROBE_FROM=tap: measure from before the tap, as the spin bench does)
import { readFileSync } from 'node:fs';
import {
  defineSpinAnimations,
  launch,
  median,
  phoneContext,
  serve,
  waitTappable,
  taskMetrics,
  withoutOffscreenSpin,
} from './lib.mjs';
import { plantWheel } from './plant.mjs';

const N = Number(process.env.SPIN_PROBE_SLICES ?? 101);
const RUNS = Number(process.env.SPIN_PROBE_RUNS ?? 3);
const THROTTLE = Number(process.env.SPIN_PROBE_THROTTLE ?? 4);
const SKIP = Number(process.env.SPIN_PROBE_SKIP_MS ?? 0);
const VARIANTS = (process.env.SPIN_PROBE_VARIANTS ?? 'spin,idle,noLabel,noLit,turnOnly,none').split(',');
const COLORS = ['fff44336', 'ff2196f3', 'ff4caf50', 'ffffeb3b', 'ff9c27b0', 'ffff9800', 'ff795548'];
const items = Array.from({ length: N }, (_, i) => ({ id: `i${i}`, name: `Item ${i + 1}`, color: COLORS[i % 7] }));

const server = await serve(process.env.SPIN_PROBE_DIST ?? 'dist', Number(process.env.SPIN_PROBE_PORT ?? 4416));
const browser = await launch();
const context = await phoneContext(browser);
if (process.env.SPIN_PROBE_COMPOSITOR === '1') await context.addInitScript(withoutOffscreenSpin);
await plantWheel(
  context,
  server.url,
  { id: 'probe', name: 'Probe', items, repeatCount: 0 },
  process.env.SPIN_PROBE_DIST ?? 'dist',
);
const prefs = JSON.parse(process.env.SPIN_PROBE_PREFS ?? '{}');
await context.addInitScript((prefs) => {
  localStorage.setItem('CURRENT_WHEEL_ID', JSON.stringify('probe'));
  for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
}, prefs);

async function measure(name) {
  // `base@file`: the variant `base` with the script in `file` run in the page first.
  const [variant, file] = name.split('@');
  const script = file ? readFileSync(file, 'utf8') : process.env.SPIN_PROBE_EVAL;
  const page = await context.newPage();
  try {
    if (variant === 'frames') {
      // The spin drawn frame by frame by the app itself, as where linear() easings are missing.
      await page.addInitScript(() => {
        const supports = CSS.supports.bind(CSS);
        CSS.supports = (a, b) => (a === 'animation-timing-function' ? false : supports(a, b));
      });
    }
    await page.goto(server.url + '/');
    const board = page.locator('wheel-page board-view');
    const spin = board.getByRole('button', { name: 'Spin' });
    await waitTappable(spin);
    await board.evaluate((el) => el.pictureReady);
    if (script) {
      await page.evaluate(script);
      await page.waitForTimeout(300);
    }
    // The board found wherever it is now: an experiment may have moved it.
    const box = await page.locator('board-view').getByRole('button', { name: 'Spin' }).first().boundingBox();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(500);
    const metrics = () => taskMetrics(cdp);
    // As the spin bench does: the window starts before the tap, with the recorder running.
    const fromTap = process.env.SPIN_PROBE_FROM === 'tap';
    let before = fromTap ? await metrics() : undefined;
    const recorded = () =>
      page.evaluate(
        (ms) =>
          new Promise((resolve) => {
            const times = [];
            const frame = (t) => {
              times.push(t);
              if (t - times[0] < ms) requestAnimationFrame(frame);
              else resolve(times);
            };
            requestAnimationFrame(frame);
          }),
        SKIP ? 1500 : 3000,
      );
    const recording = fromTap ? recorded() : undefined;
    if (variant !== 'idle') {
      await page.evaluate(defineSpinAnimations);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.evaluate((v) => {
        const spinning = window.__spinAnimations();
        const keep = (a) => {
          const el = a.effect?.target;
          const cls = el?.className ?? '';
          if (v === 'noLabel') return !String(cls).includes('spokes');
          if (v === 'noLit') return !(String(cls).includes('lit') || String(cls).includes('glow'));
          if (v === 'turnOnly') return String(cls).includes('turn');
          if (v === 'none') return false;
          if (v === 'frames') return true;
          return true;
        };
        if (v === 'jsTurn') {
          // Only the board's turn, written by a rAF loop; the other animations cancelled.
          const turn = spinning.find((a) => String(a.effect.target.className).includes('turn'));
          const el = turn.effect.target;
          const { duration } = turn.effect.getTiming();
          const start = turn.startTime;
          for (const a of spinning) a.cancel();
          const frame = (now) => {
            const t = Math.min(1, (now - start) / duration);
            el.style.transform = `rotate(${-3600 * (1 - (1 - t) ** 3)}deg)`;
            if (t < 1) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        } else if (v === 'js') {
          // The same spin written by one rAF loop instead of the compositor's animations.
          const deg = (tr) => Number(/rotate\((-?[\d.e+-]+)deg\)/.exec(tr)?.[1] ?? 0);
          const turn = spinning.find((a) => String(a.effect.target.className).includes('turn'));
          const tk = turn.effect.getKeyframes();
          const from = deg(tk[0].transform);
          const to = deg(tk[tk.length - 1].transform);
          const timing = turn.effect.getTiming();
          const pts = /linear\((.*)\)/
            .exec(timing.easing)[1]
            .split(',')
            .map((x) => x.trim().split(/\s+/))
            .map(([o, t]) => [parseFloat(t) / 100, Number(o)]);
          const eased = (t) => {
            let lo = 0;
            let hi = pts.length - 1;
            if (t >= 1) return pts[hi][1];
            while (hi - lo > 1) {
              const mid = (lo + hi) >> 1;
              if (pts[mid][0] <= t) lo = mid;
              else hi = mid;
            }
            const [t0, p0] = pts[lo];
            const [t1, p1] = pts[hi];
            return t1 > t0 ? p0 + ((p1 - p0) * (t - t0)) / (t1 - t0) : p1;
          };
          const steps = spinning
            .filter((a) => a !== turn)
            .map((a) => {
              const k = a.effect.getKeyframes();
              const d0 = deg(k[0].transform);
              const step = deg(k[1].transform) - d0;
              return { el: a.effect.target, d0, step, last: '' };
            });
          const start = turn.startTime;
          for (const a of spinning) a.cancel();
          const turnEl = turn.effect.target;
          const frame = (now) => {
            const t = Math.min(1, (now - start) / timing.duration);
            const p = eased(t);
            const a = from + (to - from) * p;
            turnEl.style.transform = `rotate(${a}deg)`;
            for (const s of steps) {
              const k = Math.round(((from - a) / 360) * (360 / Math.abs(s.step || 1)));
              const tr = `rotate(${s.d0 + k * s.step}deg)`;
              if (tr !== s.last) {
                s.el.style.transform = tr;
                s.last = tr;
              }
            }
            if (t < 1) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        } else for (const a of spinning) if (!keep(a)) a.cancel();
        window.__probeAnimations = spinning.map((a) => String(a.effect?.target?.className)).join(' ');
      }, variant);
    }
    if (SKIP) await page.waitForTimeout(SKIP);
    before ??= await metrics();
    const times = await (recording ?? recorded());
    const after = await metrics();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const intervals = times.slice(1).map((t, k) => t - times[k]);
    const mean = intervals.reduce((a, b) => a + b, 0) / intervals.length;
    return {
      ms: ((after.task - before.task) / (after.time - before.time)) * mean,
      dropped: intervals.filter((d) => d > 20).length,
      intervals: intervals.length,
      animations: await page.evaluate(() => window.__probeAnimations ?? ''),
    };
  } finally {
    await page.close();
  }
}

const results = new Map(VARIANTS.map((v) => [v, []]));
try {
  for (let run = 0; run <= RUNS; run++) {
    for (const v of VARIANTS) {
      const r = await measure(v);
      if (run > 0) results.get(v).push(r);
      else if (v.startsWith('spin')) console.error(`animated: ${r.animations}`);
    }
  }
} finally {
  await browser.close();
  server.stop();
}
for (const [v, rs] of results) {
  const ms = rs.map((r) => r.ms);
  console.log(
    `probe slices=${N} ${v.padEnd(24)} ms=${median(ms).toFixed(2)} (${Math.min(...ms).toFixed(2)}-${Math.max(...ms).toFixed(2)}) ` +
      `dropped=${median(rs.map((r) => r.dropped))}/${median(rs.map((r) => r.intervals))}`,
  );
}
