import { firstReadable } from '../../utils/ColorUtils';

// The blue of the light palette first, then lighter blues for the dark palettes' grounds.
const ACTION_BLUES = [0xff1565c0, 0xff82b1ff, 0xffbbdefb];

/** The colour of an alert's text buttons on the alert's ground (the palette's primary colour). */
export function alertActionColor(ground: number): number {
  return firstReadable(ground, ACTION_BLUES, 4.5);
}
