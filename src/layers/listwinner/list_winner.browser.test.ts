/*
 * Runs the winner page and its dialog in a real browser, since the checks rest on computed
 * colours, layout boxes, Ionic's modal and the browser history. The first group mounts the page
 * alone inside a theme and reads rows, empty view and plate through nested shadow roots. The
 * second opens the dialog inside an ion-app and closes it in different ways, comparing the count
 * of open back layers. Tests that close a dialog wait for the history to settle, because history
 * is shared by the whole page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LuckyData } from '../../model/WheelData';
import { installBackHandling, openLayerCount } from '../../platform/back_button';
import { MyThemeData } from '../../widgets/theme/my_theme_data';
import { contrastRatio } from '../../utils/ColorUtils';
import { registerSeasonalBackgrounds } from '../../widgets/theme/seasonal_backgrounds';
import { newYearBackgrounds } from '../background/new_year/new_year_backgrounds';
import { loadEnglish, mountThemed, settle } from '../../testing/fixture';
import type { ListWinnerPage } from './list_winner_page';
import { openWinnerListDialog } from './winner_list_dialog';
import './list_winner_page';

// English has to be loaded before any mount, as the tests compare literal texts such as 'Close'.
beforeAll(async () => {
  await loadEnglish();
  installBackHandling();
});
afterEach(() => document.body.replaceChildren());

/**
 * Waits for the page first and the inner list second: the list receives its winners from the
 * page's render, so its own update starts later.
 */
async function mountPage(winners: LuckyData[], theme = MyThemeData.dark()): Promise<ListWinnerPage> {
  const page = await mountThemed(document.createElement('list-winner-page'), { winners }, theme);
  await settle(page);
  const list = page.shadowRoot!.querySelector('list-winner')!;
  await settle(list);
  return page;
}

function listRoot(page: ListWinnerPage): ShadowRoot {
  return page.shadowRoot!.querySelector('list-winner')!.shadowRoot!;
}

/**
 * Reads the computed style, which the browser gives as rgb() strings whatever notation the element
 * wrote.
 */
function rows(page: ListWinnerPage) {
  return [...listRoot(page).querySelectorAll('li')].map((li) => {
    const box = li.querySelector<HTMLElement>('.box')!;
    return {
      name: li.textContent!.trim(),
      background: getComputedStyle(box).backgroundColor,
      color: getComputedStyle(box).color,
    };
  });
}

describe('ListWinner', () => {
  it('shows one row per win in the order given, the same item as often as it won', async () => {
    // One object is passed twice below, so a list that dropped or merged repeated items would
    // fail.
    const pizza = new LuckyData('p', 'Pizza', 0xffe53935);
    const page = await mountPage([new LuckyData('t', 'Tacos', 0xff1e88e5), pizza, pizza]);
    expect(rows(page).map((r) => r.name)).toEqual(['Tacos', 'Pizza', 'Pizza']);
    expect(listRoot(page).querySelector('.empty')).toBeNull();
  });

  it('colours each row by its item, with dark text on light colours, and does not shade disabled winners', async () => {
    const disabled = new LuckyData('d', 'Done', 0xff43a047);
    disabled.isDisabled = true;
    const page = await mountPage([
      new LuckyData('y', 'Lemon', 0xfffdd835),
      disabled,
      new LuckyData('n', undefined, 0xff000000),
    ]);
    // The colours are the ARGB values split into bytes: 0xfffdd835 has fd, d8 and 35, which is
    // rgb(253, 216, 53). The unnamed item must give an empty string, not the word 'undefined'.
    expect(rows(page)).toEqual([
      { name: 'Lemon', background: 'rgb(253, 216, 53)', color: 'rgb(34, 49, 63)' },
      { name: 'Done', background: 'rgb(67, 160, 71)', color: 'rgb(255, 255, 255)' },
      { name: '', background: 'rgb(0, 0, 0)', color: 'rgb(255, 255, 255)' },
    ]);
  });

  it('shows a name that looks like markup as text', async () => {
    const page = await mountPage([new LuckyData('h', '<img src=x onerror=alert(1)><b>bold</b>', 0xff1e88e5)]);
    expect(rows(page)[0].name).toBe('<img src=x onerror=alert(1)><b>bold</b>');
    // Equal text alone would not prove that no element was created, so the tree is searched as
    // well.
    expect(listRoot(page).querySelector('li img, li b')).toBeNull();
  });

  // Each row pairs a theme with the highlight colour expected on both the message and the toolbar
  // title.
  it.each([
    [MyThemeData.dark(), 'rgb(255, 255, 255)'],
    [MyThemeData.lunarNewYear(), 'rgb(129, 39, 45)'],
  ])('without winners shows the empty picture and message in the highlight colour', async (theme, color) => {
    const page = await mountPage([], theme);
    const empty = listRoot(page).querySelector('.empty')!;
    // Matched at its end only, so the base path in front of the asset may vary.
    expect(empty.querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/no_data_1\.svg$/);
    const message = empty.querySelector('p')!;
    expect(message.textContent).toBe('No winners yet. Give the wheel a spin!');
    expect(getComputedStyle(message).color).toBe(color);
    expect(listRoot(page).querySelectorAll('li')).toHaveLength(0);
    const toolbar = page.shadowRoot!.querySelector('list-winner-toolbar')!.shadowRoot!;
    expect(getComputedStyle(toolbar.querySelector('h2')!).color).toBe(color);
  });

  it.each([
    [MyThemeData.dark(), false],
    [MyThemeData.lunarNewYear(), true],
  ])(
    'puts the title, the rows and the message on a light plate only over the festive picture',
    async (theme, plated) => {
      registerSeasonalBackgrounds(newYearBackgrounds);
      // The registration is taken back even when mounting fails, so the festive picture does not
      // leak into later tests.
      const page = await mountPage([], theme).finally(() => registerSeasonalBackgrounds(null));
      const column = page.shadowRoot!.querySelector<HTMLElement>('.column')!;
      expect(column.classList.contains('plate')).toBe(plated);
      if (!plated) return;
      // Expects a translucent plate: an opaque colour is reported as rgb() with three numbers,
      // which would leave a undefined.
      const [r, g, b, a] = getComputedStyle(column)
        .backgroundColor.match(/[\d.]+/g)!
        .map(Number);
      expect(a).toBeGreaterThan(0.9);
      // Even with the picture's darkest pixel showing through, the dark red reads on the plate.
      const worst = (0xff << 24) | (Math.round(r * a) << 16) | (Math.round(g * a) << 8) | Math.round(b * a);
      // Shifting 0xff by 24 gives a negative signed number; >>> 0 turns the same bits into the
      // unsigned ARGB value, so 0xff000000 reads 4278190080 instead of -16777216.
      expect(contrastRatio(theme.getHighlightColor1(), worst >>> 0)).toBeGreaterThanOrEqual(4.5);
      const box = column.getBoundingClientRect();
      const host = page.getBoundingClientRect();
      // Narrower than the page and starting below its top: the plate leaves a margin where the
      // picture shows.
      expect(box.width).toBeLessThan(host.width);
      expect(box.top).toBeGreaterThan(host.top);
    },
  );
});

// Closing steps the browser history back, which lands a little later; the next test must not race it.
function historySettled(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    // Ends the wait when no popstate comes, for instance because it fired before this listener was
    // added. If both happen, the second call to done changes nothing.
    const timer = setTimeout(done, 300);
    window.addEventListener('popstate', done, { once: true });
  });
}

describe('openWinnerListDialog', () => {
  // Opens the dialog and returns once it is on screen. The plain div gets a resolved
  // updateComplete, which a Lit element would have by itself. The presented listener is added
  // before opening so the event cannot be missed, and closed is handed back unawaited because it
  // resolves only after the test has dismissed the dialog.
  async function openInApp(winners: LuckyData[]) {
    const app = await mountThemed(
      Object.assign(document.createElement('div'), { updateComplete: Promise.resolve(true) }),
    );
    app.append(document.createElement('ion-app'));
    const presented = new Promise<void>((resolve) =>
      document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
    );
    const closed = openWinnerListDialog(winners).then(historySettled);
    await presented;
    const modal = document.querySelector('ion-modal')!;
    const page = modal.querySelector('list-winner-page')!;
    await settle(page);
    return { closed, modal, page };
  }

  it('closes by its close icon and gives its back entry up', async () => {
    const { closed, page } = await openInApp([new LuckyData('a', 'A', 0xffe53935)]);
    expect(openLayerCount()).toBe(1);
    const close = page.shadowRoot!.querySelector('list-winner-toolbar')!.shadowRoot!.querySelector('button')!;
    expect(close.getAttribute('aria-label')).toBe('Close');
    close.click();
    await closed;
    expect(openLayerCount()).toBe(0);
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('closes by the system back', async () => {
    const { closed } = await openInApp([]);
    // Stands in for the system back; the dialog's back layer has to turn it into a dismissal.
    history.back();
    await closed;
    expect(openLayerCount()).toBe(0);
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('lists a copy: wins added while it is open show the next time', async () => {
    const winners = [new LuckyData('a', 'A', 0xffe53935)];
    const { closed, page } = await openInApp(winners);
    winners.push(new LuckyData('b', 'B', 0xffe53935));
    // The update is forced so that a page sharing the caller's array would now show 'B' too; only
    // a copy still gives one row.
    page.requestUpdate();
    await settle(page);
    expect(rows(page).map((r) => r.name)).toEqual(['A']);
    history.back();
    await closed;
  });
});
