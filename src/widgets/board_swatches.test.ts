/*
 * Checks the strip built from the items' colours: the offset of each colour's window, the total
 * height and the CSS background that draws the bands.
 */
import { describe, expect, it } from 'vitest';
import { LuckyData } from '../model/WheelData';
import { argbToCss } from '../utils/ColorUtils';
import { swatchStrip } from './board_swatches';

const item = (color: number) => new LuckyData(undefined, 'x', color);

describe('swatch strip', () => {
  it('gives every distinct colour one band and its window a pixel clear of the neighbours', () => {
    // Each band is 10 + 2 high, so windows start at 1, 13 and 25. The two greens differ only in
    // alpha and still get separate bands.
    const strip = swatchStrip([item(0xffff0000), item(0xff00ff00), item(0xffff0000), item(0x8000ff00)], 10);
    expect([...strip.offsets]).toEqual([
      [0xffff0000, 1],
      [0xff00ff00, 13],
      [0x8000ff00, 25],
    ]);
    expect(strip.height).toBe(36);
    // The band of the second colour runs from 12 to 24: the window 13..23 lies inside it.
    const green = argbToCss(0xff00ff00);
    expect(strip.background).toContain(`${green} 12px,${green} 24px`);
  });

  // No items give no background and no height; two items of one colour share a single 12-pixel
  // band, so a plain colour is enough.
  it.each([
    [[], 'none', 0],
    [[item(0xff2196f3), item(0xff2196f3)], argbToCss(0xff2196f3), 12],
  ])('needs no gradient for %# colours', (items, background, height) => {
    const strip = swatchStrip(items, 10);
    expect(strip.background).toBe(background);
    expect(strip.height).toBe(height);
  });
});
