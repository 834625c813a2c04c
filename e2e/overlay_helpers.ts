import type { Page } from 'playwright/test';

/** Ionic's overlays move by Web Animations inside their shadow roots, which the test clock does not hold. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const roots = [
      document,
      ...[...document.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : [])),
    ];
    return Promise.all(roots.flatMap((r) => r.getAnimations()).map((a) => a.finished.catch(() => undefined)));
  });
}

export const messageBar = (page: Page) => page.locator('ion-toast.gyrello-message-bar');
