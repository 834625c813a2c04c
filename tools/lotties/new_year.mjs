// @ts-check
// Fireworks over the night: rockets climb, burst into rings of sparks in turn, and stars twinkle.
import { animation, ellipse, group, keys, layer, line, looped, path, rng, shape } from './kit.mjs';
import { twinkle } from './confetti.mjs';

const OP = 90;

/**
 * One rocket and its burst: the rocket climbs from the bottom for 14 frames, then sparks fly out from
 * `at` and fade; all of it inside the loop.
 */
function firework(
  /** @type {[number, number]} */ at,
  /** @type {number} */ t0,
  /** @type {string} */ color,
  /** @type {string} */ tip,
  rays = 12,
  radius = 62,
) {
  const [x, y] = at;
  const rocket = shape(ellipse(6, 14), '#fff3c4', {
    t: {
      p: keys([
        [t0 - 14, [x, 310], [0.2, 0.6, 0.5, 1]],
        [t0, [x, y]],
      ]),
      // out of nothing, so a firework that starts with the loop is not seen on its first frame
      s: keys([
        [t0 - 14, [0, 0]],
        [t0 - 12, [100, 100]],
      ]),
      o: keys([
        [t0 - 14, 100, 'hold'],
        [t0, 0],
      ]),
    },
  });
  let d = '';
  let dots = [];
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    const sx = Math.sin(a);
    const cy = -Math.cos(a);
    d += `M${sx * radius * 0.35} ${cy * radius * 0.35} L${sx * radius * 0.8} ${cy * radius * 0.8} `;
    dots.push(ellipse(7, 7, [sx * radius, cy * radius]));
  }
  const inner = [];
  for (let i = 0; i < rays; i++) {
    const a = ((i + 0.5) / rays) * Math.PI * 2;
    inner.push(ellipse(5, 5, [Math.sin(a) * radius * 0.55, -Math.cos(a) * radius * 0.55]));
  }
  const spark = group([line(path(d), color, 4), shape(dots, tip), shape(inner, color)], {
    p: [x, y + 0.01],
    s: keys([
      [t0, [10, 10], [0.1, 0.8, 0.3, 1]],
      [t0 + 24, [100, 100], 'linear'],
      [t0 + 36, [112, 112]],
    ]),
    o: keys([
      [0, 0, 'hold'],
      [t0, 100, 'hold'],
      [t0 + 20, 100, 'linear'],
      [t0 + 36, 0],
    ]),
    r: keys([
      [t0, 0, 'linear'],
      [t0 + 36, 14],
    ]),
  });
  return [rocket, spark];
}

export default function newYear() {
  const r = rng(81);
  // a burst every 18 frames, each 50 long, so two or three are always in the sky, across the loop too
  const works = [
    [[96, 104], '#ff4d6d', '#ffd45c', 12, 64],
    [[206, 86], '#3ec1f3', '#ffffff', 10, 56],
    [[160, 180], '#ffc233', '#ff8a3d', 14, 70],
    [[76, 196], '#a77bf3', '#ff6fd8', 10, 50],
    [[230, 190], '#7bd66b', '#fff6c2', 12, 54],
  ].flatMap(([at, color, tip, rays, radius], i) =>
    looped(
      firework(/** @type {[number, number]} */ (at), 14, String(color), String(tip), Number(rays), Number(radius)),
      {
        start: i * 18,
        length: 50,
        op: OP,
        nm: `firework ${i + 1}`,
      },
    ),
  );
  const stars = [];
  for (let i = 0; i < 9; i++) {
    stars.push(
      twinkle(
        [Math.round(r.range(16, 284)), Math.round(r.range(16, 284))],
        Math.round(r.range(5, 10)),
        '#ffffff',
        OP,
        r() < 0.5,
        Math.round(r.range(1, 3)),
      ),
    );
  }
  return animation({
    nm: 'new year fireworks',
    w: 300,
    h: 300,
    op: OP,
    layers: [layer(stars, { nm: 'stars' }), ...works],
  });
}
