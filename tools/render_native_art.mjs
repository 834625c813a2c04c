// Renders the shells' launcher icons and splash screens from our logo (tools/art/logo_gyrello.svg).
// Usage: node tools/render_native_art.mjs   (after `npx cap add android` / `npx cap add ios`)
import { chromium } from 'playwright-core';
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvg } from './render_png.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The app's navy, the same as the maskable web icon and the manifest's background. */
export const NAVY = '#283C53';

/**
 * The logo on a navy field of width x height, its diameter `share` of the shorter side. A transparent field
 * is left when `fill` is null (Android's adaptive foreground sits on its own background colour).
 */
export function placed(svg, width, height, share, fill = NAVY) {
  const inner = svg.replace(/<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const size = Math.min(width, height) * share;
  const scale = size / 512;
  const x = (width - size) / 2;
  const y = (height - size) / 2;
  const field = fill ? `<rect width="${width}" height="${height}" fill="${fill}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `${field}<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g></svg>`
  );
}

const res = (path) => `android/app/src/main/res/${path}`;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_PORT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** @type {{ dest: string, width: number, height: number, share: number, fill?: string | null }[]} */
export const JOBS = [
  ...Object.entries(DENSITIES).flatMap(([d, k]) => [
    // Legacy launcher icons: the whole square, the wheel almost filling it.
    { dest: res(`mipmap-${d}/ic_launcher.png`), width: 48 * k, height: 48 * k, share: 0.92 },
    { dest: res(`mipmap-${d}/ic_launcher_round.png`), width: 48 * k, height: 48 * k, share: 0.92 },
    // Adaptive foreground: 108 dp with the safe circle of 66 dp in the middle.
    { dest: res(`mipmap-${d}/ic_launcher_foreground.png`), width: 108 * k, height: 108 * k, share: 0.6, fill: null },
  ]),
  ...Object.entries(SPLASH_PORT).flatMap(([d, [w, h]]) => [
    { dest: res(`drawable-port-${d}/splash.png`), width: w, height: h, share: 0.42 },
    { dest: res(`drawable-land-${d}/splash.png`), width: h, height: w, share: 0.42 },
  ]),
  { dest: res('drawable/splash.png'), width: 480, height: 320, share: 0.42 },
  // The store icon must be opaque.
  { dest: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', width: 1024, height: 1024, share: 0.86 },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    dest: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
    width: 2732,
    height: 2732,
    share: 0.22,
  })),
];

async function main() {
  const svg = await readFile(resolve(root, 'tools/art/logo_gyrello.svg'), 'utf8');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of JOBS) {
      const png = await renderSvg(
        page,
        placed(svg, job.width, job.height, job.share, job.fill === undefined ? NAVY : job.fill),
        job.width,
        job.height,
      );
      const dest = resolve(root, job.dest);
      await mkdir(dirname(dest), { recursive: true });
      await writeFile(dest, png);
      console.log(`${job.dest} ${job.width}x${job.height}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
