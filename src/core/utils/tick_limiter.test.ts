/*
 * Feeds rising timestamps to one limiter and compares those it lets through.
 */
import { describe, expect, it } from 'vitest';
import { TickLimiter } from './tick_limiter';

describe('TickLimiter', () => {
  // In the second row 64 is the first time at least 60 after 0; the next must reach 124, so 128
  // passes.
  it.each([
    { times: [0, 10, 59, 60, 61, 119, 120], allowed: [0, 60, 120] },
    { times: [0, 16, 32, 48, 64, 80, 96, 112, 128], allowed: [0, 64, 128] },
    { times: [1000, 1000, 2000], allowed: [1000, 2000] },
  ])('lets one tick per 60 ms through: $times', ({ times, allowed }) => {
    const limiter = new TickLimiter(60);
    expect(times.filter((t) => limiter.allow(t))).toEqual(allowed);
  });
});
