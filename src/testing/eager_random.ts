import { Random } from '../core/utils/random';

/** Always under the emission chance, so every frame throws a batch of particles. */
export class EagerRandom extends Random {
  private _n = 0;
  nextDouble(): number {
    this._n = (this._n + 0.37) % 1;
    return this._n * 0.04;
  }
  protected nextUint32(): number {
    return 0;
  }
}
