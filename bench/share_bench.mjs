// Length of the link the app hands to the share sheet for a wheel of 20 and of 101 items of 12
// characters: the wheel arrives by a link, is saved with a tap, and is shared from its card menu.
import { deflateRawSync } from 'node:zlib';
import { launch, serve } from './lib.mjs';

const server = await serve(process.argv[2] ?? 'dist', Number(process.env.SHARE_BENCH_PORT ?? 4410));
const browser = await launch();

/** Twelve-character names that differ the way real lists do, in a palette of 8 colours. */
function wheelJson(count) {
  const words = ['Pizza', 'Sushi', 'Tacos', 'Curry', 'Ramen', 'Salad', 'Pasta', 'Bagel', 'Kebab', 'Dumpling'];
  const colors = ['ffe53935', 'ff43a047', 'ff1e88e5', 'fffdd835', 'ff8e24aa', 'fffb8c00', 'ff00acc1', 'ff6d4c41'];
  const items = Array.from({ length: count }, (_, i) => [
    `${words[i % words.length]} ${String(i + 1).padStart(3, '0')}`.padEnd(12, '.').slice(0, 12),
    colors[i % colors.length],
  ]);
  return { v: 1, n: `Lunch ${count}`, i: items, t: false, r: 0 };
}

async function sharedLinkLength(count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (r) => r.abort());
  await context.addInitScript(() => {
    window.__shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data) => void window.__shared.push(data),
    });
  });
  const page = await context.newPage();
  const json = wheelJson(count);
  const fragment = `w=${deflateRawSync(Buffer.from(JSON.stringify(json))).toString('base64url')}`;
  try {
    await page.goto(`${server.url}/#${fragment}`);
    await page.getByRole('button', { name: 'Save to my wheels' }).tap({ timeout: 30000 });
    await page.getByText('Saved to your wheels.').waitFor({ timeout: 10000 });
    await page.locator('wheel-page').getByRole('button', { name: 'Library' }).tap();
    await page.getByRole('button', { name: `Options for ${json.n}` }).tap({ timeout: 10000 });
    await page.getByRole('menuitem', { name: 'Share' }).tap();
    await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 10000 });
    const url = await page.evaluate(() => window.__shared[0].url);
    return url.length;
  } finally {
    await context.close();
  }
}

try {
  for (const count of [20, 101]) {
    console.log(`share link_chars=${await sharedLinkLength(count)} items=${count}`);
  }
} finally {
  await browser.close();
  server.stop();
}
