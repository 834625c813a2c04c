/*
 * Switches between two pages as a tab bar would and checks that the first one comes back
 * unchanged. Hiding is checked by size and visibility, survival by element identity, scroll offset
 * and typed text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import './keep_alive_page';
import type { KeepAlivePage } from './keep_alive_page';

afterEach(() => document.body.replaceChildren());

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

describe('KeepAlivePage', () => {
  it('keeps a hidden tab in the DOM with its scroll position and state', async () => {
    const tabs = ['a', 'b'].map((id) => {
      const page = document.createElement('keep-alive-page');
      // A 100 px box around 2000 px of content can scroll by up to 1900, so the offset of 700 set
      // below is not clamped.
      page.innerHTML = `<div class="list" style="height:100px;overflow:auto"><div style="height:2000px"></div></div><input value="${id}">`;
      return page;
    });
    document.body.append(...tabs);
    const [a, b] = tabs as KeepAlivePage[];
    a.active = true;
    await Promise.all([a.updateComplete, b.updateComplete]);
    const list = a.querySelector('.list') as HTMLElement;
    const input = a.querySelector('input')!;
    list.scrollTop = 700;
    input.value = 'typed';

    a.active = false;
    b.active = true;
    await Promise.all([a.updateComplete, b.updateComplete]);
    await frame();
    expect(a.isConnected).toBe(true);
    expect(a.getBoundingClientRect().height).toBe(0);
    expect(a.checkVisibility()).toBe(false);
    expect(b.checkVisibility()).toBe(true);

    a.active = true;
    b.active = false;
    await Promise.all([a.updateComplete, b.updateComplete]);
    await frame();
    // `toBe` compares identity: a rebuilt list with the same markup would fail here.
    expect(a.querySelector('.list')).toBe(list);
    expect(list.scrollTop).toBe(700);
    expect(input.value).toBe('typed');
    expect(b.checkVisibility()).toBe(false);
  });
});
