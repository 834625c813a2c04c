// Renders our hand-drawn SVGs (tools/art) to the PNGs the app ships, in Debian's chromium.
// Usage: node tools/render_png.mjs                 all PNGs listed below
//        node tools/render_png.mjs logo            only the jobs whose source or output names this
//        node tools/render_png.mjs in.svg out.png W [H]
import { chromium } from 'playwright-core';
import { readFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const art = (name) => resolve(root, 'tools/art', name);
const out = (name) => resolve(root, 'public', name);

/** The maskable icon keeps the wheel inside the central safe circle, on the app's navy. */
function maskable(svg) {
  const inner = svg.replace(/<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" fill="#283C53"/><g transform="translate(256 256) scale(0.74) translate(-256 -256)">${inner}</g></svg>`;
}

/** @type {{ src: string, dest: string, width: number, height?: number, wrap?: (svg: string) => string }[]} */
export const JOBS = [
  { src: art('logo_gyrello.svg'), dest: out('assets/images/logo_gyrello.png'), width: 512 },
  // Small icons for the page head, so a tab never fetches and decodes the 512 px one.
  { src: art('logo_gyrello.svg'), dest: out('icons/icon-32.png'), width: 32 },
  { src: art('logo_gyrello.svg'), dest: out('icons/apple-touch-icon.png'), width: 180 },
  { src: art('logo_gyrello.svg'), dest: out('icons/icon-192.png'), width: 192 },
  { src: art('logo_gyrello.svg'), dest: out('icons/icon-512.png'), width: 512 },
  { src: art('logo_gyrello.svg'), dest: out('icons/maskable-512.png'), width: 512, wrap: maskable },
  { src: art('lantern_1.svg'), dest: out('assets/themes/new_year/lantern_1.png'), width: 560 },
  { src: art('icon_123.svg'), dest: out('assets/icons/123.png'), width: 256 },
  { src: art('icon_drink.svg'), dest: out('assets/icons/drink.png'), width: 256 },
  { src: art('icon_strong.svg'), dest: out('assets/icons/strong.png'), width: 256 },
  { src: art('icon_couple.svg'), dest: out('assets/icons/couple.png'), width: 256 },
];

/** Renders one SVG text to PNG bytes at width x height, keeping transparency. */
export async function renderSvg(page, svg, width, height = width) {
  await page.setViewportSize({ width, height });
  const data = Buffer.from(svg).toString('base64');
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<img id="a" width="${width}" height="${height}" style="display:block" src="data:image/svg+xml;base64,${data}"></body></html>`,
  );
  await page.locator('#a').evaluate((img) => img.decode());
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

async function main(argv) {
  const jobs =
    argv.length >= 3
      ? [{ src: resolve(argv[0]), dest: resolve(argv[1]), width: Number(argv[2]), height: Number(argv[3] ?? argv[2]) }]
      : JOBS.filter((job) => argv.length === 0 || job.src.includes(argv[0]) || job.dest.includes(argv[0]));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of jobs) {
      const svg = await readFile(job.src, 'utf8');
      const png = await renderSvg(page, job.wrap ? job.wrap(svg) : svg, job.width, job.height);
      await mkdir(dirname(job.dest), { recursive: true });
      await writeFile(job.dest, png);
      console.log(`${job.dest.slice(root.length + 1)} ${job.width}x${job.height ?? job.width}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main(process.argv.slice(2));
}
