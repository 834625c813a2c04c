// What the spin worker draws: a scene made once from what the page sent, drawn at any turn.
export interface DrawnScene {
  /** Side of the canvas, in device pixels (a square), or its width and height. */
  px: number | { width: number; height: number };
  /** Draws the scene with the board at `turns`, unless the canvas shows that already and `fresh` is false. */
  draw(ctx: OffscreenCanvasRenderingContext2D, turns: number, fresh: boolean): void;
  /** What the canvas shows in words, where the scene has any: the name, and the text drawn of it. */
  shown?(): { name: string; text: string } | undefined;
  close(): void;
}
