// @ts-check
// Renders frames of our Lottie files to PNG contact sheets with the app's player (lottie-web's light build)
// in Debian's chromium, plays each one for a moment, and reports console errors and how far the last
// frame of the loop is from the first.
// Usage: node tools/render_lottie_frames.mjs [name ...] [--frames=6] [--height=480] [--out=e2e-screens/lotties] [--bg=#3b3f58]
import { chromium } from 'playwright-core';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const lottieDir = resolve(root, 'public/assets/lotties');
const player = resolve(root, 'node_modules/lottie-web/build/player/lottie_light.js');

/** @param {string[]} argv */
function options(argv) {
  const flags = Object.fromEntries(
    argv.filter((a) => a.startsWith('--')).map((a) => /** @type {[string, string]} */ (a.slice(2).split('='))),
  );
  return {
    names: argv.filter((a) => !a.startsWith('--')),
    frames: Number(flags.frames ?? 6),
    out: resolve(root, flags.out ?? 'e2e-screens/lotties'),
    bg: flags.bg ?? '#3b3f58',
    height: Number(flags.height ?? 480),
  };
}

async function main(/** @type {string[]} */ argv) {
  const opt = options(argv);
  const files = (await readdir(lottieDir))
    .filter((f) => f.endsWith('.json'))
    .filter((f) => opt.names.length === 0 || opt.names.some((n) => f.includes(n)))
    .sort();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  let failed = false;
  try {
    await mkdir(opt.out, { recursive: true });
    for (const file of files) {
      const data = JSON.parse(await readFile(resolve(lottieDir, file), 'utf8'));
      const report = await renderSheet(browser, file, data, opt);
      failed ||= report.errors.length > 0;
      console.log(
        `${file} ${data.w}x${data.h} ${data.op} frames; loop seam ${report.seam.toFixed(4)} of pixels differ` +
          (report.errors.length ? `; errors: ${report.errors.join(' | ')}` : ''),
      );
    }
  } finally {
    await browser.close();
  }
  if (failed) process.exitCode = 1;
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} file
 * @param {any} data
 * @param {ReturnType<typeof options>} opt
 */
async function renderSheet(browser, file, data, opt) {
  const scale = opt.height / data.h;
  const cw = Math.round(data.w * scale);
  const ch = Math.round(data.h * scale);
  const cols = Math.min(opt.frames, 3);
  const rows = Math.ceil(opt.frames / cols);
  const page = await browser.newPage({ viewport: { width: cw * cols, height: ch * rows }, deviceScaleFactor: 1 });
  /** @type {string[]} */
  const errors = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.setContent(
    `<html><body style="margin:0;background:${opt.bg};display:grid;grid-template-columns:repeat(${cols},${cw}px)">` +
      Array.from({ length: opt.frames }, (_, i) => `<div id="f${i}" style="width:${cw}px;height:${ch}px"></div>`).join(
        '',
      ) +
      `<div id="seam" style="position:fixed;left:0;top:0;width:${cw}px;height:${ch}px;visibility:hidden"></div></body></html>`,
  );
  await page.addScriptTag({ path: player });
  await page.evaluate(
    ({ data, frames }) => {
      const w = /** @type {any} */ (window);
      for (let i = 0; i < frames; i++) {
        const anim = w.lottie.loadAnimation({
          container: document.getElementById(`f${i}`),
          renderer: 'svg',
          loop: true,
          autoplay: false,
          animationData: structuredClone(data),
        });
        anim.goToAndStop((data.op * i) / frames, true);
      }
    },
    { data, frames: opt.frames },
  );
  const png = await page.screenshot();
  await writeFile(resolve(opt.out, file.replace(/\.json$/, '.png')), png);
  const seam = await loopSeam(page, data);
  // plays it for real, to catch errors that only a running animation shows
  await page.evaluate((data) => {
    const w = /** @type {any} */ (window);
    w.lottie.loadAnimation({
      container: document.getElementById('seam'),
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: structuredClone(data),
    });
  }, data);
  await page.waitForTimeout(1200);
  await page.close();
  return { seam, errors };
}

/** The share of pixels that differ between the first frame and the moment just before the loop restarts. */
async function loopSeam(/** @type {import('playwright-core').Page} */ page, /** @type {any} */ data) {
  return page.evaluate(async (data) => {
    const w = /** @type {any} */ (window);
    const host = /** @type {HTMLElement} */ (document.getElementById('seam'));
    const anim = w.lottie.loadAnimation({
      container: host,
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: structuredClone(data),
    });
    const grab = async (/** @type {number} */ frame) => {
      anim.goToAndStop(frame, true);
      const svg = new XMLSerializer().serializeToString(/** @type {Element} */ (host.querySelector('svg')));
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      await img.decode();
      const c = document.createElement('canvas');
      c.width = data.w / 2;
      c.height = data.h / 2;
      const g = /** @type {CanvasRenderingContext2D} */ (c.getContext('2d'));
      g.drawImage(img, 0, 0, c.width, c.height);
      return g.getImageData(0, 0, c.width, c.height).data;
    };
    const a = await grab(0);
    const b = await grab(data.op - 0.001);
    let diff = 0;
    for (let i = 0; i < a.length; i += 4) {
      const d =
        Math.abs(a[i] - b[i]) +
        Math.abs(a[i + 1] - b[i + 1]) +
        Math.abs(a[i + 2] - b[i + 2]) +
        Math.abs(a[i + 3] - b[i + 3]);
      if (d > 24) diff++;
    }
    anim.destroy();
    return diff / (a.length / 4);
  }, data);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main(process.argv.slice(2));
}
