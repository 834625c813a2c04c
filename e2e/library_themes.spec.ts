/*
 * Goes through the library's tabs in four themes, with a screenshot and an accessibility check on
 * each, and tests which tabs a sideways swipe may change. The wheels are stored before the app
 * opens, so the saved grid has its cards from the start. Before the screenshots of the two grids,
 * picturesDecoded waits for the images, so that a picture still loading does not leave a gap.
 */
import { expect, test, type Page } from 'playwright/test';
import { expectAccessible, openApp, screenshot, skipWelcome } from './app';
import { createDatabase, storeWheels, wheelRow } from './db_probe';
import { library, openLibrary, savedGrid, subTab, templateGrid } from './library_helpers';
import { touchSwipe } from './touch';

/**
 * The second name is there to overflow its card. The third wheel has a single item and must still
 * be listed; its card is the one the tests wait for.
 */
const rows = [
  wheelRow('w-1', 'Friday night', [
    ['a', 'Pizza', 'ffe53935'],
    ['b', 'Sushi', 'ff43a047'],
  ]),
  wheelRow('w-2', 'A wheel with a name far too long for its card', [
    ['h', 'Heads', 'ff00897b'],
    ['t', 'Tails', 'fff4511e'],
  ]),
  wheelRow('w-3', 'Chores', [['x', 'Dishes', 'ff3949ab']]),
];

/**
 * querySelectorAll stops at shadow roots, so the walk enters each open one it meets, however
 * deeply nested, and gathers the images from there too.
 */
async function picturesDecoded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const all: HTMLImageElement[] = [];
    const walk = (root: Document | ShadowRoot) => {
      all.push(...root.querySelectorAll('img'));
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) walk(el.shadowRoot);
    };
    walk(document);
    // A lazy picture out of sight (the closed drawer's) does not load, so its decode would never settle.
    const shown = all.filter((i) => i.loading !== 'lazy' || i.checkVisibility());
    // decode rejects for a broken picture. The catch turns that into a normal end, so one bad
    // image does not cut short the wait for the others.
    await Promise.all(shown.map((i) => i.decode().catch(() => undefined)));
  });
}

function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  return touchSwipe(page, fromX, toX, y, 8);
}

for (const theme of ['dark', 'light', 'dark2', 'lunar_new_year'] as const) {
  test(`every library tab in "${theme}", looked at and checked`, async ({ page, baseURL }) => {
    await createDatabase(page.context());
    await storeWheels(page.context(), baseURL!, rows);
    await openApp(page, { THEME_KEY: theme });
    await skipWelcome(page);
    await openLibrary(page);
    // The count is checked in both directions: one such background in lunar_new_year and none in
    // the other three, so a decoration left over in another theme fails too.
    await expect(library(page).locator('background-new-year-2')).toHaveCount(theme === 'lunar_new_year' ? 1 : 0);
    await expect(savedGrid(page).getByRole('button', { name: 'Chores', exact: true })).toBeVisible();
    await picturesDecoded(page);
    await screenshot(page, `library-saved-${theme}`);
    await expectAccessible(page);

    await subTab(page, 'Templates').tap();
    await expect(subTab(page, 'Templates')).toHaveAttribute('aria-selected', 'true');
    // An element beside the screen still counts as visible to Playwright, so the viewport check is
    // what proves that the templates have slid into place.
    await expect(templateGrid(page).getByRole('button', { name: 'Yes or no?', exact: true })).toBeInViewport();
    await picturesDecoded(page);
    await screenshot(page, `library-templates-${theme}`);
    await expectAccessible(page);

    await library(page).getByRole('tab', { name: 'Celebrations' }).tap();
    await expect(library(page).getByRole('tab', { name: 'Celebrations' })).toHaveAttribute('aria-selected', 'true');
    await expect(library(page).locator('congratulation-store-page')).toBeAttached();
    await screenshot(page, `library-celebrations-${theme}`);
    await expectAccessible(page);

    // Back on the wheels, the templates are still the sub-tab on show.
    await library(page).getByRole('tab', { name: 'Wheels', exact: true }).tap();
    await expect(subTab(page, 'Templates')).toHaveAttribute('aria-selected', 'true');
    await expect(templateGrid(page).getByRole('button', { name: 'Yes or no?', exact: true })).toBeInViewport();
  });
}

test('a swipe changes the sub-tab, never the top tab', async ({ page, baseURL }) => {
  await createDatabase(page.context());
  await storeWheels(page.context(), baseURL!, rows);
  await openApp(page);
  await skipWelcome(page);
  await openLibrary(page);
  // The swipes are followed by ordinary waiting assertions, not by clock steps, so time has to run
  // by itself.
  await page.clock.resume();
  // The finger moves 300 pixels to the left, which brings the next sub-tab; the same path reversed
  // brings back the first.
  await swipe(page, 340, 40, 500);
  await expect(subTab(page, 'Templates')).toHaveAttribute('aria-selected', 'true');
  await expect(templateGrid(page).getByRole('button', { name: 'Yes or no?', exact: true })).toBeInViewport();
  await swipe(page, 40, 340, 500);
  await expect(subTab(page, 'My wheels')).toHaveAttribute('aria-selected', 'true');
  await expect(savedGrid(page).getByRole('button', { name: 'Chores', exact: true })).toBeInViewport();
  // The same leftward swipe, but much higher up, at y 150 instead of 500. "Wheels" must stay
  // selected there as well.
  await swipe(page, 340, 40, 150);
  await expect(library(page).getByRole('tab', { name: 'Wheels', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
