import { expect, type Page } from 'playwright/test';
import AxeBuilder from '@axe-core/playwright';

export type StoredPrefs = Record<string, string | number | boolean>;

/**
 * Opens the app with the given preferences stored beforehand, the clock under the test's control;
 * `paused` holds the clock from before the first frame, so only runFor moves the welcome turn.
 */
export async function openApp(page: Page, prefs: StoredPrefs = {}, { paused = false } = {}): Promise<void> {
  await page.clock.install();
  if (paused) await page.clock.pauseAt(Date.now() + 1000);
  await page.addInitScript((values) => {
    // Only on the very first load of this test, so a reload keeps what the app wrote.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
  }, prefs);
  await page.goto('/');
}

/** Stops the page's clock where it is, so only runFor moves it. */
export async function pauseClock(page: Page): Promise<void> {
  // On a busy machine the page's clock can pass the chosen moment before the pause reaches it: aim further ahead.
  for (let ahead = 100; ; ahead *= 4) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      if (ahead >= 6400 || !String(e).includes('Cannot fast-forward to the past')) throw e;
    }
  }
}

export function welcomeTitle(page: Page) {
  return page.locator('welcome-page h1');
}

/** Waits through the welcome turn to the wheel screen. */
export async function skipWelcome(page: Page): Promise<void> {
  await expect(welcomeTitle(page)).toBeVisible();
  await page.clock.runFor(3200);
  // The wheel screen's code may still be arriving; a held clock must move for its page transition.
  await expect
    .poll(async () => {
      if (await page.locator('wheel-page').isVisible()) return true;
      await page.clock.runFor(100);
      return false;
    })
    .toBe(true);
  await expect(page.locator('welcome-page')).toHaveCount(0);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-screens/${name}.png` });
}

/**
 * No serious accessibility faults on what is shown. Items are painted in the colours their
 * owner chose, so the contrast of text on those (`userColoured`) is the user's choice, not ours.
 */
export async function expectAccessible(page: Page, userColoured: string[] = []): Promise<void> {
  // axe waits on timers, so the clock runs from here on.
  await page.clock.resume();
  const results = await new AxeBuilder({ page }).disableRules(['region']).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter(
        (n) => !(v.id === 'color-contrast' && userColoured.some((s) => n.target.join(' ').includes(s))),
      ),
    }))
    .filter((v) => v.nodes.length > 0);
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

export async function backgroundOf(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Moves the held clock a frame at a time until `done` holds (for what waits on the network or a frame). */
export async function runClockUntil(page: Page, done: () => Promise<boolean>, stepMs = 16): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.clock.runFor(stepMs);
        return false;
      },
      { intervals: [0], timeout: 15_000 },
    )
    .toBe(true);
}
