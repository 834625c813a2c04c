/*
 * Checks that stored texts map back to the shared `ConfettiType` members, through the class and
 * through `ConfettiTypeExtension` alike.
 */
import { describe, expect, it } from 'vitest';
import { ConfettiType, ConfettiTypeExtension } from './confetti_type';

describe('ConfettiType.fromValue', () => {
  it.each([
    ['confetti', ConfettiType.CONFETTI],
    ['lottie', ConfettiType.LOTTIE],
    // Only the exact stored text counts; anything else falls back.
    ['LOTTIE', ConfettiType.CONFETTI],
    [' lottie', ConfettiType.CONFETTI],
    ['', ConfettiType.CONFETTI],
    [undefined, ConfettiType.CONFETTI],
    [null, ConfettiType.CONFETTI],
  ])('%j gives %s', (text, expected) => {
    expect(ConfettiType.fromValue(text)).toBe(expected);
    expect(ConfettiTypeExtension.fromValue(text)).toBe(expected);
  });

  it('keeps the stored texts and the order', () => {
    // Changing one of these texts would make a preference saved under the old text read back as
    // CONFETTI.
    expect(ConfettiType.values.map((t) => t.value)).toEqual(['confetti', 'lottie']);
  });
});
