// What the spin worker draws: a scene made once from what the page sent, drawn at any turn.
export interface DrawnScene {
  /** The canvas's size in device pixels, drawn as the scene is now (see `coarsen`). */
  size(): { width: number; height: number };
  /** Draws the scene with the board at `turns`, unless the canvas shows that already and `fresh` is false. */
  draw(ctx: OffscreenCanvasRenderingContext2D, turns: number, fresh: boolean): void;
  /**
   * Draws from now on in fewer pixels, where the scene can and is not so already (a worker whose
   * frames come late: painting without a graphics processor); false where nothing changed.
   */
  coarsen?(): boolean;
  /** What the canvas shows in words, where the scene has any: the name, and the text drawn of it. */
  shown?(): { name: string; text: string } | undefined;
  close(): void;
}

/** Device pixels per CSS pixel a coarsened scene is drawn at, at most: its pictures stay as fine as painted. */
export const COARSE_SCALE = 2;

/** A frame this much later than the one before missed the display's beat. */
const LATE_MS = 24;
/** Late frames after which a thread is too slow for a scene's own pixels. */
const LATE_FRAMES = 3;

/**
 * Watches a spin's frame times for a thread that cannot keep up: `frame` says true once, at the
 * frame where the late ones reach the count; `start` begins a new spin's count.
 */
export class LateFrames {
  private _last: number | undefined;
  private _late = 0;

  start(): void {
    this._last = undefined;
    this._late = 0;
  }

  frame(now: number): boolean {
    const last = this._last;
    this._last = now;
    if (last === undefined || now - last <= LATE_MS) return false;
    return ++this._late === LATE_FRAMES;
  }
}
