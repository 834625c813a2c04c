/*
 * Checks the choice of readable text colours and the darkening of backgrounds, on ARGB numbers.
 * The functions tested all rest on relative luminance, so the fixed ink and ratio cases support
 * the shading tests, which measure their results with `contrastRatio` and `hueOf`.
 */
import { describe, expect, it } from 'vitest';
import { hueOf } from '../testing/hue';
import { contrastColor, contrastRatio, firstReadable, shadeForText } from './ColorUtils';

describe('contrastColor', () => {
  it.each([
    [0xffffeb3b, 0xff22313f],
    [0xff00ffff, 0xff22313f],
    [0xffffffff, 0xff22313f],
    [0xffcccccc, 0xff22313f],
    [0xff2196f3, 0xffffffff],
    [0xffff0000, 0xffffffff],
    [0xff0000ff, 0xffffffff],
    [0xff000000, 0xffffffff],
    // Opacity plays no part.
    [0x00ffeb3b, 0xff22313f],
    [undefined, 0xffffffff],
  ])('on %s is %s', (color, ink) => {
    expect(contrastColor(color)).toBe(ink);
  });

  // The rule (l + 0.05)² > 0.15 turns at l ≈ 0.337; grey 0x9a has about 0.323 and 0x9f about
  // 0.347.
  it('switches at a relative luminance of about 0.337', () => {
    // Greys just below and above the threshold.
    expect(contrastColor(0xff9a9a9a)).toBe(0xffffffff);
    expect(contrastColor(0xff9f9f9f)).toBe(0xff22313f);
  });
});

describe('contrastRatio and firstReadable', () => {
  it('gives the WCAG ratios', () => {
    // Black against white is (1 + 0.05) / (0 + 0.05) = 21, the largest ratio possible.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffffffff, 0xffffffff)).toBe(1);
    expect(contrastRatio(0xffffffff, 0xff007aa3)).toBeGreaterThan(4.5);
  });

  it('takes the first colour that reads, else the best one', () => {
    expect(firstReadable(0xffffffff, [0xff448aff, 0xff82b1ff], 3)).toBe(0xff448aff);
    // The first blue reaches only about 2.9 here, so the second, at about 4.4, is taken.
    expect(firstReadable(0xff37474f, [0xff448aff, 0xff82b1ff], 3)).toBe(0xff82b1ff);
    // Neither grey reaches 3 on white, so the darker one wins with about 1.36 against 1.16.
    expect(firstReadable(0xffffffff, [0xffeeeeee, 0xffdddddd], 3)).toBe(0xffdddddd);
  });
});

describe('shadeForText', () => {
  it.each([
    // The product's blue under white: 3.5 : 1 as it is.
    [0xff0093c4, 4.5],
    [0xff0093c4, 7],
    [0xffff9800, 4.5],
    [0x80fbae17, 3],
  ])('darkens %s in its own hue just far enough for white to read at %s', (color, ratio) => {
    const shade = shadeForText(color, 0xffffffff, ratio);
    expect(contrastRatio(shade, 0xffffffff)).toBeGreaterThanOrEqual(ratio);
    // Each channel is rounded to a whole number, which can shift the hue slightly, hence the
    // tolerance.
    expect(Math.abs(hueOf(shade) - hueOf(color))).toBeLessThan(2);
    expect(shade >>> 24).toBe(color >>> 24);
    // No darker than it needs to be.
    expect(contrastRatio(shade, 0xffffffff)).toBeLessThan(ratio + 0.15);
  });

  it('leaves a colour that already reads alone', () => {
    // Equality is exact because the colour is returned before any scaling or rounding.
    expect(shadeForText(0xff00162a, 0xffffffff, 4.5)).toBe(0xff00162a);
  });
});
