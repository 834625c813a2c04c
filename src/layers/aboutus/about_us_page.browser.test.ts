/*
 * Mounts the about page in a real browser under the dark theme and checks its texts, its back
 * button and its collapsing banner. The banner test depends on real layout and scrolling, so it
 * measures rectangles instead of reading styles.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config';
import { MyThemeData } from '../../widgets/theme/my_theme_data';
import { loadEnglish, mountThemed, settle } from '../../testing/fixture';
import { AboutUsPage } from './about_us_page';

// The tests compare English texts, such as the labels and the title, so these are loaded before
// any page is mounted.
beforeAll(loadEnglish);
afterEach(() => document.body.replaceChildren());

async function mountPage(): Promise<AboutUsPage> {
  const page = await mountThemed(AboutUsPage.route(), {}, MyThemeData.dark());
  await settle(page);
  return page;
}

describe('AboutUsPage', () => {
  it('shows the three blocks with a tab before each value', async () => {
    const page = await mountPage();
    // Turns each block into a label and value pair, so one comparison covers texts, order and
    // number of blocks.
    const blocks = [...page.shadowRoot!.querySelectorAll('.block')].map((b) => [
      b.querySelector('.label')!.textContent,
      b.querySelector('.value')!.textContent,
    ]);
    expect(blocks).toEqual([
      ['Email', `\t${AppConfig.contactEmail}`],
      ['Address', `\t${AppConfig.postalAddress}`],
      ['Description', expect.stringMatching(/^\tGyrello helps you decide/)],
    ]);
    expect(page.shadowRoot!.querySelector('h1')!.textContent).toBe('About us');
  });

  it('pops itself from the named back arrow', async () => {
    const page = await mountPage();
    // Takes the place of the callback that `pushForResult` would set, so the click can be seen
    // without a page stack.
    page.popWith = vi.fn();
    const back = page.shadowRoot!.querySelector<HTMLButtonElement>('button.back')!;
    expect(back.getAttribute('aria-label')).toBe('Back');
    back.click();
    expect(page.popWith).toHaveBeenCalledTimes(1);
  });

  it('collapses the banner to a 56-high bar that stays in view', async () => {
    const page = await mountPage();
    // A low page makes the content overflow; without overflow, setting `scrollTop` would move
    // nothing.
    page.style.height = '300px';
    const scroll = page.shadowRoot!.querySelector<HTMLElement>('.scroll')!;
    const header = page.shadowRoot!.querySelector('header')!;
    expect(header.getBoundingClientRect().height).toBe(200);
    scroll.scrollTop = 1000;
    // Two frames give the scroll and any layout that follows from it time to settle before
    // measuring.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // The banner shrinks from 200 to 56, a distance of 144, so the scroll must pass that for the
    // bar to be fully collapsed.
    expect(scroll.scrollTop).toBeGreaterThan(144);
    const top = scroll.getBoundingClientRect().top;
    // Measured from the scroller's top, so the page's own position does not matter; zero digits
    // allows a difference below half a pixel.
    expect(header.getBoundingClientRect().bottom - top).toBeCloseTo(56, 0);
    const title = page.shadowRoot!.querySelector('h1')!.getBoundingClientRect();
    expect(title.top - top).toBeCloseTo(0, 0);
  });
});
