/** The hue, 0 to 360, of an RGB colour; 0 for greys. Tests compare colours by it, since shading keeps it. */
export function hueOfRgb([r, g, b]: readonly [number, number, number]): number {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return 0;
  const d = max - min;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/** The hue of an ARGB colour (alpha plays no part). */
export function hueOf(argb: number): number {
  return hueOfRgb([(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff]);
}
