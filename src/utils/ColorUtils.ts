// Colours are 32-bit ARGB numbers (0xAARRGGBB) throughout the app.

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** A CSS colour text for an ARGB number. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(4)})`;
}

/** The same colour with another alpha (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's RGB (alpha ignored). */
export function relativeLuminance(argb: number): number {
  return 0.2126 * channel((argb >>> 16) & 0xff) + 0.7152 * channel((argb >>> 8) & 0xff) + 0.0722 * channel(argb & 0xff);
}

/** Light colours take dark text on them, dark ones white text. */
export function isLightColor(argb: number): boolean {
  const l = relativeLuminance(argb);
  return (l + 0.05) * (l + 0.05) > 0.15;
}

export const DARK_TEXT = 0xff22313f;
export const WHITE = 0xffffffff;

/** The text colour that reads well on `background`. */
export function textColorOn(background: number): number {
  return isLightColor(background) ? DARK_TEXT : WHITE;
}

/** The WCAG contrast ratio of two colours (alpha ignored), from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The first of `choices` that reads on `background` at `minRatio`, else the one that reads best. */
export function firstReadable(background: number, choices: readonly number[], minRatio: number): number {
  let best = choices[0];
  for (const c of choices) {
    if (contrastRatio(c, background) >= minRatio) return c;
    if (contrastRatio(c, background) > contrastRatio(best, background)) best = c;
  }
  return best;
}

/**
 * The lightest shade of `color` (its RGB scaled toward black, so hue and saturation stay) on which
 * `text` reads at `minRatio`; `color` itself when it already does. Brand colours keep their hue
 * under small white labels this way.
 */
export function shadeForText(color: number, text: number, minRatio: number): number {
  const scaled = (k: number) => {
    const ch = (shift: number) => Math.round(((color >>> shift) & 0xff) * k) << shift;
    return ((color & 0xff000000) | ch(16) | ch(8) | ch(0)) >>> 0;
  };
  if (contrastRatio(color, text) >= minRatio) return color;
  let lo = 0;
  let hi = 1;
  // Channels are whole numbers, so a few halvings settle on the last shade that still reads.
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (contrastRatio(scaled(mid), text) >= minRatio) lo = mid;
    else hi = mid;
  }
  return scaled(lo);
}

/** The colour of text written on an item's colour; an absent colour counts as dark. */
export function contrastColor(color: number | undefined): number {
  return color === undefined ? WHITE : textColorOn(color);
}

/** Linear interpolation of each ARGB channel. */
export function lerpArgb(from: number, to: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    out = out * 256 + Math.round(a + (b - a) * t);
  }
  return out >>> 0;
}
