// What whole-app tests read from the running app. Only builds made for them install it
// (`vite build --mode e2e`, see scripts/serve-build.sh); the build users get carries none of it.
import type { SpinEngine } from '../layers/wheel/spin_engine';

export interface SpinState {
  /** Amount of the last drawn spin, in turns. */
  angle: number;
  /** Rest offset, in turns. */
  current: number;
  isSpinning: boolean;
  /** How far into the spin the board last stood, in ms. */
  elapsedMs: number;
  isAwaitingAnswer: boolean;
  winner: { name?: string; color: number } | undefined;
}

export interface TestHook {
  /** The wheel screen's spin, or nothing while no wheel screen is shown. */
  spin(): SpinState | undefined;
}

declare global {
  interface Window {
    __gyrello?: TestHook;
  }
}

function wheelEngine(): SpinEngine | undefined {
  return document.querySelector<HTMLElement & { engine?: SpinEngine }>('wheel-page')?.engine;
}

export function installTestHook(): void {
  window.__gyrello = {
    spin() {
      const e = wheelEngine();
      if (!e) return undefined;
      const w = e.winner;
      return {
        angle: e.angle,
        current: e.current,
        isSpinning: e.isSpinning,
        elapsedMs: e.elapsedMs,
        isAwaitingAnswer: e.isAwaitingAnswer,
        winner: w ? { name: w.name, color: w.color } : undefined,
      };
    },
  };
}
