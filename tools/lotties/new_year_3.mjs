// @ts-check
// Lunar New Year: red lanterns with gold tassels swinging on their cords, apricot blossoms drifting down.
import { animation, cycle, drift, ellipse, group, keys, layer, line, path, rect, rng, shape, star } from './kit.mjs';
import { twinkle } from './confetti.mjs';

/**
 * Loop length in frames. The flowers' keys are built from it, but the lantern swing below spells
 * out its times up to 90, so a new length has to be changed there too.
 */
const OP = 90;

/** A lantern hanging from its cord's top at the origin, `len` below it. */
function lantern(/** @type {number} */ len, k = 1) {
  // Centre of the lantern body. Every part hangs off it, with offsets scaled by `k` while `len` is
  // not: at 160 and k 1 the cord ends at 120, inside the cap (118 to 130), the body spans 122 to
  // 198 and the tassel ends at 248.
  const y = len;
  return group(
    [
      line(path(`M0 0 L0 ${y - 40 * k}`), '#ffd45c', 3),
      shape(rect(40 * k, 12 * k, { p: [0, y - 36 * k], r: 3 }), '#ffc233'),
      shape(rect(40 * k, 12 * k, { p: [0, y + 36 * k], r: 3 }), '#ffc233'),
      shape(ellipse(96 * k, 76 * k, [0, y]), '#e8202f'),
      shape(ellipse(60 * k, 76 * k, [0, y]), '#ff3b3b'),
      shape(ellipse(22 * k, 76 * k, [0, y]), '#ff5c5c'),
      line(
        path(`M${-30 * k} ${y - 28 * k} C${-42 * k} ${y - 8 * k} ${-42 * k} ${y + 8 * k} ${-30 * k} ${y + 28 * k}`),
        '#b8141f',
        2.5,
      ),
      line(
        path(`M${30 * k} ${y - 28 * k} C${42 * k} ${y - 8 * k} ${42 * k} ${y + 8 * k} ${30 * k} ${y + 28 * k}`),
        '#b8141f',
        2.5,
      ),
      // a gold diamond charm with a red heart in the middle of the lantern
      shape(star({ pt: 4, or: 17 * k, ir: 11 * k, p: [0, y], os: 20, is: 20 }), '#ffc233'),
      shape(star({ pt: 4, or: 8 * k, ir: 5 * k, p: [0, y] }), '#e8202f'),
      line(path(`M0 ${y + 42 * k} L0 ${y + 52 * k}`), '#ffc233', 3),
      shape(
        path(`M${-8 * k} ${y + 52 * k} L${8 * k} ${y + 52 * k} L${10 * k} ${y + 88 * k} L${-10 * k} ${y + 88 * k} Z`),
        '#ffc233',
      ),
      line(
        path(`M${-4 * k} ${y + 58 * k} L${-5 * k} ${y + 86 * k} M${4 * k} ${y + 58 * k} L${5 * k} ${y + 86 * k}`),
        '#e39b0b',
        1.5,
      ),
    ],
    {},
  );
}

/** An apricot blossom: five round yellow petals and an orange heart. */
function blossom(/** @type {number} */ size) {
  // Angle 0 points up, hence the minus on the cosine. Petals reach 0.36 + 0.31 = 0.67 of `size`
  // from the centre, so a blossom is wider than its `size`: 26 reaches about 17.4 each way.
  const petals = [0, 72, 144, 216, 288].map((a) => {
    const rad = (a * Math.PI) / 180;
    return ellipse(size * 0.62, size * 0.62, [Math.sin(rad) * size * 0.36, -Math.cos(rad) * size * 0.36]);
  });
  return group([
    shape(petals, '#ffd23f'),
    shape(ellipse(size * 0.34), '#ff8a3d'),
    shape(ellipse(size * 0.14), '#c4243b'),
  ]);
}

export default function newYear3() {
  // All the random draws share this generator, in the order x, size, fall phase, spin direction
  // for each flower. An extra draw in between changes every flower after it.
  const r = rng(101);
  // `late` swaps the two ends of the swing, so the outer lanterns, both at 5 degrees, lean
  // opposite ways at any moment.
  const swing = (/** @type {number} */ amp, /** @type {boolean} */ late) =>
    cycle([0, 22.5, 45, 67.5, 90], late ? [amp, -amp] : [-amp, amp]);
  // The cord tops sit at y -6, above the canvas, and each group turns about that point, so the
  // pivot stays out of sight.
  const lanterns = [
    group([lantern(112, 0.8)], { p: [66, -6], r: swing(5, true) }),
    group([lantern(160, 1)], { p: [150, -6], r: swing(4, false) }),
    group([lantern(100, 0.8)], { p: [234, -6], r: swing(5, false) }),
  ];
  const flowers = [];
  for (let i = 0; i < 10; i++) {
    const x = Math.round(r.range(14, 286));
    // x and y are split so the sway and the fall can have their own keys. The fall runs from -20
    // to 320 on a 300-high canvas, which hides even the largest blossom at both ends, and a full
    // turn either way ends at the angle it began with.
    flowers.push(
      group([blossom(Math.round(r.range(16, 26)))], {
        p: { s: true, x: cycle([0, OP / 2, OP], [x - 10, x + 10]), y: drift(OP, r(), -20, 320) },
        r: keys([
          [0, 0, 'linear'],
          [OP, r() < 0.5 ? 360 : -360],
        ]),
      }),
    );
  }
  return animation({
    nm: 'lunar new year',
    w: 300,
    h: 300,
    op: OP,
    layers: [
      layer(flowers.slice(0, 5), { nm: 'blossoms behind' }),
      layer(lanterns, { nm: 'lanterns' }),
      layer(
        [
          ...flowers.slice(5),
          twinkle([40, 240], 12, '#fff6c2', OP, false, 2),
          twinkle([266, 250], 12, '#ffe36b', OP, true, 2),
          twinkle([150, 40], 9, '#ffffff', OP, true, 1),
        ],
        { nm: 'blossoms' },
      ),
    ],
  });
}
