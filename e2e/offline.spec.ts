/*
 * Loads the app once with a network, cuts it and reloads, so the page and its theme script have to
 * come from the service worker.
 */
import { expect, test } from 'playwright/test';
import { skipWelcome } from './app';

test.use({ serviceWorkers: 'allow' });

test('once opened, the app starts again without a network', async ({ page, context }) => {
  await page.goto('/');
  // ready resolves once a worker is active. Going offline earlier could leave nothing to answer
  // the reload.
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    return reg.active?.state;
  });
  await context.setOffline(true);
  // Installed before the reload, so the restarted app runs on the test clock from its beginning.
  await page.clock.install();
  await page.reload();
  await skipWelcome(page);
  await expect(page.locator('wheel-page h1')).toHaveText('Yes or no?');
});

test('offline, the page head still gets its theme script', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.clock.install();
  await page.reload();
  const script = await page.evaluate(async () => {
    const response = await fetch('/theme_boot.js');
    return { ok: response.ok, text: await response.text() };
  });
  expect(script.ok).toBe(true);
  expect(script.text).toContain('THEME_KEY');
  await skipWelcome(page);
});
