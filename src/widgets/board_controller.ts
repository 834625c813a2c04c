/** Lets the spin engine set the board's highlighted slice without rebuilding the board. */
export class BoardController {
  /** Installed by the board while it is on screen; takes the index of the slice to highlight. */
  listener: ((index: number) => void) | undefined;

  dispose(): void {
    this.listener = undefined;
  }
}
