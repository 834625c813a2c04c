// Draws a spin on its own thread: the page hands over a canvas once, what a scene is drawn from
// whenever it changes, and each spin as it starts; the frames are then drawn here, so nothing of
// the spin runs on the page's thread, whatever else the page does.
import { boardScene } from './spin_board_scene';
import type { SpinCanvasMessage, SpinCanvasReply, SpinScene } from './spin_canvas';
import { labelScene } from './spin_label_scene';
import { turnsAt } from './spin_motion';
import { LateFrames, type DrawnScene } from './spin_scene';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<SpinCanvasMessage>) => void) | null;
  postMessage(message: SpinCanvasReply): void;
  requestAnimationFrame(cb: (t: number) => void): number;
  cancelAnimationFrame(handle: number): void;
};

type Play = Extract<SpinCanvasMessage, { type: 'play' }>;

let ctx: OffscreenCanvasRenderingContext2D | null = null;
let scene: { key: string; drawn: DrawnScene } | undefined;
let play: Play | undefined;
/** Where the spin's 0 ms lies on this thread's clock. */
let origin = 0;
let frame: number | undefined;
/** Frames drawn of the spin now playing. */
let drawn = 0;
/** When they were drawn. */
let times: number[] = [];
const late = new LateFrames();
/** This thread has been too slow for the scene's own pixels: this spin and every one after it are drawn in fewer. */
let coarse = false;

function makeScene(s: SpinScene): DrawnScene {
  return s.kind === 'board' ? boardScene(s) : labelScene(s);
}

function stopFrames(): void {
  if (frame !== undefined) scope.cancelAnimationFrame(frame);
  frame = undefined;
}

/** Sizes the canvas for the scene as it is drawn now; resizing clears it. */
function fitCanvas(): void {
  const canvas = ctx?.canvas;
  if (!canvas || !scene) return;
  const { width, height } = scene.drawn.size();
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
}

function clear(): void {
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
}

function onFrame(now: number): void {
  frame = undefined;
  const m = play;
  if (!m || !ctx || !scene) return;
  const elapsed = Math.min(m.motion.durationMs, now - origin);
  let resized = false;
  if (late.frame(now) && !coarse) {
    coarse = true;
    resized = scene.drawn.coarsen?.() ?? false;
    fitCanvas();
  }
  // A canvas just resized is blank: its frame is drawn whole.
  scene.drawn.draw(ctx, turnsAt(m.motion, elapsed), resized);
  times.push(now);
  // By now the frame drawn on the spin's arrival is up: the page's swap shows no gap.
  if (++drawn === 1) scope.postMessage({ type: 'shown', id: m.id });
  // The last frame stays up until the page shows the same.
  if (elapsed < m.motion.durationMs) frame = scope.requestAnimationFrame(onFrame);
}

scope.onmessage = ({ data }) => {
  switch (data.type) {
    case 'canvas':
      ctx = data.canvas.getContext('2d');
      // Frames come from the display's own rhythm here, or not at all.
      if (!ctx || typeof scope.requestAnimationFrame !== 'function') {
        scope.postMessage({ type: 'failed', error: 'no 2D canvas or frames in a worker' });
      }
      return;
    case 'paint':
      try {
        const drawn = makeScene(data.scene);
        scene?.drawn.close();
        scene = { key: data.scene.key, drawn };
        if (coarse) drawn.coarsen?.();
        fitCanvas();
        scope.postMessage({ type: 'painted', key: data.scene.key });
      } catch (e) {
        scope.postMessage({ type: 'failed', error: String(e) });
      }
      return;
    case 'play':
      if (!ctx || scene?.key !== data.key) {
        scope.postMessage({ type: 'refused', id: data.id });
        return;
      }
      stopFrames();
      play = data;
      drawn = 0;
      times = [];
      late.start();
      origin = performance.now() - data.elapsedMs;
      // Drawn at once, whatever the canvas showed before, so its first frame is this spin's.
      scene.drawn.draw(ctx, turnsAt(data.motion, Math.min(data.motion.durationMs, data.elapsedMs)), true);
      frame = scope.requestAnimationFrame(onFrame);
      return;
    case 'hold': {
      const m = play;
      if (!m || m.id !== data.id || !ctx || !scene) return;
      stopFrames();
      const turns = turnsAt(m.motion, Math.min(m.motion.durationMs, Math.max(0, data.atMs)));
      scene.drawn.draw(ctx, turns, true);
      const shown = scene.drawn.shown?.();
      // Said a frame later, once the held frame is surely up.
      frame = scope.requestAnimationFrame(() => {
        frame = undefined;
        scope.postMessage({ type: 'held', id: m.id, turns, shown });
      });
      return;
    }
    case 'frames':
      scope.postMessage({ type: 'frames', times });
      return;
    case 'clear':
      if (play && play.id !== data.id) return;
      stopFrames();
      play = undefined;
      clear();
      return;
  }
};
