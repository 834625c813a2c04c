// When each part of a vector-animation celebration happens, counted from the popup's build.
import { LOTTIE_INTRO_MS } from '../congratulation_timeline';

/** The chosen animation shrinks from twice its size over this time. */
export const CHOSEN_SCALE_MS = 4500;
/** Then it fades out, starting here, over FADE_MS. */
export const CHOSEN_FADE_DELAY_MS = 2500;
export const CHOSEN_FADE_MS = 2000;
/** The two full-screen bursts start with the winner block. */
export const BURSTS_DELAY_MS = LOTTIE_INTRO_MS;
/** Space kept under the chosen animation, so it sits above the middle. */
export const CHOSEN_SPACE_BELOW = 100;

/** Opacity of the chosen animation at linear progress t of its fade. */
export function chosenOpacity(t: number): number {
  return 1.0 - t;
}
