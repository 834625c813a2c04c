/*
 * Follows a first visit with nothing saved: the library turns to its templates unasked, a tapped
 * template closes it and becomes the wheel, and the library can then be opened again.
 */
import { expect, test } from 'playwright/test';
import { openApp, screenshot, skipWelcome } from './app';
import { cardNames, library, openLibrary, runUntilGone, subTab, templateGrid, wheelTitle } from './library_helpers';

test.describe('the library without saved wheels', () => {
  test('switches to the templates by itself; a chosen template becomes the wheel, and it opens again', async ({
    page,
  }) => {
    await openApp(page);
    await skipWelcome(page);
    await expect(wheelTitle(page)).toHaveText('Yes or no?');
    await openLibrary(page);
    await expect(subTab(page, 'Templates')).toHaveAttribute('aria-selected', 'true');
    // Lets the move to the templates tab finish on the held clock, before the check that a card
    // lies in the viewport.
    await page.clock.runFor(1000);
    await expect(templateGrid(page).getByRole('button', { name: 'Truth or dare?', exact: true })).toBeInViewport();
    expect(await cardNames(templateGrid(page))).toEqual([
      'Yes or no?',
      'Stay or leave?',
      'Truth or dare?',
      'Numbers',
      'Do or drink',
      'Bold and daring',
      'Couples',
    ]);
    await screenshot(page, 'library-templates-dark');
    await templateGrid(page).getByRole('button', { name: 'Truth or dare?', exact: true }).tap();
    await runUntilGone(page, library(page));
    await expect(wheelTitle(page)).toHaveText('Truth or dare?');
    // The library page was removed on choosing, so this opens a new one.
    await openLibrary(page);
    await expect(library(page)).toBeVisible();
  });
});
