/*
 * Plays an app update through a real service worker: the old build is installed and controls the
 * page, then the same address starts to serve a newer build. The setup builds that second version
 * into a temporary folder and starts one server, whose served folder the test switches. The steps
 * depend on their order, since an update can only wait while an older worker is in control.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from 'playwright/test';
import { expectAccessible, screenshot, skipWelcome } from './app';
import { messageBar, settleAnimations } from './overlay_helpers';
import { startStaticServer, type StaticServer } from './static_server';

// The shared config blocks service workers, and without one there would be no update to offer.
test.use({ serviceWorkers: 'allow' });

const NEXT_VERSION = '1.0.1-next';
let nextBuild = '';
let server: StaticServer;

// The app as served to the other tests is the old version; a second build with another version is the new one.
test.beforeAll(async () => {
  // Gives this hook two minutes, as a whole production build may outlast the config's 60 s.
  test.setTimeout(120_000);
  nextBuild = mkdtempSync(join(tmpdir(), 'gyrello-next-'));
  // Runs synchronously with the Node that runs the tests; a failed build throws and stops the
  // setup here.
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'e2e',
      '--outDir',
      nextBuild,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { env: { ...process.env, GYRELLO_APP_VERSION: NEXT_VERSION }, stdio: 'inherit' },
  );
  server = await startStaticServer(resolve('dist'));
});

test.afterAll(async () => {
  // The server is undefined when the build failed before it was started.
  await server?.close();
  if (nextBuild) rmSync(nextBuild, { recursive: true, force: true });
});

const updateBar = messageBar;
const drawer = (page: Page) => page.locator('setting-drawer');

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open settings' }).tap();
  await expect(drawer(page).getByRole('spinbutton')).toBeVisible();
}

test('a new build served behind the old one offers "reload", waits for the drawer to close, and runs after it', async ({
  page,
}) => {
  // Starts from the old build even if an earlier run left the server on the new one.
  server.serve(resolve('dist'));
  await page.clock.install();
  await page.goto(server.url);
  await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
  // From now on the old version's worker serves the page.
  await page.reload();
  await skipWelcome(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await openDrawer(page);
  await expect(drawer(page).locator('setting-version')).toContainText('1.0.0');

  server.serve(nextBuild);
  // Asks for the update at once, then looks every 20 ms until the new worker is installed and
  // waiting. The page's clock must still be running here, or the timer would not fire.
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration();
    await reg?.update();
    await new Promise<void>((done) => {
      const wait = () => (reg?.waiting ? done() : setTimeout(wait, 20));
      wait();
    });
  });
  // The drawer is open: the offer waits.
  await page.clock.runFor(2500);
  await expect(updateBar(page)).toHaveCount(0);
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await page.clock.runFor(1100);
  await expect(updateBar(page)).toBeVisible();
  await expect(updateBar(page)).toContainText('A new version of Gyrello is ready.');
  await settleAnimations(page);
  await screenshot(page, 'update_offer');
  // Nothing reloads by itself.
  await page.clock.runFor(10_000);
  await expect(drawer(page).locator('setting-version')).toContainText('1.0.0');
  await expectAccessible(page);

  // The clock runs on between reading the time and pausing it, so the pause is set 100 ms ahead to
  // keep it from lying in the past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // Waits for the load from before the tap, so a quick reload is not missed.
  const reloaded = page.waitForEvent('load');
  await updateBar(page).getByRole('button', { name: 'Reload' }).tap();
  await reloaded;
  await skipWelcome(page);
  await openDrawer(page);
  await expect(drawer(page).locator('setting-version')).toContainText(NEXT_VERSION);
  // No worker waits any more: the new one has taken over.
  expect(
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting ?? null)),
  ).toBeNull();
});
