/*
 * Pins down how text is wrapped, shrunk and cut, using a measure simple enough to work out by
 * hand: 5 per character at size 10, 4 at size 8. The tests go from the candidate sizes and the
 * wrapping to `fitText`, which combines them, then to the sizes it skips and the visible part of a
 * cut line.
 */
import { describe, expect, it } from 'vitest';
import { fitSizes, fitText, visibleStart, wrapText, type MeasureText } from './fit_text';

// Every character is half the font size wide.
const mono: MeasureText = (text, size) => Array.from(text).length * size * 0.5;

const base = { measure: mono, maxLines: 1, startSize: 16.8, minSize: 8 };

describe('fitSizes', () => {
  it('steps down by one and ends exactly at the minimum', () => {
    // The loop stops after 8.8, since 7.8 is below the minimum, and 8 is then added by itself.
    // Sizes are rounded to three decimals, so repeated subtraction leaves no drift.
    expect(fitSizes(16.8, 8)).toEqual([16.8, 15.8, 14.8, 13.8, 12.8, 11.8, 10.8, 9.8, 8.8, 8]);
    expect(fitSizes(8, 8)).toEqual([8]);
    // A start below the minimum is raised to it, which leaves a single size.
    expect(fitSizes(5, 8)).toEqual([8]);
  });
});

describe('wrapText', () => {
  // At width 40, "one two" takes 35 and fits, while the third word would make it 65. Empty text
  // still gives one empty line, and a character wider than the line gets a line to itself, so
  // wrapping always moves on.
  it.each([
    // text, width at size 10 (5 per char), lines
    ['one two three', 40, ['one two', 'three']],
    ['one two three', 1000, ['one two three']],
    ['  spaced   out  ', 1000, ['spaced out']],
    ['abcdefghij', 20, ['abcd', 'efgh', 'ij']],
    ['ab abcdefghij cd', 20, ['ab', 'abcd', 'efgh', 'ij', 'cd']],
    ['line\nbreak', 1000, ['line', 'break']],
    ['', 20, ['']],
    ['x', 1, ['x']],
  ])('wraps %j into width %i', (text, width, lines) => {
    expect(wrapText(mono, text, width, 10).map((l) => l.text)).toEqual(lines);
  });

  it('with a line limit stops one line past it, the lines before it whole', () => {
    const all = wrapText(mono, 'ab abcdefghij cd', 20, 10);
    // The full wrap has five lines, so each of these limits really cuts it short; the extra line
    // is how `fitText` learns that the text does not fit.
    for (const limit of [1, 2, 3]) {
      const some = wrapText(mono, 'ab abcdefghij cd', 20, 10, limit);
      expect(some).toEqual(all.slice(0, limit + 1));
    }
    expect(wrapText(mono, 'ab abcdefghij cd', 20, 10, 9)).toEqual(all);
  });

  it('never splits a grapheme', () => {
    // Each accented letter is two code points, 10 wide here, and stays whole although the width is
    // 5. This relies on `Intl.Segmenter`; the fallback splits by code point.
    const lines = wrapText(mono, 'e\u0301e\u0301e\u0301', 5, 10).map((l) => l.text);
    expect(lines).toEqual(['e\u0301', 'e\u0301', 'e\u0301']);
  });
});

describe('fitText', () => {
  it('keeps the start size when the text fits', () => {
    expect(fitText({ ...base, text: 'Yes', maxWidth: 100 })).toEqual({
      fontSize: 16.8,
      lines: ['Yes'],
      overflows: false,
    });
  });

  it('shrinks in steps of one to the first size that fits', () => {
    // 10 chars at size s are 5s wide: fits 60 at 11.8 or below (59), not at 12.8 (64).
    expect(fitText({ ...base, text: 'abcdefghij', maxWidth: 60 })).toMatchObject({ fontSize: 11.8, overflows: false });
  });

  it('prefers shrinking over wrapping into more lines than allowed, and wraps when lines allow', () => {
    const oneLine = fitText({ ...base, text: 'aaaa bbbb', maxWidth: 40 });
    // Nine characters are 4.5 times the size wide: 43.2 + 0.9 = 44.1 at 9.8 is too wide, 39.6 at
    // 8.8 fits.
    expect(oneLine).toMatchObject({ fontSize: 8.8, lines: ['aaaa bbbb'], overflows: false });
    const threeLines = fitText({ ...base, maxLines: 3, text: 'aaaa bbbb', maxWidth: 40 });
    // Sizes are tried from the largest down, so two lines at 16.8, each 33.6 wide, win over one
    // line at a smaller size.
    expect(threeLines).toMatchObject({ fontSize: 16.8, lines: ['aaaa', 'bbbb'], overflows: false });
  });

  it('at the smallest size keeps the rest of the text on the last line for fading', () => {
    const r = fitText({ ...base, maxLines: 2, text: 'aaaa bbbb cccc dddd', maxWidth: 20 });
    // Five characters fit a line at size 8, so the four words need four lines. The second takes
    // all the text from its own start, 56 wide, and is not cut here.
    expect(r).toEqual({ fontSize: 8, lines: ['aaaa', 'bbbb cccc dddd'], overflows: true });
    const single = fitText({ ...base, text: 'a very long name', maxWidth: 20 });
    expect(single).toEqual({ fontSize: 8, lines: ['a very long name'], overflows: true });
  });

  // Three lines from 50 down to 12, cut with an ellipsis.
  const ellipsized = { ...base, startSize: 50, minSize: 12, maxLines: 3, ellipsis: true };

  it('ends in an ellipsis that fits when asked to', () => {
    const r = fitText({ ...ellipsized, text: 'word '.repeat(40).trim(), maxWidth: 100 });
    expect(r.fontSize).toBe(12);
    expect(r.overflows).toBe(true);
    expect(r.lines).toHaveLength(3);
    expect(r.lines[2].endsWith('\u2026')).toBe(true);
    // Sixteen characters of 6 fit into 100, so the last line becomes "word word word…", 90 wide;
    // one more letter before the ellipsis would make 102.
    for (const l of r.lines) expect(mono(l, 12)).toBeLessThanOrEqual(100);
  });

  it('does not add an ellipsis to a text that fits', () => {
    const r = fitText({ ...ellipsized, text: 'Anna', maxWidth: 300 });
    expect(r).toEqual({ fontSize: 50, lines: ['Anna'], overflows: false });
  });

  it('respects a height limit', () => {
    // Two lines at size s need 2 × 1.2 s of height: 40 allows s ≤ 16.66.
    const r = fitText({ ...base, startSize: 20, maxLines: 3, maxHeight: 40, text: 'aaaa bbbb', maxWidth: 45 });
    // Width alone would allow size 20, where each word is 40 wide. Height decides: 17 needs 40.8,
    // 16 needs 38.4.
    expect(r).toMatchObject({ fontSize: 16, lines: ['aaaa', 'bbbb'], overflows: false });
  });
});

describe('fitting many labels', () => {
  it.each([
    ['a very long name', 0.8, 3, ['a', 'v', 'ery long name']],
    ['Go for a walk', 0.8, 1, ['Go for a walk']],
    ['Supercalifragilistic', 30, 1, ['Supercalifragilistic']],
    ['aaaa bbbb cccc dddd', 20, 2, ['aaaa', 'bbbb cccc dddd']],
  ])('lays %j into %f at the smallest size, trying no size in between', (text, maxWidth, maxLines, lines) => {
    const sizes = new Set<number>();
    // Notes each size asked for and passes the width through unchanged, so the layout stays the
    // same.
    const counted: MeasureText = (t, size) => {
      sizes.add(size);
      return mono(t, size);
    };
    expect(fitText({ ...base, measure: counted, maxLines, text, maxWidth })).toEqual({
      fontSize: 8,
      lines,
      overflows: true,
    });
    // Only the start and smallest sizes are measured: when neither fits, the steps between are
    // skipped. Both lists are sorted because the order does not matter here.
    expect([...sizes].sort()).toEqual([16.8, 8].sort());
  });

  it('keeps the start of a cut line that shows', () => {
    // 5 per character at size 10: 12 shows in three characters, the third cut.
    expect(visibleStart(mono, 'abcdefgh', 12, 10)).toBe('abc');
    // Three characters are exactly 15, which is not wider than the limit, so a fourth is kept.
    expect(visibleStart(mono, 'abcdefgh', 15, 10)).toBe('abcd');
    expect(visibleStart(mono, 'abcdefgh', 0.5, 10)).toBe('a');
    // Whole graphemes again: one is 10 wide, so the second is the one that crosses 12.
    expect(visibleStart(mono, 'e\u0301e\u0301e\u0301', 12, 10)).toBe('e\u0301e\u0301');
  });
});
