import { expect, type Locator, type Page } from 'playwright/test';

/** The clock runs in steps of 100 ms between polls: on a loaded machine a leave animation takes many of them. */
const SLOW_MACHINE = { timeout: 15_000 };

export const library = (page: Page) => page.locator('store-page');
export const wheelTitle = (page: Page) => page.locator('wheel-page h1');
export const savedGrid = (page: Page) => page.locator('custom-list-staggered-view');
export const templateGrid = (page: Page) => page.locator('template-list-staggered-view');
export const subTab = (page: Page, name: string) =>
  library(page).locator('wheel-store-page').getByRole('tab', { name });
export const messageBar = (page: Page) => page.locator('ion-toast');
export const deleteDialog = (page: Page) => page.locator('ion-alert.gyrello-delete');
export const cardMenu = (page: Page) => page.locator('ion-popover.gyrello-card-menu');

/** Runs the held clock until `locator` shows: page moves and overlays animate on it. */
export async function runUntilVisible(page: Page, locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if (await locator.isVisible()) return true;
      await page.clock.runFor(100);
      return false;
    }, SLOW_MACHINE)
    .toBe(true);
}

/** Runs the held clock until `locator` has left the page (an overlay is removed once its leave animation ends). */
/** Runs the held clock until an Ionic overlay has finished coming in and takes taps (its backdrop too). */
export async function runUntilPresented(page: Page, overlay: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const presented = await overlay
        .evaluate((el) => (el as unknown as { presented?: boolean }).presented === true)
        .catch(() => false);
      if (!presented) await page.clock.runFor(100);
      return presented;
    }, SLOW_MACHINE)
    .toBe(true);
}

export async function runUntilGone(page: Page, locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if ((await locator.count()) === 0) return true;
      await page.clock.runFor(100);
      return false;
    }, SLOW_MACHINE)
    .toBe(true);
}

/** Taps the wheel screen's library button and waits for the library. */
export async function openLibrary(page: Page, buttonName = 'Library'): Promise<void> {
  await page.locator('wheel-page').getByRole('button', { name: buttonName }).tap();
  await runUntilVisible(page, library(page).locator('store-toolbar'));
  // The page slides in; taps land where they aim once it rests.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      const box = await library(page).locator('store-toolbar').boundingBox();
      return box ? Math.round(box.y) : -1;
    })
    .toBe(0);
}

/** The names on the cards in the DOM, in list order. */
export async function cardNames(grid: Locator): Promise<string[]> {
  return grid.locator('list-staggered-view .card .name').allTextContents();
}

export function card(grid: Locator, name: string): Locator {
  return grid
    .locator('list-staggered-view .card')
    .filter({ has: grid.page().getByRole('button', { name, exact: true }) });
}

/** Holds a finger on `target` for `ms` of the page's clock. */
export async function longPress(page: Page, target: Locator, ms = 700): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.clock.runFor(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
