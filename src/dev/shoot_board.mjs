// Screenshots of the development page for a look at the board: node src/dev/shoot_board.mjs <base-url> <out-dir>
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';

const base = process.argv[2] ?? 'http://127.0.0.1:5173';
const out = process.argv[3] ?? 'shots';
mkdirSync(out, { recursive: true });
/**
 * Chromium will not start as root with its sandbox on, so the flag is added for user id 0.
 * `getuid` does not exist on Windows, hence the optional call.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
/**
 * At three device pixels per CSS pixel, the 390-wide viewport gives up to 1170 pixels across.
 */
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
});
const page = await context.newPage();
page.on('pageerror', (e) => console.error('page error:', e.message));
const shots = [];
// Three counts in two text directions make six main shots, such as `main-12-vertical`; two
// previews and one turned board follow.
for (const n of [12, 30, 1111])
  for (const v of [0, 1])
    shots.push({
      name: `main-${n}-${v ? 'vertical' : 'horizontal'}`,
      q: `n=${n}&vertical=${v}&only=main`,
      sel: 'board-view.main',
    });
for (const n of [12, 30]) shots.push({ name: `preview-${n}`, q: `n=${n}&only=preview`, sel: '.preview' });
shots.push({ name: 'main-12-disabled-turned', q: 'n=12&only=main&disabled=0,3&turns=0.3', sel: 'board-view.main' });
for (const s of shots) {
  // `EXTRA` is appended as it stands, so it must begin with `&`, as in `&time=3000`.
  await page.goto(`${base}/dev.html?${s.q}${process.env.EXTRA ?? ''}`);
  await page.waitForSelector('board-dev');
  await page.waitForTimeout(400);
  // The boards live in the page's shadow root, so the lookup goes through it explicitly.
  const el = await page.evaluateHandle(
    (sel) => document.querySelector('board-dev').shadowRoot.querySelector(sel),
    s.sel,
  );
  const box = await el.boundingBox();
  const pad = 24;
  await page.screenshot({
    path: `${out}/${s.name}.png`,
    clip: { x: box.x - pad, y: box.y - pad, width: box.width + 2 * pad, height: box.height + 2 * pad },
  });
  console.log(s.name);
}
await browser.close();
