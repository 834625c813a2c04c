/*
 * Takes wheels through a backup file and back, using the app's own drawer, share call and file
 * chooser. The first test plants three wheels and a picture, captures the shared file, and
 * restores it in a second browser context with storage of its own. The second feeds the app
 * damaged, partly bad and repeated files, and reads the counts in the message bar. Rows are stored
 * before the app opens, while the picture can only be written once a page of the app's origin is
 * loaded.
 */
import { expect, test, type BrowserContext, type Page } from 'playwright/test';
import { expectAccessible, openApp, screenshot, skipWelcome } from './app';
import { createDatabase, storeWheels, wheelRow } from './db_probe';
import { card, cardNames, messageBar, openLibrary, savedGrid } from './library_helpers';

const PICTURE = '/pictures/0d5c7d1e-1111-4a2b-9c3d-123456789abc.jpg';
/**
 * A function and not a constant, so each test gets new row objects. The row only names the
 * picture's path; keepPicture has to write the file itself.
 */
const rows = () => {
  const withPicture = wheelRow('w-1', 'Lunch', [
    ['a', 'Soup', 'ffe53935'],
    ['b', 'Salad', 'ff43a047'],
  ]);
  withPicture.uriString = PICTURE;
  return [
    withPicture,
    wheelRow('w-2', 'Games', [
      ['c', 'Chess', 'ff1e88e5'],
      ['d', 'Go', 'fffdd835'],
    ]),
    wheelRow('w-3', 'Chores', [['e', 'Dishes', 'ff8e24aa']]),
  ];
};

/** Writes a small JPEG where the app keeps its pictures. */
async function keepPicture(page: Page, path: string): Promise<void> {
  await page.evaluate(async (p) => {
    const canvas = new OffscreenCanvas(40, 40);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 40, 40);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
    // The path starts with a slash, so the split gives an empty first part, then the folder and
    // the file name.
    const [, folder, name] = p.split('/');
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder!, { create: true });
    const writable = await (await dir.getFileHandle(name!, { create: true })).createWritable();
    await writable.write(blob);
    // Data written to the stream reaches the file only on close, so leaving this out would keep
    // the picture empty.
    await writable.close();
  }, path);
}

const drawerRow = (page: Page, name: string) => page.locator('setting-drawer').getByRole('button', { name });

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open settings' }).tap();
  await expect(drawerRow(page, 'Back up my wheels')).toBeVisible();
}

async function freshApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openApp(page);
  await skipWelcome(page);
  await expect(page.locator('wheel-page board-view')).toBeVisible();
  return page;
}

async function restoreFile(page: Page, text: string): Promise<void> {
  await openDrawer(page);
  // The wait starts before the tap and is awaited after it; starting it later could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await drawerRow(page, 'Restore from a backup').tap();
  await (
    await chooser
  ).setFiles({ name: 'gyrello-backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
}

async function backUp(context: BrowserContext): Promise<{ name: string; text: string }> {
  const page = await context.newPage();
  // The share sheet hands the file over; this one keeps it for the test.
  await page.addInitScript(() => {
    const nav = navigator as unknown as Record<string, unknown>;
    nav.canShare = (data: { files?: File[] }) => Boolean(data.files?.length);
    nav.share = async (data: { files: File[] }) => {
      const file = data.files[0]!;
      (window as unknown as { __backup: unknown }).__backup = { name: file.name, text: await file.text() };
    };
  });
  await openApp(page);
  await skipWelcome(page);
  // The picture goes into storage private to the origin, so this has to follow openApp and come
  // before the backup is taken.
  await keepPicture(page, PICTURE);
  await openDrawer(page);
  await screenshot(page, 'backup-drawer');
  await expectAccessible(page);
  await drawerRow(page, 'Back up my wheels').tap();
  // The share call finishes some time after the tap, so this waits until the captured file is
  // there and then copies it out before the page closes.
  const handle = await page.waitForFunction(() => (window as unknown as { __backup?: unknown }).__backup);
  const file = (await handle.jsonValue()) as { name: string; text: string };
  await page.close();
  return file;
}

test.describe('back up and restore', () => {
  test('three wheels, one with a picture, come back on a cleared device', async ({ page, browser, baseURL }) => {
    await createDatabase(page.context());
    await storeWheels(page.context(), baseURL!, rows());
    const file = await backUp(page.context());
    expect(file.name).toMatch(/^gyrello-backup-\d{4}-\d{2}-\d{2}\.json$/);

    // A new context shares no storage with the first one, so the database and picture folder start
    // empty, as on another device.
    const cleared = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    try {
      const fresh = await freshApp(cleared);
      await restoreFile(fresh, file.text);
      await expect(messageBar(fresh).last()).toContainText('Restored: 3 added, 0 replaced, 0 skipped.');
      await fresh.goBack();
      await openLibrary(fresh);
      // Sorted because this test is about which wheels came back, not about their order in the
      // library.
      await expect.poll(async () => (await cardNames(savedGrid(fresh))).sort()).toEqual(['Chores', 'Games', 'Lunch']);
      // A blob address shows that the picture is read from stored bytes. The poll after it also
      // needs a natural width, because an image that failed to load counts as complete too.
      await expect(card(savedGrid(fresh), 'Lunch').locator('img.picture')).toHaveAttribute('src', /^blob:/);
      await expect
        .poll(() =>
          card(savedGrid(fresh), 'Lunch')
            .locator('img.picture')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      await screenshot(fresh, 'backup-restored-library');
    } finally {
      // This context was opened by hand, so it is closed here even when an expectation fails.
      await cleared.close();
    }
  });

  test('a damaged file restores nothing and says so; one bad wheel is skipped and counted', async ({ page }) => {
    const fresh = await freshApp(page.context());
    // The JSON stops inside the list of wheels, so it cannot be parsed at all.
    await restoreFile(fresh, '{"format":"gyrello-backup","version":1,"wheels":[');
    await expect(messageBar(fresh).last()).toContainText('This file is not a Gyrello backup. Nothing was changed.');
    await screenshot(fresh, 'backup-bad-file');

    // Dropping the first row leaves the two wheels without a picture, which is why the pictures
    // object below can be empty.
    const good = rows().slice(1);
    // Two valid wheels and one whose items are not a list give the expected 2 added and 1 skipped.
    const text = JSON.stringify({
      format: 'gyrello-backup',
      version: 1,
      createdAt: new Date(0).toISOString(),
      wheels: [...good, { id: 'broken', luckyItems: 'not a list' }],
      pictures: {},
    });
    await fresh.goBack();
    await restoreFile(fresh, text);
    await expect(messageBar(fresh).last()).toContainText('Restored: 2 added, 0 replaced, 1 skipped.');

    // The same file again clashes: "Keep mine" keeps both and counts them as skipped.
    await fresh.goBack();
    await restoreFile(fresh, text);
    const alert = fresh.locator('ion-alert');
    await expect(alert).toContainText('Replace wheels?');
    await screenshot(fresh, 'backup-replace-alert');
    await alert.getByRole('button', { name: 'Keep mine' }).tap();
    // The two wheels kept by choice and the broken one make 3 skipped.
    await expect(messageBar(fresh).last()).toContainText('Restored: 0 added, 0 replaced, 3 skipped.');
  });
});
