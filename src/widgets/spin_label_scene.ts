// The name under the board as the spin worker draws it: one line, as the page lays out the name
// at rest (centred, or cut to end in "…" from the line's start when it is too long).
import { ellipsize } from './fit_text';
import { sliceUnderPointer } from './slice_rule';
import type { LabelScene } from './spin_canvas';
import type { DrawnScene } from './spin_scene';

/**
 * `text` on one line of `width`, as a line that does not wrap shows it: white space runs as one
 * space; a line too wide keeps the most of its start that fits with "…" after it (`cut`).
 */
export function fitLine(
  measure: (text: string) => number,
  text: string,
  width: number,
): { text: string; cut: boolean } {
  const line = text.replace(/\s+/g, ' ').trim();
  if (measure(line) <= width) return { text: line, cut: false };
  return { text: ellipsize((t) => measure(t), line, width, 0), cut: true };
}

export function labelScene(s: LabelScene): DrawnScene {
  const n = s.names.length;
  let shown = -1;
  let shownName = { name: '', text: '' };
  return {
    size: () => ({
      width: Math.max(1, Math.round(s.width * s.scale)),
      height: Math.max(1, Math.round(s.height * s.scale)),
    }),
    draw(c, turns, fresh) {
      const i = sliceUnderPointer(turns, n);
      if (i === shown && !fresh) return;
      shown = i;
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.clearRect(0, 0, c.canvas.width, c.canvas.height);
      c.setTransform(s.scale, 0, 0, s.scale, 0, 0);
      c.font = s.font;
      c.fillStyle = s.color;
      c.textBaseline = 'alphabetic';
      const name = s.names[i] ?? '';
      const { text, cut } = fitLine((t) => c.measureText(t).width, name, s.width);
      shownName = { name, text };
      const m = c.measureText(text);
      // Where a line box of the line's height puts the baseline: half the leading above the font.
      const ascent = m.fontBoundingBoxAscent;
      const y = (s.height - (ascent + m.fontBoundingBoxDescent)) / 2 + ascent;
      c.textAlign = cut ? 'left' : 'center';
      c.fillText(text, cut ? 0 : s.width / 2, y);
    },
    shown: () => shownName,
    close() {},
  };
}
