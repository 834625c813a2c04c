// @ts-check
// A red ribbon banner reading CONGRATULATION, its letters bobbing in a wave, with confetti bursting behind.
import { animation, cycle, group, keys, layer, line, path, rng, shape, star, stroke } from './kit.mjs';
import { burst, shower, twinkle } from './confetti.mjs';
import { letters } from './letters.mjs';

const OP = 90;
/**
 * The right half of the banner is written as W minus the left half's x, so it stays mirrored if
 * the width changes.
 */
const W = 340;

export default function congratulation() {
  const r = rng(51);
  const cy = 150;
  // The tails and their darker folds come before the band because later shapes are painted over
  // earlier ones.
  const banner = group([
    // folded tails behind the ends
    shape(path(`M30 ${cy - 8} L4 ${cy - 8} L16 ${cy + 14} L4 ${cy + 36} L44 ${cy + 36} Z`), '#c4243b'),
    shape(
      path(
        `M${W - 30} ${cy - 8} L${W - 4} ${cy - 8} L${W - 16} ${cy + 14} L${W - 4} ${cy + 36} L${W - 44} ${cy + 36} Z`,
      ),
      '#c4243b',
    ),
    shape(
      path(
        `M30 ${cy + 22} L44 ${cy + 36} L44 ${cy + 22} Z M${W - 30} ${cy + 22} L${W - 44} ${cy + 36} L${W - 44} ${cy + 22} Z`,
      ),
      '#8f1a2c',
    ),
    // the band, gently curved
    shape(
      path(
        `M30 ${cy - 26} C110 ${cy - 40} ${W - 110} ${cy - 40} ${W - 30} ${cy - 26} L${W - 30} ${cy + 22} C${W - 110} ${cy + 8} 110 ${cy + 8} 30 ${cy + 22} Z`,
      ),
      '#ff4d6d',
    ),
    line(path(`M36 ${cy - 19} C112 ${cy - 32} ${W - 112} ${cy - 32} ${W - 36} ${cy - 19}`), '#ffd45c', 2.5),
    line(path(`M36 ${cy + 15} C112 ${cy + 2} ${W - 112} ${cy + 2} ${W - 36} ${cy + 15}`), '#ffd45c', 2.5),
  ]);
  const word = letters('CONGRATULATION', W / 2, 18);
  // each letter sits on the band's curve and bobs a little after its left neighbour
  const glyphs = word.map((l, i) => {
    // u runs from -1 at the band's left end (x 30) through 0 in the middle to 1 at the right end
    // (x 310). The band's edges rise 10.5 in the middle, a quarter of the end height plus three
    // quarters of the control height, so top goes from 139 at the ends to 128.5 at the centre.
    const u = (l.x - W / 2) / (W / 2 - 30);
    // centred on the band, which bows up by about 10 in its middle
    const top = cy - 11 - 10.5 * (1 - u * u);
    const lift = i / word.length;
    // lift stays below 1, so t0 is at most 30 and the last bob ends by frame 60, inside the loop.
    const t0 = Math.round(lift * 30);
    // The white stroke comes second and so lies on top, leaving 1.75 of the dark one showing on
    // each side. The first and last keys match, so the letter rests unchanged across the loop's
    // end.
    return group([...path(l.d), stroke('#8f1a2c', 8), stroke('#ffffff', 4.5)], {
      p: keys([
        [t0 + 10, [l.x, top]],
        [t0 + 20, [l.x, top - 6]],
        [t0 + 30, [l.x, top]],
      ]),
      r: u * 10,
    });
  });
  // three gold stars under the banner hop in turn
  const stars = [-1, 0, 1].map((k) => {
    const x = W / 2 + k * 56;
    const y = cy + 78 - (k === 0 ? 12 : 0);
    // The hops start at frames 20, 28 and 36, each as the star before it reaches its top.
    const t0 = 20 + (k + 1) * 8;
    // The left star turns backwards and the others forwards; `k || 1` keeps the middle one, whose
    // k is 0, from standing still. Whole turns make the end look like the start.
    return shape(star({ pt: 5, or: k === 0 ? 24 : 18, ir: k === 0 ? 11 : 8, os: 8, is: 4 }), '#ffc83d', {
      stroke: ['#e39b0b', 3],
      t: {
        p: keys([
          [t0, [x, y], 'out'],
          [t0 + 8, [x, y - 16], 'in'],
          [t0 + 16, [x, y]],
        ]),
        r: keys([
          [t0, 0],
          [t0 + 16, 360 * (k || 1)],
        ]),
      },
    });
  });
  // Anchor and position are the same point, so the banner swells about its centre instead of the
  // picture's corner. The letters share the layer and so stay fitted to the band.
  const swell = layer([banner, ...glyphs], {
    nm: 'banner',
    t: {
      a: [W / 2, cy],
      p: [W / 2, cy],
      s: cycle(
        [0, 22.5, 45, 67.5, 90],
        [
          [100, 100],
          [104, 104],
        ],
      ),
    },
  });
  // The burst gets no floor, so its pieces shrink away, the last by frame 89. It draws from r
  // after the shower, so the shower's count affects its pieces too.
  return animation({
    nm: 'congratulation',
    w: W,
    h: 300,
    op: OP,
    layers: [
      layer(shower({ r, op: OP, count: 10, x: [10, W - 10], y: [-20, 320] }), { nm: 'confetti' }),
      layer(
        burst({
          r,
          op: OP,
          count: 14,
          at: [W / 2, cy],
          angle: [-180, 180],
          speed: [80, 150],
          fall: 110,
          life: [0.7, 0.95],
        }),
        {
          nm: 'burst',
        },
      ),
      layer(stars, { nm: 'stars' }),
      swell,
      layer(
        [
          twinkle([40, 80], 12, '#fff6c2', OP, false, 2),
          twinkle([300, 90], 14, '#ffffff', OP, true, 2),
          twinkle([70, 230], 10, '#ffffff', OP, true, 1),
          twinkle([280, 220], 12, '#ffe36b', OP, false, 1),
        ],
        { nm: 'twinkles' },
      ),
    ],
  });
}
