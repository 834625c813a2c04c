// Shared by the spin benchmark pages: the slices, the spin and the frame recorder.
import { Curves } from '../../src/utils/AnimationUtils';
import { sampleWheel } from '../../src/dev/dev_items';
import { getRepeatItems } from '../../src/core/utils/repeat_items';

export const params = new URLSearchParams(location.search);
export const SLICES = Number(params.get('n') ?? 12);
/** Every page turns by the same amount over the same time, longer than the measuring window. */
export const SPIN_TURNS = 200.5;
export const SPIN_MS = 20000;
export const BOARD_SIZE = Math.round(0.8 * document.documentElement.clientWidth);
export const wheel = sampleWheel(SLICES);

export function slices() {
  return getRepeatItems(wheel.items, wheel.repeatCount);
}

export const curve = Curves.fastLinearToSlowEaseIn;

declare global {
  interface Window {
    __ready?: boolean;
    __spin?: () => void;
    __record?: (ms: number) => Promise<number[]>;
    /** The wheel the pages turn, as stored rows carry it, for planting the same wheel in the app. */
    __wheel?: { items: { id: string | null; name: string | null; color: string }[]; repeatCount: number };
  }
}

/** Starts the page's spin and records every frame time for `ms`. */
export function expose(spin: () => void): void {
  window.__wheel = { items: wheel.items.map((i) => i.toMap()), repeatCount: wheel.repeatCount };
  window.__spin = spin;
  window.__record = (ms) =>
    new Promise((resolve) => {
      const times: number[] = [];
      spin();
      const frame = (t: number) => {
        times.push(t);
        if (t - times[0] < ms) requestAnimationFrame(frame);
        else resolve(times);
      };
      requestAnimationFrame(frame);
    });
  requestAnimationFrame(() => requestAnimationFrame(() => (window.__ready = true)));
}
