// @ts-check
// The two full-screen confetti bursts played behind a chosen animation: cannons firing from the bottom
// corners, and a blast from the middle with streamers.
import { animation, layer, rng } from './kit.mjs';
import { burst } from './confetti.mjs';

const W = 540;
const H = 960;

/** Confetti fired up and inwards from both bottom corners, raining down before it fires again. */
export function cannons() {
  const r = rng(111);
  const op = 120;
  const common = {
    r,
    op,
    count: 22,
    speed: /** @type {[number, number]} */ ([420, 820]),
    fall: 560,
    life: /** @type {[number, number]} */ ([0.8, 1]),
    scale: 2,
  };
  return animation({
    nm: 'confetti cannons',
    w: W,
    h: H,
    op,
    layers: [
      layer(burst({ ...common, at: [0, H], angle: [8, 42] }), { nm: 'left' }),
      layer(burst({ ...common, at: [W, H], angle: [-42, -8] }), { nm: 'right' }),
    ],
  });
}

/** Confetti and curls blown out from the middle in every direction. */
export function blast() {
  const r = rng(121);
  const op = 90;
  return animation({
    nm: 'confetti blast',
    w: W,
    h: H,
    op,
    layers: [
      layer(
        burst({
          r,
          op,
          count: 40,
          at: [W / 2, H * 0.45],
          angle: [-180, 180],
          speed: [140, 440],
          fall: 320,
          life: [0.75, 1],
          scale: 2,
        }),
        {
          nm: 'blast',
        },
      ),
    ],
  });
}
