/*
 * Mounts the element in a real browser and reads back the line spans from its shadow root, so the
 * expected sizes and cuts depend on real font measurement. Every case goes through `mountFit`,
 * which waits until the width is known, and two of them then compare what `lines` returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import './fit_text_element';
import type { FitText } from './fit_text_element';
import { mount, unmountAll } from '../testing/fixture';

afterEach(unmountAll);

async function mountFit(width: number, props: Partial<FitText>): Promise<FitText> {
  const el = document.createElement('fit-text');
  el.style.cssText = `width:${width}px;font-family:Arial,sans-serif;font-weight:700`;
  await mount(el, props);
  // The width reaches the element through a resize report and then one more animation frame, and
  // only the update after that lays the text out. A check made right after mounting could still
  // see the single unmeasured line.
  for (let k = 0; k < 5; k++) {
    await new Promise((r) => requestAnimationFrame(r));
    await el.updateComplete;
  }
  return el;
}

function lines(el: FitText): { text: string; size: number }[] {
  return [...el.shadowRoot!.querySelectorAll<HTMLElement>('.line')].map((l) => ({
    text: l.textContent ?? '',
    size: parseFloat(l.style.fontSize),
  }));
}

describe('fit-text', () => {
  it('keeps a short name at the start size', async () => {
    const el = await mountFit(300, { text: 'Anna', maxSize: 50, minSize: 12, maxLines: 3, ellipsis: true });
    expect(lines(el)).toEqual([{ text: 'Anna', size: 50 }]);
  });

  it('shrinks a long name to 12 and cuts it after three lines with an ellipsis', async () => {
    const el = await mountFit(200, {
      text: 'very long winner name '.repeat(20),
      maxSize: 50,
      minSize: 12,
      maxLines: 3,
      ellipsis: true,
    });
    const shown = lines(el);
    expect(shown).toHaveLength(3);
    expect(shown.every((l) => l.size === 12)).toBe(true);
    expect(shown[2].text.endsWith('\u2026')).toBe(true);
    // `scrollWidth` is a whole number, so one pixel above the 200 px host is allowed for rounding.
    for (const l of el.shadowRoot!.querySelectorAll<HTMLElement>('.line'))
      expect(l.scrollWidth).toBeLessThanOrEqual(201);
  });

  it('renders markup in names as text', async () => {
    const el = await mountFit(300, { text: '<b>bold</b>' });
    expect(el.shadowRoot!.querySelector('b')).toBeNull();
    expect(lines(el)[0].text).toBe('<b>bold</b>');
  });
});
