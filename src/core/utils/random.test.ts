/*
 * Runs one set of checks against both random sources: the range and precision of doubles, the
 * range of whole numbers, and the refused bounds. The range checks draw thousands of values from
 * one generator, since a single draw proves little. A last test compares two generators built from
 * the same seed.
 */
import { describe, expect, it } from 'vitest';
import { CryptoRandom, SeededRandom } from './random';

describe.each([
  ['CryptoRandom', () => new CryptoRandom()],
  ['SeededRandom', () => new SeededRandom(42)],
])('%s', (_name, make) => {
  it('draws doubles in [0, 1) with more than 32 bits of precision', () => {
    const r = make();
    let fine = false;
    for (let i = 0; i < 2000; i++) {
      const x = r.nextDouble();
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
      // A double made from 32 bits alone is a multiple of 2^-32, so scaling it by 2^32 leaves no
      // fraction; one fraction proves finer bits.
      if ((x * 2 ** 32) % 1 !== 0) fine = true;
    }
    expect(fine).toBe(true);
  });

  it('draws whole numbers in [0, max) and reaches both ends', () => {
    const r = make();
    const seen = new Set<number>();
    for (let i = 0; i < 5000; i++) {
      const k = r.nextInt(360);
      expect(Number.isInteger(k) && k >= 0 && k < 360).toBe(true);
      seen.add(k);
    }
    // With 5000 draws from 360 values, the chance of missing a given end is about one in a
    // million.
    expect(seen.has(0) && seen.has(359)).toBe(true);
  });

  it.each([0, -1, 1.5, 2 ** 33])('refuses the bound %d', (max) => {
    expect(() => make().nextInt(max)).toThrow(RangeError);
  });
});

it('a seed gives the same sequence every time', () => {
  const a = new SeededRandom(7);
  const b = new SeededRandom(7);
  expect([a.nextDouble(), a.nextInt(10)]).toEqual([b.nextDouble(), b.nextInt(10)]);
});
