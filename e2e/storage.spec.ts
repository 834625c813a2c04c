/*
 * Checks that saved wheels outlive reloads, a closed browser, a refused file access and a second
 * tab that wants the same database. Most cases write rows through the database helpers first and
 * open the app afterwards, with CURRENT_WHEEL_ID naming the wheel to show; the title on the wheel
 * screen then tells whether it was read. Only one tab holds the database at a time, so the two-tab
 * case passes it back and forth by changing which tab is visible. The final case takes storage
 * away altogether and expects a usable app.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Page } from 'playwright/test';
import { expectAccessible, openApp, screenshot, skipWelcome } from './app';
import { boardItems } from './wheel_helpers';
import { createDatabase, runStatements, storedWheelIds, storeWheels, wheelRow, workerFile } from './db_probe';

const title = (page: Page) => page.locator('wheel-page h1');

/**
 * Serves the app's SQLite worker, once, with the file system made to refuse one access handle to a
 * file of the database's pool, as a busy or flaky file system does now and then.
 */
async function flakyFileSystemOnce(page: Page, baseURL: string): Promise<void> {
  // Text placed ahead of the worker's own code, so the replaced method is there before the engine
  // opens a file. The outer braces keep its two variables from clashing with names in the worker.
  const patch = `{
    const open = FileSystemFileHandle.prototype.createSyncAccessHandle;
    let refused = false;
    FileSystemFileHandle.prototype.createSyncAccessHandle = function (...args) {
      // The engine's own capability probe comes first; the pool's files after it.
      if (refused || this.name.startsWith('.opfs-sahpool-sync-check')) return open.apply(this, args);
      refused = true;
      return Promise.reject(new DOMException('The file is busy', 'NoModificationAllowedError'));
    };
  }\n`;
  // Limited to one request, so the first worker gets the patch and a worker fetched later gets the
  // plain script. That is what lets a second attempt succeed.
  await page.route(
    `${baseURL}${workerFile()}`,
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: patch + (await response.text()) });
    },
    { times: 1 },
  );
}

/**
 * Brings one tab to the front and sends the others behind it. The browser runs without a window
 * here, so every page counts as visible: the pages are told otherwise, as a browser tells them.
 */
async function bringToFront(front: Page, tabs: Page[]): Promise<void> {
  await front.bringToFront();
  const others = tabs.filter((t) => t !== front);
  // The tabs going behind are told first and the front one last, so they have heard that they are
  // hidden before the front tab hears that it is visible.
  for (const tab of [...others, front]) {
    await tab.evaluate((visible) => {
      const state = visible ? 'visible' : 'hidden';
      // These properties on the document itself hide the browser's own getters. They must be
      // configurable, because a tab is told again at each switch and a second definition would
      // otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
      document.dispatchEvent(new Event('visibilitychange'));
    }, tab === front);
  }
}

const party = wheelRow('w-party', 'Friday night', [
  ['a', 'Pizza', 'ffe53935'],
  ['b', 'Sushi', 'ff43a047'],
  ['c', 'Tacos', 'ff1e88e5'],
]);

test.describe('saved wheels', () => {
  test('a stored wheel named in CURRENT_WHEEL_ID is current, also after a reload', async ({ context, baseURL }) => {
    await createDatabase(context);
    await storeWheels(context, baseURL!, [party]);
    const page = await context.newPage();
    await openApp(page, { CURRENT_WHEEL_ID: 'w-party' });
    await skipWelcome(page);
    await expect(title(page)).toHaveText('Friday night');
    await page.reload();
    await skipWelcome(page);
    await expect(title(page)).toHaveText('Friday night');
  });

  test('an unknown CURRENT_WHEEL_ID gives the first template', async ({ context, baseURL }) => {
    await createDatabase(context);
    await storeWheels(context, baseURL!, [party]);
    const page = await context.newPage();
    await openApp(page, { CURRENT_WHEEL_ID: 'deleted-long-ago' });
    await skipWelcome(page);
    // The stored wheel is not used as a substitute: an id with no matching row falls back to the
    // first template.
    await expect(title(page)).toHaveText('Yes or no?');
  });

  test('the stored wheel is still there after the browser is closed and opened again', async ({ baseURL }) => {
    // A profile folder of its own, used by both launches, so the disk is the only link between
    // them.
    const profile = mkdtempSync(join(tmpdir(), 'gyrello-profile-'));
    const launch = () =>
      chromium.launchPersistentContext(profile, {
        executablePath: process.env.CHROMIUM_PATH,
        baseURL,
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        args: [
          '--disable-gpu',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
        ],
      });
    try {
      let context = await launch();
      for (const p of context.pages()) await p.close();
      await createDatabase(context);
      await storeWheels(context, baseURL!, [party]);
      // Closing a persistent context ends its browser, so the second launch cannot find the wheel
      // in memory.
      await context.close();
      context = await launch();
      // A persistent context usually opens with a page already, which is used if it is there.
      const page = context.pages()[0] ?? (await context.newPage());
      await openApp(page, { CURRENT_WHEEL_ID: 'w-party' });
      await skipWelcome(page);
      await expect(title(page)).toHaveText('Friday night');
      await context.close();
    } finally {
      // Runs after a failed check too, so no profile stays behind in the temporary folder.
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('a start on a file system that refuses one access keeps every wheel for the next start', async ({
    context,
    baseURL,
  }) => {
    const five = [1, 2, 3, 4, 5].map((n) =>
      wheelRow(`w-${n}`, `Wheel ${n}`, [
        ['a', 'A', 'ffe53935'],
        ['b', 'B', 'ff43a047'],
      ]),
    );
    await createDatabase(context);
    await storeWheels(context, baseURL!, five);

    const flaky = await context.newPage();
    await flakyFileSystemOnce(flaky, baseURL!);
    // Set up before the app opens, because the worker starts during the load and its event would
    // be missed afterwards. The promise resolves when that first worker closes.
    const stopped = new Promise((done) => flaky.once('worker', (w) => w.once('close', done)));
    await openApp(flaky, { CURRENT_WHEEL_ID: 'w-3' });
    await skipWelcome(flaky);
    // The failed start stops its worker; the screen offers to add items instead of the wheel.
    await stopped;
    await expect(flaky.locator('wheel-page round-button')).toContainText('Add');
    await expect(title(flaky)).toHaveCount(0);
    // The next use tries again: here the user coming back to the tab.
    await bringToFront(flaky, [flaky]);
    await expect(title(flaky)).toHaveText('Wheel 3');
    await flaky.close();

    // The wheel shown above proves only that one row was readable. This checks that the failed
    // start dropped none of the five.
    expect(await storedWheelIds(context, baseURL!)).toEqual(five.map((w) => w.id));
    const page = await context.newPage();
    await openApp(page, { CURRENT_WHEEL_ID: 'w-3' });
    await skipWelcome(page);
    await expect(title(page)).toHaveText('Wheel 3');
  });

  test('two tabs each show the current wheel when brought to the front, and read what the other wrote', async ({
    context,
    baseURL,
  }) => {
    await createDatabase(context);
    await storeWheels(context, baseURL!, [party]);
    const first = await context.newPage();
    await openApp(first, { CURRENT_WHEEL_ID: 'w-party' });
    await skipWelcome(first);
    await expect(title(first)).toHaveText('Friday night');

    // The second tab starts while the first holds the database, and gets it.
    const second = await context.newPage();
    // The list has to hold both tabs, since the ones missing from it would not be told that they
    // are hidden.
    const tabs = [first, second];
    await openApp(second, { CURRENT_WHEEL_ID: 'w-party' });
    await skipWelcome(second);
    await expect(title(second)).toHaveText('Friday night');
    await expect.poll(async () => (await boardItems(second)).map((i) => i.name)).toEqual(['Pizza', 'Sushi', 'Tacos']);

    // The second tab writes; the first, brought to the front, takes the database back and shows it.
    await runStatements(second, baseURL!, [
      { sql: `UPDATE Store SET name = 'Saturday brunch' WHERE id = 'w-party'` },
      ...[1, 2].map((n) => ({
        sql: `INSERT INTO Store (id, name, luckyItems) VALUES (?, ?, '')`,
        params: [`w-more-${n}`, `More ${n}`],
      })),
    ]);
    await bringToFront(first, tabs);
    await expect(title(first)).toHaveText('Saturday brunch');
    // The new name together with the old items shows that the whole row was read again from the
    // database.
    await expect.poll(async () => (await boardItems(first)).map((i) => i.name)).toEqual(['Pizza', 'Sushi', 'Tacos']);
    await screenshot(first, 'storage-first-tab-back');

    // And back to the second, which lost the database to the first meanwhile.
    await runStatements(first, baseURL!, [{ sql: `UPDATE Store SET name = 'Sunday lunch' WHERE id = 'w-party'` }]);
    await bringToFront(second, tabs);
    await expect(title(second)).toHaveText('Sunday lunch');
    await bringToFront(first, tabs);
    await expect(title(first)).toHaveText('Sunday lunch');
    // The ids come in order of id, so w-party is last although it was stored first.
    expect(await storedWheelIds(first, baseURL!)).toEqual(['w-more-1', 'w-more-2', 'w-party']);
    await expectAccessible(first);
  });

  test('without working storage the app still starts, shows its screens and offers to add items', async ({ page }) => {
    // Collects uncaught errors from the page; an empty list at the end means the app handled the
    // failure itself.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Without the .wasm file the SQLite engine cannot start, so each attempt to open the database
    // fails.
    await page.route('**/*.wasm', (route) => route.abort());
    await openApp(page, { CURRENT_WHEEL_ID: 'w-party' });
    await skipWelcome(page);
    const prompt = page.locator('wheel-page round-button');
    // Given up to 20 seconds, as the prompt can appear only after the app has given up on storage.
    await expect(prompt).toBeVisible({ timeout: 20_000 });
    await expect(prompt).toContainText('Add');
    await expect(page.locator('wheel-page board-view')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /library/i })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
