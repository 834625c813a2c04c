// The one rule for text that shrinks to fit a box, shared by canvas labels and DOM views.

/** Width of `text` drawn at `fontSize`, in the same unit as `maxWidth`. */
export type MeasureText = (text: string, fontSize: number) => number;

export interface FitTextOptions {
  measure: MeasureText;
  text: string;
  maxWidth: number;
  maxLines: number;
  startSize: number;
  minSize: number;
  /** Size decrement between tries; 1 when absent. */
  step?: number;
  /** Optional height limit, checked as lines × fontSize × lineHeight. */
  maxHeight?: number;
  /** Line height as a multiple of the font size (for `maxHeight`); 1.2 when absent. */
  lineHeight?: number;
  /** When the text still does not fit at the smallest size, end the last line in "…". */
  ellipsis?: boolean;
}

export interface FitTextLayout {
  fontSize: number;
  /** The lines to draw, at most `maxLines`. */
  lines: string[];
  /**
   * True when the text did not fit even at the smallest size. The last line then holds the rest
   * of the text (and may be wider than `maxWidth`, for the caller to fade out), or, with
   * `ellipsis`, as much of it as fits followed by "…".
   */
  overflows: boolean;
}

const ELLIPSIS = '\u2026';

interface Line {
  text: string;
  /** Where the line starts in the source text. */
  start: number;
}

/** Splits into user-perceived characters, so an emoji or an accented letter is never cut apart. */
function graphemes(s: string): string[] {
  const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Seg) {
    segmenter ??= new Seg(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(s), (g) => g.segment);
  }
  return Array.from(s);
}
let segmenter: Intl.Segmenter | undefined;

/**
 * Greedy word wrap at `fontSize`; a word wider than the line is broken between characters.
 * Explicit line breaks in the text are kept. With `maxLines`, stops once one line more than
 * that is known: enough to tell that the text does not fit, and where the last allowed line starts.
 */
export function wrapText(
  measure: MeasureText,
  text: string,
  maxWidth: number,
  fontSize: number,
  maxLines = Infinity,
): Line[] {
  const lines: Line[] = [];
  const fits = (s: string) => measure(s, fontSize) <= maxWidth;
  const re = /[^\S\n]*(\n)|(\S+)/g;
  let current = '';
  let currentStart = 0;
  let hasCurrent = false;
  const flush = () => {
    lines.push({ text: current, start: currentStart });
    current = '';
    hasCurrent = false;
  };
  let m: RegExpExecArray | null;
  while ((m = re.exec(text)) !== null) {
    if (lines.length > maxLines) return lines;
    if (m[1] !== undefined) {
      flush();
      currentStart = m.index + m[0].length;
      hasCurrent = true;
      continue;
    }
    const word = m[2];
    const at = m.index;
    if (hasCurrent && current !== '') {
      const joined = current + ' ' + word;
      if (fits(joined)) {
        current = joined;
        continue;
      }
      flush();
    }
    if (fits(word)) {
      current = word;
      currentStart = at;
      hasCurrent = true;
      continue;
    }
    // An overlong word: as many characters per line as fit, at least one.
    let offset = at;
    let piece = '';
    for (const g of graphemes(word)) {
      if (piece !== '' && !fits(piece + g)) {
        lines.push({ text: piece, start: offset });
        if (lines.length > maxLines) return lines;
        offset += piece.length;
        piece = '';
      }
      piece += g;
    }
    current = piece;
    currentStart = offset;
    hasCurrent = true;
  }
  if (lines.length > maxLines) return lines;
  if (hasCurrent || lines.length === 0) {
    if (!hasCurrent) currentStart = 0;
    flush();
  }
  return lines;
}

function fitsBox(o: FitTextOptions, lines: Line[], size: number): boolean {
  if (lines.length > o.maxLines) return false;
  if (o.maxHeight !== undefined && lines.length * size * (o.lineHeight ?? 1.2) > o.maxHeight + 1e-9) return false;
  return lines.every((l) => o.measure(l.text, size) <= o.maxWidth + 1e-9);
}

/** The candidate sizes: from the start size down by `step`, ending exactly at the minimum. */
export function fitSizes(startSize: number, minSize: number, step = 1): number[] {
  const sizes: number[] = [];
  const top = Math.max(startSize, minSize);
  for (let s = top; s > minSize + 1e-9; s -= step) sizes.push(Math.round(s * 1000) / 1000);
  sizes.push(minSize);
  return sizes;
}

/** Chooses the largest size at which the text fits and lays it out. */
export function fitText(o: FitTextOptions): FitTextLayout {
  const maxLines = Math.max(1, Math.floor(o.maxLines));
  const opts = { ...o, maxLines };
  const sizes = fitSizes(o.startSize, o.minSize, o.step ?? 1);
  const size = sizes[sizes.length - 1];
  const tried = new Map<number, { lines: Line[]; fits: boolean }>();
  const wrapAt = (s: number) => {
    let t = tried.get(s);
    if (!t) {
      const lines = wrapText(o.measure, o.text, o.maxWidth, s, maxLines);
      tried.set(s, (t = { lines, fits: fitsBox(opts, lines, s) }));
    }
    return t;
  };
  // Widths only grow with the size: what does not fit at the smallest size fits at none.
  if (wrapAt(sizes[0]).fits || wrapAt(size).fits) {
    for (const s of sizes) {
      const t = wrapAt(s);
      if (t.fits) return { fontSize: s, lines: t.lines.map((l) => l.text), overflows: false };
    }
  }
  let lineCount = maxLines;
  if (o.maxHeight !== undefined) {
    lineCount = Math.max(1, Math.min(lineCount, Math.floor(o.maxHeight / (size * (o.lineHeight ?? 1.2)) + 1e-9)));
  }
  const wrapped =
    lineCount === maxLines ? wrapAt(size).lines : wrapText(o.measure, o.text, o.maxWidth, size, lineCount);
  const shown = wrapped.slice(0, lineCount).map((l) => l.text);
  if (wrapped.length > lineCount) {
    shown[lineCount - 1] = o.text
      .slice(wrapped[lineCount - 1].start)
      .replace(/\s+/g, ' ')
      .trim();
  }
  if (o.ellipsis) {
    const last = shown.length - 1;
    if (o.measure(shown[last], size) > o.maxWidth || wrapped.length > lineCount) {
      shown[last] = ellipsize(o.measure, shown[last], o.maxWidth, size);
    }
  }
  return { fontSize: size, lines: shown, overflows: true };
}

/** The shortest start of `text` wider than `maxWidth`: all of a cut line that shows. */
export function visibleStart(measure: MeasureText, text: string, maxWidth: number, fontSize: number): string {
  const chars = graphemes(text);
  let lo = 1;
  let hi = chars.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (measure(chars.slice(0, mid).join(''), fontSize) > maxWidth) hi = mid;
    else lo = mid + 1;
  }
  return chars.slice(0, lo).join('');
}

/** The longest start of `text` that fits with "…" after it. */
export function ellipsize(measure: MeasureText, text: string, maxWidth: number, fontSize: number): string {
  const chars = graphemes(text);
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(chars.slice(0, mid).join('').trimEnd() + ELLIPSIS, fontSize) <= maxWidth) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join('').trimEnd() + ELLIPSIS;
}

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

let sharedCtx: Ctx2D | undefined;
/** The font last given to each measuring context. */
const fontsSet = new WeakMap<Ctx2D, string>();

function measuringContext(): Ctx2D {
  if (!sharedCtx) {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    sharedCtx = canvas.getContext('2d')!;
  }
  return sharedCtx;
}

/**
 * A measure function over a canvas for a CSS font without its size, for example
 * `'700 '` + family. Widths are remembered per text and size, since boards repeat names.
 */
export function canvasMeasure(fontWithoutSize: (size: number) => string, ctx: Ctx2D = measuringContext()): MeasureText {
  const cache = new Map<string, number>();
  return (text, size) => {
    const key = size + '\u0000' + text;
    let w = cache.get(key);
    if (w === undefined) {
      // Setting a font parses it: only when it changes.
      const font = fontWithoutSize(size);
      if (fontsSet.get(ctx) !== font) {
        ctx.font = font;
        fontsSet.set(ctx, font);
      }
      w = ctx.measureText(text).width;
      cache.set(key, w);
    }
    return w;
  };
}

/** A measure function that uses the font (weight, style, family) an element is styled with. */
export function elementMeasure(el: Element): MeasureText {
  const cs = getComputedStyle(el);
  const family = cs.fontFamily || 'sans-serif';
  const prefix = `${cs.fontStyle} ${cs.fontWeight} `;
  return canvasMeasure((size) => `${prefix}${size}px ${family}`);
}
