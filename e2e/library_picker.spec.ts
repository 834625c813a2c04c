/*
 * Drives the picker of celebration cards in the library by touch and keys, and follows an equipped
 * celebration into the popup of the next spin. Tests start in openPicker, then choose a card and
 * read the result from the options' aria-selected, the dots, the "Use" or "In use" button and
 * localStorage. The two equip tests go on through spinAfterLibrary and look into the popup's
 * particle area for amber pixels or an svg. The page clock is shared state: some tests let it run,
 * while spinAfterLibrary pauses it again so that the popup can be stepped.
 */
import { expect, test, type Page } from 'playwright/test';
import { expectAccessible, openApp, pauseClock, screenshot, skipWelcome, type StoredPrefs } from './app';
import { library, openLibrary, runUntilGone } from './library_helpers';
import { popup, runToPopup, spinButton } from './wheel_helpers';
import { touchSwipe } from './touch';

const picker = (page: Page) => library(page).locator('congratulation-store-page');
const band = (page: Page) => picker(page).getByRole('listbox', { name: 'Celebrations' });
const option = (page: Page, name: string) => band(page).getByRole('option', { name, exact: true });
/**
 * Locators are strict, so a single-element assertion on this one fails as soon as two options are
 * selected at once.
 */
const selectedOption = (page: Page) => band(page).locator('[role="option"][aria-selected="true"]');
/**
 * The exact match matters: names match by substring and without regard to case by default, so
 * "Use" would also find the "In use" button.
 */
const equipButton = (page: Page) => picker(page).getByRole('button', { name: 'Use', exact: true });
const equippedButton = (page: Page) => picker(page).getByRole('button', { name: 'In use', exact: true });

/**
 * Returns the live array that the listeners keep filling. Call it before the page opens, so that
 * errors during loading count too, and compare it with an empty list at the end of the test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Uncaught exceptions arrive by this event, not as console messages, so both listeners are
  // needed.
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function openPicker(page: Page, prefs: StoredPrefs = {}): Promise<void> {
  // The test's prefs are spread last and so win over the default SPINNING_TIME.
  await openApp(page, { SPINNING_TIME: 3000, ...prefs });
  await skipWelcome(page);
  await openLibrary(page);
  await library(page).getByRole('tab', { name: 'Celebrations' }).tap();
  await expect(option(page, 'Stars')).toBeVisible();
}

/** The index of the selected dot (the wide one). */
async function selectedDot(page: Page): Promise<number> {
  // The dots are read once, without waiting, so a caller lets the band settle after a drag. With
  // no selected dot the result is -1, which fails the checks for 0 and for more than 0.
  return picker(page)
    .locator('scaled-list .dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('selected')));
}

/** A finger drag across the band, at the pace of a slow swipe. */
async function drag(page: Page, fromX: number, toX: number): Promise<void> {
  // boundingBox gives null for a hidden band, so the picker must be on show. The finger moves
  // along the band's middle height; x runs from fromX to toX.
  const box = (await band(page).boundingBox())!;
  await touchSwipe(page, fromX, toX, box.y + box.height / 2, 12);
}

/** Waits until the band's fling has come to rest. */
async function settled(page: Page): Promise<void> {
  // No resting position equals -1, so the first read cannot pass for rest. A band at 0 reads 0
  // against -1 (moving), then 0 against 0 (still). The reads lie 250 ms apart, which gives a
  // moving band time to show a new scrollLeft.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await band(page).evaluate((b) => b.scrollLeft);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [250], timeout: 15_000 },
    )
    .toBe(true);
}

/** Taps the card named `name`, first bringing it into view by keys. */
async function tapCard(page: Page, name: string): Promise<void> {
  const card = option(page, name);
  // Scrolling the card into view selects nothing; the tap does.
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  // Waiting for the selection keeps a following tap on "Use" from equipping the card that was
  // selected before.
  await expect(card).toHaveAttribute('aria-selected', 'true');
}

/** Back to the wheel screen, then one spin to the popup. */
async function spinAfterLibrary(page: Page): Promise<void> {
  await library(page).getByRole('button', { name: 'Back' }).tap();
  await runUntilGone(page, library(page));
  // Time must stand still before the spin, as the medal test has let the clock run and the polls
  // after this helper move it on by runFor(100).
  await pauseClock(page);
  await spinButton(page).tap();
  await runToPopup(page);
}

/** Solid pixels of the popup's particle canvas close to `argb`. */
async function pixelsOf(page: Page, argb: number): Promise<number> {
  return popup(page)
    .locator('confetti-area-view')
    .evaluate((el, target) => {
      // This runs inside the browser, so the colour comes in as an argument and the canvas is
      // reached through the shadow root. A missing canvas gives -1 and a canvas without a match
      // gives 0; a poll for more than 50 keeps waiting on both.
      const canvas = el.shadowRoot?.querySelector('canvas');
      if (!canvas) return -1;
      const d = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // The top byte is dropped and the other three are compared. For 0xffffc107 they are ff = 255
      // red, c1 = 193 green and 07 = 7 blue.
      const tr = (target >>> 16) & 255;
      const tg = (target >>> 8) & 255;
      const tb = target & 255;
      let n = 0;
      // The data holds four bytes per pixel (red, green, blue, alpha), hence the step of 4.
      for (let i = 0; i < d.length; i += 4) {
        // Half-transparent pixels, such as smoothed edges, carry mixed colours and are left out.
        if (d[i + 3] !== 255) continue;
        // Each channel may differ by 4 either way: a target green of 193 accepts 189 to 197.
        if (Math.abs(d[i] - tr) <= 4 && Math.abs(d[i + 1] - tg) <= 4 && Math.abs(d[i + 2] - tb) <= 4) n++;
      }
      return n;
    }, argb);
}

test.describe('the celebration picker', () => {
  test('opens on the first card; a drag moves the selection and the dots; keys move it one card', async ({ page }) => {
    const errors = watchErrors(page);
    // "coin" is the third card, so a picker that opened on the celebration in use would fail the
    // next check.
    await openPicker(page, { CONGRATULATION_ANIMATION_ID: 'coin', CONGRATULATION_ANIMATION_TYPE: 'confetti' });
    await expect(selectedOption(page)).toHaveAccessibleName('Stars');
    expect(await selectedDot(page)).toBe(0);
    // "coin" is in use, the first card is not it.
    await expect(equipButton(page)).toBeVisible();

    await page.clock.resume();
    await drag(page, 300, 60);
    await settled(page);
    const afterDrag = await selectedDot(page);
    // How far the fling carries is not pinned down. What counts is that the selection has left
    // card 0, and that the dot and the selected option name the same card.
    expect(afterDrag).toBeGreaterThan(0);
    await expect(selectedOption(page)).toHaveAttribute('data-index', String(afterDrag));
    // Dragged back, the selection comes back towards the first card.
    await drag(page, 60, 380);
    await settled(page);
    // Fewer than before is enough here, since the drag back need not end on the first card.
    expect(await selectedDot(page)).toBeLessThan(afterDrag);
    await expect(selectedOption(page)).toHaveAttribute('data-index', String(await selectedDot(page)));

    // The selected card holds the focus; Home takes the first.
    await selectedOption(page).focus();
    await page.keyboard.press('Home');
    await expect(selectedOption(page)).toHaveAccessibleName('Stars');
    // Focus has to travel with the selection; if it stayed on the old card, the next arrow key
    // would start from the wrong place.
    await expect(option(page, 'Stars')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(selectedOption(page)).toHaveAccessibleName('Snowflakes');
    await expect(option(page, 'Snowflakes')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(selectedOption(page)).toHaveAccessibleName('Coins');
    // Reaching the equipped card by keys alone must turn the button from "Use" to "In use".
    await expect(equippedButton(page)).toBeVisible();
    await page.keyboard.press('End');
    // data-index counts from 0, so 12 is the thirteenth card.
    await expect(selectedOption(page)).toHaveAttribute('data-index', '12');
    // A card chosen by a key must also be scrolled into sight, not just marked as selected.
    await expect(selectedOption(page)).toBeInViewport();
    await page.keyboard.press('Home');
    await expect(selectedOption(page)).toHaveAccessibleName('Stars');
    expect(errors).toEqual([]);
  });

  test('a second tap on the selected star card throws stars; a tap on another card only selects it', async ({
    page,
  }) => {
    await openPicker(page);
    await page.clock.resume();
    const list = picker(page).locator('list-congratulation');
    // particleCount is a property of the custom element itself, so it is read in the page through
    // a cast, as the DOM types do not know it.
    const particles = () => list.evaluate((el) => (el as unknown as { particleCount: number }).particleCount);
    // Stars is the card the picker opens on. The detour by Snowflakes makes the next tap on Stars
    // a first tap, which selects without a burst; the one after that is the second tap.
    await tapCard(page, 'Snowflakes');
    expect(await particles()).toBe(0);
    await tapCard(page, 'Stars');
    expect(await particles()).toBe(0);
    await option(page, 'Stars').tap();
    await expect.poll(particles).toBeGreaterThan(0);
    await screenshot(page, 'picker-star-burst');
  });

  test('equipping "coin" writes coin and confetti; the next popup throws amber coins', async ({ page }) => {
    const errors = watchErrors(page);
    await openPicker(page);
    await expect(equippedButton(page)).toBeVisible();
    await tapCard(page, 'Coins');
    await equipButton(page).tap();
    await expect(equippedButton(page)).toBeVisible();
    const stored = await page.evaluate(() => [
      localStorage.getItem('CONGRATULATION_ANIMATION_ID'),
      localStorage.getItem('CONGRATULATION_ANIMATION_TYPE'),
    ]);
    // The values are stored as JSON, so "coin" lies there with its quotes. A key that was not
    // written parses to null and fails the comparison.
    expect(stored.map((v) => JSON.parse(v!) as string)).toEqual(['coin', 'confetti']);
    await spinAfterLibrary(page);
    await expect
      .poll(async () => {
        // Each poll moves the page's time on by 100 ms, because the particles do not advance while
        // the clock is paused.
        await page.clock.runFor(100);
        return pixelsOf(page, 0xffffc107);
      })
      .toBeGreaterThan(50);
    await screenshot(page, 'picker-coin-popup');
    expect(errors).toEqual([]);
  });

  test('equipping "medal" writes medal and lottie; the next popup plays the medal', async ({ page }) => {
    const errors = watchErrors(page);
    await openPicker(page);
    await page.clock.resume();
    await tapCard(page, 'Medal');
    // The medal's card shows its animation.
    await expect(option(page, 'Medal').locator('svg').nth(1)).toBeAttached();
    await equipButton(page).tap();
    await expect(equippedButton(page)).toBeVisible();
    const stored = await page.evaluate(() => [
      localStorage.getItem('CONGRATULATION_ANIMATION_ID'),
      localStorage.getItem('CONGRATULATION_ANIMATION_TYPE'),
    ]);
    expect(stored.map((v) => JSON.parse(v!) as string)).toEqual(['medal', 'lottie']);
    await spinAfterLibrary(page);
    // This celebration is a lottie drawing, so the popup is searched for an svg instead of
    // coloured canvas pixels.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return popup(page)
          .locator('confetti-area-view')
          .evaluate((el) => !!el.shadowRoot?.querySelector('.chosen svg'));
      })
      .toBe(true);
    await screenshot(page, 'picker-medal-popup');
    expect(errors).toEqual([]);
  });
});

// Each theme becomes a test of its own, so a failure names its theme. Medal is not the card in
// use, which puts the "Use" button into the screenshot and the accessibility check.
for (const theme of ['dark', 'light', 'dark2', 'lunar_new_year'] as const) {
  test(`the picker in "${theme}", looked at and checked`, async ({ page }) => {
    await openPicker(page, { THEME_KEY: theme });
    await page.clock.resume();
    await tapCard(page, 'Medal');
    await expect(equipButton(page)).toBeVisible();
    await screenshot(page, `picker-${theme}`);
    await expectAccessible(page);
  });
}
