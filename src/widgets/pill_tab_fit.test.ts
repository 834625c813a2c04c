import { describe, expect, it } from 'vitest';
import { pillTabFontSize } from './pill_tab_fit';

// Every character half as wide as the font is high.
const measure = (text: string, size: number) => text.length * size * 0.5;

describe('pillTabFontSize', () => {
  it.each([
    // labels, bar width, size
    [['Wheels', 'Celebrations'], 370, 18], // 12 x 9 = 108 <= 185 - 32
    [['Vòng quay', 'Hiệu ứng chúc mừng'], 370, 17], // 18 characters at 17: 153 <= 153
    [['Vòng quay', 'Hiệu ứng chúc mừng'], 300, 13], // 117 <= 118
    [['Vòng quay', 'Hiệu ứng chúc mừng'], 200, 12], // nothing fits: the smallest, then cut
    [['Wheels', 'Celebrations'], 0, 18], // not laid out yet
  ])('%j in %d -> %d', (labels, width, size) => {
    expect(pillTabFontSize(labels, width, measure, 18, 12)).toBe(size);
  });
});
