// Shared by the benchmarks: Chromium, a served build, medians.
import { chromium } from 'playwright-core';
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  throw new Error('No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Fails when something already listens on 127.0.0.1:`port`, so a bench never measures a stranger's server. */
function assertPortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (e) =>
      reject(new Error(`Bench server: port ${port} on 127.0.0.1 is taken (${e.code ?? e.message}); set another port`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/**
 * Serves `dir` with Vite's preview server on 127.0.0.1; returns its URL and a stop function.
 * Rejects when the port cannot be bound or the server dies before it answers.
 */
export async function serve(dir, port, extraArgs = []) {
  await assertPortFree(port);
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      dir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      ...extraArgs,
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  let exited = false;
  child.once('exit', () => (exited = true));
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; ; i++) {
    if (exited) throw new Error(`Bench server for ${dir} on port ${port} stopped: ${stderr.trim()}`);
    if (i >= 150) {
      child.kill();
      throw new Error(`Bench server for ${dir} on port ${port} did not answer`);
    }
    try {
      if ((await fetch(url + '/')).status < 500) break;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  // Something else may have answered in the moment between the probe and the bind.
  await new Promise((r) => setTimeout(r, 200));
  if (exited) throw new Error(`Bench server for ${dir} on port ${port} stopped: ${stderr.trim()}`);
  return { url, stop: () => child.kill() };
}

/** A phone's browser context: 390 x 844 at 3x, touch; requests off 127.0.0.1 aborted. */
export async function phoneContext(browser) {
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
  return context;
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The median frame cost of repeated runs ({ ms, dropped, intervals }), with its spread. */
export function frameStats(runs) {
  const ms = runs.map((r) => r.ms);
  return {
    ms: median(ms),
    min: Math.min(...ms),
    max: Math.max(...ms),
    dropped: median(runs.map((r) => r.dropped)),
    intervals: median(runs.map((r) => r.intervals)),
  };
}

/**
 * Waits until a tap at the centre of `locator`'s element lands on it (through open shadow roots):
 * shown, and covered by nothing, such as the welcome turning over a wheel screen built beneath it.
 */
export async function waitTappable(locator, timeout = 60_000) {
  await locator.waitFor({ state: 'visible', timeout });
  const handle = await locator.elementHandle();
  await handle.evaluate(
    (button, ms) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + ms;
        const tapTarget = (x, y) => {
          let at = document.elementFromPoint(x, y);
          while (at?.shadowRoot) {
            const inner = at.shadowRoot.elementFromPoint(x, y);
            if (!inner || inner === at) break;
            at = inner;
          }
          return at;
        };
        const look = () => {
          const box = button.getBoundingClientRect();
          if (
            box.width > 0 &&
            !button.disabled &&
            button.contains(tapTarget(box.x + box.width / 2, box.y + box.height / 2))
          ) {
            resolve();
          } else if (performance.now() > until) reject(new Error('the button never became reachable by a tap'));
          else requestAnimationFrame(look);
        };
        look();
      }),
    timeout,
  );
  await handle.dispose();
}
