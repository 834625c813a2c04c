import { elementMeasure } from './fit_text';
import { SpinCanvas } from './spin_canvas';
import { stepKeyframes, type SpinMotion } from './spin_motion';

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
 * A spin the compositor runs (`playSpin`) is shown without the page at all: the names of one round
 * of slices stand as spokes of a wheel (`.spokes`) whose hub lies left of the window, far enough
 * that only the spoke pointing right is inside it, and the wheel turns a spoke per slice reaching
 * the pointer, as steps of the board's own turn. Where the browser can, a worker draws the name
 * on a canvas over the window instead (`offThread`), which costs the page nothing per frame.
 *
 * The window's style sets the line height as `--winner-line`, scrolls without showing it, and
 * lays its strip (`.strip`) out as a grid of `--rows` rows of lines that high, a window wide, its
 * columns apart by the strip's column gap; a line marked `long` ends in "…".
 */
export class WinnerLabelPainter {
  private readonly _strip = document.createElement('div');
  private readonly _spokes = document.createElement('div');
  /** Over the window while a spin runs by itself: a plain clip, where a scroller's contents would be painted again as they turn. */
  private readonly _spokeWindow = document.createElement('div');
  /** What the spokes were laid out for: the slices' names and the cell. */
  private _spokesKey = '';
  private _spokeSlices = 0;
  private _spokeCount = 0;
  private _slices: readonly string[] = [];
  private _spokesTimer: ReturnType<typeof setTimeout> | undefined;
  private _spin: Animation | undefined;
  /** Draws a spin's names off the page's thread, where the browser can. */
  private _spinCanvas: SpinCanvas | undefined;
  private _spinCanvasKey = '';
  /** A spin the spin canvas draws is running. */
  private _offThread = false;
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
    options: { offThread?: boolean } = {},
  ) {
    if (options.offThread ?? SpinCanvas.supported) {
      this._spinCanvas = new SpinCanvas();
      box.append(this._spinCanvas.element);
    }
    this._strip.className = 'strip';
    this._spokes.className = 'spokes';
    this._spokeWindow.className = 'spoke-window';
    this._spokeWindow.style.opacity = '0';
    this._spokeWindow.append(this._spokes);
    window.replaceChildren(this._strip);
    box.append(this._spokeWindow);
  }

  /** The name the window shows, or nothing while the label is hidden. */
  get shownName(): string | undefined {
    return this._shown ? this._shownName : undefined;
  }

  /**
   * Lays out the names a spin may show, ahead of it, from the slices' names in order; lines of
   * names no longer in use go.
   */
  prepare(names: Iterable<string>): void {
    const slices = [...names];
    const wanted = new Set(slices);
    const same = wanted.size === this._lines.size && [...wanted].every((n) => this._lines.has(n));
    const cell = this._measure();
    const old = this._cell;
    this._slices = slices;
    // The spokes only serve a spin: laid out in a task of their own, or at its start at the latest.
    clearTimeout(this._spokesTimer);
    this._spokesTimer = setTimeout(() => this._layoutSpokes());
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

  /**
   * Shows the spin `m` by itself, on the compositor, until `stopSpin`; `paint` meanwhile only
   * records the name. Needs the slices' names prepared for `m`'s slices, else nothing changes.
   */
  playSpin(m: SpinMotion): void {
    this.stopSpin();
    this._layoutSpokes();
    if (m.n !== this._spokeSlices || this._spokeCount === 0) return;
    if (!this._shown) {
      this._shown = true;
      this.box.classList.add('shown');
    }
    const canvas = this._spinCanvas;
    if (canvas) {
      const refused = () => {
        if (!this._offThread) return;
        this._offThread = false;
        this.window.style.visibility = '';
        this._playSpokes(m);
      };
      if (canvas.play(this._spinCanvasKey, m, () => undefined, refused)) {
        this._offThread = true;
        // The name the window stands on is not the spin's: nothing shows until the canvas does.
        this.window.style.visibility = 'hidden';
        return;
      }
    }
    this._playSpokes(m);
  }

  /** Lets the spin canvas's worker go; spins are then shown by the spokes. */
  dispose(): void {
    this.stopSpin();
    this._spinCanvas?.dispose();
    this._spinCanvas?.element.remove();
    this._spinCanvas = undefined;
  }

  /** The name a spin drawn off the page's thread shows, held by `holdSpin`, and the text drawn of it. */
  heldName: string | undefined;
  heldText: string | undefined;

  /** Whether a spin's names are drawn off the page's thread now. */
  get drawsOffThread(): boolean {
    return this._offThread;
  }

  /** Stops a spin drawn off the page's thread on its frame `atMs` into it; settles once that frame is up. */
  async holdSpin(atMs: number): Promise<void> {
    if (!this._offThread || !this._spinCanvas) return;
    const held = await this._spinCanvas.hold(atMs);
    if (held === undefined || !this._offThread) return;
    this.heldName = held.shown?.name;
    this.heldText = held.shown?.text;
  }

  /** Settles once a spin started now would have its names drawn off the page's thread (true), or not (false). */
  get spinCanvasReady(): Promise<boolean> {
    return this._spinCanvas?.whenReady(this._spinCanvasKey) ?? Promise.resolve(false);
  }

  private _playSpokes(m: SpinMotion): void {
    // Both stay laid out, so the swap lays out and shapes nothing; the grid is not painted meanwhile.
    this.window.style.visibility = 'hidden';
    this._spokeWindow.style.opacity = '';
    const deg = 360 / this._spokeCount;
    this._spin = this._spokes.animate(stepKeyframes(m.from, m.by, m.n, (v) => `rotate(${-v * deg}deg)`) as Keyframe[], {
      duration: m.durationMs,
      easing: m.easing,
      fill: 'forwards',
      id: 'spin',
    });
    this._spin.startTime = m.startMs;
  }

  /** Ends `playSpin`: the window shows the last painted name again. */
  stopSpin(): void {
    if (this._offThread) {
      this._offThread = false;
      this.heldName = this.heldText = undefined;
      this._spinCanvas?.clear();
    } else if (this._spin) {
      this._spin.cancel();
      this._spin = undefined;
      this._spokeWindow.style.opacity = '0';
    } else return;
    this.window.style.visibility = '';
    this._offset = undefined;
    const name = this._shownName;
    this._shownName = undefined;
    if (name !== undefined && this._shown) this._moveTo(name);
  }

  /** Shows `name`, or hides the label when there is none. */
  paint(name: string | undefined): void {
    if ((this._spin || this._offThread) && name !== undefined) {
      this._shownName = name;
      return;
    }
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

  /** One spoke per slice of the shortest round of names the slices repeat. */
  private _layoutSpokes(): void {
    const slices = this._slices;
    const cell = this._cell;
    if (!cell) return;
    const key = `${cell.width}|${cell.height}|${slices.join('\u0000')}`;
    if (key === this._spokesKey) return;
    this._spokesKey = key;
    const count = namePeriod(slices);
    this._spokeSlices = slices.length;
    this._spokeCount = count;
    const h = cell.height;
    const r = spokeRadius(count, h);
    const deg = 360 / Math.max(1, count);
    const at = this.window.getBoundingClientRect();
    const box = this.box.getBoundingClientRect();
    const font = getComputedStyle(this.window);
    this._spokeWindow.style.cssText =
      `position:absolute;left:${at.left - box.left}px;top:${at.top - box.top}px;width:${cell.width}px;height:${h}px;` +
      `overflow:clip;contain:strict;pointer-events:none;font:${font.font};color:${font.color};` +
      `line-height:${font.lineHeight};text-align:center;opacity:${this._spin ? '1' : '0'}`;
    this._spokes.style.cssText = `position:absolute;left:${-r}px;top:${h / 2}px;width:0;height:0;will-change:transform`;
    const lines: HTMLElement[] = [];
    for (let k = 0; k < count; k++) {
      const line = this._line(slices[k], cell);
      line.style.cssText =
        `position:absolute;left:${r}px;top:${-h / 2}px;width:${cell.width}px;height:${h}px;white-space:nowrap;` +
        `transform-origin:${-r}px ${h / 2}px;transform:rotate(${k * deg}deg)` +
        (line.className === 'long' ? ';overflow:hidden;text-overflow:ellipsis' : '');
      lines.push(line);
    }
    this._spokes.replaceChildren(...lines);
    this._prepareSpinCanvas(slices, cell, at, box, font);
  }

  /** Has the spin canvas's worker take the names and the line's look, and puts the canvas over the window. */
  private _prepareSpinCanvas(
    slices: readonly string[],
    cell: Cell,
    at: DOMRect,
    box: DOMRect,
    font: CSSStyleDeclaration,
  ): void {
    const canvas = this._spinCanvas;
    if (!canvas || slices.length === 0) return;
    const scale = devicePixelRatio || 1;
    // The shorthand from its parts: a computed `font` may come back empty.
    const look = `${font.fontStyle} ${font.fontWeight} ${font.fontSize} ${font.fontFamily}`;
    const key = `${cell.width}|${cell.height}|${scale}|${look}|${font.color}|${slices.join('\u0000')}`;
    if (key === this._spinCanvasKey) return;
    this._spinCanvasKey = key;
    canvas.place(at.left - box.left, at.top - box.top, cell.width, cell.height);
    canvas.paint({
      kind: 'label',
      key,
      scale,
      names: slices,
      width: cell.width,
      height: cell.height,
      font: look,
      color: font.color,
    });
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

/** The fewest first names that `names` repeats, round after round, to its end. */
export function namePeriod(names: readonly string[]): number {
  const n = names.length;
  for (let m = 1; m < n; m++) {
    if (n % m !== 0) continue;
    let k = m;
    while (k < n && names[k] === names[k - m]) k++;
    if (k === n) return m;
  }
  return n;
}

/**
 * Distance from the hub to the near end of each of `count` spokes `height` high, so that the
 * spokes beside the one pointing right stand clear of the one-line window it fills.
 */
export function spokeRadius(count: number, height: number): number {
  if (count <= 2) return height;
  const a = (2 * Math.PI) / count;
  return Math.ceil((height * (1 + Math.cos(a))) / (2 * Math.sin(a))) + 2;
}
