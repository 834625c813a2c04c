/**
 * Shows the name under the board on every frame of a spin with the least work a frame can do:
 * every name is laid out once, one line each, in a strip behind a one-line window, and a frame
 * only moves the strip by a transform. Nothing is laid out or painted again while the wheel
 * turns; one class changes when the label appears or goes.
 *
 * The window's style sets the line height as `--winner-line` and its lines (`.strip > div`) are
 * that high.
 */
export class WinnerLabelPainter {
  private readonly _strip = document.createElement('div');
  private readonly _lines = new Map<string, number>();
  private _shown: boolean | undefined;
  private _shownName: string | undefined;
  private _offset: number | undefined;

  constructor(
    readonly box: HTMLElement,
    readonly window: HTMLElement,
  ) {
    this._strip.className = 'strip';
    window.replaceChildren(this._strip);
  }

  /** The name the window shows, or nothing while the label is hidden. */
  get shownName(): string | undefined {
    return this._shown ? this._shownName : undefined;
  }

  /** Lays out the names a spin may show, ahead of it; lines of names no longer in use go. */
  prepare(names: Iterable<string>): void {
    const wanted = new Set(names);
    if (wanted.size === this._lines.size && [...wanted].every((n) => this._lines.has(n))) return;
    this._lines.clear();
    const lines: HTMLElement[] = [];
    for (const name of wanted) this._lines.set(name, lines.push(this._line(name)) - 1);
    this._strip.replaceChildren(...lines);
    this._offset = undefined;
    const shown = this._shownName;
    this._shownName = undefined;
    if (shown !== undefined && this._shown) this._moveTo(shown);
  }

  /** Shows `name`, or hides the label when there is none. */
  paint(name: string | undefined): void {
    const shown = name !== undefined;
    if (shown !== this._shown) {
      this._shown = shown;
      this.box.classList.toggle('shown', shown);
    }
    if (name !== undefined && name !== this._shownName) this._moveTo(name);
  }

  private _moveTo(name: string): void {
    let index = this._lines.get(name);
    if (index === undefined) {
      // Not prepared: it gets its line now, once.
      index = this._lines.size;
      this._lines.set(name, index);
      this._strip.append(this._line(name));
    }
    this._shownName = name;
    if (index !== this._offset) {
      this._offset = index;
      this._strip.style.transform = `translateY(calc(${-index} * var(--winner-line)))`;
    }
  }

  private _line(name: string): HTMLElement {
    const line = document.createElement('div');
    // The name as text, never markup.
    line.textContent = name;
    return line;
  }
}
