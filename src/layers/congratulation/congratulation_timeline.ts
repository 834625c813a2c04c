// When each part of a showing happens, and what an answer does, as plain rules.
import { ConfettiType, ConfettiTypeExtension } from '../../core/enum/confetti_type';
import { PreferenceDefaults, PreferenceKeys } from '../../local/preferences/preference_keys';

/** A vector animation plays alone first; the winner and the sound wait for it. */
export const LOTTIE_INTRO_MS = 2000;

export interface StringPreferences {
  getItem(key: string, kind: 'string'): string | undefined;
}

/** The congratulation kind the user picked; "confetti" when nothing is stored. */
export function readConfettiType(prefs: StringPreferences): ConfettiType {
  const stored = prefs.getItem(PreferenceKeys.CONGRATULATION_ANIMATION_TYPE, 'string');
  return ConfettiTypeExtension.fromValue(stored ?? PreferenceDefaults.CONGRATULATION_ANIMATION_TYPE);
}

/** Delay from a visible render to the start of the sound; with reduced motion nothing waits. */
export function soundDelayFor(type: ConfettiType, reducedMotion = false): number {
  return type === ConfettiType.LOTTIE && !reducedMotion ? LOTTIE_INTRO_MS : 0;
}

/** Delay from a visible render to the appearance of the winner block; with reduced motion nothing waits. */
export function bodyDelayFor(type: ConfettiType, reducedMotion = false): number {
  return type === ConfettiType.LOTTIE && !reducedMotion ? LOTTIE_INTRO_MS : 0;
}

export interface AnswerSteps {
  /** Absent when the celebration layer is not there at the moment of the answer. */
  stopCelebration?: () => void;
  stopSound: () => void;
  /** The wheel screen's callback. */
  answer?: () => void;
}

/** An answer silences the popup before the wheel screen hears it. */
export function runAnswer(steps: AnswerSteps): void {
  steps.stopCelebration?.();
  steps.stopSound();
  steps.answer?.();
}
