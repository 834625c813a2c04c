// Plants saved wheels the way the storage tests do: rows written into the app's own database
// file through the app's own SQLite worker, from a blank page of the app's origin.
import { insertWheel, runStatements } from '../e2e/app_database.mjs';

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
      insertWheel({
        id,
        name,
        luckyItems: JSON.stringify(items),
        uriString: null,
        setting: JSON.stringify({ isVerticalText: false, repeatCount }),
        imageLocalPath: null,
      }),
    ],
    dist,
  );
}
