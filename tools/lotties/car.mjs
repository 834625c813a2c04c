// @ts-check
// A little red car bouncing along a road, wheels turning, puffs behind it and confetti in the air.
import { animation, cycle, drift, ellipse, group, keys, layer, line, path, rect, rng, shape } from './kit.mjs';
import { shower } from './confetti.mjs';

const OP = 60;

/** A wheel whose hub turns a whole turn a loop. */
function wheel(/** @type {number} */ x, /** @type {number} */ y) {
  return group(
    [
      shape(ellipse(50), '#2b2d42'),
      shape(ellipse(26), '#d9dde8'),
      ...[0, 60, 120].map((a) => shape(rect(4, 22, { r: 2 }), '#8d93a8', { t: { r: a } })),
      shape(ellipse(9), '#5b6178'),
    ],
    {
      p: [x, y],
      r: keys([
        [0, 0, 'linear'],
        [OP, 720],
      ]),
    },
  );
}

export default function car() {
  const r = rng(31);
  const body = group([
    // cabin, windows, body
    shape(path('M96 150 L120 108 C124 100 130 96 140 96 L186 96 C196 96 202 100 208 108 L232 150 Z'), '#e8384f'),
    shape(path('M110 148 L128 114 C131 108 134 106 140 106 L160 106 L160 148 Z'), '#bfe9ff'),
    shape(path('M168 148 L168 106 L186 106 C192 106 195 108 198 114 L216 148 Z'), '#bfe9ff'),
    shape(
      path(
        'M36 190 L36 166 C36 152 46 146 60 146 L236 146 C256 146 270 156 272 172 L274 190 C274 198 268 204 260 204 L50 204 C42 204 36 198 36 190 Z',
      ),
      '#ff4d6d',
      {
        stroke: ['#c4243b', 3],
      },
    ),
    // stripe, door line, lights, bumper
    shape(rect(230, 8, { p: [154, 172], r: 4 }), '#ffffff', { o: 85 }),
    shape(rect(4, 50, { p: [164, 174], r: 2 }), '#c4243b'),
    shape(rect(14, 10, { p: [264, 164], r: 4 }), '#fff3a1'),
    shape(rect(10, 10, { p: [40, 162], r: 3 }), '#ff9f43'),
    shape(rect(18, 6, { p: [176, 160], r: 3 }), '#c4243b'),
    // arches over the wheels, a mirror and a glint on the roof
    ...[90, 222].map((x) =>
      shape(
        path(`M${x - 32} 204 C${x - 32} 186 ${x - 18} 172 ${x} 172 C${x + 18} 172 ${x + 32} 186 ${x + 32} 204 Z`),
        '#9e1b30',
      ),
    ),
    shape(rect(12, 9, { p: [222, 146], r: 3 }), '#c4243b'),
    line(path('M136 101 L176 101'), '#ff8a9b', 4),
  ]);
  const bounce = layer([body], {
    nm: 'body',
    t: {
      a: [154, 204],
      p: cycle(
        [0, 7.5, 15, 22.5, 30, 37.5, 45, 52.5, 60],
        [
          [160, 204],
          [160, 199],
        ],
      ),
    },
  });
  const wheels = layer([wheel(96, 206), wheel(228, 206)], { nm: 'wheels' });
  // road dashes slide left; each jumps back to the right when it leaves
  const dashes = [0, 1, 2, 3].map((i) =>
    shape(rect(44, 6, { r: 3 }), '#ffffff', { o: 70, t: { p: drift(OP, i / 4, [340, 252], [-40, 252]) } }),
  );
  // puffs from the exhaust drift back, grow and fade
  const puffs = [0, 1, 2].map((i) =>
    shape(ellipse(22), '#e9ecf5', {
      t: {
        p: drift(OP, i / 3, [40, 194], [-10, 172]),
        s: drift(OP, i / 3, [12, 12], [150, 150]),
        o: drift(OP, i / 3, 90, 0),
      },
    }),
  );
  // speed lines streak back above the road
  const streaks = [0, 1, 2].map((i) =>
    shape(rect(36 + i * 8, 4, { r: 2 }), '#ffffff', {
      o: 55,
      // out from behind the car
      t: { p: drift(OP, (i * 0.37) % 1, [130, 120 + i * 26], [-40, 120 + i * 26], 2) },
    }),
  );
  return animation({
    nm: 'car',
    w: 300,
    h: 300,
    op: OP,
    layers: [
      layer(shower({ r, op: OP, count: 14, x: [10, 290], y: [-20, 240], laps: [1, 1] }), { nm: 'confetti' }),
      layer([shape(rect(320, 10, { p: [150, 238], r: 5 }), '#5b6178', { o: 60 }), ...dashes], { nm: 'road' }),
      layer([...puffs, ...streaks], { nm: 'puffs' }),
      bounce,
      wheels,
    ],
  });
}
