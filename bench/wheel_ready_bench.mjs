// Time to a usable wheel: navigation to the spin button of a planted 12-slice wheel being
// usable (enabled on a board showing its slices, and what a tap at its centre lands on: nothing
// hides or covers it), 4x CPU throttle, median of 5 after a
// warm-up. The welcome turn is 3,000 ms of it by design. Prints:
//   startup wheel_ready_ms=<n>
// Needs the app's build in dist/. Run: node bench/wheel_ready_bench.mjs (WHEEL_READY_PORT,
// WHEEL_READY_DIST for another build)
import { addTappableProbe, launch, median, phoneContext, serve } from './lib.mjs';
import { plantWheel } from './plant.mjs';

const RUNS = 5;
const COLORS = ['fff44336', 'ff2196f3', 'ff4caf50', 'ffffeb3b', 'ff9c27b0', 'ffff9800'];
const items = Array.from({ length: 12 }, (_, i) => ({ id: `i${i}`, name: `Item ${i + 1}`, color: COLORS[i % 6] }));

const DIST = process.env.WHEEL_READY_DIST ?? 'dist';
const server = await serve(DIST, Number(process.env.WHEEL_READY_PORT ?? 4192));
const browser = await launch();
const times = [];
try {
  const context = await phoneContext(browser);
  await plantWheel(context, server.url, { id: 'ready-wheel', name: 'Lunch', items, repeatCount: 0 }, DIST);
  await addTappableProbe(context);
  await context.addInitScript(() => {
    localStorage.setItem('CURRENT_WHEEL_ID', JSON.stringify('ready-wheel'));
    const look = () => {
      const board = document.querySelector('wheel-page')?.shadowRoot?.querySelector('board-view');
      const spin = board?.shadowRoot?.querySelector('button.spin');
      // The board paints its face as it renders its slices: a tap on the button spins it now.
      if (board?.items?.length > 1 && spin && window.__isTappable(spin)) {
        // The frame after it is in the tree is the one that shows it.
        requestAnimationFrame(() => (window.__wheelReady = performance.now()));
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  for (let run = 0; run <= RUNS; run++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.url + '/');
    await page.waitForFunction(() => window.__wheelReady !== undefined, null, { timeout: 60_000 });
    const t = await page.evaluate(() => window.__wheelReady);
    if (run > 0) times.push(t); // the first run warms the server's disk cache and the browser's
    await page.close();
  }
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
console.log(`startup wheel_ready_ms=${median(times).toFixed(0)}`);
console.error(`  wheel_ready: min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}`);
