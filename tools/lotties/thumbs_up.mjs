// @ts-check
// A thumbs-up hand that pops and wiggles, with rays flashing around it and confetti falling.
import { animation, cycle, ellipse, group, keys, layer, line, path, rect, rng, shape } from './kit.mjs';
import { shower, twinkle } from './confetti.mjs';

const OP = 90;
const SKIN = '#ffc83d';
const EDGE = '#e08e0b';

export default function thumbsUp() {
  const r = rng(21);
  const hand = group([
    // sleeve
    shape(rect(40, 104, { p: [84, 198], r: 8 }), '#3e7bfa', { stroke: ['#2553c7', 4] }),
    shape(rect(10, 104, { p: [100, 198], r: 4 }), '#6f9bff'),
    // fist and thumb
    shape(
      path(
        'M104 150 L112 150 C106 128 116 112 126 96 C134 82 136 68 148 62 C166 56 180 70 174 94 C170 110 164 126 170 150 L200 150 L200 248 L104 248 Z',
      ),
      SKIN,
      { stroke: [EDGE, 4] },
    ),
    // fingers folded in, knuckles to the right
    ...[160, 184, 208, 232].map((y, i) =>
      shape(rect(74 - i * 4, 26, { p: [204 - i * 2, y], r: 13 }), SKIN, { stroke: [EDGE, 4] }),
    ),
    // a glint on the thumb
    line(path('M150 78 C144 90 140 102 136 112'), '#fff3c4', 6),
  ]);
  const pop = layer([hand], {
    nm: 'hand',
    t: {
      a: [150, 200],
      p: [150, 200],
      s: keys(
        [
          [0, [100, 100]],
          [8, [112, 88]],
          [18, [94, 108]],
          [28, [104, 98]],
          [38, [100, 100]],
          [90, [100, 100]],
        ],
        'inOut',
      ),
      r: cycle([0, 15, 30, 45, 60, 75, 90], [0, -8, 0, 6]),
    },
  });
  // rays around the hand flash out after each pop
  const rays = [];
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
    const cx = 150 + Math.sin(a) * 116;
    const cy = 156 - Math.cos(a) * 116;
    rays.push(
      line(path('M0 -14 L0 14'), i % 2 ? '#ffd45c' : '#ffffff', 7, {
        t: {
          p: [cx, cy],
          r: (a * 180) / Math.PI,
          s: keys([
            [0, [100, 0]],
            [6, [100, 0]],
            [14, [100, 100]],
            [26, [100, 0]],
            [90, [100, 0]],
          ]),
        },
      }),
    );
  }
  return animation({
    nm: 'thumbs up',
    w: 300,
    h: 300,
    op: OP,
    layers: [
      layer(shower({ r, op: OP, count: 14, x: [10, 290], y: [-20, 320] }), { nm: 'confetti' }),
      layer(
        [
          // a see-through white, which stays clean on the dark backdrop where a yellow would turn grey
          shape(ellipse(196), '#ffffff', {
            o: 14,
            t: {
              p: [150, 156],
              s: cycle(
                [0, 22.5, 45, 67.5, 90],
                [
                  [100, 100],
                  [92, 92],
                ],
              ),
            },
          }),
          ...rays,
        ],
        { nm: 'rays' },
      ),
      pop,
      layer(
        [
          twinkle([60, 70], 12, '#ffffff', OP, false, 2),
          twinkle([240, 80], 14, '#fff6c2', OP, true, 2),
          twinkle([250, 250], 10, '#ffffff', OP, false, 1),
        ],
        { nm: 'twinkles' },
      ),
    ],
  });
}
