import { elementMeasure } from './fit_text';

/**
 * Shows the name under the board on every frame of a spin with the least work a frame can do:
 * every name is laid out once, one line each, in a grid of lines inside a one-line window that
 * scrolls, and a frame only scrolls the window to the name's line. Nothing is laid out or painted
 * again while the wheel turns: the grid is kept small enough (about square, whatever the number of
 * names) that the page paints all of it at once, so a jump to a far name needs no repaint, as a
 * tall strip moved behind the window did. Only a name too long for the window is clipped (to end
 * in "…"): a clip of its own on every line made the page's layering work grow with the names.
 * One class changes when the label appears or goes.
 *
 * The window's style sets the line height as `--winner-line`, scrolls without showing it, and
 * lays its strip (`.strip`) out as a grid of `--rows` rows of lines that high, a window wide, its
 * columns apart by the strip's column gap; a line marked `long` ends in "…".
 */
export class WinnerLabelPainter {
  private readonly _strip = document.createElement('div');
  private readonly _lines = new Map<string, number>();
  private _shown: boolean | undefined;
  private _shownName: string | undefined;
  private _offset: number | undefined;
  private _rows = 1;
  /** The window's size, which is a line's, and the gap between columns. */
  private _cell: Cell | undefined;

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
    const same = wanted.size === this._lines.size && [...wanted].every((n) => this._lines.has(n));
    const cell = this._measure();
    const old = this._cell;
    if (same && old && cell.width === old.width && cell.height === old.height && cell.gap === old.gap) return;
    this._cell = cell;
    if (!same || cell.width !== old?.width) {
      this._lines.clear();
      const lines: HTMLElement[] = [];
      for (const name of wanted) this._lines.set(name, lines.push(this._line(name, cell)) - 1);
      this._rows = gridRows(lines.length, cell.width + cell.gap, cell.height);
      this._strip.style.setProperty('--rows', String(this._rows));
      this._strip.replaceChildren(...lines);
    }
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

  private _measure(): Cell {
    const font = getComputedStyle(this.window);
    return {
      width: this.window.clientWidth,
      height: this.window.clientHeight,
      gap: parseFloat(getComputedStyle(this._strip).columnGap) || 0,
      fontSize: parseFloat(font.fontSize) || 16,
      textWidth: elementMeasure(this.window),
    };
  }

  private _moveTo(name: string): void {
    let index = this._lines.get(name);
    if (index === undefined) {
      // Not prepared: it gets its line now, once.
      index = this._lines.size;
      this._lines.set(name, index);
      this._strip.append(this._line(name, this._cell));
    }
    this._shownName = name;
    if (index !== this._offset) {
      this._offset = index;
      const cell = (this._cell ??= this._measure());
      const { column, row } = gridPlace(index, this._rows);
      this.window.scrollTo(column * (cell.width + cell.gap), row * cell.height);
    }
  }

  private _line(name: string, cell: Cell | undefined): HTMLElement {
    const line = document.createElement('div');
    // The name as text, never markup.
    line.textContent = name;
    if (!cell || isLong(name, cell)) line.className = 'long';
    return line;
  }
}

interface Cell {
  width: number;
  height: number;
  gap: number;
  fontSize: number;
  textWidth: (text: string, fontSize: number) => number;
}

/** Whether a line of `name` may not fit its cell (measured a little short of it, for rounding). */
function isLong(name: string, cell: Cell): boolean {
  return cell.textWidth(name.replace(/\s+/g, ' ').trim(), cell.fontSize) > cell.width - 2;
}

/** Rows of a grid of `count` cells of `width` × `height` that comes out about square. */
export function gridRows(count: number, width: number, height: number): number {
  if (count <= 1 || width <= 0 || height <= 0) return 1;
  return Math.min(count, Math.max(1, Math.ceil(Math.sqrt((count * width) / height))));
}

/** Where cell `index` of a grid filled a column at a time, `rows` high, sits. */
export function gridPlace(index: number, rows: number): { column: number; row: number } {
  return { column: Math.floor(index / rows), row: index % rows };
}
