// The raised rim of the highlighted slice comes in each item's colour. All the colours sit in one
// strip, painted once; the rim shows one of them by moving the strip, which needs no repaint.
import type { LuckyData } from '../model/WheelData';
import { argbToCss } from '../utils/ColorUtils';

export interface SwatchStrip {
  /** Offset of each distinct colour's window, by ARGB colour. */
  offsets: Map<number, number>;
  /** The strip's CSS background: one solid band per colour. */
  background: string;
  height: number;
}

/**
 * Bands `window` + 2 high, so the window shown stays a pixel clear of the neighbouring colours
 * whichever way the turned layer is sampled.
 */
export function swatchStrip(items: readonly LuckyData[], window: number): SwatchStrip {
  const pitch = window + 2;
  const offsets = new Map<number, number>();
  const stops: string[] = [];
  for (const item of items) {
    const color = item.color >>> 0;
    if (offsets.has(color)) continue;
    const top = offsets.size * pitch;
    offsets.set(color, top + 1);
    const css = argbToCss(color);
    stops.push(`${css} ${top}px`, `${css} ${top + pitch}px`);
  }
  const height = offsets.size * pitch;
  // A gradient needs two colours; a single colour is the same strip.
  const background =
    stops.length === 0
      ? 'none'
      : stops.length === 2
        ? argbToCss([...offsets.keys()][0])
        : `linear-gradient(to bottom,${stops.join(',')})`;
  return { offsets, background, height };
}
