import type { ConfettiType } from '../core/enum/confetti_type';

/** One entry of the congratulation catalogue. */
export class Congratulation {
  /** The particle outline of a CONFETTI entry's previews; the picker fills it, the catalogue leaves it out. */
  path?: Path2D;

  constructor(
    readonly id: string,
    /** Already translated. */
    readonly name: string,
    /** The picker's icon for CONFETTI, the animation file for LOTTIE. */
    readonly asset: string,
    readonly type: ConfettiType,
    /** Particle colours (ARGB) of a CONFETTI entry; absent for LOTTIE. */
    readonly colors?: readonly number[],
  ) {}
}
