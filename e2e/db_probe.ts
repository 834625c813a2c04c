import { readdirSync } from 'node:fs';
import { expect, type BrowserContext } from 'playwright/test';
import { openApp, skipWelcome } from './app';

/** A stored wheel row, in the database's own column form. */
export interface WheelRow {
  id: string;
  name: string | null;
  luckyItems: string;
  uriString: string | null;
  setting: string | null;
  imageLocalPath: string | null;
}

export function wheelRow(
  id: string,
  name: string,
  items: [string, string, string][],
  setting = '{"isVerticalText":false,"repeatCount":0}',
): WheelRow {
  return {
    id,
    name,
    luckyItems: JSON.stringify(items.map(([itemId, itemName, color]) => ({ id: itemId, name: itemName, color }))),
    uriString: null,
    setting,
    imageLocalPath: null,
  };
}

export function workerFile(): string {
  const file = readdirSync('dist/assets').find((f) => /^sqlite_worker-.*\.js$/.test(f));
  if (!file) throw new Error('No SQLite worker in dist/assets: build the app first');
  return `/assets/${file}`;
}

export interface Statement {
  sql: string;
  params?: (string | number | null)[];
}

/**
 * Runs statements on the app's own database file through the app's own SQLite worker, from a
 * blank page of the same origin, and gives back each statement's rows. No page of the app may be
 * open in the context meanwhile, since the file can be held by one worker at a time.
 */
export async function runStatements(
  context: BrowserContext,
  baseURL: string,
  statements: Statement[],
): Promise<Record<string, unknown>[][]> {
  const page = await context.newPage();
  await page.route(`${baseURL}/__probe`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto(`${baseURL}/__probe`);
  const results = await page.evaluate(
    async ({ url, statements }) => {
      const worker = new Worker(url, { type: 'module' });
      let next = 1;
      type Answer = { id: number; ok: boolean; error?: string; result?: { rows: Record<string, unknown>[] } };
      const call = (msg: object) =>
        new Promise<Answer>((resolve, reject) => {
          const id = next++;
          const onMessage = (e: MessageEvent<Answer>) => {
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
        const rows: Record<string, unknown>[][] = [];
        for (const s of statements) {
          rows.push((await call({ type: 'exec', sql: s.sql, params: s.params ?? [] })).result?.rows ?? []);
        }
        await call({ type: 'close' });
        return rows;
      } finally {
        worker.terminate();
      }
    },
    { url: workerFile(), statements },
  );
  await page.close();
  return results;
}

/** Writes rows into the app's database file. */
export async function storeWheels(context: BrowserContext, baseURL: string, rows: WheelRow[]): Promise<void> {
  await runStatements(
    context,
    baseURL,
    rows.map((r) => ({
      sql: 'INSERT INTO Store (id, name, luckyItems, uriString, setting, imageLocalPath) VALUES (?, ?, ?, ?, ?, ?)',
      params: [r.id, r.name, r.luckyItems, r.uriString, r.setting, r.imageLocalPath],
    })),
  );
}

/** The ids of every stored wheel, sorted. */
export async function storedWheelIds(context: BrowserContext, baseURL: string): Promise<string[]> {
  const [rows] = await runStatements(context, baseURL, [{ sql: 'SELECT id FROM Store ORDER BY id' }]);
  return rows.map((r) => String(r['id']));
}

/** Lets the app create its database file (its first load of saved wheels), then closes it. */
export async function createDatabase(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await openApp(page);
  await skipWelcome(page);
  await expect(page.locator('wheel-page board-view')).toBeVisible();
  await page.close();
}
