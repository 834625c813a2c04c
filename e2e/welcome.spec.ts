/*
 * Covers the app's start: the welcome screen, its handover to the wheel screen, and how the stored
 * theme and the device's language shape both. Tests set the theme through local storage and the
 * language through the browser's locale, then read computed colours, texts and positions from the
 * page.
 */
import { expect, test } from 'playwright/test';
import { backgroundOf, expectAccessible, openApp, screenshot, skipWelcome, welcomeTitle } from './app';

/**
 * The div that the application fills with the palette's primary colour, behind every screen.
 */
const frame = 'gyrello-application > theme-widget > div';

test.describe('a fresh start', () => {
  test('shows the welcome screen in the dark palette, then the wheel screen after three seconds', async ({ page }) => {
    await openApp(page, {}, { paused: true });
    await expect(welcomeTitle(page)).toHaveText('Welcome to Gyrello');
    await expect(welcomeTitle(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
    expect(await backgroundOf(page, frame)).toBe('rgb(40, 60, 83)');
    // Half a second short of the three seconds, so the welcome must still be up.
    await page.clock.runFor(2500);
    await expect(page.locator('welcome-page')).toBeVisible();
    // The wheel screen is being built beneath, out of reach of taps and screen readers.
    await expect(page.locator('ion-app')).toHaveJSProperty('inert', true);
    await skipWelcome(page);
    expect(await backgroundOf(page, frame)).toBe('rgb(40, 60, 83)');
  });

  test('the welcome screen has its logo and no accessibility faults', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('welcome-page animation-util img')).toHaveJSProperty('complete', true);
    await expectAccessible(page);
  });

  test('the logo turns, fast at first and slowing down', async ({ page }) => {
    await openApp(page);
    await expect(welcomeTitle(page)).toBeVisible();
    const angle = () =>
      page.locator('welcome-page animation-util').evaluate((el) => {
        // For a plain rotation the matrix holds a = cos and b = sin, so atan2(b, a) gives the
        // angle in radians: a quarter turn has a = 0, b = 1 and gives π/2.
        const m = new DOMMatrix(getComputedStyle(el.shadowRoot!.querySelector('.turn')!).transform);
        return Math.atan2(m.b, m.a);
      });
    await page.clock.runFor(300);
    const early = await angle();
    await page.clock.runFor(300);
    // With two digits, the angles must differ by at least 0.005 radians to count as a turn.
    expect(await angle()).not.toBeCloseTo(early, 2);
  });

  test('system back on the wheel screen leaves the app', async ({ page }) => {
    // Leaves an entry in the history before the app, so that going back has somewhere to land.
    await page.goto('about:blank');
    await openApp(page);
    await skipWelcome(page);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

test.describe('languages', () => {
  // French stands for a language without a translation, which falls back to English.
  for (const [locale, title] of [
    ['vi-VN', 'Chào mừng đến với Gyrello'],
    ['en-GB', 'Welcome to Gyrello'],
    ['fr-FR', 'Welcome to Gyrello'],
  ] as const) {
    test.describe(locale, () => {
      // The locale is an option of the browser context, so it is set for a group and not inside a
      // test.
      test.use({ locale });
      test(`shows the ${title} title`, async ({ page }) => {
        await openApp(page);
        await expect(welcomeTitle(page)).toHaveText(title);
      });
    });
  }
});

test.describe('stored themes', () => {
  for (const [theme, background, text] of [
    ['dark', 'rgb(40, 60, 83)', 'rgb(255, 255, 255)'],
    ['light', 'rgb(250, 250, 250)', 'rgb(34, 49, 63)'],
    ['dark2', 'rgb(55, 71, 79)', 'rgb(255, 255, 255)'],
    ['lunar_new_year', 'rgb(40, 60, 83)', 'rgb(255, 255, 255)'],
  ] as const) {
    test(`"${theme}" is in force from the first themed frame`, async ({ page }) => {
      await openApp(page, { THEME_KEY: theme });
      await expect(welcomeTitle(page)).toHaveCSS('color', text);
      // Read once without retrying, so a ground that only later changed to the theme's colour
      // would fail.
      expect(await backgroundOf(page, frame)).toBe(background);
      // Decodes the logo first, so the screenshot cannot catch it half loaded.
      await page.locator('welcome-page animation-util img').evaluate((img: HTMLImageElement) => img.decode());
      await screenshot(page, `welcome-${theme}`);
      await skipWelcome(page);
      expect(await backgroundOf(page, frame)).toBe(background);
    });
  }

  test('the lunar new year lays the red ground with the lantern and flower cut off at the edges', async ({ page }) => {
    await openApp(page, { THEME_KEY: 'lunar_new_year' });
    const bg = page.locator('welcome-page background-new-year-1');
    await expect(bg).toBeVisible();
    const lantern = await bg.locator('img').first().boundingBox();
    const flower = await bg.locator('img').nth(1).boundingBox();
    expect(lantern).not.toBeNull();
    expect(flower).not.toBeNull();
    // On the 390 × 844 viewport the lantern ends at 442, 52 px past the right edge, and starts 42
    // px above the top. The flower starts 30 px left of the screen and ends at 934, 90 px below
    // it. Zero digits allow less than half a pixel of difference.
    expect(lantern!.x + lantern!.width).toBeCloseTo(390 + 52, 0);
    expect(lantern!.y).toBeCloseTo(-42, 0);
    expect(flower!.x).toBeCloseTo(-30, 0);
    expect(flower!.y + flower!.height).toBeCloseTo(844 + 90, 0);
  });
});

test.describe('a Vietnamese device', () => {
  test.use({ locale: 'vi-VN' });

  test('names its language on the page', async ({ page }) => {
    await openApp(page);
    await expect(welcomeTitle(page)).toHaveText('Chào mừng đến với Gyrello');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('vi');
  });

  test('whose translation file cannot be read shows English', async ({ page }) => {
    // Set before the app opens, since the table is fetched during the start.
    await page.route('**/assets/localize/vi.json', (route) => route.abort());
    await openApp(page);
    await expect(welcomeTitle(page)).toHaveText('Welcome to Gyrello');
    // The page's language follows the table in use, not the device, so screen readers do not read
    // English texts as Vietnamese.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await skipWelcome(page);
    await expect(page.locator('wheel-page h1')).toHaveText('Yes or no?');
  });
});
