// Renders our hand-drawn SVGs (tools/art) to the PNG and WebP pictures the app ships, in Debian's chromium.
// Every target browser (Chrome 108+, Safari 16.4+) shows WebP, so the app's own pictures are WebP;
// PNG stays where something outside the app reads the file (page icons, the link preview) or a
// stored wheel may name it (the template icons).
// Usage: node tools/render_png.mjs                 all pictures listed below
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

/** The logo centred on the app's navy, as a link preview shows it (1200 x 630). */
function shareCard(svg) {
  const inner = svg.replace(/<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 630"><rect width="1200" height="630" fill="#283C53"/><g transform="translate(600 315) scale(0.93) translate(-256 -256)">${inner}</g></svg>`;
}

/** Lossy WebP at this quality is indistinguishable from the PNG at the sizes shown. */
const WEBP_QUALITY = 0.9;

/**
 * @type {{ src: string, dest: string, width: number, height?: number, wrap?: (svg: string) => string }[]}
 * A `dest` ending in .webp is written as WebP.
 */
export const JOBS = [
  // The welcome screen and the cards show the logo at 150 px or less: one file per pixel ratio.
  { src: art('logo_gyrello.svg'), dest: out('assets/images/logo_gyrello_150.webp'), width: 150 },
  { src: art('logo_gyrello.svg'), dest: out('assets/images/logo_gyrello_300.webp'), width: 300 },
  { src: art('logo_gyrello.svg'), dest: out('assets/images/logo_gyrello.webp'), width: 512 },
  {
    src: art('logo_gyrello.svg'),
    dest: out('assets/images/share_card.png'),
    width: 1200,
    height: 630,
    wrap: shareCard,
  },
  // Small icons for the page head, so a tab never fetches and decodes the 512 px one.
  { src: art('logo_gyrello.svg'), dest: out('icons/icon-32.png'), width: 32 },
  { src: art('logo_gyrello.svg'), dest: out('icons/apple-touch-icon.png'), width: 180 },
  { src: art('logo_gyrello.svg'), dest: out('icons/icon-192.png'), width: 192 },
  { src: art('logo_gyrello.svg'), dest: out('icons/icon-512.png'), width: 512 },
  { src: art('logo_gyrello.svg'), dest: out('icons/maskable-512.png'), width: 512, wrap: maskable },
  { src: art('lantern_1.svg'), dest: out('assets/themes/new_year/lantern_1.webp'), width: 560 },
  ...['123', 'drink', 'strong', 'couple'].flatMap((name) => [
    { src: art(`icon_${name}.svg`), dest: out(`assets/icons/${name}.png`), width: 256 },
    { src: art(`icon_${name}.svg`), dest: out(`assets/icons/${name}.webp`), width: 256 },
  ]),
];

/** Re-encodes PNG bytes as WebP in the page's own encoder. */
export async function pngToWebp(page, png, quality = WEBP_QUALITY) {
  const url = await page.evaluate(
    async ({ b64, q }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      c.getContext('2d').drawImage(img, 0, 0);
      return c.toDataURL('image/webp', q);
    },
    { b64: png.toString('base64'), q: quality },
  );
  if (!url.startsWith('data:image/webp;base64,')) throw new Error('this browser cannot encode WebP');
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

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
      await writeFile(job.dest, job.dest.endsWith('.webp') ? await pngToWebp(page, png) : png);
      console.log(`${job.dest.slice(root.length + 1)} ${job.width}x${job.height ?? job.width}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main(process.argv.slice(2));
}
