// Conversions between the app's ARGB colours and the picker's HSVA, and the picker's read-outs.
import { colord } from 'colord';
import type { HsvaColor } from 'colord';

/** Unrounded, so that a colour handed to the picker and read back is the same colour. */
export function argbToHsva(argb: number): HsvaColor {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = 0;
  if (d > 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  return { h: (h * 60 + 360) % 360, s: max === 0 ? 0 : (d / max) * 100, v: max * 100, a };
}

export function hsvaToArgb(hsva: HsvaColor): number {
  const h = (((hsva.h % 360) + 360) % 360) / 60;
  const s = Math.min(100, Math.max(0, hsva.s)) / 100;
  const v = Math.min(100, Math.max(0, hsva.v)) / 100;
  const f = (n: number) => {
    const k = (n + h) % 6;
    return Math.round((v - v * s * Math.max(0, Math.min(k, 4 - k, 1))) * 255);
  };
  const a = Math.round(Math.min(1, Math.max(0, hsva.a)) * 255);
  return ((a << 24) | (f(5) << 16) | (f(3) << 8) | f(1)) >>> 0;
}

export interface ColorReadout {
  label: 'RGB' | 'HSV' | 'HSL';
  text: string;
}

function pct(x: number): string {
  return `${Math.round(x)}%`;
}

/** The colour's components in RGB, HSV and HSL, with its opacity. */
export function colorReadouts(argb: number): ColorReadout[] {
  const a = ((argb >>> 24) & 0xff) / 255;
  const c = colord({ r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff, a });
  const rgb = c.toRgb();
  const hsv = c.toHsv();
  const hsl = c.toHsl();
  const alpha = pct(a * 100);
  return [
    { label: 'RGB', text: `${rgb.r}, ${rgb.g}, ${rgb.b} · ${alpha}` },
    { label: 'HSV', text: `${Math.round(hsv.h)}°, ${pct(hsv.s)}, ${pct(hsv.v)} · ${alpha}` },
    { label: 'HSL', text: `${Math.round(hsl.h)}°, ${pct(hsl.s)}, ${pct(hsl.l)} · ${alpha}` },
  ];
}
