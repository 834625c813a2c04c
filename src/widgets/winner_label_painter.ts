/**
 * Shows the name under the board on every frame of a spin with the least work a frame can do:
 * every name is laid out once, one line each, all stacked in the one-line window and hidden, and
 * a frame only shows another line (`visibility`, which needs no layout). Nothing is laid out
 * again while the wheel turns; the window repaints its one visible line. (A tall strip of lines
 * moved behind the window was repainted whole whenever it jumped far.) One class changes when
 * the label appears or goes.
 *
 * The window's style makes its lines (`.strip > div`) one line high, stacked at its top, and
 * `visibility: hidden`; the shown line inherits the label's visibility.
 */
export class WinnerLabelPainter {
  private readonly _strip = document.createElement('div');
  private readonly _lines = new Map<string, HTMLElement>();
  private _shown: boolean | undefined;
  private _shownName: string | undefined;
  private _visible: HTMLElement | undefined;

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
    for (const name of wanted) this._lines.set(name, this._line(name));
    this._strip.replaceChildren(...this._lines.values());
    this._visible = undefined;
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
    let line = this._lines.get(name);
    if (!line) {
      // Not prepared: it gets its line now, once.
      line = this._line(name);
      this._lines.set(name, line);
      this._strip.append(line);
    }
    this._shownName = name;
    if (line !== this._visible) {
      if (this._visible) this._visible.style.visibility = '';
      // Inherited, so the label's own hiding still hides it.
      line.style.visibility = 'inherit';
      this._visible = line;
    }
  }

  private _line(name: string): HTMLElement {
    const line = document.createElement('div');
    // The name as text, never markup.
    line.textContent = name;
    return line;
  }
}
