/*
 * Checks the timing and answer rules of the popup as plain function calls, with no element
 * mounted. A stub preference store feeds the reader of the stored kind, and the answer steps write
 * their names into an array so that their order can be compared.
 */
import { describe, expect, it } from 'vitest';
import { ConfettiType } from '../../core/enum/confetti_type';
import { bodyDelayFor, readConfettiType, runAnswer, soundDelayFor } from './congratulation_timeline';

/**
 * The expectations sit inside the stub, so a reader that asks for another key or value kind fails
 * even when the returned string would suit.
 */
const prefsWith = (stored: unknown) => ({
  getItem: (key: string, kind: 'string') => {
    expect(key).toBe('CONGRATULATION_ANIMATION_TYPE');
    expect(kind).toBe('string');
    return stored as string | undefined;
  },
});

describe('congratulation timeline', () => {
  it.each([
    [undefined, ConfettiType.CONFETTI],
    ['confetti', ConfettiType.CONFETTI],
    ['lottie', ConfettiType.LOTTIE],
    ['fireworks', ConfettiType.CONFETTI],
  ])('stored kind %j reads as %s', (stored, expected) => {
    expect(readConfettiType(prefsWith(stored))).toBe(expected);
  });

  it.each([
    [ConfettiType.CONFETTI, 0, 0],
    [ConfettiType.LOTTIE, 2000, 2000],
  ])('%s: sound after %i ms, winner block after %i ms', (type, sound, body) => {
    expect(soundDelayFor(type)).toBe(sound);
    expect(bodyDelayFor(type)).toBe(body);
    // With reduced motion the answers are there at once, with the sound.
    expect(soundDelayFor(type, true)).toBe(0);
    expect(bodyDelayFor(type, true)).toBe(0);
  });
});

describe('runAnswer', () => {
  it('stops the celebration, then the sound, then tells the wheel screen', () => {
    const calls: string[] = [];
    runAnswer({
      stopCelebration: () => calls.push('celebration'),
      stopSound: () => calls.push('sound'),
      answer: () => calls.push('answer'),
    });
    expect(calls).toEqual(['celebration', 'sound', 'answer']);
  });

  it('goes on without a celebration layer or a callback', () => {
    const calls: string[] = [];
    // Both runs share one array: the first adds "sound" and "answer", the second only "sound",
    // because the absent steps are skipped.
    runAnswer({ stopSound: () => calls.push('sound'), answer: () => calls.push('answer') });
    runAnswer({ stopSound: () => calls.push('sound') });
    expect(calls).toEqual(['sound', 'answer', 'sound']);
  });
});
