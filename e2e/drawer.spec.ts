/*
 * Walks through the settings drawer, the about page and the winner list as a user would, checking
 * both what is shown and what lands in localStorage. A test opens the app, passes the welcome and
 * waits for the 12 items; helpers that inject scripts or listen for requests have to be called
 * before that. Spins run on a held clock, which several tests resume before they go on to other
 * screens.
 */
import { expect, test, type Page } from 'playwright/test';
import { expectAccessible, openApp, pauseClock, screenshot, skipWelcome } from './app';
import { messageBar } from './overlay_helpers';
import { boardItems, noButton, popup, spinButton, spinToPopup, yesButton } from './wheel_helpers';

const drawer = (page: Page) => page.locator('setting-drawer');
const picker = (page: Page) => drawer(page).getByRole('spinbutton');
const toggle = (page: Page, name: string) => drawer(page).locator('ion-toggle', { hasText: name });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open settings' }).tap();
  await expect(drawer(page)).toBeVisible();
  await expect(picker(page)).toBeVisible();
}

/** The drawer has finished closing, so nothing of it covers the wheel. */
async function closeDrawer(page: Page) {
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(page.locator('setting-drawer-menu ion-menu')).not.toHaveClass(/show-menu/);
}

async function stored(page: Page, key: string) {
  // A key that was never written reads as null, not as an error: the fallback text 'null' parses
  // to it.
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

/** Counts started sounds by length: ticks are short, the celebration long. */
async function countSounds(page: Page) {
  // Has to run before the app is opened, because the patches must be in place before the app
  // starts using audio. The function returned at the end reads the list afresh at each call.
  await page.addInitScript(() => {
    const w = window as unknown as { __sounds: number[] };
    w.__sounds = [];
    // Packaged sounds are decoded; a spin's ticks play from a track the app mixes, which is not one.
    const decoded = new WeakSet<AudioBuffer>();
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (...args: Parameters<typeof decode>) {
      // The buffer is noted before the returned promise settles, so a start right after decoding
      // already finds it in the set.
      return decode.apply(this, args).then((buffer) => {
        decoded.add(buffer);
        return buffer;
      });
    };
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      // Durations are in seconds, so the 0.5 in the reader below is half a second. Mixed tracks
      // are not in the set and go by unrecorded, however long they are.
      if (this.buffer && decoded.has(this.buffer)) w.__sounds.push(this.buffer.duration);
      return start.apply(this, args);
    };
  });
  return async () =>
    page.evaluate(() => (window as unknown as { __sounds: number[] }).__sounds.filter((d) => d > 0.5).length);
}

async function ready(page: Page, prefs = {}) {
  await openApp(page, prefs);
  await skipWelcome(page);
  // Twelve is the size of the wheel that these tests start with; they go on once it is complete.
  await expect.poll(async () => (await boardItems(page)).length).toBe(12);
}

test.describe("the drawer's code", () => {
  /** Whether the drawer's code has been asked for, and whether it has arrived. */
  function drawerCode(page: Page) {
    let asked = false;
    // The listener sees requests from now on, so call this before the app opens. `asked` stays
    // true once set, while `defined` is read anew from the page: the request can be on its way
    // before the element exists.
    page.on('request', (r) => {
      if (/setting_drawer-[^/]*\.js$/.test(r.url())) asked = true;
    });
    return async () => ({
      asked,
      defined: await page.evaluate(() => customElements.get('setting-drawer') !== undefined),
    });
  }

  test('waits through a spin started right after the welcome and its answer, then loads in a pause', async ({
    page,
  }) => {
    const code = drawerCode(page);
    await ready(page, { SPINNING_TIME: 3000 });
    await pauseClock(page);
    await spinToPopup(page, 3000);
    // Five seconds of an idle popup must not count as a pause: a spin without its answer still
    // holds the loading back.
    await page.clock.runFor(5000);
    expect(await code()).toEqual({ asked: false, defined: false });
    await noButton(page).tap();
    await expect(popup(page).locator('dialog')).toBeHidden();
    // Nine seconds without a spin or popup are enough for the loading to begin.
    await page.clock.runFor(9000);
    await expect.poll(code).toEqual({ asked: true, defined: true });
    // Built ahead, it opens with every row.
    await openDrawer(page);
    await expect(drawer(page).locator('ion-toggle')).toHaveCount(5);
  });

  test('a finger on the settings button loads it before the tap opens the drawer', async ({ page }) => {
    const code = drawerCode(page);
    await ready(page);
    await pauseClock(page);
    expect(await code()).toEqual({ asked: false, defined: false });
    // Sends the press alone, without release or click, so loading can be told apart from opening:
    // the code arrives while the drawer stays hidden.
    await page.getByRole('button', { name: 'Open settings' }).dispatchEvent('pointerdown');
    await expect.poll(code).toEqual({ asked: true, defined: true });
    await expect(drawer(page)).toBeHidden();
    await openDrawer(page);
  });
});

test.describe('the settings drawer', () => {
  test('shows the defaults and stores the spinning time the user picks; the next spin lasts that long', async ({
    page,
  }) => {
    await ready(page);
    await openDrawer(page);
    await expect(picker(page)).toHaveAttribute('aria-valuenow', '5');
    for (const name of [
      'Spinning sound',
      'Celebration sound',
      'Disable chosen items',
      'Highlight the item under the pointer',
    ]) {
      await expect(toggle(page, name)).toHaveJSProperty('checked', true);
    }
    await expectAccessible(page);
    await screenshot(page, 'drawer-dark');
    await picker(page).focus();
    // From 5, seven steps give 12 seconds, stored as 12000 ms.
    for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowRight');
    await expect(picker(page)).toHaveAttribute('aria-valuenow', '12');
    await expect.poll(() => stored(page, 'SPINNING_TIME')).toBe(12000);
    // Home goes to the lower bound 3, where another step left changes nothing; End does the same
    // at the upper bound 20.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowLeft');
    await expect(picker(page)).toHaveAttribute('aria-valuenow', '3');
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowRight');
    await expect(picker(page)).toHaveAttribute('aria-valuenow', '20');
    await expect.poll(() => stored(page, 'SPINNING_TIME')).toBe(20000);
    // Back from 20 by eight steps to 12, the value that the timed spin below relies on.
    for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowLeft');
    await expect.poll(() => stored(page, 'SPINNING_TIME')).toBe(12000);
    await closeDrawer(page);
    expect(await stored(page, 'SPINNING_TIME')).toBe(12000);

    await pauseClock(page);
    await spinButton(page).tap();
    // The two runs bracket the 12 s: no answer buttons at 11.5 s, buttons at 12.3 s.
    await page.clock.runFor(11_500);
    await expect(yesButton(page)).toHaveCount(0);
    await page.clock.runFor(800);
    await expect(yesButton(page)).toBeVisible();
  });

  test('each switch writes its key at once and applies from the next spin', async ({ page }) => {
    const celebrations = await countSounds(page);
    await ready(page);
    await pauseClock(page);
    await spinToPopup(page);
    await page.clock.runFor(100);
    // One celebration from a spin with the defaults is the baseline. The last check expects the
    // same 1 after a second spin, which shows that the second was silent.
    expect(await celebrations()).toBe(1);
    await noButton(page).tap();

    await page.clock.resume();
    await openDrawer(page);
    for (const [name, key] of [
      ['Celebration sound', 'IS_CONGRATULATION_SOUND'],
      ['Highlight the item under the pointer', 'IS_HIGHLIGHT_SPIN_ITEM'],
      ['Spinning sound', 'IS_SPINNING_SOUND'],
      ['Disable chosen items', 'IS_DISABLE_CHOSEN_ITEM'],
    ]) {
      await toggle(page, name).tap();
      await expect.poll(() => stored(page, key)).toBe(false);
      await expect(toggle(page, name)).toHaveJSProperty('checked', false);
    }
    await closeDrawer(page);

    await pauseClock(page);
    await spinButton(page).tap();
    await page.clock.runFor(400);
    // Without highlighting the name under the board still follows the pointer.
    await expect(page.locator('wheel-page .winner')).toBeVisible();
    // With the 400 ms before, this makes 5400 ms, past the default spin of 5 s.
    await page.clock.runFor(5000);
    await expect(yesButton(page)).toBeVisible();
    // With the disabling of chosen items switched off, the popup speaks of removal.
    await expect(popup(page)).toContainText('Remove');
    // Leaves time for a late sound before the count is taken.
    await page.clock.runFor(2500);
    expect(await celebrations()).toBe(1);
  });

  test('a switch the device refuses to store stays as set for this run, and a message says so', async ({ page }) => {
    await page.addInitScript(() => {
      // The prototype is shared by localStorage and sessionStorage, so the check of `this` and the
      // key narrows the refusal to one setting; other writes go through to the real method.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (this === localStorage && key === 'IS_SPINNING_SOUND') throw new DOMException('full', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    await ready(page);
    await openDrawer(page);
    await toggle(page, 'Spinning sound').tap();
    await expect(messageBar(page)).toContainText('This choice could not be saved. It holds until the app is closed.');
    await expect(toggle(page, 'Spinning sound')).toHaveJSProperty('checked', false);
    expect(await stored(page, 'IS_SPINNING_SOUND')).toBeNull();
    // A switch the device does store says nothing.
    await messageBar(page).evaluate((bar) => (bar as HTMLIonToastElement).dismiss());
    await toggle(page, 'Celebration sound').tap();
    await expect.poll(() => stored(page, 'IS_CONGRATULATION_SOUND')).toBe(false);
    // This can show silence because the first message was dismissed above; otherwise an old
    // message could not be told from a new one.
    await expect(messageBar(page)).toHaveCount(0);
  });

  test('a theme swatch switches every screen at once and survives a restart', async ({ page }) => {
    await ready(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Light' }).tap();
    await expect(page.locator('wheel-page h1')).toHaveCSS('color', 'rgb(34, 49, 63)');
    expect(await stored(page, 'THEME_KEY')).toBe('light');
    await screenshot(page, 'drawer-light');
    // A second tap on the chosen swatch must keep the theme, not switch it off.
    await drawer(page).getByRole('button', { name: 'Light' }).tap();
    expect(await stored(page, 'THEME_KEY')).toBe('light');
    await page.reload();
    await skipWelcome(page);
    await expect(page.locator('wheel-page h1')).toHaveCSS('color', 'rgb(34, 49, 63)');
    for (const [name, value] of [
      ['Dark 2', 'dark2'],
      ['Lunar New Year', 'lunar_new_year'],
    ] as const) {
      await openDrawer(page);
      const swatch = drawer(page).getByRole('button', { name, exact: true });
      await swatch.scrollIntoViewIfNeeded();
      await swatch.tap();
      await expect.poll(() => stored(page, 'THEME_KEY')).toBe(value);
      await screenshot(page, `drawer-${value}`);
      await closeDrawer(page);
    }
    // Both themes were set in turn without a reload, so this background comes from the last live
    // switch.
    await expect(page.locator('wheel-page background-new-year-1')).toHaveCount(1);
  });

  test('a switch and a theme changed in another tab of the app apply in this one too', async ({ page, context }) => {
    await ready(page);
    const other = await context.newPage();
    // Tabs of one context share localStorage. The first tab is already loaded and is not reloaded,
    // so the change has to reach it while it runs.
    await ready(other);
    await openDrawer(other);
    await toggle(other, 'Spinning sound').tap();
    await drawer(other).getByRole('button', { name: 'Light' }).tap();
    await expect.poll(() => stored(other, 'THEME_KEY')).toBe('light');
    await other.close();

    await expect(page.locator('wheel-page h1')).toHaveCSS('color', 'rgb(34, 49, 63)');
    await openDrawer(page);
    await expect(toggle(page, 'Spinning sound')).toHaveJSProperty('checked', false);
    await expect(toggle(page, 'Celebration sound')).toHaveJSProperty('checked', true);
  });

  test('the about page opens over the wheel and back returns to the open drawer', async ({ page }) => {
    await ready(page);
    await openDrawer(page);
    await drawer(page).getByText('About us').tap();
    const about = page.locator('about-us-page');
    await expect(about).toBeVisible();
    await expect(about).toContainText('hello@gyrello.app');
    await page.waitForTimeout(600);
    await screenshot(page, 'about');
    await expectAccessible(page);
    // One step back takes off just the about page; the drawer beneath has its own step, used by
    // closeDrawer.
    await page.goBack();
    await expect(about).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();
    await closeDrawer(page);
  });
});

test.describe('the winner list', () => {
  const list = (page: Page) => page.locator('list-winner-page');

  test('is empty at first, then lists each answered spin newest first; refresh keeps it; back closes it', async ({
    page,
  }) => {
    await ready(page, { IS_DISABLE_CHOSEN_ITEM: true });
    await page.getByRole('button', { name: 'Show winners' }).tap();
    await expect(list(page)).toContainText('No winners yet');
    await page.waitForTimeout(400);
    await screenshot(page, 'winners-empty');
    await page.goBack();
    await expect(list(page)).toHaveCount(0);

    await pauseClock(page);
    const winners: string[] = [];
    for (let i = 0; i < 3; i++) {
      winners.push(await spinToPopup(page));
      // Answering "no" still counts as a result: the winner has to appear in the list.
      await noButton(page).tap();
    }
    // Restoring the items must leave the winners alone; the three rows are checked after it.
    await page.locator('wheel-page').getByRole('button', { name: 'Restore all items' }).tap();
    await page.clock.resume();
    await page.getByRole('button', { name: 'Show winners' }).tap();
    const rows = list(page).locator('list-winner .box');
    await expect(rows).toHaveCount(3);
    // The copy keeps `winners` in spin order, since reverse() works in place. Spins A, B, C are
    // expected as rows C, B, A, each with the name somewhere in its text.
    expect(await rows.allTextContents()).toEqual([...winners].reverse().map((w) => expect.stringContaining(w)));
    await page.waitForTimeout(400);
    await screenshot(page, 'winners-rows');
    await expectAccessible(page, ['list-winner']);
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(list(page)).toHaveCount(0);
  });

  test('in the lunar theme the title, the message and the rows sit on a light plate over the red picture', async ({
    page,
  }) => {
    await ready(page, { THEME_KEY: 'lunar_new_year' });
    await page.getByRole('button', { name: 'Show winners' }).tap();
    await expect(list(page)).toContainText('No winners yet');
    await expect(list(page).locator('.column.plate')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'winners-empty-lunar_new_year');
    await expectAccessible(page);
    await page.goBack();
    await expect(list(page)).toHaveCount(0);

    // One answered spin turns the empty list into one with a row, so both looks are pictured and
    // checked in this theme.
    await pauseClock(page);
    await spinToPopup(page);
    await noButton(page).tap();
    await page.clock.resume();
    await page.getByRole('button', { name: 'Show winners' }).tap();
    await expect(list(page).locator('list-winner .box')).toHaveCount(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'winners-rows-lunar_new_year');
    await expectAccessible(page, ['list-winner']);
  });
});
