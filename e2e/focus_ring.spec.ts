/*
 * Checks that tabbing to the first control draws a solid 3 pixel outline in the expected colour,
 * once for a light and once for a dark palette.
 */
import { expect, test } from 'playwright/test';
import { openApp, screenshot, skipWelcome } from './app';

for (const [theme, ring] of [
  ['light', 'rgb(34, 49, 63)'],
  ['dark', 'rgb(255, 255, 255)'],
] as const) {
  test(`the keyboard focus ring on the wheel screen takes the ${theme} palette's text colour`, async ({ page }) => {
    await openApp(page, { THEME_KEY: theme });
    await skipWelcome(page);
    await page.keyboard.press('Tab');
    const outline = await page.evaluate(() => {
      let el = document.activeElement;
      // At a shadow host `activeElement` stops, so the loop descends to the element that really
      // has focus.
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      const style = getComputedStyle(el!);
      return `${style.outlineColor} ${style.outlineStyle} ${style.outlineWidth}`;
    });
    expect(outline).toBe(`${ring} solid 3px`);
    await screenshot(page, `focus-ring-${theme}`);
  });
}
