import { describe, expect, it } from 'vitest';
import { fitLine } from './spin_label_scene';

// Every character 10 px wide, as far as these cases go.
const measure = (text: string) => [...text].length * 10;

describe('fitLine', () => {
  it.each([
    ['a name that fits stands whole', 'Pizza', 100, { text: 'Pizza', cut: false }],
    [
      'white space runs as one space, as a line that does not wrap shows it',
      '  Big \n  pizza ',
      100,
      { text: 'Big pizza', cut: false },
    ],
    ['exactly the width fits', 'abcdefghij', 100, { text: 'abcdefghij', cut: false }],
    [
      'a name too long keeps the most of its start that fits with "…"',
      'abcdefghijk',
      100,
      { text: 'abcdefghi…', cut: true },
    ],
    ['nothing fits but "…" itself', 'abcdef', 15, { text: '…', cut: true }],
  ])('%s', (_, text, width, expected) => {
    expect(fitLine(measure, text, width)).toEqual(expected);
  });

  it('never splits a letter from its marks or an emoji in two', () => {
    // "e" + combining acute, and a family emoji of five code points: each one grapheme, kept whole.
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    expect(fitLine(measure, `ne\u0301${family}abc`, 60)).toEqual({ text: 'ne\u0301\u2026', cut: true });
    expect(fitLine(measure, `ne\u0301${family}abc`, 90)).toEqual({ text: `ne\u0301${family}\u2026`, cut: true });
  });
});
