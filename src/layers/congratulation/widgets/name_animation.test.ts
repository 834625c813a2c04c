import { describe, expect, it } from 'vitest';
import { nameColor, nameScale } from './name_animation';

describe('name animation', () => {
  it.each([
    // Twice the size at the start, normal size at 1/2.75 and at the end.
    [0, 2],
    [1 / 2.75, 1],
    [1, 1],
    // The three rebounds peak half way between the landings.
    [1.5 / 2.75, 1.25],
    [2.25 / 2.75, 1.0625],
    [2.625 / 2.75, 1.015625],
  ])('scale at t=%f is %f', (t, scale) => {
    expect(nameScale(t)).toBeCloseTo(scale, 10);
  });

  it('never shrinks below normal size', () => {
    for (let i = 0; i <= 1000; i++) expect(nameScale(i / 1000)).toBeGreaterThanOrEqual(1 - 1e-12);
  });

  it.each([
    [0, 0xff4caf50],
    [1, 0xffff5252],
    [0.5, 0xffa68151],
  ])('colour at t=%f is %s', (t, argb) => {
    expect(nameColor(t).toString(16)).toBe(argb.toString(16));
  });
});
