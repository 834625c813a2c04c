// The one colour conversion the start-up path needs, kept off the colour library so the first load stays small.

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * An opaque ARGB colour from a hue in degrees and a saturation and lightness in percent (CSS's HSL),
 * each channel rounded to the nearest integer. It goes through HSV in the same steps as the colour
 * library the editor uses, so both give the same colour to the last bit.
 */
export function hslToArgb(hue: number, saturation: number, lightness: number): number {
  const h = Number.isFinite(hue) ? ((hue % 360) + 360) % 360 : 0;
  const l = clamp(lightness, 0, 100);
  const t = clamp(saturation, 0, 100) * ((l < 50 ? l : 100 - l) / 100);
  const s = t > 0 ? ((2 * t) / (l + t)) * 100 : 0;
  const v = l + t;

  const sector = (h / 360) * 6;
  const sv = s / 100;
  const vv = v / 100;
  const whole = Math.floor(sector);
  const low = vv * (1 - sv);
  const falling = vv * (1 - (sector - whole) * sv);
  const rising = vv * (1 - (1 - sector + whole) * sv);
  const k = whole % 6;
  const r = [vv, falling, low, low, rising, vv][k];
  const g = [rising, vv, vv, falling, low, low][k];
  const b = [low, low, rising, vv, vv, falling][k];
  const channel = (c: number) => clamp(Math.round(c * 255), 0, 255);
  return ((0xff << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}
