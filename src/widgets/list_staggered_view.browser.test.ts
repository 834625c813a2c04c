/*
 * Runs the grid in a real browser, since the number of cards in the page depends on measured
 * heights and scroll position. `mountGrid` brings it to a stable layout, and the cases then read
 * cards from the shadow root or send events to them. Callbacks append to a list of strings, so
 * both the order and the number of reports are checked.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LuckyData, WheelData, WheelSetting } from '../model/WheelData';
import { loadEnglish, mountSized, settle, unmountAll } from '../testing/fixture';
import type { ListStaggeredView } from './list_staggered_view';
import './list_staggered_view';

beforeAll(loadEnglish);
afterEach(() => {
  // Real timers come back before unmounting, so a case that faked them does not affect the
  // clean-up or the next case.
  vi.useRealTimers();
  unmountAll();
});

function wheels(n: number, items = 2, repeat = 0): WheelData[] {
  return Array.from({ length: n }, (_, i) => {
    const list = Array.from({ length: items }, (_, k) => new LuckyData(`${k}`, `item ${k}`, 0xff26c6da));
    return new WheelData(`w${i}`, `Wheel ${i}`, undefined, list, new WheelSetting(false, repeat));
  });
}

async function mountGrid(fields: Partial<ListStaggeredView>): Promise<ListStaggeredView> {
  const grid = document.createElement('list-staggered-view');
  await mountSized(grid, fields);
  // The first pass places cards by an estimated height; measuring a real card can start another
  // update, which the second wait covers.
  await settle(grid);
  await settle(grid);
  return grid;
}

const cards = (grid: ListStaggeredView) => [...grid.shadowRoot!.querySelectorAll<HTMLElement>('.card')];
const openOf = (grid: ListStaggeredView, index: number) =>
  grid.shadowRoot!.querySelector<HTMLButtonElement>(`.card[data-index="${index}"] .open`)!;

describe('ListStaggeredView', () => {
  it('puts two cards a row, left then right, and keeps only those near the viewport in the page', async () => {
    const grid = await mountGrid({ wheels: wheels(1000) });
    const shown = cards(grid);
    expect(shown.length).toBeGreaterThan(6);
    expect(shown.length).toBeLessThan(40);
    const [a, b, c] = shown.map((el) => el.getBoundingClientRect());
    expect(a.left).toBeLessThan(b.left);
    expect(a.top).toBe(b.top);
    expect(c.left).toBe(a.left);
    expect(c.top - a.top).toBe(a.height + 10);
    expect(a.left).toBe(10);
    // With a width of 390, each card is 195 - 15 = 180 wide: the left one spans 10 to 190, the
    // right one 200 to 380.
    expect(Math.round(b.right)).toBe(380);

    grid.scroller!.scrollTop = grid.scroller!.scrollHeight;
    // The browser sends its own scroll event later; this one makes the grid read the new offset at
    // once.
    grid.scroller!.dispatchEvent(new Event('scroll'));
    await settle(grid);
    const last = cards(grid).map((el) => Number(el.dataset['index']));
    expect(last).toContain(999);
    expect(Math.min(...last)).toBeGreaterThan(900);
    expect(cards(grid).length).toBeLessThan(40);
  });

  it('shows each card as a button named for its wheel, with its slice count and a picture', async () => {
    const list = wheels(2, 4, 2);
    list[1].name = 'Lunch';
    const grid = await mountGrid({ wheels: list, imageFor: (w) => (w.id === 'w1' ? 'assets/icons/123.png' : 'x.png') });
    expect(openOf(grid, 1).getAttribute('aria-label')).toBe('Lunch');
    // Four items with a repeat count of 2 are shown as 12 slices.
    expect(cards(grid)[1].querySelector('.spins')!.textContent).toBe('Spins: 12');
    expect(cards(grid)[1].querySelector('img')!.getAttribute('src')).toMatch(/assets\/icons\/123\.png$/);
    // A picture that does not load gives way to the logo.
    await expect.poll(() => cards(grid)[0].querySelector('img')!.src).toMatch(/logo_gyrello\.webp$/);
    expect(grid.shadowRoot!.querySelector('.edit')).toBeNull();
  });

  it('reports a tap, the edit and menu buttons and the Delete key with the card index', async () => {
    const calls: string[] = [];
    const grid = await mountGrid({
      wheels: wheels(3),
      showEdit: true,
      onTap: (i) => calls.push(`tap ${i}`),
      onEdit: (i) => calls.push(`edit ${i}`),
      // The class name in the report shows that the anchor handed over is the menu button itself.
      onMenu: (i, anchor) => calls.push(`menu ${i} ${anchor.className}`),
      onDeleteKey: (i) => calls.push(`delete ${i}`),
    });
    openOf(grid, 2).click();
    cards(grid)[1].querySelector<HTMLButtonElement>('.edit')!.click();
    cards(grid)[0].querySelector<HTMLButtonElement>('.menu')!.click();
    openOf(grid, 1).dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true, composed: true }));
    expect(calls).toEqual(['tap 2', 'edit 1', 'menu 0 menu', 'delete 1']);
    expect(cards(grid)[1].querySelector('.edit')!.getAttribute('aria-label')).toBe('Edit Wheel 1');
    expect(cards(grid)[1].querySelector('.menu')!.getAttribute('aria-label')).toBe('Options for Wheel 1');
  });

  it('takes a held finger as a long press, and its lifting is no tap; a moving finger is neither', async () => {
    const calls: string[] = [];
    const grid = await mountGrid({
      wheels: wheels(2),
      onTap: (i) => calls.push(`tap ${i}`),
      onLongPress: (i) => calls.push(`long ${i}`),
    });
    // Only the two timeout functions are faked, and only after mounting, so the grid's first
    // layout runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const open = openOf(grid, 1);
    const at = (type: string, x = 10, y = 10) =>
      open.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, pointerType: 'touch' }));

    at('pointerdown');
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    // 499 + 1 reaches the limit of 500 ms exactly.
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['long 1']);
    at('pointerup');
    // This is the click a browser may send when the holding finger lifts; it must add nothing to
    // the list.
    open.click();
    expect(calls).toEqual(['long 1']);

    at('pointerdown');
    // A move of 30 px is beyond the 10 px allowed, so the 800 ms that follow bring no long press.
    at('pointermove', 10, 40);
    vi.advanceTimersByTime(800);
    at('pointerup', 10, 40);
    expect(calls).toEqual(['long 1']);
    vi.advanceTimersByTime(400);
    // The earlier long press must not swallow this click, which is an ordinary tap.
    open.click();
    expect(calls).toEqual(['long 1', 'tap 1']);
  });
});
