import { readdirSync } from 'node:fs';
import { expect, type BrowserContext, type Page } from 'playwright/test';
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
 * Runs statements on the app's own database file through the app's own SQLite worker and gives
 * back each statement's rows: from a blank page of the same origin, or from a page of the app
 * (`where`), as that tab would. The worker takes the file over from a tab of the app that holds
 * it, and the file goes back to that tab the next time it is used.
 */
export async function runStatements(
  where: BrowserContext | Page,
  baseURL: string,
  statements: Statement[],
): Promise<Record<string, unknown>[][]> {
  const own = 'newPage' in where;
  const page = own ? await where.newPage() : where;
  if (own) {
    await page.route(`${baseURL}/__probe`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
    );
    await page.goto(`${baseURL}/__probe`);
  }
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
  if (own) await page.close();
  return results;
}

/** Writes rows into the app's database file. */
export async function storeWheels(where: BrowserContext | Page, baseURL: string, rows: WheelRow[]): Promise<void> {
  await runStatements(
    where,
    baseURL,
    rows.map((r) => ({
      sql: 'INSERT INTO Store (id, name, luckyItems, uriString, setting, imageLocalPath) VALUES (?, ?, ?, ?, ?, ?)',
      params: [r.id, r.name, r.luckyItems, r.uriString, r.setting, r.imageLocalPath],
    })),
  );
}

/** The ids of every stored wheel, sorted. */
export async function storedWheelIds(where: BrowserContext | Page, baseURL: string): Promise<string[]> {
  const [rows] = await runStatements(where, baseURL, [{ sql: 'SELECT id FROM Store ORDER BY id' }]);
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
