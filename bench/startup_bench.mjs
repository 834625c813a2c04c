// Navigation to the first paint of the welcome title (the page's own or the welcome screen's,
// whichever comes first), 4x CPU throttle, median of 5.
import { launch, median, phoneContext, serve } from './lib.mjs';

const server = await serve(process.argv[2] ?? 'dist', Number(process.env.STARTUP_BENCH_PORT ?? 4191));
const browser = await launch();
const times = [];
try {
  for (let run = 0; run < 6; run++) {
    const context = await phoneContext(browser);
    await context.addInitScript(() => {
      const look = () => {
        // The page's own markup paints the title before the welcome screen takes it over.
        const h1 =
          document.querySelector('#splash h1') ??
          document.querySelector('welcome-page')?.shadowRoot?.querySelector('h1');
        // The frame after the title is in the tree is the one that paints it.
        if (h1?.textContent?.trim()) requestAnimationFrame(() => (window.__welcomePaint = performance.now()));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.url + '/');
    await page.waitForFunction(() => window.__welcomePaint !== undefined, null, { timeout: 30000 });
    const t = await page.evaluate(() => window.__welcomePaint);
    if (run > 0) times.push(t); // the first run warms the disk cache of the server
    await context.close();
  }
} finally {
  await browser.close();
  server.stop();
}
console.log(
  `startup welcome_paint_ms=${median(times).toFixed(0)} (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
);
