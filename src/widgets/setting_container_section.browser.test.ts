/*
 * Renders the section inside a theme widget in a real browser and checks its margins, fill,
 * corners and inner spacing by measured layout. `mount` builds a fresh 300 pixel host for each
 * case, and `fillCss` supplies the expected colour in the browser's own notation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import './setting_container_section';
import './theme/theme_widget';
import type { Inset, SettingContainerSection } from './setting_container_section';
import { MyThemeData } from './theme/my_theme_data';
import { argbToCss } from '../utils/ColorUtils';

afterEach(() => document.body.replaceChildren());

async function mount(
  palette: MyThemeData,
  inset?: Inset,
): Promise<{ section: SettingContainerSection; child: HTMLElement }> {
  const host = document.createElement('div');
  host.style.width = '300px';
  document.body.append(host);
  render(
    html`<theme-widget .themeData=${palette}>
      <setting-container-section .inset=${inset}><div id="child" style="height:20px"></div></setting-container-section>
    </theme-widget>`,
    host,
  );
  const section = host.querySelector('setting-container-section')!;
  // The section fills its shadow root in an asynchronous update; without this wait `.section` may
  // not be there to query.
  await section.updateComplete;
  return { section, child: host.querySelector('#child') as HTMLElement };
}

/**
 * Passes the palette colour through a probe element, so both sides of the comparison are computed
 * styles in the same format. The probe has to be in the document, because a detached element has
 * no computed colour.
 */
function fillCss(palette: MyThemeData): string {
  const probe = document.createElement('div');
  probe.style.background = argbToCss(palette.getBackgroundSectionColor());
  document.body.append(probe);
  const css = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return css;
}

describe('SettingContainerSection', () => {
  it.each([
    ['dark', MyThemeData.dark()],
    ['lunar new year', MyThemeData.lunarNewYear()],
  ])('on the %s palette: full width inside margins 16/8/16/0, section fill, radius 8', async (_name, palette) => {
    const { section } = await mount(palette);
    const cs = getComputedStyle(section);
    expect([cs.marginLeft, cs.marginTop, cs.marginRight, cs.marginBottom]).toEqual(['16px', '8px', '16px', '0px']);
    const box = section.shadowRoot!.querySelector('.section') as HTMLElement;
    // The 16 pixel side margins leave 300 - 32 = 268.
    expect(box.getBoundingClientRect().width).toBe(300 - 32);
    const bs = getComputedStyle(box);
    expect(bs.backgroundColor).toBe(fillCss(palette));
    expect(bs.borderRadius).toBe('8px');
  });

  // An absent inset falls back to 16, while 0 must stay 0 and not count as absent. The four
  // different sides catch a mix-up between this left-first order and the top-first order of CSS
  // padding.
  it.each([
    [undefined, [16, 16, 16, 16]],
    [0, [0, 0, 0, 0]],
    [{ left: 1, top: 2, right: 3, bottom: 4 }, [1, 2, 3, 4]],
  ] as const)('inset %j spaces the content by %j (left, top, right, bottom)', async (inset, [l, t, r, b]) => {
    const { section, child } = await mount(MyThemeData.dark(), inset);
    const outer = section.shadowRoot!.querySelector('.section')!.getBoundingClientRect();
    const inner = child.getBoundingClientRect();
    // Right and bottom subtract the other way round, so each gap comes out positive. The child
    // fills the content box, which makes the gaps equal the padding.
    expect([
      inner.left - outer.left,
      inner.top - outer.top,
      outer.right - inner.right,
      outer.bottom - inner.bottom,
    ]).toEqual([l, t, r, b]);
  });
});
