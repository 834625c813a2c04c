/*
 * Pins down the splitting of pasted text: fewer than two filled lines give nothing, every line
 * break style separates, and markup stays plain text.
 */
import { describe, expect, it } from 'vitest';
import { pastedLines } from './pasted_lines';

describe('pastedLines', () => {
  it.each([
    ['one line', []],
    ['one line\n', []],
    ['\n\n  \n', []],
    ['a\nb', ['a', 'b']],
    ['  Tea \r\nCoffee\r\n\r\nJuice\rWater\n', ['Tea', 'Coffee', 'Juice', 'Water']],
    ['<b>x</b>\n<img src=x onerror=alert(1)>', ['<b>x</b>', '<img src=x onerror=alert(1)>']],
  ])('%j gives %j', (text, lines) => {
    expect(pastedLines(text)).toEqual(lines);
  });
});
