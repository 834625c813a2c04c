import { expect, type BrowserContext, type Page } from 'playwright/test';
import { openApp, skipWelcome } from './app';
import { insertWheel, runStatements, type WheelRow } from './app_database.mjs';

export type { WheelRow };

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

export { runStatements, workerFile, type Statement } from './app_database.mjs';

/** Writes rows into the app's database file. */
export async function storeWheels(where: BrowserContext | Page, baseURL: string, rows: WheelRow[]): Promise<void> {
  await runStatements(where, baseURL, rows.map(insertWheel));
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
