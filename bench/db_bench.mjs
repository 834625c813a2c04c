// The saved-wheel database in headless Chromium through the built worker: builds the bench page,
// serves it on 127.0.0.1, prints `db getall_1000_ms=... raw_ms=... ratio=...` and `db insert_ms=...`.
// Run: node bench/db_bench.mjs
import { build } from 'vite';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { launch, serve } from './lib.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'dist-bench', 'db');
// `serve` in lib.mjs starts Vite by the relative path node_modules/vite/bin/vite.js, so the
// working directory has to be the project root wherever the bench was started.
process.chdir(root);

// The app's own Vite config is loaded and only the output folder and the input page are replaced.
// The page keeps its path below the root, hence /bench/pages/db.html in the URL further down.
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'bench/pages/db.html') } },
});

const assets = readdirSync(join(outDir, 'assets'));
const wasm = assets.find((f) => f.endsWith('.wasm'));
const worker = assets.find((f) => f.startsWith('sqlite_worker') && f.endsWith('.js'));
if (!wasm || !worker) throw new Error(`the build lacks the SQLite wasm or worker: ${assets.join(', ')}`);

const server = await serve(outDir, Number(process.env.DB_BENCH_PORT ?? 4193));
const browser = await launch();
try {
  // `WebAssembly.instantiateStreaming` accepts only application/wasm, so a wrong type stops the
  // bench here, before the page is opened.
  const type = (await fetch(`${server.url}/assets/${wasm}`)).headers.get('content-type');
  if (!type?.startsWith('application/wasm')) throw new Error(`the server gives the wasm as ${type}`);

  const page = await browser.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${server.url}/bench/pages/db.html`);
  // The page sets `__dbBench` once, at its end: an object with `error`, or one with `lines` to
  // print. It has three minutes for that.
  await page.waitForFunction(() => window.__dbBench !== undefined, null, { timeout: 180_000 });
  const result = await page.evaluate(() => window.__dbBench);
  if ('error' in result) throw new Error(`db bench failed: ${result.error} ${errors.join('; ')}`);
  for (const line of result.lines) console.log(line);
} finally {
  await browser.close();
  server.stop();
}
