// The outlines of the three particle kinds, kept once as commands in fractions of their box, so
// that the canvas particles, the picker's previews and the packaged icons all draw the same shape.

/** A move, a straight line or a cubic Bézier (two control points, then the end), in box fractions. */
export type OutlineCommand =
  | readonly ['M', number, number]
  | readonly ['L', number, number]
  | readonly ['C', number, number, number, number, number, number];

export type Outline = readonly OutlineCommand[];

export interface OutlineSize {
  readonly width: number;
  readonly height: number;
}

/** What a path can be drawn into: `Path2D` and `CanvasRenderingContext2D` both are. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  closePath(): void;
}

const c = (a: number, b: number, d: number, e: number, f: number, g: number): OutlineCommand => ['C', a, b, d, e, f, g];

/** A five-pointed star with rounded tips, one contour. */
export const STAR_OUTLINE: Outline = Object.freeze([
  ['L', 1, 0.38],
  c(1, 0.36, 0.97, 0.34, 0.95, 0.34),
  c(0.95, 0.34, 0.66, 0.31, 0.66, 0.31),
  c(0.66, 0.31, 0.55, 0.03, 0.55, 0.03),
  c(0.54, 0.01, 0.52, 0, 0.5, 0),
  c(0.48, 0, 0.46, 0.01, 0.45, 0.03),
  c(0.45, 0.03, 0.34, 0.31, 0.34, 0.31),
  c(0.34, 0.31, 0.05, 0.34, 0.05, 0.34),
  c(0.03, 0.34, 0.01, 0.36, 0, 0.38),
  c(0, 0.4, 0, 0.42, 0.02, 0.44),
  c(0.02, 0.44, 0.24, 0.64, 0.24, 0.64),
  c(0.24, 0.64, 0.17, 0.93, 0.17, 0.93),
  c(0.17, 0.95, 0.18, 0.98, 0.19, 1),
  c(1 / 5, 1, 1 / 5, 1, 0.22, 1),
  c(0.23, 1, 0.24, 1, 1 / 4, 1),
  c(1 / 4, 1, 0.5, 0.84, 0.5, 0.84),
  c(0.5, 0.84, 0.75, 1, 0.75, 1),
  c(0.77, 1, 0.79, 1, 0.81, 1),
  c(0.82, 0.98, 0.83, 0.95, 0.83, 0.93),
  c(0.83, 0.93, 0.76, 0.64, 0.76, 0.64),
  c(0.76, 0.64, 0.98, 0.44, 0.98, 0.44),
  c(1, 0.42, 1, 0.4, 1, 0.38),
] satisfies OutlineCommand[]);

/** A disc with a currency sign cut out of it: the sign runs the other way round. */
export const COIN_OUTLINE: Outline = Object.freeze([
  ['M', 0.5, 0],
  c(0.22, 0, 0, 0.22, 0, 0.5),
  c(0, 0.78, 0.22, 1, 0.5, 1),
  c(0.78, 1, 1, 0.78, 1, 0.5),
  c(1, 0.22, 0.78, 0, 0.5, 0),
  ['M', 0.53, 0.72],
  c(0.53, 0.72, 0.53, 0.78, 0.53, 0.78),
  c(0.53, 0.79, 0.52, 0.8, 0.51, 0.8),
  c(0.51, 0.8, 0.48, 0.8, 0.48, 0.8),
  c(0.47, 0.8, 0.46, 0.79, 0.46, 0.78),
  c(0.46, 0.78, 0.46, 0.73, 0.46, 0.73),
  c(0.42, 0.73, 0.39, 0.72, 0.36, 0.71),
  c(0.35, 0.7, 0.34, 0.69, 0.34, 0.67),
  c(0.34, 0.67, 0.35, 0.65, 0.35, 0.65),
  c(0.35, 0.64, 0.36, 0.63, 0.36, 0.63),
  c(0.37, 0.62, 0.38, 0.62, 0.39, 0.63),
  c(0.42, 0.64, 0.45, 0.64, 0.48, 0.64),
  c(0.52, 0.64, 0.55, 0.63, 0.55, 0.6),
  c(0.55, 0.57, 0.52, 0.55, 0.47, 0.53),
  c(0.39, 0.51, 0.34, 0.47, 0.34, 0.4),
  c(0.34, 0.34, 0.39, 0.29, 0.46, 0.27),
  c(0.46, 0.27, 0.46, 0.22, 0.46, 0.22),
  c(0.46, 1 / 5, 0.47, 1 / 5, 0.48, 1 / 5),
  c(0.48, 1 / 5, 0.52, 1 / 5, 0.52, 1 / 5),
  c(0.53, 1 / 5, 0.53, 1 / 5, 0.53, 0.22),
  c(0.53, 0.22, 0.53, 0.27, 0.53, 0.27),
  c(0.57, 0.27, 0.59, 0.27, 0.61, 0.28),
  c(0.63, 0.29, 0.64, 0.3, 0.63, 0.32),
  c(0.63, 0.32, 0.63, 0.34, 0.63, 0.34),
  c(0.63, 0.35, 0.62, 0.35, 0.61, 0.36),
  c(0.6, 0.36, 0.6, 0.36, 0.59, 0.36),
  c(0.57, 0.35, 0.54, 0.35, 0.51, 0.35),
  c(0.47, 0.35, 0.45, 0.37, 0.45, 0.39),
  c(0.45, 0.41, 0.48, 0.43, 0.54, 0.45),
  c(0.63, 0.48, 0.66, 0.52, 0.66, 0.59),
  c(0.66, 0.65, 0.61, 0.71, 0.53, 0.72),
] satisfies OutlineCommand[]);

/**
 * An eight-armed flake, one contour, made once from one arm. In arm coordinates u runs from the
 * centre to the tip (0.5 of the box) and v to the arm's counter-clockwise side; the arm is 0.06
 * wide and carries two pairs of branches slanted towards its tip.
 */
function buildSnowflake(): Outline {
  const HALF = 0.03;
  // Where one arm's side meets the next arm's side, halfway between them.
  const JUNCTION = HALF / Math.tan(Math.PI / 8);
  type P = [number, number];
  type Seg = ['L', P] | ['C', P, P, P];
  // One branch leaving the side at base u0 towards the tip, with its rounded end.
  const branch = (u0: number, len: number): Seg[] => {
    const u = u0 + len;
    const v = HALF + len;
    return [
      ['L', [u, v]],
      ['C', [u + 0.01, v + 0.01], [u + 0.01, v + 0.02], [u, v + 0.03]],
      ['C', [u - 0.01, v + 0.04], [u - 0.03, v + 0.04], [u - 0.04, v + 0.03]],
      ['L', [u0 - 0.07, HALF]],
    ];
  };
  // The counter-clockwise side of an arm, from its tip (0.5, 0) in to the junction.
  const side: Seg[] = [
    ['C', [0.5, 0.01], [0.5, HALF], [0.47, HALF]],
    ['L', [0.43, HALF]],
    ...branch(0.43, 0.04),
    ['L', [0.32, HALF]],
    ...branch(0.32, 0.06),
    ['L', [JUNCTION, HALF]],
  ];
  // The same side mirrored and walked the other way: from the junction out to the tip.
  const starts: P[] = [[0.5, 0], ...side.map((s) => s[s.length - 1] as P)];
  const back: Seg[] = [];
  for (let i = side.length - 1; i >= 0; i--) {
    const s = side[i];
    const to: P = [starts[i][0], -starts[i][1]];
    const m = (p: P): P => [p[0], -p[1]];
    back.push(s[0] === 'L' ? ['L', to] : ['C', m(s[2]), m(s[1]), to]);
  }
  const round = (x: number) => Math.round(x * 100) / 100 + 0;
  // Arm k is arm 0 turned by k eighths of a turn, counter-clockwise on screen.
  const place = (p: P, k: number): [number, number] => {
    const a = (k * Math.PI) / 4;
    const x = p[0] * Math.cos(a) - p[1] * Math.sin(a);
    const y = p[0] * Math.sin(a) + p[1] * Math.cos(a);
    return [round(0.5 + x), round(0.5 - y)];
  };
  const out: OutlineCommand[] = [['L', 1, 0.5]];
  const emit = (s: Seg, k: number) => {
    if (s[0] === 'L') out.push(['L', ...place(s[1], k)]);
    else out.push(['C', ...place(s[1], k), ...place(s[2], k), ...place(s[3], k)]);
  };
  // From the right arm's tip: its upper side in, every other arm out and in, its lower side out.
  for (const s of side) emit(s, 0);
  for (let k = 1; k < 8; k++) {
    for (const s of back) emit(s, k);
    for (const s of side) emit(s, k);
  }
  for (const s of back) emit(s, 0);
  return Object.freeze(out);
}

export const SNOWFLAKE_OUTLINE: Outline = buildSnowflake();

/** Draws `outline` stretched over a box of `width` x `height` into `sink`. */
export function traceOutline(outline: Outline, width: number, height: number, sink: PathSink): void {
  let open = false;
  for (const cmd of outline) {
    switch (cmd[0]) {
      case 'M':
        if (open) sink.closePath();
        sink.moveTo(cmd[1] * width, cmd[2] * height);
        open = true;
        break;
      case 'L':
        // A line with no current point starts the contour there, as on a canvas: the
        // line from the origin that it stands for would add no area to the fill.
        if (open) sink.lineTo(cmd[1] * width, cmd[2] * height);
        else sink.moveTo(cmd[1] * width, cmd[2] * height);
        open = true;
        break;
      case 'C':
        sink.bezierCurveTo(
          cmd[1] * width,
          cmd[2] * height,
          cmd[3] * width,
          cmd[4] * height,
          cmd[5] * width,
          cmd[6] * height,
        );
        break;
    }
  }
  if (open) sink.closePath();
}

const num = (x: number) => String(Math.round(x * 100) / 100 + 0);

/** The SVG path text of `outline` over a box of `width` x `height` (to be filled non-zero). */
export function outlineToSvgPath(outline: Outline, width: number, height: number): string {
  const parts: string[] = [];
  traceOutline(outline, width, height, {
    moveTo: (x, y) => parts.push(`M${num(x)} ${num(y)}`),
    lineTo: (x, y) => parts.push(`L${num(x)} ${num(y)}`),
    bezierCurveTo: (a, b, d, e, x, y) => parts.push(`C${[a, b, d, e, x, y].map(num).join(' ')}`),
    closePath: () => parts.push('Z'),
  });
  return parts.join('');
}

/** The outline a particle of the congratulation `id` is drawn with: stars for any id but two. */
export function outlineForId(id: string): Outline {
  if (id === 'snowflake') return SNOWFLAKE_OUTLINE;
  if (id === 'coin') return COIN_OUTLINE;
  return STAR_OUTLINE;
}

function toPath2D(outline: Outline, size: OutlineSize): Path2D {
  const path = new Path2D();
  traceOutline(outline, size.width, size.height, path);
  return path;
}

export const PathHelper = {
  /** A new star outline for a box of `size`. */
  drawStar: (size: OutlineSize): Path2D => toPath2D(STAR_OUTLINE, size),
  /** A new coin outline for a box of `size`. */
  drawCoin: (size: OutlineSize): Path2D => toPath2D(COIN_OUTLINE, size),
  /** A new snowflake outline for a box of `size`. */
  drawSnowFlake: (size: OutlineSize): Path2D => toPath2D(SNOWFLAKE_OUTLINE, size),
} as const;
