// @ts-check
// Capital letters and digits drawn as strokes in a box 10 wide and 14 high, so text needs no font.

/** @type {Record<string, { d: string, w: number }>} */
const GLYPHS = {
  A: { d: 'M0 14 L5 0 L10 14 M2.2 9 L7.8 9', w: 10 },
  C: { d: 'M9.6 3 C8.5 1 7 0 5.2 0 C2.2 0 0 3 0 7 C0 11 2.2 14 5.2 14 C7 14 8.5 13 9.6 11', w: 9.6 },
  E: { d: 'M9 0 L0 0 L0 14 L9 14 M0 7 L7 7', w: 9 },
  G: { d: 'M9.6 3 C8.5 1 7 0 5.2 0 C2.2 0 0 3 0 7 C0 11 2.2 14 5.2 14 C8 14 10 12 10 8.5 L6 8.5', w: 10 },
  H: { d: 'M0 0 L0 14 M10 0 L10 14 M0 7 L10 7', w: 10 },
  I: { d: 'M0 0 L0 14', w: 0 },
  L: { d: 'M0 0 L0 14 L8.5 14', w: 8.5 },
  M: { d: 'M0 14 L0 0 L6 10 L12 0 L12 14', w: 12 },
  N: { d: 'M0 14 L0 0 L10 14 L10 0', w: 10 },
  O: { d: 'M5.5 0 C2.4 0 0 3 0 7 C0 11 2.4 14 5.5 14 C8.6 14 11 11 11 7 C11 3 8.6 0 5.5 0 Z', w: 11 },
  P: { d: 'M0 14 L0 0 L5.5 0 C8 0 9.5 1.8 9.5 4.2 C9.5 6.6 8 8.4 5.5 8.4 L0 8.4', w: 9.5 },
  R: { d: 'M0 14 L0 0 L5.5 0 C8 0 9.5 1.8 9.5 4 C9.5 6.2 8 8 5.5 8 L0 8 M5 8 L10 14', w: 10 },
  S: {
    d: 'M9 2.5 C8 0.8 6.6 0 4.8 0 C2.4 0 0.6 1.4 0.6 3.6 C0.6 8.2 9.6 5.8 9.6 10.4 C9.6 12.6 7.6 14 5 14 C3 14 1.2 13 0 11',
    w: 9.6,
  },
  T: { d: 'M0 0 L10 0 M5 0 L5 14', w: 10 },
  U: { d: 'M0 0 L0 9 C0 12 2.2 14 5 14 C7.8 14 10 12 10 9 L10 0', w: 10 },
  W: { d: 'M0 0 L3.2 14 L7 3 L10.8 14 L14 0', w: 14 },
  Y: { d: 'M0 0 L5 7 L10 0 M5 7 L5 14', w: 10 },
  '!': { d: 'M0 0 L0 9 M0 13.5 L0 14', w: 0 },
};

const GAP = 4.5;
const SPACE = 8;

/**
 * Path data for each letter of `text`, `size` high, drawn about the letter's top middle; `x` places that
 * middle so the line is centred on `cx`.
 * @returns {{ ch: string, d: string, x: number }[]}
 */
export function letters(/** @type {string} */ text, /** @type {number} */ cx, size = 14) {
  const k = size / 14;
  let width = 0;
  const placed = [];
  for (const ch of text) {
    if (ch === ' ') {
      width += SPACE;
      continue;
    }
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for ${ch}`);
    placed.push({ ch, g, at: width });
    width += g.w + GAP;
  }
  width -= GAP;
  const left = cx - (width * k) / 2;
  return placed.map(({ ch, g, at }) => ({
    ch,
    x: left + (at + g.w / 2) * k,
    d: g.d.replace(/-?\d*\.?\d+/g, (n, offset, all) => {
      // the numbers alternate x, y after each command letter
      const before = all.slice(0, offset).replace(/[A-Z]/g, ' ').trim();
      const index = before ? before.split(/\s+/).length : 0;
      const v = Number(n);
      return String(index % 2 === 0 ? (v - g.w / 2) * k : v * k);
    }),
  }));
}
