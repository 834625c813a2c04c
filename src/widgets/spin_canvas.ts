// A spin drawn away from the page's thread: a canvas whose frames a worker draws (the board from
// its own pictures, or the name under it), so a spin costs the page nothing per frame, where the
// compositor's animations still cost it a little on every frame something else asks for.
import type { HighlightShape, LabelLayout, PaintedItem } from './board_geometry';
import type { FaceGeometry } from './board_painter';
import type { SpinMotion } from './spin_motion';

/** What the worker paints a board's pictures from. */
export interface BoardScene {
  kind: 'board';
  /** Names the face: a spin is drawn only on the pictures it was asked for. */
  key: string;
  /** Device pixels per CSS pixel. */
  scale: number;
  geometry: FaceGeometry;
  items: PaintedItem[];
  labels: readonly LabelLayout[];
  shape: HighlightShape;
  isHighlight: boolean;
}

/** What the worker draws the name under the board from: one line, `width` × `height`. */
export interface LabelScene {
  kind: 'label';
  key: string;
  scale: number;
  /** Each slice's name, in order. */
  names: readonly string[];
  width: number;
  height: number;
  /** The line's CSS font and colour. */
  font: string;
  color: string;
}

export type SpinScene = BoardScene | LabelScene;

export type SpinCanvasMessage =
  | { type: 'canvas'; canvas: OffscreenCanvas }
  | { type: 'paint'; scene: SpinScene }
  | { type: 'play'; id: number; key: string; motion: SpinMotion; elapsedMs: number }
  | { type: 'hold'; id: number; atMs: number }
  | { type: 'clear'; id: number }
  | { type: 'frames' };

export type SpinCanvasReply =
  | { type: 'painted'; key: string }
  | { type: 'shown'; id: number }
  | { type: 'held'; id: number; turns: number; shown?: { name: string; text: string } }
  | { type: 'refused'; id: number }
  | { type: 'frames'; times: number[] }
  | { type: 'failed'; error: string };

/** A spin held on one frame: the board's turns there, and the words drawn, if any. */
export interface Held {
  turns: number;
  shown?: { name: string; text: string };
}

function startWorker(): Worker {
  return new Worker(new URL('./spin_worker.ts', import.meta.url), { type: 'module', name: 'gyrello-spin' });
}

export class SpinCanvas {
  /** Whether this browser can draw a canvas from a worker. */
  static get supported(): boolean {
    return (
      typeof Worker === 'function' &&
      typeof OffscreenCanvas === 'function' &&
      typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
    );
  }

  readonly element = document.createElement('canvas');
  private _worker: Worker | undefined;
  private _broken = false;
  private _painted: string | undefined;
  private _asked: string | undefined;
  /** The scene its owner is about to send (see `expect`). */
  private _expected: string | undefined;
  private _waiting: { key: string; resolve: (painted: boolean) => void }[] = [];
  private _id = 0;
  private _playing: number | undefined;
  private _shown = false;
  private _onShown: (() => void) | undefined;
  private _held: ((held: Held | undefined) => void) | undefined;
  private _onRefused: (() => void) | undefined;
  private _frames: ((times: number[]) => void)[] = [];

  constructor(private readonly _start: () => Worker = startWorker) {
    this.element.className = 'spin-canvas';
    this.element.setAttribute('aria-hidden', 'true');
    // Shown only while it draws a spin, in the same task as what it covers is hidden.
    this.element.style.visibility = 'hidden';
  }

  /** Puts the canvas at `left`, `top`, `width` × `height` CSS pixels in its container. */
  place(left: number, top: number, width: number, height: number): void {
    const s = this.element.style;
    s.position = 'absolute';
    s.pointerEvents = 'none';
    s.left = `${left}px`;
    s.top = `${top}px`;
    s.width = `${width}px`;
    s.height = `${height}px`;
  }

  /** Whether a spin on the scene `key` can be drawn now. */
  isReady(key: string): boolean {
    return !this._broken && this._painted === key && this._expected === key;
  }

  /** Settles once the scene `key` is painted (true) or will not be (false). */
  whenReady(key: string): Promise<boolean> {
    if (this.isReady(key)) return Promise.resolve(true);
    if (this._broken || this._expected !== key) return Promise.resolve(false);
    return new Promise((resolve) => this._waiting.push({ key, resolve }));
  }

  /** Says which scene comes next, sent by `paint` a little later (when the page is idle). */
  expect(key: string): void {
    this._expected = key;
    this._settle((k) => k === key && this._painted === key);
  }

  /** Has the worker paint what it draws a scene from, once per scene. */
  paint(scene: SpinScene): void {
    if (this._broken || this._asked === scene.key) return;
    this._asked = this._expected = scene.key;
    this._post({ type: 'paint', scene });
  }

  /**
   * Draws the spin `m` on the scene `key` from now to its end; once its frames are up, shows the
   * canvas and calls `onShown` in the same task, for the owner to hide what it covers. Gives false
   * where the scene is not ready; `onRefused` is called if the worker cannot draw it after all.
   */
  play(key: string, m: SpinMotion, onShown: () => void, onRefused: () => void): boolean {
    if (!this.isReady(key)) return false;
    const id = ++this._id;
    this._playing = id;
    this._shown = false;
    this._onShown = onShown;
    this._onRefused = onRefused;
    this._post({ type: 'play', id, key, motion: m, elapsedMs: performance.now() - m.startMs });
    return !this._broken;
  }

  /** Stops the spin on the frame `atMs` into it and gives what it shows (for a look mid-spin). */
  hold(atMs: number): Promise<Held | undefined> {
    const id = this._playing;
    if (id === undefined || this._broken) return Promise.resolve(undefined);
    this._held?.(undefined);
    return new Promise((resolve) => {
      this._held = resolve;
      this._post({ type: 'hold', id, atMs });
    });
  }

  /** Ends the spin: hides the canvas at once (its owner shows the same in the same task) and clears it. */
  clear(): void {
    const id = this._playing;
    this.element.style.visibility = 'hidden';
    if (id === undefined) return;
    this._playing = undefined;
    this._onShown = this._onRefused = undefined;
    this._held?.(undefined);
    this._held = undefined;
    this._post({ type: 'clear', id });
  }

  /** When the worker drew the frames of the last spin, on its own clock (to see that it keeps up). */
  frameTimes(): Promise<number[]> {
    if (!this._worker || this._broken) return Promise.resolve([]);
    return new Promise((resolve) => {
      this._frames.push(resolve);
      this._post({ type: 'frames' });
    });
  }

  /** Lets the worker and its pictures go; the canvas cannot be drawn on again. */
  dispose(): void {
    this.element.style.visibility = 'hidden';
    this._worker?.terminate();
    this._worker = undefined;
    this._broken = true;
    this._settle(() => false);
    this._held?.(undefined);
    this._held = undefined;
    for (const resolve of this._frames.splice(0)) resolve([]);
  }

  private _post(message: SpinCanvasMessage): void {
    try {
      this._theWorker().postMessage(message);
    } catch {
      this._fail();
    }
  }

  private _show(): void {
    if (this._shown) return;
    this._shown = true;
    this.element.style.visibility = '';
    this._onShown?.();
  }

  /** Answers the waits for the scene expected now, and those for any other (false). */
  private _settle(painted: (key: string) => boolean): void {
    const expected = this._expected;
    this._waiting = this._waiting.filter((w) => {
      if (w.key === expected && !painted(w.key) && !this._broken) return true;
      w.resolve(painted(w.key));
      return false;
    });
  }

  private _fail(): void {
    const refused = this._onRefused;
    this.dispose();
    refused?.();
  }

  private _onReply(r: SpinCanvasReply): void {
    switch (r.type) {
      case 'painted':
        if (r.key !== this._asked) return;
        this._painted = r.key;
        this._settle((key) => key === r.key);
        return;
      case 'shown':
        if (r.id === this._playing) this._show();
        return;
      case 'held':
        if (r.id !== this._playing) return;
        this._show();
        this._held?.({ turns: r.turns, shown: r.shown });
        this._held = undefined;
        return;
      case 'refused':
        if (r.id === this._playing) this._onRefused?.();
        return;
      case 'frames':
        this._frames.shift()?.(r.times);
        return;
      case 'failed':
        this._fail();
        return;
    }
  }

  private _theWorker(): Worker {
    if (this._worker) return this._worker;
    if (this._broken) throw new Error('the spin worker failed');
    const w = this._start();
    w.onmessage = ({ data }: MessageEvent<SpinCanvasReply>) => this._onReply(data);
    w.onerror = (e) => {
      e.preventDefault();
      this._fail();
    };
    const canvas = this.element.transferControlToOffscreen();
    w.postMessage({ type: 'canvas', canvas } satisfies SpinCanvasMessage, [canvas]);
    return (this._worker = w);
  }
}
