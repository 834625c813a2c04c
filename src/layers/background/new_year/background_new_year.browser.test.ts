/*
 * Mounts the seasonal backgrounds in a real browser, inside a box of fixed size, and measures
 * where their pictures land. The palette takes its backgrounds from a shared registry, so the
 * factory is registered before the tests and removed after them. A test appends the element, waits
 * for its render and then for its images, and only then measures.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registerSeasonalBackgrounds } from '../../../widgets/theme/seasonal_backgrounds';
import { newYearBackgrounds } from './new_year_backgrounds';
import { MyThemeData } from '../../../widgets/theme/my_theme_data';
import { BackgroundNewYear1 } from './background_new_year_1';
import type { BackgroundNewYear2 } from './background_new_year_2';
import type { BackgroundNewYear3 } from './background_new_year_3';

const W = 390;
const H = 844;

function frame(): HTMLDivElement {
  const box = document.createElement('div');
  // The relative position matters: the background is absolute with inset 0 and would otherwise
  // fill some outer block instead of the box.
  box.style.cssText = `position:relative;width:${W}px;height:${H}px;background:#283c53`;
  document.body.append(box);
  return box;
}

/**
 * The element's updateComplete covers only its DOM. Decoding waits for the picture data and
 * rejects for a broken file, so a missing asset fails the test here.
 */
async function loaded(root: ShadowRoot): Promise<void> {
  await Promise.all([...root.querySelectorAll('img')].map((img) => img.decode()));
}

/**
 * Right and bottom are measured from the box's left and top edges, unlike CSS insets: a style of
 * right: -52px reads as 390 + 52 = 442.
 */
function rectOf(el: Element, box: Element) {
  const r = el.getBoundingClientRect();
  const b = box.getBoundingClientRect();
  return {
    left: r.left - b.left,
    top: r.top - b.top,
    right: r.right - b.left,
    bottom: r.bottom - b.top,
    width: r.width,
    height: r.height,
  };
}

beforeAll(() => registerSeasonalBackgrounds(newYearBackgrounds));
afterAll(() => registerSeasonalBackgrounds(null));
afterEach(() => document.body.replaceChildren());

describe('seasonal backgrounds', () => {
  it('background 1 hangs the lantern and the blossoms past the edges and clips them', async () => {
    const box = frame();
    const bg = MyThemeData.lunarNewYear().getSpecificBackground1() as BackgroundNewYear1;
    box.append(bg);
    await bg.updateComplete;
    // Read after the append, because connecting the element replaces this promise.
    await bg.lanternReady;
    await loaded(bg.shadowRoot!);

    expect(rectOf(bg, box)).toMatchObject({ left: 0, top: 0, width: W, height: H });
    const lantern = bg.shadowRoot!.querySelector('.lantern')!;
    expect(lantern).toBe(bg.lanternImage);
    // The file is twice as wide as the 280 px it is shown at.
    expect(bg.lanternImage!.naturalWidth).toBe(560);
    expect(rectOf(lantern, box)).toMatchObject({ top: -42, right: W + 52, width: 280, height: 280 });
    const flower = bg.shadowRoot!.querySelector('.flower')!;
    expect(rectOf(flower, box)).toMatchObject({ left: -30, bottom: H + 90, width: 300, height: 300 });

    const style = getComputedStyle(bg);
    expect(style.overflow).toBe('hidden');
    expect(style.pointerEvents).toBe('none');
    expect(style.backgroundColor).toBe('rgb(129, 39, 45)');
    expect(bg.getAttribute('aria-hidden')).toBe('true');
    // Clicks go through to whatever lies under the background.
    expect(document.elementFromPoint(W - 60, 60)).toBe(box);
  });

  it.each([true, false])('background 2 covers the area, cat shown: %s', async (decorated) => {
    const box = frame();
    const bg = MyThemeData.lunarNewYear().getSpecificBackground2(decorated) as BackgroundNewYear2;
    box.append(bg);
    await bg.updateComplete;
    await loaded(bg.shadowRoot!);

    const cover = bg.shadowRoot!.querySelector('.cover')!;
    expect(rectOf(cover, box)).toMatchObject({ left: 0, top: 0, width: W, height: H });
    expect(getComputedStyle(cover).objectFit).toBe('cover');
    const cat = bg.shadowRoot!.querySelector('.cat');
    if (decorated) {
      expect(rectOf(cat!, box)).toMatchObject({ left: 0, bottom: H, width: 100, height: 200 });
    } else {
      expect(cat).toBeNull();
    }
  });

  it('background 3 covers the area', async () => {
    const box = frame();
    const bg = MyThemeData.lunarNewYear().getSpecificBackground3() as BackgroundNewYear3;
    box.append(bg);
    await bg.updateComplete;
    await loaded(bg.shadowRoot!);
    expect(rectOf(bg.shadowRoot!.querySelector('.cover')!, box)).toMatchObject({ width: W, height: H });
  });

  it('a lantern that fails to load does not reject', async () => {
    const bg = new BackgroundNewYear1();
    const img = new Image();
    // Connecting keeps an image that is already set, so this wrong path is the one that gets
    // decoded.
    img.src = '/assets/themes/new_year/missing.png';
    bg.lanternImage = img;
    frame().append(bg);
    await expect(bg.lanternReady).resolves.toBeUndefined();
  });
});
