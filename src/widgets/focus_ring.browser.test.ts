// Every control that draws its own keyboard focus draws the same ring, in the palette's text colour.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LuckyData } from '../model/WheelData';
import { loadEnglish, mountThemed, settle, unmountAll } from '../testing/fixture';
import '../layers/aboutus/about_us_page';
import '../layers/listwinner/toolbar';
import '../layers/wheel/setting/setting_link_row';
import './board_view';
import './number_picker';

/**
 * Written in the `rgb(r, g, b)` form that computed styles report, because the test compares
 * strings.
 */
const RING_COLOUR = 'rgb(1, 2, 3)';

beforeAll(async () => {
  // The property is set on the document root and inherited into every shadow root, so one call
  // serves all the controls below.
  await loadEnglish();
  // What the frame sets from the palette in force.
  document.documentElement.style.setProperty('--gyrello-focus-color', RING_COLOUR);
});
afterEach(unmountAll);

/** Tabs from the page's start until `ring()` names the element that shows focus, then reads its outline. */
async function ringAfterTab(host: HTMLElement & { updateComplete: Promise<boolean> }, ring: () => Element) {
  await settle(host);
  // Takes focus off whatever holds it, so the outline read below comes from the Tab press and not
  // from earlier focus.
  (document.activeElement as HTMLElement | null)?.blur();
  // A key press is needed here: calling `focus()` from script need not match `:focus-visible`, the
  // rule under which the ring is drawn.
  await userEvent.tab();
  // `ring` is called only now, after the element has settled, because it looks inside a shadow
  // root that must have rendered.
  const style = getComputedStyle(ring());
  return { outline: `${style.outlineColor} ${style.outlineStyle} ${style.outlineWidth}`, offset: style.outlineOffset };
}

describe('the focus ring', () => {
  // Each row holds a test name, a function that mounts the control and tabs to it, and the
  // expected offset. The offset of -3px equals the ring's width, so that ring lies wholly inside
  // the row's edge; 2px leaves a gap outside the control.
  const views: [string, () => Promise<{ outline: string; offset: string }>, string][] = [
    [
      'the winner list toolbar',
      async () => {
        const el = await mountThemed(document.createElement('list-winner-toolbar'));
        return ringAfterTab(el, () => el.shadowRoot!.querySelector('button')!);
      },
      '2px',
    ],
    [
      'a settings link row, drawn inside it',
      async () => {
        const el = await mountThemed(document.createElement('setting-link-row'), { label: 'About us' });
        return ringAfterTab(el, () => el.shadowRoot!.querySelector('button')!);
      },
      '-3px',
    ],
    [
      'the about page back button',
      async () => {
        const el = await mountThemed(document.createElement('about-us-page'));
        return ringAfterTab(el, () => el.shadowRoot!.querySelector('.back')!);
      },
      '2px',
    ],
    [
      'the spin button',
      async () => {
        // Adding `i` gives the three items different colours as well as different ids.
        const items = ['A', 'B', 'C'].map((n, i) => new LuckyData(`i${i}`, n, 0xff1e88e5 + i));
        const el = await mountThemed(document.createElement('board-view'), {
          size: 300,
          spinLabel: 'Spin',
          items,
          onSpin: () => {},
        });
        return ringAfterTab(el, () => el.shadowRoot!.querySelector('.spin')!);
      },
      '2px',
    ],
    [
      'the number picker',
      async () => {
        const el = await mountThemed(document.createElement('number-picker'), { min: 3, max: 20, value: 5 });
        return ringAfterTab(el, () => el.shadowRoot!.querySelector('.strip')!);
      },
      '2px',
    ],
  ];

  it.each(views)('%s', async (_name, focus, offset) => {
    // The string has the same order as the one built in `ringAfterTab`: colour, style, width.
    expect(await focus()).toEqual({ outline: `${RING_COLOUR} solid 3px`, offset });
  });
});
