// @ts-check
// A gold medal on a blue and red ribbon, swinging gently, with confetti falling and twinkles around it.
import { animation, cycle, ellipse, group, layer, morph, path, rect, rng, shape, star } from './kit.mjs';
import { shower, twinkle } from './confetti.mjs';

const OP = 90;

/**
 * A band of light that sweeps across the disc once a loop: the part of a diagonal strip that lies inside
 * the disc, worked out at each key (no mask needed).
 */
function shine() {
  const [cx, cy, R] = [150, 196, 57];
  const width = 18;
  /** @type {(d: number) => number[][]} the chord of the line x + y = cx + cy + d, its ends */
  const chord = (d) => {
    const h = Math.sqrt(Math.max(0, R * R - (d * d) / 2)) / Math.SQRT2;
    return [
      [cx + d / 2 + h, cy + d / 2 - h],
      [cx + d / 2 - h, cy + d / 2 + h],
    ];
  };
  const span = R * Math.SQRT2 + width;
  /** @type {[number, number[][]][]} */
  const frames = [];
  for (let i = 0; i <= 8; i++) {
    const d = -span + (2 * span * i) / 8;
    const [a, b] = chord(d);
    const [c, e] = chord(d + width);
    frames.push([40 + i * 2.5, [a, e, c, b]]);
  }
  // back to where it started, out of sight (it has no area there), so the loop ends as it begins
  frames.push([61, frames[0][1]]);
  return shape(morph(frames), '#ffffff', { o: 65 });
}

export default function medal() {
  const r = rng(11);
  const ribbon = group([
    shape(path('M206 14 L170 14 L128 122 L160 132 Z'), '#e8384f'),
    shape(path('M194 14 L182 14 L140 122 L152 126 Z'), '#ff8a9b'),
    shape(path('M94 14 L130 14 L172 122 L140 132 Z'), '#2f6fe4'),
    shape(path('M106 14 L118 14 L160 126 L148 122 Z'), '#7fb0ff'),
  ]);
  const clasp = shape(rect(44, 16, { p: [150, 128], r: 5 }), '#d48a0c');
  const disc = group([
    shape(ellipse(128, 128, [150, 196]), '#d48a0c'),
    shape(ellipse(116, 116, [150, 196]), '#ffc83d'),
    shape(ellipse(88, 88, [150, 196]), '#f2a91c'),
    shape(ellipse(80, 80, [150, 196]), '#ffd45c'),
    group([shape(star({ pt: 5, or: 34, ir: 15, os: 8, is: 4 }), '#fff1a8', { stroke: ['#e89a12', 3] })], {
      p: [150, 198],
      s: cycle(
        [0, 22.5, 45, 67.5, 90],
        [
          [100, 100],
          [112, 112],
        ],
      ),
    }),
    shine(),
    // a soft highlight on the upper left of the rim
    shape(path('M104 170 C112 150 130 140 150 138 C132 146 118 158 110 176 Z'), '#ffffff', { o: 55 }),
  ]);
  const swinging = layer([ribbon, clasp, disc], {
    nm: 'medal',
    t: { a: [150, 14], p: [150, 18], r: cycle([0, 45, 90], [-6, 6]) },
  });
  return animation({
    nm: 'medal',
    w: 300,
    h: 300,
    op: OP,
    layers: [
      layer(shower({ r, op: OP, count: 16, x: [10, 290], y: [-20, 320] }), { nm: 'confetti' }),
      swinging,
      layer(
        [
          twinkle([60, 120], 14, '#fff6c2', OP, false, 2),
          twinkle([244, 150], 12, '#ffffff', OP, true, 2),
          twinkle([84, 262], 10, '#ffe36b', OP, true, 1),
          twinkle([226, 258], 14, '#fff6c2', OP, false, 1),
          twinkle([196, 170], 9, '#ffffff', OP, false, 3),
        ],
        { nm: 'twinkles' },
      ),
    ],
  });
}
