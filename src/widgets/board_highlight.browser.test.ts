import { describe, expect, it } from 'vitest';
import { highlightShape } from './board_geometry';
import { highlightPaths, paintRims, rimStrip } from './board_highlight';

const COLORS = [0xffe53935, 0xff43a047, 0xff1e88e5, 0xfffdd835];

function hue([r, g, b]: readonly number[]): number {
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

describe('the strip of rims', () => {
  it.each([3, 4, 12, 101])('holds in each cell of a %i-slice face only that colour', (n) => {
    const size = 312;
    const scale = 2;
    const paths = highlightPaths(highlightShape(size, n));
    const band = paths.shape.band!;
    const colors = Array.from({ length: n }, (_, k) => COLORS[k % COLORS.length]);
    const strip = rimStrip(colors, band.width, band.height, scale);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(strip.width * scale);
    canvas.height = Math.round(strip.height * scale);
    const ctx = canvas.getContext('2d')!;
    paintRims(ctx, paths, strip, scale, size, n);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    for (const [color, at] of strip.places) {
      // Lit and faded as the slice is: its own hue throughout.
      const own = hue([(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff]);
      let painted = 0;
      const strays: string[] = [];
      // The window shows the cell; whatever is painted in it must be this colour's rim.
      for (let y = Math.floor(at.y * scale); y < Math.ceil((at.y + band.height) * scale); y++) {
        for (let x = Math.floor(at.x * scale); x < Math.ceil((at.x + band.width) * scale); x++) {
          const k = (y * canvas.width + x) * 4;
          if (data[k + 3] === 0) continue;
          painted++;
          const off = Math.abs(hue([data[k], data[k + 1], data[k + 2]]) - own);
          if (data[k + 3] > 128 && Math.min(off, 360 - off) > 12) strays.push(`${x},${y}`);
        }
      }
      expect(painted, `colour ${color.toString(16)}`).toBeGreaterThan(0);
      expect(strays.slice(0, 5), `colour ${color.toString(16)}`).toEqual([]);
    }
  });
});
