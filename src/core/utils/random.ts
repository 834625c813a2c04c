// The one source of randomness; tests register a seeded one in the registry.
import { getIt } from '../../di/get_it';

export abstract class Random {
  /** A uniform double in [0, 1) with 53 random bits. */
  abstract nextDouble(): number;

  /** A uniform whole number in [0, max). */
  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0 || max > 2 ** 32) throw new RangeError(`nextInt: bad bound ${max}`);
    // Rejection keeps every value equally likely.
    const limit = Math.floor(2 ** 32 / max) * max;
    for (;;) {
      const x = this.nextUint32();
      if (x < limit) return x % max;
    }
  }

  protected abstract nextUint32(): number;
}

export class CryptoRandom extends Random {
  private readonly _buf = new Uint32Array(2);

  nextDouble(): number {
    crypto.getRandomValues(this._buf);
    // 27 high bits and 26 low bits make a 53-bit integer.
    return ((this._buf[0] >>> 5) * 67108864 + (this._buf[1] >>> 6)) / 9007199254740992;
  }

  protected nextUint32(): number {
    crypto.getRandomValues(this._buf);
    return this._buf[0];
  }
}

/** Deterministic (xoshiro128**) for tests. */
export class SeededRandom extends Random {
  private _s: Uint32Array;

  constructor(seed: number) {
    super();
    let x = seed >>> 0 || 0x9e3779b9;
    const next = () => {
      // splitmix32 spreads the seed over the state.
      x = (x + 0x9e3779b9) >>> 0;
      let z = x;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
      return (z ^ (z >>> 16)) >>> 0;
    };
    this._s = new Uint32Array([next(), next(), next(), next()]);
  }

  nextDouble(): number {
    return ((this.nextUint32() >>> 5) * 67108864 + (this.nextUint32() >>> 6)) / 9007199254740992;
  }

  protected nextUint32(): number {
    const s = this._s;
    const result = Math.imul(rotl(Math.imul(s[1], 5), 7), 9) >>> 0;
    const t = s[1] << 9;
    s[2] ^= s[0];
    s[3] ^= s[1];
    s[1] ^= s[2];
    s[0] ^= s[3];
    s[2] ^= t;
    s[3] = rotl(s[3], 11);
    return result;
  }
}

function rotl(x: number, k: number): number {
  return ((x << k) | (x >>> (32 - k))) >>> 0;
}

let fallbackRandom: Random | undefined;

/** The registry's Random; a crypto one where nothing was registered (tools, isolated tests). */
export function appRandom(): Random {
  if (getIt.isRegistered(Random)) return getIt.get(Random);
  return (fallbackRandom ??= new CryptoRandom());
}
