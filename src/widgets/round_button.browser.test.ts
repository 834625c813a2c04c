/*
 * Mounts the label box in a real browser and measures it, since wrapping, hugging and computed
 * colours exist only after layout. Each case sets fields through `mountButton`, then reads the
 * inner elements through `parts`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import './round_button';
import type { RoundButton } from './round_button';
import { mount, unmountAll } from '../testing/fixture';

afterEach(unmountAll);

/**
 * `parentWidth` bounds the box, whose `max-width` is 100% of its parent; without it the parent
 * takes the width the page gives it.
 */
async function mountButton(fields: Partial<RoundButton>, parentWidth?: number): Promise<RoundButton> {
  const parent = document.createElement('div');
  if (parentWidth !== undefined) parent.style.width = `${parentWidth}px`;
  return mount(document.createElement('round-button'), fields, parent);
}

const parts = (el: RoundButton) => ({
  box: el.shadowRoot!.querySelector('.box') as HTMLElement,
  label: el.shadowRoot!.querySelector('.label') as HTMLElement,
});

describe('RoundButton', () => {
  it('shows a long label in two lines ending in an ellipsis', async () => {
    const el = await mountButton({
      text: 'Add some items to your wheel and spin it again and again and again',
      width: 140,
    });
    const { box, label } = parts(el);
    expect(box.getBoundingClientRect().width).toBe(140);
    const lineHeight = 14 * 1.2;
    // Two lines of 16.8 make 33.6; a precision of 0 accepts a difference under 0.5.
    expect(label.getBoundingClientRect().height).toBeCloseTo(2 * lineHeight, 0);
    // More text than the box shows proves the label was really cut, not that it happened to fill
    // two lines.
    expect(label.scrollHeight).toBeGreaterThan(label.clientHeight);
    const cs = getComputedStyle(label);
    expect(cs.webkitLineClamp).toBe('2');
    expect(cs.fontSize).toBe('14px');
    expect(cs.textAlign).toBe('center');
  });

  it('hugs its label with 8 of spacing, with its own colours and corners', async () => {
    const el = await mountButton(
      {
        text: 'Spin',
        backgroundColor: 0xff0093c4,
        textColor: 0xffffffff,
        topLeftRadius: 5,
        topRightRadius: 6,
        bottomLeftRadius: 7,
        bottomRightRadius: 8,
      },
      300,
    );
    const { box, label } = parts(el);
    // A range measures the text itself, so the padding can be checked as box width minus text
    // width: 8 on each side makes 16.
    const range = document.createRange();
    range.selectNodeContents(label);
    const textWidth = range.getBoundingClientRect().width;
    expect(box.getBoundingClientRect().width).toBeCloseTo(textWidth + 16, 0);
    expect(box.getBoundingClientRect().height).toBeCloseTo(14 * 1.2 + 16, 0);
    const cs = getComputedStyle(box);
    // 0xff0093c4 is ARGB: alpha ff, then 00, 93 and c4, which are 0, 147 and 196.
    expect(cs.backgroundColor).toBe('rgb(0, 147, 196)');
    // Four different radii reveal a swap, as CSS shorthand puts bottom right before bottom left.
    expect([
      cs.borderTopLeftRadius,
      cs.borderTopRightRadius,
      cs.borderBottomLeftRadius,
      cs.borderBottomRightRadius,
    ]).toEqual(['5px', '6px', '7px', '8px']);
    expect(getComputedStyle(label).color).toBe('rgb(255, 255, 255)');
  });

  it('takes no focus and shows a label with markup as text', async () => {
    const el = await mountButton({ text: '<b>bold</b>' });
    expect(el.shadowRoot!.querySelector('b')).toBeNull();
    expect(parts(el).label.textContent).toBe('<b>bold</b>');
    el.focus();
    // The document reports the host as active even when focus lies inside its shadow tree, so this
    // covers the inner elements too.
    expect(document.activeElement).not.toBe(el);
  });
});
