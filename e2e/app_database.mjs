// Runs SQL on the app's own database file through the app's own SQLite worker, in a page of the
// app's origin: the one way the whole-app tests and the benches plant and read stored rows.
import { readdirSync } from 'node:fs';

/** The built SQLite worker's address in `dist`. */
export function workerFile(dist = 'dist') {
  const file = readdirSync(`${dist}/assets`).find((f) => /^sqlite_worker-.*\.js$/.test(f));
  if (!file) throw new Error(`No SQLite worker in ${dist}/assets: build the app first`);
  return `/assets/${file}`;
}

/**
 * Runs `statements` ({ sql, params }) and gives back each one's rows: from a blank page of the
 * origin when `where` is a browser context, or from `where` itself when it is a page of the app.
 */
export async function runStatements(where, baseURL, statements, dist = 'dist') {
  const own = 'newPage' in where;
  const page = own ? await where.newPage() : where;
  try {
    if (own) {
      await page.route(`${baseURL}/__probe`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
      );
      await page.goto(`${baseURL}/__probe`);
    }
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
    if (own) await page.close();
  }
}

/** The statement that writes one stored wheel row (columns in the database's own form). */
export function insertWheel(row) {
  return {
    sql: 'INSERT INTO Store (id, name, luckyItems, uriString, setting, imageLocalPath) VALUES (?, ?, ?, ?, ?, ?)',
    params: [row.id, row.name, row.luckyItems, row.uriString, row.setting, row.imageLocalPath],
  };
}
