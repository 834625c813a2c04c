// The board as the spin worker draws it: its still pictures painted once, then turned as a whole
// with the highlight shown on the slice under the pointer, as the page shows them at rest. A frame
// is drawn in as few pixels as it can be: the slices and labels as one picture, then over the
// slice under the pointer only, its highlight and its labels again (which the page lays above it).
import { paintHighlights } from './board_highlight';
import { paintLabels, paintSlices } from './board_painter';
import { sliceUnderPointer } from './slice_rule';
import type { BoardScene } from './spin_canvas';
import { offscreenPicture as picture } from './offscreen_picture';
import { COARSE_SCALE, type DrawnScene } from './spin_scene';

type Ctx2D = OffscreenCanvasRenderingContext2D;

export function boardScene(s: BoardScene): DrawnScene {
  const { geometry: g, scale, shape } = s;
  const facePx = Math.max(1, Math.round(g.size * scale));
  const face = picture(facePx, (c) => {
    paintSlices(c, s.items, g, scale);
    paintLabels(c, s.items, s.labels, g, scale);
  });
  const labels = s.isHighlight ? picture(facePx, (c) => paintLabels(c, s.items, s.labels, g, scale)) : undefined;
  let glow: ImageBitmap | undefined;
  let window: Path2D | undefined;
  if (s.isHighlight) {
    glow = picture(Math.max(1, Math.round(shape.box * scale)), (c) =>
      paintHighlights(c, s.items, shape, g.size, scale),
    );
    if (shape.windowPoints) {
      window = new Path2D();
      for (const [k, [x, y]] of shape.windowPoints.entries()) {
        if (k === 0) window.moveTo(x, y);
        else window.lineTo(x, y);
      }
      window.closePath();
    }
  }
  const half = shape.box / 2;
  const inset = (shape.box - g.size) / 2;
  /** Turns `c` by `a` radians about the box's centre. */
  const turn = (c: Ctx2D, a: number) => {
    c.translate(half, half);
    c.rotate(a);
    c.translate(-half, -half);
  };
  /** Device pixels per CSS pixel of the frames: the pictures' own until the scene is coarsened. */
  let drawScale = scale;
  return {
    size() {
      const px = Math.max(1, Math.round(shape.box * drawScale));
      return { width: px, height: px };
    },
    coarsen() {
      if (drawScale <= COARSE_SCALE) return false;
      drawScale = COARSE_SCALE;
      return true;
    },
    draw(c, turns) {
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.clearRect(0, 0, c.canvas.width, c.canvas.height);
      // In the box's own pixels, centred on the disc, turned as the board is.
      c.setTransform(drawScale, 0, 0, drawScale, 0, 0);
      turn(c, -(turns - Math.floor(turns)) * 2 * Math.PI);
      c.drawImage(face, inset, inset, g.size, g.size);
      if (glow && labels) {
        // The window turned to the slice under the pointer, the picture of every highlight as it lies.
        const a = (sliceUnderPointer(turns, g.n) / g.n) * 2 * Math.PI;
        c.save();
        if (window) {
          turn(c, a);
          c.clip(window);
          turn(c, -a);
        }
        c.drawImage(glow, 0, 0, shape.box, shape.box);
        c.drawImage(labels, inset, inset, g.size, g.size);
        c.restore();
      }
    },
    close() {
      face.close();
      labels?.close();
      glow?.close();
    },
  };
}
