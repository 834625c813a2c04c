import { expect, test, type Page } from 'playwright/test';
import { openApp, screenshot, skipWelcome, welcomeTitle } from './app';

// The page's markup shows the welcome before the app's code has arrived; the app takes it over.
const splash = (page: Page) => page.locator('#splash');

/** Where the title and the logo are, as the page's markup lays them or as the welcome screen does. */
function titleAndLogo(page: Page, where: 'splash' | 'welcome') {
  return page.evaluate((w) => {
    const root =
      w === 'splash' ? document.getElementById('splash')! : document.querySelector('welcome-page')!.shadowRoot!;
    const title = root.querySelector('h1')!.getBoundingClientRect();
    const logo = root.querySelector('img')!;
    // The centre of a turned box does not move with the turn.
    const turned = logo.getBoundingClientRect();
    const round = (v: number) => Math.round(v * 10) / 10;
    return {
      title: [title.x, title.y, title.width, title.height].map(round),
      logo: [turned.x + turned.width / 2, turned.y + turned.height / 2, logo.offsetWidth, logo.offsetHeight].map(round),
    };
  }, where);
}

/** What a tap at the middle of the screen lands on. */
const tapTargetAtMiddle = (page: Page) =>
  page.evaluate(() => {
    const at = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return at?.closest('welcome-page, ion-app, #splash')?.tagName.toLowerCase() ?? at?.id ?? null;
  });

test.describe('the first frames', () => {
  for (const [theme, locale, title, colour] of [
    ['dark', 'en-US', 'Welcome to Gyrello', 'rgb(255, 255, 255)'],
    ['light', 'vi-VN', 'Chào mừng đến với Gyrello', 'rgb(34, 49, 63)'],
    ['dark2', 'fr-FR', 'Welcome to Gyrello', 'rgb(255, 255, 255)'],
  ] as const) {
    test.describe(`${theme}, ${locale}`, () => {
      test.use({ locale });
      test(`show the welcome before the code runs, and the welcome screen takes it over in place`, async ({ page }) => {
        // Without the app's code: the page's own picture alone.
        await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
        await openApp(page, { THEME_KEY: theme });
        await expect(splash(page).locator('h1 span:visible')).toHaveText(title);
        await expect(splash(page).locator('h1')).toHaveCSS('color', colour);
        await expect(splash(page).locator('img')).toHaveJSProperty('complete', true);
        await screenshot(page, `splash-${theme}`);
        const painted = await titleAndLogo(page, 'splash');

        await page.unroute(/\/assets\/index-[^/]*\.js$/);
        await page.reload();
        await expect(welcomeTitle(page)).toHaveText(title);
        await expect(splash(page)).toHaveCount(0);
        expect(await titleAndLogo(page, 'welcome')).toEqual(painted);
      });
    });
  }
});

test.describe('the welcome turn', () => {
  test('builds the wheel screen beneath, out of reach, and uncovers it at its end', async ({ page }) => {
    await openApp(page, {}, { paused: true });
    await expect(welcomeTitle(page)).toBeVisible();
    await page.clock.runFor(1500);
    // The board of the current wheel is there, under the welcome, before the turn ends.
    const slices = () =>
      page.locator('wheel-page board-view').evaluate((b: HTMLElement & { items?: unknown[] }) => b.items?.length ?? 0);
    await expect
      .poll(async () => {
        if ((await page.locator('wheel-page board-view').count()) && (await slices()) > 1) return true;
        await page.clock.runFor(50);
        return false;
      })
      .toBe(true);
    await expect(welcomeTitle(page)).toBeVisible();
    await expect(page.locator('ion-app')).toHaveJSProperty('inert', true);
    expect(await tapTargetAtMiddle(page)).toBe('welcome-page');
    await skipWelcome(page);
    await expect(page.locator('ion-app')).toHaveJSProperty('inert', false);
    expect(await tapTargetAtMiddle(page)).toBe('ion-app');
    await screenshot(page, 'welcome-uncovered');
  });
});
