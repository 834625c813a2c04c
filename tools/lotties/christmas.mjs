// @ts-check
// A Christmas tree with a shining star, blinking baubles and lights, presents underneath and snow falling.
import { animation, cycle, ellipse, group, layer, line, path, rect, rng, shape, star } from './kit.mjs';
import { shower, twinkle } from './confetti.mjs';

/**
 * Ninety frames at the kit's 30 a second make a three-second loop. The showers and twinkles read
 * OP, but the cycles below spell out their times up to 90, so a new length has to be changed in
 * both places.
 */
const OP = 90;

export default function christmas() {
  // Both snow showers draw from this one source, back layer first, so changing the back count also
  // rearranges the flakes in front.
  const r = rng(61);
  const tree = group([
    shape(rect(26, 34, { p: [150, 246], r: 4 }), '#8a5a3c'),
    shape(path('M150 150 L236 238 C238 242 236 244 232 244 L68 244 C64 244 62 242 64 238 Z'), '#1f9d55'),
    shape(path('M150 108 L214 184 C216 188 214 190 210 190 L90 190 C86 190 84 188 86 184 Z'), '#27b765'),
    shape(path('M150 66 L192 128 C194 132 192 134 188 134 L112 134 C108 134 106 132 108 128 Z'), '#34cc74'),
    // garlands
    line(path('M104 176 C130 190 170 186 200 168'), '#ffd45c', 4),
    line(path('M86 228 C120 244 180 240 222 218'), '#ffd45c', 4),
    line(path('M120 124 C136 132 160 132 180 118'), '#ffd45c', 4),
  ]);
  const colors = ['#ff4d6d', '#3ec1f3', '#ffc233', '#a77bf3', '#ff8a3d'];
  // The order matters: a spot's index picks its colour, its blink and its pulse. Twelve spots
  // share five colours, so index 5 starts again at the first.
  const spots = [
    [128, 120],
    [170, 122],
    [150, 100],
    [112, 170],
    [148, 178],
    [186, 168],
    [100, 218],
    [136, 228],
    [174, 224],
    [210, 212],
    [122, 150],
    [176, 148],
  ];
  // Odd indices start with a bright glint and even ones with a dim one, while multiples of 3 start
  // small. Bauble 3, for example, starts at 90 opacity and 88 percent size. Each cycle has an odd
  // number of times (5 or 7), so its last key repeats its first and the loop closes.
  const baubles = spots.map(([x, y], i) =>
    group(
      [
        shape(ellipse(14), colors[i % colors.length]),
        shape(ellipse(5, 5, [-2.5, -2.5]), '#ffffff', {
          o: cycle([0, 22.5, 45, 67.5, 90], i % 2 ? [90, 20] : [20, 90]),
        }),
      ],
      {
        p: [x, y],
        s: cycle(
          [0, 15, 30, 45, 60, 75, 90],
          i % 3
            ? [
                [100, 100],
                [88, 88],
              ]
            : [
                [88, 88],
                [100, 100],
              ],
        ),
      },
    ),
  );
  // The rays' own scale multiplies with the group's: at frame 22.5 they reach 1.05 × 1.14, about
  // 120 percent. The eight points stand 45 degrees apart, so the 22.5 degree swing moves them half
  // a gap.
  const topStar = group(
    [
      // rays behind the star grow and shrink; solid, since a see-through yellow turns grey on the dark backdrop
      shape(star({ pt: 8, or: 32, ir: 12 }), '#fff3a1', {
        t: {
          s: cycle(
            [0, 22.5, 45, 67.5, 90],
            [
              [55, 55],
              [105, 105],
            ],
          ),
          r: cycle([0, 45, 90], [0, 22.5]),
        },
      }),
      shape(star({ pt: 5, or: 22, ir: 10, os: 10, is: 6 }), '#ffd45c', { stroke: ['#f0a81c', 3] }),
    ],
    {
      p: [150, 64],
      s: cycle(
        [0, 22.5, 45, 67.5, 90],
        [
          [100, 100],
          [114, 114],
        ],
      ),
      r: cycle([0, 45, 90], [-6, 6]),
    },
  );
  // Later shapes lie in front, so the purple box covers the corner of the blue one where they
  // overlap.
  const gifts = group([
    shape(rect(40, 32, { p: [84, 262], r: 3 }), '#ff4d6d'),
    shape(rect(8, 32, { p: [84, 262] }), '#ffd45c'),
    shape(rect(40, 7, { p: [84, 252] }), '#ffd45c'),
    shape(rect(34, 26, { p: [218, 265], r: 3 }), '#3e7bfa'),
    shape(rect(7, 26, { p: [218, 265] }), '#ffffff'),
    shape(rect(50, 22, { p: [186, 270], r: 3 }), '#a77bf3'),
    shape(rect(6, 22, { p: [186, 270] }), '#ffd45c'),
    line(path('M84 246 C76 236 70 246 84 246 C98 246 92 236 84 246'), '#ffd45c', 3),
  ]);
  // Small flakes pass behind the tree and larger ones in front, which gives depth. Their fall runs
  // from -12 to 312, so the jump back to the top happens outside the 300-high picture.
  return animation({
    nm: 'christmas',
    w: 300,
    h: 300,
    op: OP,
    layers: [
      layer(shower({ r, op: OP, count: 14, x: [8, 292], y: [-12, 312], colors: ['#ffffff'], kinds: 'd', scale: 0.8 }), {
        nm: 'snow behind',
      }),
      layer([tree, ...baubles, topStar, gifts], { nm: 'tree' }),
      layer(
        [
          ...shower({ r, op: OP, count: 10, x: [8, 292], y: [-12, 312], colors: ['#ffffff'], kinds: 'd', scale: 1.1 }),
          twinkle([60, 80], 12, '#ffffff', OP, false, 2),
          twinkle([244, 96], 10, '#ffffff', OP, true, 2),
        ],
        { nm: 'snow' },
      ),
    ],
  });
}
