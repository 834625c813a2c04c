// @ts-check
// The two full-screen confetti bursts played behind a chosen animation: cannons firing from the bottom
// corners, and a blast from the middle.
import { animation, layer, rng } from './kit.mjs';
import { burst } from './confetti.mjs';

const W = 540;
const H = 960;

/** Confetti fired up and inwards from both bottom corners, raining down before it fires again. */
export function cannons() {
  const r = rng(111);
  const op = 120;
  /** @type {Omit<Parameters<typeof burst>[0], 'at' | 'angle'>} */
  const common = { r, op, count: 22, speed: [300, 900], floor: H + 20, life: [0.8, 1], scale: 2.2 };
  return animation({
    nm: 'confetti cannons',
    w: W,
    h: H,
    op,
    layers: [
      layer(burst({ ...common, at: [0, H], angle: [4, 50] }), { nm: 'left' }),
      layer(burst({ ...common, at: [W, H], angle: [-50, -4] }), { nm: 'right' }),
    ],
  });
}

/** Confetti blown out from the middle in every direction. */
export function blast() {
  const r = rng(121);
  const op = 90;
  const pieces = burst({
    r,
    op,
    count: 44,
    at: [W / 2, H * 0.45],
    angle: [-180, 180],
    speed: [90, 380],
    floor: H + 20,
    life: [0.8, 1],
    scale: 2.4,
  });
  return animation({ nm: 'confetti blast', w: W, h: H, op, layers: [layer(pieces, { nm: 'blast' })] });
}
