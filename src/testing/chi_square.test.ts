/*
 * Checks the chi-square functions against known values, from the gamma logarithm up to the p-value
 * of a set of counts.
 */
import { describe, expect, it } from 'vitest';
import { chiSquareUniform, logGamma, upperRegularizedGamma } from './chi_square';

describe('chi-square helpers', () => {
  // For whole x the result is ln (x − 1)!, so 5 gives ln 24 and 101 gives ln 100!.
  it.each([
    [1, 0],
    [5, Math.log(24)],
    [0.5, Math.log(Math.sqrt(Math.PI))],
    [101, 363.73937555556347],
  ])('logGamma(%f)', (x, v) => {
    expect(logGamma(x)).toBeCloseTo(v, 9);
  });

  it.each([
    // Textbook critical values: df, statistic, upper tail probability.
    [1, 3.841458820694124, 0.05],
    [1, 10.827566170662733, 0.001],
    [10, 18.307038053275146, 0.05],
    [11, 31.264133620239985, 0.001],
    [100, 124.34211340400407, 0.05],
    [100, 67.32756330547916, 0.995],
  ])('df %i, x %f has p %f', (df, x, p) => {
    // Only the last row, with 33.7 below 50 + 1, takes the series; the others take the continued
    // fraction.
    expect(upperRegularizedGamma(df / 2, x / 2)).toBeCloseTo(p, 6);
  });

  it('rates perfectly even counts as fitting and lopsided ones as not', () => {
    expect(chiSquareUniform([100, 100, 100, 100]).p).toBeCloseTo(1, 12);
    // The statistic is 2 · 30² / 100 = 18 with 3 degrees of freedom, a p-value of about 0.0004.
    expect(chiSquareUniform([130, 70, 100, 100]).p).toBeLessThan(0.001);
  });
});
