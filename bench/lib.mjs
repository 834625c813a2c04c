// Shared by the benchmarks: Chromium, a served build, medians.
import { chromium } from 'playwright-core';
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { CHROMIUM_ARGS } from '../scripts/chromium_args.mjs';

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
    args: [...CHROMIUM_ARGS],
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
/** The page's main-thread busy time so far (`task`) and the clock it is counted on (`time`), in seconds. */
export async function taskMetrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const get = (name) => list.find((m) => m.name === name)?.value ?? 0;
  return { task: get('TaskDuration'), time: get('Timestamp') };
}

/**
 * An init script that keeps canvases from being handed to workers, so the app's spin runs on the
 * compositor's animations as where the browser cannot draw it off the page's thread.
 */
export function withoutOffscreenSpin() {
  delete HTMLCanvasElement.prototype.transferControlToOffscreen;
}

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
 * Whether a tap at the centre of `button` lands on it (through open shadow roots): shown, enabled, and covered
 * by nothing, such as the welcome turning over a wheel screen built beneath it. It runs in the page, so it
 * uses nothing from outside itself.
 */
export function isTappable(button) {
  const box = button.getBoundingClientRect();
  if (box.width === 0 || button.disabled) return false;
  if (!button.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  let at = document.elementFromPoint(x, y);
  while (at?.shadowRoot) {
    const inner = at.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === at) break;
    at = inner;
  }
  return button.contains(at);
}

/** Gives every page of `context` `window.__isTappable`, for init scripts that watch for a button. */
export function addTappableProbe(context) {
  return context.addInitScript({ content: `window.__isTappable = ${isTappable.toString()};` });
}

/** Waits until a tap at the centre of `locator`'s element lands on it (see `isTappable`). */
export async function waitTappable(locator, timeout = 60_000) {
  await locator.waitFor({ state: 'visible', timeout });
  const handle = await locator.elementHandle();
  try {
    await locator.page().waitForFunction(isTappable, handle, { polling: 'raf', timeout });
  } catch (e) {
    throw new Error(`the button never became reachable by a tap (${e.message})`);
  } finally {
    await handle.dispose();
  }
}

/**
 * Run in a page (`page.evaluate(defineSpinAnimations)`): gives it `__spinAnimations()`, the running
 * spin's animations from every shadow root too, which the document's own list leaves out.
 */
export function defineSpinAnimations() {
  window.__spinAnimations = () => {
    const all = [...document.getAnimations()];
    const walk = (root) => {
      for (const el of root.querySelectorAll('*')) {
        if (!el.shadowRoot) continue;
        all.push(...el.shadowRoot.getAnimations());
        walk(el.shadowRoot);
      }
    };
    walk(document);
    return all.filter((a) => a.id === 'spin');
  };
}
