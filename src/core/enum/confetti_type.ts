// The kinds of congratulation animation; each member's `value` is what the preferences keep.

export class ConfettiType {
  static readonly CONFETTI = new ConfettiType('CONFETTI', 'confetti');
  static readonly LOTTIE = new ConfettiType('LOTTIE', 'lottie');

  /** Every member, in declaration order (the order `fromValue` searches). */
  static readonly values: readonly ConfettiType[] = Object.freeze([ConfettiType.CONFETTI, ConfettiType.LOTTIE]);

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  /** The member whose text is exactly `value` (case-sensitive); CONFETTI for anything else. */
  static fromValue(value: string | null | undefined): ConfettiType {
    return ConfettiType.values.find((t) => t.value === value) ?? ConfettiType.CONFETTI;
  }

  toString(): string {
    return `ConfettiType.${this.name}`;
  }
}

export const ConfettiTypeExtension = {
  fromValue: (value: string | null | undefined): ConfettiType => ConfettiType.fromValue(value),
} as const;
