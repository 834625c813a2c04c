// Plants saved wheels the way the storage tests do: rows written into the app's own database
// file through the app's own SQLite worker, from a blank page of the app's origin.
import { readdirSync } from 'node:fs';

function workerFile(dist) {
  const file = readdirSync(`${dist}/assets`).find((f) => /^sqlite_worker-.*\.js$/.test(f));
  if (!file) throw new Error(`No SQLite worker in ${dist}/assets: build the app first`);
  return `/assets/${file}`;
}

/** Runs `statements` ({ sql, params }) on the app's database file in `context`. */
export async function runStatements(context, baseURL, statements, dist = 'dist') {
  const page = await context.newPage();
  await page.route(`${baseURL}/__probe`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto(`${baseURL}/__probe`);
  try {
    return await page.evaluate(
      async ({ url, statements }) => {
        const worker = new Worker(url, { type: 'module' });
        let next = 1;
        const call = (msg) =>
          new Promise((resolve, reject) => {
            const id = next++;
            const onMessage = (e) => {
              if (e.data.id !== id) return;
              worker.removeEventListener('message', onMessage);
              if (e.data.ok) resolve(e.data);
              else reject(new Error(e.data.error));
            };
            worker.addEventListener('message', onMessage);
            worker.postMessage({ id, ...msg });
          });
        try {
          await call({ type: 'open', fileName: 'GyrelloDB.db' });
          const rows = [];
          for (const s of statements) {
            rows.push((await call({ type: 'exec', sql: s.sql, params: s.params ?? [] })).result?.rows ?? []);
          }
          await call({ type: 'close' });
          return rows;
        } finally {
          worker.terminate();
        }
      },
      { url: workerFile(dist), statements },
    );
  } finally {
    await page.close();
  }
}

/**
 * Lets the app create its database (its first load of saved wheels on the wheel screen), then
 * writes one wheel of `items` ({ id, name, color: 'aarrggbb' }) repeated `repeatCount` more times.
 */
export async function plantWheel(context, baseURL, { id, name, items, repeatCount }, dist = 'dist') {
  const page = await context.newPage();
  await page.goto(baseURL + '/');
  // The wheel screen has loaded the (empty) list of saved wheels: the file and its table exist.
  await page.waitForFunction(() => document.querySelector('wheel-page')?._storeState?.wheels !== undefined, null, {
    timeout: 60_000,
  });
  await page.close();
  await runStatements(
    context,
    baseURL,
    [
      {
        sql: 'INSERT INTO Store (id, name, luckyItems, uriString, setting, imageLocalPath) VALUES (?, ?, ?, ?, ?, ?)',
        params: [id, name, JSON.stringify(items), null, JSON.stringify({ isVerticalText: false, repeatCount }), null],
      },
    ],
    dist,
  );
}
