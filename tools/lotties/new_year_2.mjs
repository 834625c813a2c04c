// @ts-check
// Two glasses of bubbly raised in a toast: they clink, a spark flashes, bubbles rise and confetti falls.
import { animation, drift, ellipse, group, keys, layer, line, path, rect, rng, shape, star } from './kit.mjs';
import { shower, twinkle } from './confetti.mjs';

const OP = 90;

/** A flute standing on its foot at the origin, 190 high. */
function flute(/** @type {ReturnType<typeof rng>} */ r) {
  const bubbles = [];
  for (let i = 0; i < 5; i++) {
    const x = Math.round(r.range(-12, 12));
    bubbles.push(
      shape(ellipse(Math.round(r.range(4, 7))), '#fffbe6', {
        o: 90,
        t: { p: drift(OP, r(), [x, -78], [x * 0.8, -150], 2) },
      }),
    );
  }
  return group([
    shape(ellipse(58, 12, [0, -4]), '#e6f4ff', { o: 80, stroke: ['#ffffff', 3] }),
    shape(rect(6, 70, { p: [0, -42] }), '#e6f4ff', { o: 80 }),
    // wine in the bowl, under the glass
    shape(path('M-25 -150 L25 -150 C26 -118 20 -90 0 -78 C-20 -90 -26 -118 -25 -150 Z'), '#ffc83d'),
    shape(path('M-25 -150 L25 -150 L25 -146 L-25 -146 Z'), '#fff1a8'),
    ...bubbles,
    shape(path('M-30 -186 L30 -186 C32 -130 24 -90 0 -76 C-24 -90 -32 -130 -30 -186 Z'), '#ffffff', {
      o: 28,
    }),
    line(path('M-30 -186 L30 -186 C32 -130 24 -90 0 -76 C-24 -90 -32 -130 -30 -186 Z'), '#ffffff', 3.5),
    line(path('M-20 -176 C-20 -140 -16 -112 -8 -98'), '#ffffff', 4, { o: 70 }),
  ]);
}

export default function newYear2() {
  const r = rng(91);
  // the glasses meet at frame 18 and again at 63
  const tilt = (/** @type {number} */ dir) =>
    keys([
      [0, -4 * dir],
      [14, 8.5 * dir, 'in'],
      [18, 6 * dir],
      [30, 1 * dir],
      [45, -4 * dir],
      [59, 8.5 * dir, 'in'],
      [63, 6 * dir],
      [75, 1 * dir],
      [OP, -4 * dir],
    ]);
  // the feet stand apart so that leaning in by about 7.5 degrees brings the rims together
  const left = group([flute(r)], { p: [96, 276], r: tilt(1) });
  const right = group([flute(r)], { p: [204, 276], r: tilt(-1) });
  const flash = (/** @type {number} */ t) =>
    group(
      [shape(star({ pt: 8, or: 34, ir: 10 }), '#fff6c2'), shape(star({ pt: 4, or: 18, ir: 5, r: 45 }), '#ffffff')],
      {
        p: [150, 92],
        s: keys([
          [t, [0, 0], 'out'],
          [t + 6, [100, 100]],
          [t + 16, [0, 0]],
        ]),
        r: keys([
          [t, 0, 'linear'],
          [t + 16, 40],
        ]),
      },
    );
  // drops splash out of the glasses at each clink
  const drops = [];
  for (let i = 0; i < 8; i++) {
    const a = (r.range(-70, 70) * Math.PI) / 180;
    const v = r.range(40, 70);
    for (const t of [16, 61]) {
      drops.push(
        shape(ellipse(7, 9), '#ffe066', {
          t: {
            p: keys([
              [t, [150, 94], [0.1, 0.6, 0.4, 1]],
              [t + 18, [150 + Math.sin(a) * v, 94 - Math.cos(a) * v + 18]],
            ]),
            // shrinks away rather than fading, which would dull it on the dark backdrop
            s: keys([
              [t + 8, [100, 100], 'in'],
              [t + 18, [0, 0]],
            ]),
            o: keys([
              [0, 0, 'hold'],
              [t, 100, 'hold'],
              [t + 18, 0],
            ]),
          },
        }),
      );
    }
  }
  return animation({
    nm: 'new year toast',
    w: 300,
    h: 300,
    op: OP,
    layers: [
      layer(shower({ r, op: OP, count: 12, x: [10, 290], y: [-20, 320] }), { nm: 'confetti' }),
      layer([left, right], { nm: 'glasses' }),
      layer([...drops, flash(16), flash(61)], { nm: 'clink' }),
      layer([twinkle([52, 70], 12, '#ffffff', OP, false, 2), twinkle([250, 60], 14, '#fff6c2', OP, true, 2)], {
        nm: 'twinkles',
      }),
    ],
  });
}
