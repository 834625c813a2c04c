// Where a spin frame's time goes: one tapped spin of the built app's wheel screen (a planted wheel,
// as the spin-frame bench plants it), traced for 3 s at the bench's throttle, then the busiest
// events on the page's main thread and compositor summed by name, per frame. A tool to find what
// to change, not a figure: the figures come from bench/spin_frame_bench.mjs.
// Run: node bench/spin_trace.mjs   (SPIN_TRACE_SLICES (12), SPIN_TRACE_THROTTLE (4),
// SPIN_TRACE_PORT (4418), SPIN_TRACE_DIST (dist), SPIN_TRACE_REPEAT (0) repeats the slices that many more times, SPIN_TRACE_OUT to keep the raw trace, SPIN_TRACE_TOP,
// SPIN_TRACE_MS (3000) for the traced window, SPIN_TRACE_PROFILE=1 adds a sampling profile of the page's JS (SPIN_TRACE_PROFILE_OUT keeps it); SPIN_TRACE_FLOOR=1 with
// SPIN_TRACE_DIST=dist-bench/spin traces the bench's floor page instead; SPIN_TRACE_RAF=1 keeps a
// requestAnimationFrame loop running through the window, as the spin bench's recorder does;
// SPIN_TRACE_NO_TAP=1 traces the wheel screen at rest; SPIN_TRACE_TASKS (ms) lists the main thread's tasks at least that long, by time from the tap;
// SPIN_TRACE_KEEP cancels the spin's animations but those whose element's class holds it ('-': all);
// SPIN_TRACE_COMPOSITOR=1 keeps the app from drawing the spin in a worker, so it runs on those animations;
// SPIN_TRACE_BEFORE=<file> runs an experiment's script in the page before the tap)
import { readFileSync, writeFileSync } from 'node:fs';
import { defineSpinAnimations, launch, phoneContext, serve, waitTappable, withoutOffscreenSpin } from './lib.mjs';
import { plantWheel } from './plant.mjs';

const N = Number(process.env.SPIN_TRACE_SLICES ?? 12);
const THROTTLE = Number(process.env.SPIN_TRACE_THROTTLE ?? 4);
const DIST = process.env.SPIN_TRACE_DIST ?? 'dist';
const FLOOR = process.env.SPIN_TRACE_FLOOR === '1';
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
  'gpu',
  'viz',
  'benchmark',
  'toplevel',
  'blink.user_timing',
  ...(process.env.SPIN_TRACE_INVALIDATIONS === '1'
    ? ['disabled-by-default-devtools.timeline.invalidationTracking']
    : []),
];
const WINDOW_MS = Number(process.env.SPIN_TRACE_MS ?? 3000);
const PROFILE = process.env.SPIN_TRACE_PROFILE === '1';
const TOP = Number(process.env.SPIN_TRACE_TOP ?? 25);
const COLORS = ['fff44336', 'ff2196f3', 'ff4caf50', 'ffffeb3b', 'ff9c27b0', 'ffff9800', 'ff795548'];
const items = Array.from({ length: N }, (_, i) => ({ id: `i${i}`, name: `Item ${i + 1}`, color: COLORS[i % 7] }));

/** JS self time by function over the traced window, from a sampling profile. */
function printProfile(profile) {
  const dt = new Map();
  for (let k = 1; k < profile.samples.length; k++) {
    dt.set(profile.samples[k], (dt.get(profile.samples[k]) ?? 0) + profile.timeDeltas[k]);
  }
  const self = new Map();
  for (const node of profile.nodes) {
    const f = node.callFrame;
    const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    self.set(name, (self.get(name) ?? 0) + (dt.get(node.id) ?? 0));
  }
  console.log('\nJS self time (profile):');
  for (const [name, us] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`  ${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`);
  }
}

const server = await serve(DIST, Number(process.env.SPIN_TRACE_PORT ?? 4418));
const browser = await launch();
try {
  const context = await phoneContext(browser);
  if (FLOOR) {
    // The floor page as the spin-frame bench built it (dist-bench/spin), for comparison.
    const page = await context.newPage();
    await page.goto(`${server.url}/bench/pages/floor.html?n=${N}`);
    await page.waitForFunction(() => window.__ready === true, null, { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(500);
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.evaluate((ms) => window.__record(ms), WINDOW_MS);
    summarize(await browser.stopTracing());
  } else await traceApp(context);
} finally {
  await browser.close();
  server.stop();
}

async function traceApp(context) {
  const repeatCount = Number(process.env.SPIN_TRACE_REPEAT ?? 0);
  await plantWheel(context, server.url, { id: 'trace-wheel', name: 'Trace', items, repeatCount }, DIST);
  await context.addInitScript(() => localStorage.setItem('CURRENT_WHEEL_ID', JSON.stringify('trace-wheel')));
  if (process.env.SPIN_TRACE_COMPOSITOR === '1') await context.addInitScript(withoutOffscreenSpin);
  const page = await context.newPage();
  await page.goto(server.url + '/');
  const board = page.locator('wheel-page board-view');
  const spin = board.getByRole('button', { name: 'Spin' });
  await waitTappable(spin);
  await board.evaluate((el) => el.pictureReady);
  if (process.env.SPIN_TRACE_BEFORE) {
    // An experiment's script run in the page before the tap.
    await page.evaluate(readFileSync(process.env.SPIN_TRACE_BEFORE, 'utf8'));
    await page.waitForTimeout(300);
  }
  const cdp = await context.newCDPSession(page);
  if (process.env.SPIN_TRACE_LAYERS === '1') {
    // Once the welcome has faded and gone; a frame to come makes the tree known again.
    await page.waitForTimeout(1000);
    await printLayers(cdp, () => page.evaluate(() => (document.body.style.outlineColor = 'transparent')));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.waitForTimeout(500);
  await browser.startTracing(page, {
    categories: CATEGORIES,
  });
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  const box = await page.locator('board-view').getByRole('button', { name: 'Spin' }).first().boundingBox();
  if (process.env.SPIN_TRACE_RAF === '1') {
    // Something else on the page asks for frames, as sounds, timers and the bench's recorder do.
    await page.evaluate((ms) => {
      const end = performance.now() + ms + 500;
      const frame = (t) => {
        if (t < end) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, WINDOW_MS);
  }
  await page.evaluate(defineSpinAnimations);
  await page.evaluate(() => performance.mark('spin-trace-tap'));
  if (process.env.SPIN_TRACE_NO_TAP !== '1') await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  if (process.env.SPIN_TRACE_KEEP) {
    // Cancels the spin's animations but those whose target's class holds SPIN_TRACE_KEEP ('-' keeps none).
    await page.evaluate((keep) => {
      for (const a of window.__spinAnimations()) if (!String(a.effect?.target?.className).includes(keep)) a.cancel();
    }, process.env.SPIN_TRACE_KEEP);
  }
  await page.waitForTimeout(WINDOW_MS);
  const raw = await browser.stopTracing();
  if (PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    if (process.env.SPIN_TRACE_PROFILE_OUT) writeFileSync(process.env.SPIN_TRACE_PROFILE_OUT, JSON.stringify(profile));
    printProfile(profile);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  summarize(raw);
}

/** The page's composited layers, with the reasons the compositor gives. */
async function printLayers(cdp, touch) {
  const tree = new Promise((resolve) => cdp.once('LayerTree.layerTreeDidChange', resolve));
  await cdp.send('LayerTree.enable');
  await touch?.();
  const { layers } = await tree;
  console.log(`${layers.length} composited layers:`);
  for (const l of layers) {
    let reasons = [];
    try {
      reasons = (await cdp.send('LayerTree.compositingReasons', { layerId: l.layerId })).compositingReasonIds ?? [];
    } catch {
      /* a layer gone meanwhile */
    }
    const draws = l.drawsContent ? 'draws' : 'empty';
    let what = '';
    if (l.backendNodeId) {
      try {
        const { node } = await cdp.send('DOM.describeNode', { backendNodeId: l.backendNodeId });
        const attrs = node.attributes ?? [];
        const cls = attrs[attrs.indexOf('class') + 1];
        what = `${node.localName}${attrs.includes('class') && cls ? '.' + cls.split(' ').join('.') : ''}`;
      } catch {
        /* gone */
      }
    }
    console.log(
      `  ${Math.round(l.width)}x${Math.round(l.height)} ${draws} node=${l.backendNodeId ?? '-'} ${what} ${reasons.join(',')}`,
    );
  }
  await cdp.send('LayerTree.disable');
}

function summarize(raw) {
  if (process.env.SPIN_TRACE_OUT) writeFileSync(process.env.SPIN_TRACE_OUT, raw);
  const events = JSON.parse(raw.toString()).traceEvents;
  const threads = new Map();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  }
  // The page's renderer: the process whose main thread ran the frames.
  const frames = events.filter((e) => e.name === 'BeginMainThreadFrame' || e.name === 'BeginFrame');
  const rendererPid = events.find((e) => e.name === 'FireAnimationFrame')?.pid;
  const byThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || e.pid !== rendererPid) continue;
    const t = threads.get(`${e.pid}:${e.tid}`) ?? String(e.tid);
    if (!byThread.has(t)) byThread.set(t, []);
    byThread.get(t).push(e);
  }
  const rafs = events.filter((e) => e.pid === rendererPid && e.name === 'FireAnimationFrame').length;
  console.log(`slices=${N} throttle=${THROTTLE} rAF callbacks=${rafs} frames=${frames.length}`);
  for (const [thread, list] of byThread) {
    if (!/CrRendererMain|Compositor/.test(thread)) continue;
    // Self time: an event's duration less the events it encloses on the same thread.
    list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const self = new Map();
    const count = new Map();
    const stack = [];
    for (const e of list) {
      while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
      const parent = stack[stack.length - 1];
      if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur);
      self.set(e.name, (self.get(e.name) ?? 0) + e.dur);
      count.set(e.name, (count.get(e.name) ?? 0) + 1);
      stack.push(e);
    }
    const total = [...self.values()].reduce((a, b) => a + b, 0);
    console.log(`\n${thread}: ${(total / 1000).toFixed(1)} ms self time in ${WINDOW_MS} ms`);
    const rows = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP);
    for (const [name, us] of rows) {
      console.log(`  ${(us / 1000).toFixed(1).padStart(8)} ms  ${String(count.get(name)).padStart(5)}x  ${name}`);
    }
  }
  const longest = Number(process.env.SPIN_TRACE_TASKS ?? 0);
  const main = [...byThread.entries()].find(([t]) => /CrRendererMain/.test(t))?.[1] ?? [];
  const tap = events.find((e) => e.pid === rendererPid && e.name === 'spin-trace-tap')?.ts;
  if (longest > 0 && tap !== undefined) {
    // Each long task with what it held most (its children's self time by name).
    console.log(`\nTasks of ${longest} ms or more, from the tap:`);
    const tasks = main.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.dur >= longest * 1000);
    for (const task of tasks) {
      const inside = main.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
      const self = new Map();
      const stack = [];
      for (const e of inside) {
        while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
        const parent = stack[stack.length - 1];
        if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur);
        self.set(e.name, (self.get(e.name) ?? 0) + e.dur);
        stack.push(e);
      }
      const top = [...self.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`)
        .join(', ');
      console.log(
        `  +${((task.ts - tap) / 1000).toFixed(0).padStart(5)} ms  ${(task.dur / 1000).toFixed(1).padStart(6)} ms  ${top}`,
      );
    }
  }
  const layers = events.filter((e) => e.pid === rendererPid && e.name === 'LayerTreeHost::UpdateLayers').length;
  console.log(`\nLayerTreeHost::UpdateLayers: ${layers}`);
}
