// @ts-check
// Fireworks over the night: rockets climb, burst into rings of sparks in turn, and stars twinkle.
import { animation, ellipse, group, keys, layer, line, path, rng, shape } from './kit.mjs';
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
      o: keys([
        [0, 0, 'hold'],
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
  const works = [
    firework([100, 110], 16, '#ff4d6d', '#ffd45c', 12, 64),
    firework([204, 88], 30, '#3ec1f3', '#ffffff', 10, 56),
    firework([160, 190], 44, '#ffc233', '#ff8a3d', 14, 70),
    firework([72, 200], 54, '#a77bf3', '#ff6fd8', 10, 48),
    firework([230, 196], 40, '#7bd66b', '#fff6c2', 10, 46),
  ];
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
    layers: [layer(stars, { nm: 'stars' }), layer(works.flat(), { nm: 'fireworks' })],
  });
}
