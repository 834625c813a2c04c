import { expect, type Page } from 'playwright/test';
import { pixelAt } from './pixels';
import { runClockUntil } from './app';
import { hueOf, hueOfRgb } from '../src/testing/hue';
import type { SpinState } from '../src/testing/test_hook';

export interface BoardItem {
  id?: string;
  name?: string;
  color: number;
  isDisabled: boolean;
}

export const board = (page: Page) => page.locator('wheel-page board-view');
export const popup = (page: Page) => page.locator('wheel-page congratulation-view');
export const spinButton = (page: Page) => board(page).getByRole('button', { name: 'Spin' });
export const yesButton = (page: Page) => popup(page).getByRole('button', { name: 'Yes' });
export const noButton = (page: Page) => popup(page).getByRole('button', { name: 'No' });

export async function boardItems(page: Page): Promise<BoardItem[]> {
  return board(page).evaluate((el) =>
    (el as unknown as { items: BoardItem[] }).items.map((i) => ({
      id: i.id,
      name: i.name,
      color: i.color,
      isDisabled: i.isDisabled,
    })),
  );
}

/** The wheel screen's spin, read through the test build's hook. */
export async function engineState(page: Page): Promise<SpinState> {
  const state = await page.evaluate(() => window.__gyrello?.spin());
  if (!state) throw new Error('No wheel screen, or a build without the test hook (build with --mode e2e)');
  return state;
}

export async function sliceUnderPointer(page: Page): Promise<number> {
  return board(page).evaluate((el) => (el as unknown as { sliceUnderPointer: number }).sliceUnderPointer);
}

/**
 * The board's turn as it shows on the screen, in turns (mod 1). Mid-spin it is the compositor's
 * sampled curve, within a fraction of a degree of the engine's own angle.
 */
export async function shownTurns(page: Page): Promise<number> {
  await holdSpin(page);
  const [a, b] = await board(page).evaluate((el) => {
    // A spin drawn off the page's thread says what it shows; else the face's own turn does.
    const held = (el as unknown as { heldTurns?: number }).heldTurns;
    if (held !== undefined) return [Math.cos(-held * 2 * Math.PI), Math.sin(-held * 2 * Math.PI)];
    const m = new DOMMatrix(getComputedStyle(el.shadowRoot!.querySelector('.turn')!).transform);
    return [m.a, m.b];
  });
  // The face turns by rotate(-turns).
  const turns = -Math.atan2(b, a) / (2 * Math.PI);
  return turns - Math.floor(turns);
}

/** Taps SPIN and runs the clock through the whole spin to the popup. */
export async function spinToPopup(page: Page, spinMs = 5000): Promise<string> {
  await spinButton(page).tap();
  await page.clock.runFor(spinMs + 300);
  await expect(yesButton(page)).toBeVisible();
  return (await engineState(page)).winner?.name ?? '';
}

/** The painted colour just inside the rim under the pointer, as [r, g, b]. */
export async function colorUnderPointer(page: Page): Promise<[number, number, number]> {
  const box = (await board(page).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 14);
  return pixelAt(page, x, y);
}

/** Which of the given ARGB colours a painted pixel is, by hue (gradients and overlays keep it). */
export function nearestByHue(pixel: [number, number, number], colors: number[]): number {
  const h = hueOfRgb(pixel);
  const dist = (c: number) => {
    const d = Math.abs(hueOf(c) - h);
    return Math.min(d, 360 - d);
  };
  return colors.reduce((best, c) => (dist(c) < dist(best) ? c : best));
}

/**
 * Brings a spin that the browser runs on its own (its animations and the board's spin canvas keep
 * the real clock, which the tests' clock does not move) to where the page's clock has the board,
 * and holds it there: for a look at the board or the label in the middle of a spin.
 */
export async function holdSpin(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const at = window.__gyrello?.spin()?.elapsedMs;
    if (at === undefined) return;
    const roots: (Document | ShadowRoot)[] = [document];
    for (let k = 0; k < roots.length; k++) {
      for (const el of roots[k].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    for (const root of roots) {
      for (const a of root.getAnimations()) {
        if (a.id !== 'spin') continue;
        a.pause();
        a.currentTime = at;
      }
    }
    // The board and the name drawn off the page's thread are held by their owners.
    const owners = roots.flatMap((r) => [...r.querySelectorAll('board-view, wheel-page')]) as unknown as {
      holdSpin(atMs: number): Promise<void>;
    }[];
    await Promise.all(owners.map((o) => o.holdSpin(at)));
  });
}

/** The name the label under the board shows: the line of its grid, or of a spin's spokes, that stands in its window. */
export async function shownWinnerName(page: Page): Promise<string | null> {
  await holdSpin(page);
  const drawn = await page
    .locator('wheel-page')
    .evaluate((el) => (el as unknown as { heldSpinName?: string }).heldSpinName);
  if (drawn !== undefined) return drawn;
  return page.locator('wheel-page .winner span').evaluate((window) => {
    const w = window.getBoundingClientRect();
    const lines = [...window.parentElement!.querySelectorAll('.strip > div, .spokes > div')].filter((l) => {
      // The lines not in use stay laid out, out of sight.
      if (!l.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = l.getBoundingClientRect();
      return Math.abs(r.top - w.top) < 0.5 && Math.abs(r.left - w.left) < 0.5;
    });
    if (lines.length > 1) throw new Error(`${lines.length} names in the window at once`);
    return lines[0]?.textContent ?? null;
  });
}

/** Runs a 3 s spin to the frame its popup opens in, so a test counts from the popup's opening. */
export async function runToPopup(page: Page): Promise<void> {
  await page.clock.runFor(2900);
  await runClockUntil(page, () => popup(page).locator('dialog').isVisible());
}
