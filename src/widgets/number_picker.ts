import { LitElement, css, html, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import {
  clampToRange,
  indexAtScroll,
  indexOfValue,
  valueAfterKey,
  valueAtIndex,
  valueCount,
} from './number_picker_rule';
import { focusRing } from './focus_ring';

// Without scrollend (older Safari) the strip counts as settled after this long without a scroll event.
const SETTLE_MS = 150;
// One notch of a mouse wheel in pixels; trackpads send many small deltas that add up to it.
const WHEEL_NOTCH = 40;

/**
 * A horizontal strip of whole numbers that snaps the chosen one to its centre. It works by touch
 * (native scroll snapping), mouse wheel, click and keyboard, and reports a new value only once the
 * strip has come to rest. A value set from outside scrolls the strip to it without a report.
 *
 * Colours and sizes come from custom properties: --picker-text-color, --picker-text-size,
 * --picker-selected-color, --picker-selected-size, --picker-selected-weight.
 */
@customElement('number-picker')
export class NumberPicker extends LitElement {
  static override styles = css`
    :host {
      display: inline-block;
      outline: none;
    }
    .strip {
      display: flex;
      overflow-x: auto;
      overflow-y: hidden;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
      overscroll-behavior-x: contain;
      -webkit-overflow-scrolling: touch;
      box-sizing: border-box;
      border-radius: 6px;
    }
    .strip::-webkit-scrollbar {
      display: none;
    }
    :host(:focus-visible) .strip {
      ${focusRing}
    }
    .spacer {
      flex: none;
    }
    .item {
      flex: none;
      display: flex;
      align-items: center;
      justify-content: center;
      scroll-snap-align: center;
      cursor: pointer;
      user-select: none;
      color: var(--picker-text-color, inherit);
      font-size: var(--picker-text-size, 18px);
      font-variant-numeric: tabular-nums;
    }
    .item.selected {
      color: var(--picker-selected-color, #2196f3);
      font-size: var(--picker-selected-size, 20px);
      font-weight: var(--picker-selected-weight, 700);
    }
  `;

  /** The chosen value, set by the owner. */
  @property({ type: Number }) value = 0;
  @property({ type: Number }) min = 0;
  @property({ type: Number }) max = 10;
  @property({ type: Number }) step = 1;
  @property({ type: Number }) itemWidth = 60;
  @property({ type: Number }) itemHeight = 50;
  /** How many values are visible at once; odd, so one sits in the middle. */
  @property({ type: Number }) itemCount = 3;
  /** The accessible name. */
  @property() label = '';
  /** Called with each new value the user settles on. */
  @property({ attribute: false }) onChanged?: (value: number) => void;

  /** The value the user last settled on (or the owner last set). */
  @state() private _current = 0;
  /** The index under the centre right now, which moves while the strip scrolls. */
  @state() private _centred = 0;

  @query('.strip') private _strip!: HTMLDivElement;

  private _settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** Where a smooth scroll started by a key, a click or the owner is heading. */
  private _target: number | undefined;
  private _touching = false;
  private _wheelDelta = 0;
  private _resizeObserver: ResizeObserver | undefined;
  private _laidOut = false;

  override connectedCallback(): void {
    super.connectedCallback();
    this.tabIndex = 0;
    this.setAttribute('role', 'spinbutton');
    this.addEventListener('keydown', this._onKeyDown);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.removeEventListener('keydown', this._onKeyDown);
    clearTimeout(this._settleTimer);
    this._resizeObserver?.disconnect();
    this._resizeObserver = undefined;
    this._laidOut = false;
  }

  private get _count(): number {
    return valueCount(this.min, this.max, this.step);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('value') || changed.has('min') || changed.has('max') || changed.has('step')) {
      const index = indexOfValue(this.value, this.min, this.max, this.step);
      this._current = valueAtIndex(index, this.min, this.max, this.step);
      this._centred = index;
    }
  }

  protected override updated(changed: PropertyValues<this>): void {
    this.setAttribute('aria-valuenow', String(this._current));
    this.setAttribute('aria-valuetext', String(this._current));
    this.setAttribute('aria-valuemin', String(this.min));
    this.setAttribute('aria-valuemax', String(valueAtIndex(this._count - 1, this.min, this.max, this.step)));
    if (this.label) this.setAttribute('aria-label', this.label);
    else this.removeAttribute('aria-label');

    if (!this._resizeObserver) {
      // A strip inside a closed drawer has no size; it is placed once it is shown.
      this._resizeObserver = new ResizeObserver(() => {
        const shown = this._strip.clientWidth > 0;
        if (shown && !this._laidOut)
          this._scrollToIndex(indexOfValue(this._current, this.min, this.max, this.step), 'instant');
        this._laidOut = shown;
      });
      this._resizeObserver.observe(this._strip);
    }
    if (
      changed.has('value') ||
      changed.has('min') ||
      changed.has('max') ||
      changed.has('step') ||
      changed.has('itemWidth')
    ) {
      const index = indexOfValue(this._current, this.min, this.max, this.step);
      if (indexAtScroll(this._strip.scrollLeft, this.itemWidth, this._count) !== index || !this._laidOut) {
        this._scrollToIndex(index, this._laidOut ? 'smooth' : 'instant');
      }
    }
  }

  private _scrollToIndex(index: number, behavior: ScrollBehavior): void {
    // Until the strip arrives, the positions it passes are not choices of the user.
    this._target = behavior === 'smooth' ? index : undefined;
    this._strip.scrollTo({ left: index * this.itemWidth, behavior });
  }

  /** Chooses a value at once (keys, wheel, click) and brings it to the centre. */
  private _choose(value: number): void {
    const next = clampToRange(value, this.min, valueAtIndex(this._count - 1, this.min, this.max, this.step));
    const index = indexOfValue(next, this.min, this.max, this.step);
    this._centred = index;
    this._scrollToIndex(index, 'smooth');
    this._report(next);
  }

  private _report(value: number): void {
    if (value === this._current) return;
    this._current = value;
    this.onChanged?.(value);
  }

  private readonly _onKeyDown = (e: KeyboardEvent): void => {
    const next = valueAfterKey(e.key, this._current, this.min, this.max, this.step);
    if (next === undefined) return;
    e.preventDefault();
    this._choose(next);
  };

  private _onScroll(): void {
    const index = indexAtScroll(this._strip.scrollLeft, this.itemWidth, this._count);
    if (index !== this._centred) this._centred = index;
    clearTimeout(this._settleTimer);
    this._settleTimer = setTimeout(() => this._settle(), SETTLE_MS);
  }

  private _settle(): void {
    clearTimeout(this._settleTimer);
    this._settleTimer = undefined;
    // A finger resting on the strip has not let go of it yet.
    if (this._touching || this._strip.clientWidth === 0) return;
    const index = indexAtScroll(this._strip.scrollLeft, this.itemWidth, this._count);
    if (this._target !== undefined) {
      // A slow phone may pause mid-way through a smooth scroll that a key or click started.
      if (index === this._target) this._target = undefined;
      return;
    }
    this._centred = index;
    this._report(valueAtIndex(index, this.min, this.max, this.step));
  }

  private _onWheel(e: WheelEvent): void {
    // Horizontal swipes on a trackpad scroll the strip natively; a vertical wheel steps through values.
    if (Math.abs(e.deltaY) <= Math.abs(e.deltaX)) {
      this._target = undefined;
      return;
    }
    e.preventDefault();
    const notch = e.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? WHEEL_NOTCH : 1;
    this._wheelDelta += e.deltaY;
    if (Math.abs(this._wheelDelta) < notch) return;
    const steps = Math.trunc(this._wheelDelta / notch);
    this._wheelDelta -= steps * notch;
    this._choose(this._current + steps * this.step);
  }

  private _buildItem(index: number): TemplateResult {
    const value = valueAtIndex(index, this.min, this.max, this.step);
    // Keys are handled by the host, which is the spin button; a tap on a value is a pointer shortcut.
    /* eslint-disable lit-a11y/click-events-have-key-events */
    return html`<div
      class="item ${index === this._centred ? 'selected' : ''}"
      style="width:${this.itemWidth}px;height:${this.itemHeight}px"
      @click=${() => this._choose(value)}
    >${value}</div>`;
    /* eslint-enable lit-a11y/click-events-have-key-events */
  }

  protected override render(): TemplateResult {
    // Room before the first and after the last value, so both ends can reach the centre.
    const side = (this.itemWidth * (this.itemCount - 1)) / 2;
    const items: TemplateResult[] = [];
    for (let i = 0; i < this._count; i++) items.push(this._buildItem(i));
    // Chrome makes a scrolling box a Tab stop of its own; the picker itself is the one stop.
    return html`<div
      class="strip"
      aria-hidden="true"
      tabindex="-1"
      style="width:${this.itemWidth * this.itemCount}px;height:${this.itemHeight}px"
      @scroll=${this._onScroll}
      @scrollend=${this._settle}
      @wheel=${this._onWheel}
      @touchstart=${{ handleEvent: () => this._startTouch(), passive: true }}
      @touchend=${{ handleEvent: () => this._endTouch(), passive: true }}
      @touchcancel=${{ handleEvent: () => this._endTouch(), passive: true }}
    ><div class="spacer" style="width:${side}px"></div>${items}<div class="spacer" style="width:${side}px"></div></div>`;
  }

  private _startTouch(): void {
    this._touching = true;
    this._target = undefined;
  }

  private _endTouch(): void {
    this._touching = false;
    // Momentum may carry on; the next scroll event restarts the wait, otherwise settle now.
    clearTimeout(this._settleTimer);
    this._settleTimer = setTimeout(() => this._settle(), SETTLE_MS);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'number-picker': NumberPicker;
  }
}
