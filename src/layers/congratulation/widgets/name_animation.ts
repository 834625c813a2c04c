// How the winner's name moves: a bounce down from twice its size while it turns from green to red.
import { Curves } from '../../../utils/AnimationUtils';
import { lerpArgb } from '../../../utils/ColorUtils';

export const NAME_BOUNCE_MS = 4500;
export const NAME_FADE_MS = 1000;
export const NAME_START_COLOR = 0xff4caf50;
export const NAME_END_COLOR = 0xffff5252;

/** From twice the size down to it, bouncing, at linear progress t; the name and the vector animation share it. */
export function bounceDownScale(t: number): number {
  return 2.0 - 1.0 * Curves.bounceOut(t);
}

/** Scale of the name at linear progress t of the bounce driver. */
export const nameScale = bounceDownScale;

/** ARGB colour of the name at linear progress t of the bounce driver. */
export function nameColor(t: number): number {
  return lerpArgb(NAME_START_COLOR, NAME_END_COLOR, t);
}
