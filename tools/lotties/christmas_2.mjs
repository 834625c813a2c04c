// @ts-check
// Two golden jingle bells under a red bow and holly, ringing in turn, with snowflakes drifting down.
import { animation, cycle, drift, ellipse, group, keys, layer, line, path, rect, rng, shape } from './kit.mjs';
import { twinkle } from './confetti.mjs';

const OP = 90;

/** A bell hanging from its top at the origin. */
function bell() {
  return group([
    shape(ellipse(18, 18, [0, 92]), '#c47f0a'),
    shape(
      path('M0 4 C-26 4 -34 30 -36 56 C-38 70 -46 76 -50 82 L50 82 C46 76 38 70 36 56 C34 30 26 4 0 4 Z'),
      '#ffc83d',
      {
        stroke: ['#e39b0b', 4],
      },
    ),
    shape(rect(100, 10, { p: [0, 82], r: 5 }), '#e39b0b'),
    line(path('M-16 22 C-22 32 -24 46 -24 58'), '#fff1a8', 5),
  ]);
}

/** A six-armed snowflake of strokes. */
function snowflake(/** @type {number} */ size) {
  const arms = [0, 60, 120].map((a) =>
    line(
      path(
        `M0 ${-size} L0 ${size} M${-size * 0.3} ${-size * 0.75} L0 ${-size * 0.5} L${size * 0.3} ${-size * 0.75} M${-size * 0.3} ${size * 0.75} L0 ${size * 0.5} L${size * 0.3} ${size * 0.75}`,
      ),
      '#ffffff',
      2.2,
      { t: { r: a } },
    ),
  );
  return group(arms);
}

export default function christmas2() {
  const r = rng(71);
  // the bells hang apart from the bow, each swinging out and back in turn; the right one answers the left
  /** @returns {import('./kit.mjs').ShapeItem} */
  const ring = (/** @type {number} */ x, /** @type {number} */ dir, /** @type {number} */ t0) =>
    group([bell()], {
      p: [x, 104],
      r: keys([
        [0, 16 * dir],
        [t0, 16 * dir],
        [t0 + 8, 34 * dir],
        [t0 + 20, 6 * dir],
        [t0 + 32, 22 * dir],
        [t0 + 44, 16 * dir],
        [OP, 16 * dir],
      ]),
    });
  const bells = [ring(138, 1, 0), ring(162, -1, 45)];
  const bow = group([
    shape(path('M150 96 C130 70 96 76 104 96 C110 112 134 104 150 96 Z'), '#e8384f', { stroke: ['#b81f36', 3] }),
    shape(path('M150 96 C170 70 204 76 196 96 C190 112 166 104 150 96 Z'), '#e8384f', { stroke: ['#b81f36', 3] }),
    shape(path('M144 100 L128 140 L140 136 L146 146 L150 104 Z'), '#e8384f'),
    shape(path('M156 100 L172 140 L160 136 L154 146 L150 104 Z'), '#e8384f'),
    // holly leaves and berries
    shape(path('M150 92 C136 62 104 58 98 62 C108 70 108 80 118 82 C126 84 138 88 150 92 Z'), '#1f9d55'),
    shape(path('M150 92 C164 62 196 58 202 62 C192 70 192 80 182 82 C174 84 162 88 150 92 Z'), '#27b765'),
    shape(ellipse(13, 13, [142, 86]), '#ff4d6d'),
    shape(ellipse(13, 13, [158, 86]), '#ff4d6d'),
    shape(ellipse(13, 13, [150, 76]), '#e8384f'),
    shape(ellipse(22, 22, [150, 98]), '#c4243b'),
  ]);
  const flakes = [];
  for (let i = 0; i < 10; i++) {
    const size = Math.round(r.range(6, 12));
    const x = Math.round(r.range(12, 288));
    flakes.push(
      group([snowflake(size)], {
        p: { s: true, x: cycle([0, OP / 2, OP], [x - 6, x + 6]), y: drift(OP, r(), -20, 320) },
        r: keys([
          [0, 0, 'linear'],
          [OP, r() < 0.5 ? 360 : -360],
        ]),
        o: 90,
      }),
    );
  }
  return animation({
    nm: 'christmas bells',
    w: 300,
    h: 300,
    op: OP,
    layers: [
      layer(flakes.slice(0, 5), { nm: 'snow behind' }),
      layer([...bells, bow], { nm: 'bells', t: { p: [0, 34] } }),
      layer(
        [
          ...flakes.slice(5),
          twinkle([60, 180], 12, '#fff6c2', OP, false, 1),
          twinkle([246, 190], 12, '#ffffff', OP, true, 1),
          twinkle([150, 250], 10, '#fff6c2', OP, false, 2),
        ],
        { nm: 'snow' },
      ),
    ],
  });
}
