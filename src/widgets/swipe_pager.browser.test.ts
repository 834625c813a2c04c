import { afterEach, describe, expect, it } from 'vitest';
import { mount, unmountAll } from '../testing/fixture';
import './swipe_pager';
import type { SwipePager } from './swipe_pager';

afterEach(() => unmountAll());

async function mountPager(): Promise<{ pager: SwipePager; reported: number[]; aims: number[] }> {
  const reported: number[] = [];
  const aims: number[] = [];
  const pager = document.createElement('swipe-pager');
  pager.style.cssText = 'width:390px;height:200px;scroll-snap-type:none';
  for (let i = 0; i < 2; i++) pager.append(Object.assign(document.createElement('div'), { textContent: `page ${i}` }));
  // The move's own scrolling is the test's to play, as slowly as a slow phone would.
  pager.scrollTo = ((options: ScrollToOptions) => void aims.push(options.left ?? -1)) as typeof pager.scrollTo;
  await mount(pager, { onIndexChanged: (i: number) => reported.push(i) });
  // Its first size is taken (and its offset set) on a frame of its own.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return { pager, reported, aims };
}

/** Puts the pager at `left` as a scroll on its way would, and lets its scroll event arrive. */
async function scrolledTo(pager: SwipePager, left: number): Promise<void> {
  pager.scrollLeft = left;
  pager.dispatchEvent(new Event('scroll'));
  await pager.updateComplete;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the swipe pager', () => {
  it('a move asked for goes on to its page however slowly it scrolls, reporting nothing on the way', async () => {
    const { pager, reported } = await mountPager();
    pager.index = 1;
    await pager.updateComplete;
    // A slow phone: the smooth scroll is still near its start long after it began.
    await scrolledTo(pager, 60);
    await wait(900);
    await scrolledTo(pager, 120);
    expect(reported).toEqual([]);
    await scrolledTo(pager, 390);
    expect(reported).toEqual([]);
  });

  it('a move that comes to rest short of its page is aimed at it again', async () => {
    const { pager, reported, aims } = await mountPager();
    pager.index = 1;
    await pager.updateComplete;
    expect(aims).toEqual([390]);
    // Cut short and snapped back to the first page, with the second tab selected.
    await scrolledTo(pager, 0);
    await wait(400);
    expect(aims).toEqual([390, 390]);
    expect(reported).toEqual([]);
  });

  it('a finger that drags during a move takes over (a tap does not), and the page it settles on is reported', async () => {
    const { pager, reported } = await mountPager();
    pager.index = 1;
    await pager.updateComplete;
    await scrolledTo(pager, 100);
    // A tap on the way is not a swipe.
    pager.dispatchEvent(new Event('touchstart'));
    await scrolledTo(pager, 110);
    expect(reported).toEqual([]);
    pager.dispatchEvent(new Event('touchmove'));
    await scrolledTo(pager, 20);
    expect(reported).toEqual([0]);
    await scrolledTo(pager, 390);
    expect(reported).toEqual([0, 1]);
  });
});
