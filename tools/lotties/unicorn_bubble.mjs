// @ts-check
// A happy unicorn head with a rainbow mane and a golden horn, nodding while bubbles float up around it.
import { animation, cycle, drift, ellipse, group, layer, line, path, rng, shape } from './kit.mjs';
import { twinkle } from './confetti.mjs';

/**
 * Loop length in frames. The bubbles' keys are fractions of it, while the nod below lists its
 * times up to 90 by hand and must be changed along with it.
 */
const OP = 90;

/** A soap bubble: a pale disc, a rim and a glint. */
function bubble(/** @type {number} */ d, /** @type {string} */ tint) {
  // Drawn about the origin, so the caller's position is the bubble's centre and its scaling keeps
  // it there. Line widths grow with `d` but stop shrinking at 2: at 40 the rim is about 2.9 and
  // the glint 3.3, at 14 both are 2.
  return group([
    shape(ellipse(d), '#ffffff', { o: 16 }),
    line(ellipse(d), tint, Math.max(2, d / 14)),
    line(
      path(`M${-d * 0.3} ${-d * 0.12} C${-d * 0.28} ${-d * 0.24} ${-d * 0.2} ${-d * 0.3} ${-d * 0.1} ${-d * 0.32}`),
      '#ffffff',
      Math.max(2, d / 12),
    ),
  ]);
}

export default function unicornBubble() {
  // Each bubble draws diameter, x, sway, tint and phase from this generator, in that order, so
  // moving or adding a draw reshuffles the bubbles that follow.
  const r = rng(41);
  // Parts are in canvas coordinates and listed from back to front: each lock overlaps the one
  // before, the white head hides their inner edges, and the forelock comes last to lie over the
  // forehead.
  const head = group([
    // mane behind the head: flowing pink, purple, blue and yellow locks
    shape(path('M118 96 C88 96 70 120 74 150 C62 168 66 196 84 210 C78 232 92 256 116 258 L140 200 Z'), '#ff7eb6'),
    shape(
      path('M124 100 C100 106 88 128 92 150 C82 170 88 196 104 210 C100 226 106 242 120 248 L146 190 Z'),
      '#ffd45c',
    ),
    shape(path('M130 104 C104 112 96 140 102 164 C92 184 98 210 116 222 L150 180 Z'), '#b07cff'),
    shape(path('M142 112 C124 124 120 146 128 166 C122 180 128 196 142 202 L160 170 Z'), '#5ec8ff'),
    // neck and head
    shape(
      path(
        'M120 262 C112 226 116 190 126 160 C134 128 152 106 182 104 C210 102 230 122 240 148 C248 170 250 186 238 198 C226 210 206 206 192 200 C180 214 176 238 182 262 Z',
      ),
      '#ffffff',
      { stroke: ['#d7d2f0', 3] },
    ),
    // muzzle
    shape(path('M206 168 C222 160 244 168 246 184 C248 198 234 206 220 204 C210 202 202 192 202 182 Z'), '#ffe3ef'),
    shape(ellipse(6, 5, [232, 182]), '#e58fb6'),
    // ear
    shape(path('M150 116 C146 94 152 78 164 70 C168 86 168 102 164 116 Z'), '#ffffff', { stroke: ['#d7d2f0', 3] }),
    shape(path('M154 112 C152 98 156 88 162 82 C164 94 164 104 162 112 Z'), '#ffc2dc'),
    // horn with spiral bands
    shape(path('M176 104 L196 40 L200 106 Z'), '#ffd45c', { stroke: ['#f0a81c', 3] }),
    line(path('M180 92 L198 86 M184 78 L197 72 M188 64 L196 60'), '#f0a81c', 3),
    // closed happy eye, lashes and cheek
    line(path('M186 146 C192 154 202 154 208 146'), '#3b3355', 4),
    line(path('M188 150 L184 156 M196 153 L195 160 M204 151 L207 157'), '#3b3355', 3),
    shape(ellipse(22, 12, [206, 168]), '#ffb0cf', { o: 80 }),
    // forelock over the forehead
    shape(path('M168 106 C150 100 136 112 136 130 C148 122 162 120 172 122 Z'), '#ff7eb6'),
    shape(path('M178 108 C166 112 160 124 162 136 C170 126 180 122 188 122 Z'), '#ffd45c'),
  ]);
  // The pivot is near the base of the neck, so the neck hardly moves while the horn tip, about 215
  // away, travels some 15 units at 4 degrees. The fifth key comes round to the first value, 0,
  // which closes the loop.
  const nod = layer([head], {
    nm: 'unicorn',
    t: { a: [150, 250], p: [150, 252], r: cycle([0, 22.5, 45, 67.5, 90], [0, -4, 0, 3]) },
  });
  const tints = ['#7fd8ff', '#ff9ad5', '#c7a4ff', '#7ff0c8'];
  const bubbles = [];
  // The first six bubbles go behind the head and the rest in front, split by the slices at the
  // end. A higher count only adds to the front.
  for (let i = 0; i < 11; i++) {
    const d = Math.round(r.range(14, 40));
    const x = Math.round(r.range(20, 280));
    const sway = Math.round(r.range(8, 16));
    // Small bubbles cover the 370 units of the climb twice per loop, so they rise at double speed.
    // Keep this a whole number, or a bubble would not be back at its start when the loop ends; a
    // diameter of exactly 24 gets one lap.
    const laps = d < 24 ? 2 : 1;
    // The climb starts at 330 and ends at -40, beyond the canvas by more than the largest radius
    // of 20, so the jump back to the bottom is not seen. The seven scale keys alternate two shapes
    // and, being odd in number, finish on the first.
    bubbles.push(
      group([bubble(d, r.pick(tints))], {
        p: {
          s: true,
          x: cycle([0, OP / 4, OP / 2, (OP * 3) / 4, OP], [x, x + sway, x, x - sway]),
          y: drift(OP, r(), 330, -40, laps),
        },
        s: cycle(
          [0, OP / 6, OP / 3, OP / 2, (OP * 2) / 3, (OP * 5) / 6, OP],
          [
            [100, 100],
            [106, 94],
          ],
        ),
      }),
    );
  }
  return animation({
    nm: 'unicorn bubble',
    w: 300,
    h: 300,
    op: OP,
    layers: [
      layer(bubbles.slice(0, 6), { nm: 'bubbles behind' }),
      nod,
      layer(
        [
          ...bubbles.slice(6),
          twinkle([232, 60], 12, '#fff6c2', OP, false, 2),
          twinkle([54, 84], 10, '#ffffff', OP, true, 2),
          twinkle([262, 230], 9, '#ffd1ef', OP, false, 1),
        ],
        { nm: 'bubbles' },
      ),
    ],
  });
}
