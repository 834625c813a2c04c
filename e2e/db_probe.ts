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

function workerFile(): string {
  const file = readdirSync('dist/assets').find((f) => /^sqlite_worker-.*\.js$/.test(f));
  if (!file) throw new Error('No SQLite worker in dist/assets: build the app first');
  return `/assets/${file}`;
}

/**
 * Writes rows into the app's own database file through the app's own SQLite worker, from a
 * blank page of the same origin. No page of the app may be open in the context meanwhile, since
 * the file can be held by one worker at a time.
 */
export async function storeWheels(context: BrowserContext, baseURL: string, rows: WheelRow[]): Promise<void> {
  const page = await context.newPage();
  await page.route(`${baseURL}/__probe`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto(`${baseURL}/__probe`);
  await page.evaluate(
    async ({ url, rows }) => {
      const worker = new Worker(url, { type: 'module' });
      let next = 1;
      const call = (msg: object) =>
        new Promise<void>((resolve, reject) => {
          const id = next++;
          const onMessage = (e: MessageEvent<{ id: number; ok: boolean; error?: string }>) => {
            if (e.data.id !== id) return;
            worker.removeEventListener('message', onMessage);
            if (e.data.ok) resolve();
            else reject(new Error(e.data.error));
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ id, ...msg });
        });
      await call({ type: 'open', fileName: 'GyrelloDB.db' });
      for (const r of rows) {
        await call({
          type: 'exec',
          sql: 'INSERT INTO Store (id, name, luckyItems, uriString, setting, imageLocalPath) VALUES (?, ?, ?, ?, ?, ?)',
          params: [r.id, r.name, r.luckyItems, r.uriString, r.setting, r.imageLocalPath],
        });
      }
      await call({ type: 'close' });
      worker.terminate();
    },
    { url: workerFile(), rows },
  );
  await page.close();
}

/** Lets the app create its database file (its first load of saved wheels), then closes it. */
export async function createDatabase(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await openApp(page);
  await skipWelcome(page);
  await expect(page.locator('wheel-page board-view')).toBeVisible();
  await page.close();
}
