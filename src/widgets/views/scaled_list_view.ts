import { LitElement, css, html, nothing, svg, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { prefersReducedMotion } from '../../platform/motion';
import { argbToCss, withOpacity } from '../../utils/ColorUtils';
import { focusRing } from '../focus_ring';
import { visuallyHidden } from '../text_styles';
import {
  PICKER_FACTORS,
  cardColor,
  cardHighlightPath,
  highlightStartColor,
  offsetToCenter,
  scaledListLayout,
  selectionAfterScroll,
  selectionAtRest,
  type ScaledListFactors,
  type ScaledListLayout,
  type ScrollDirection,
} from './scaled_list_rule';

const CARD_RADIUS = 20;
const DOT_GREY = 0xff9e9e9e;
const USER_SCROLL_REST_MS = 300;
const SHADOW_ROOM = 20;

/** The light wedge over a card of `color`, `w` by `h`. */
export class CustomCardPainter {
  constructor(
    readonly startColor: number,
    readonly endColor: number,
    readonly radius = CARD_RADIUS,
  ) {}

  /** `path` is the wedge's outline for this size, when the caller keeps it. */
  paint(w: number, h: number, gradientId: string, path = cardHighlightPath(w, h, this.radius)): TemplateResult {
    return svg`<svg class="wedge" width=${w} height=${h} viewBox="0 0 ${w} ${h}" aria-hidden="true">
      <defs>
        <linearGradient id=${gradientId} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2=${w} y2=${h}>
          <stop offset="0" stop-color=${highlightStartColor(this.startColor)}></stop>
          <stop offset="1" stop-color=${argbToCss(this.endColor)}></stop>
        </linearGradient>
      </defs>
      <path d=${path} fill="url(#${gradientId})"></path>
    </svg>`;
  }
}

/**
 * A horizontal carousel of cards that scrolls natively; the selected card is taller and a row of
 * dots follows it. A drag moves the selection one card per scroll step past the rule's thresholds;
 * a tap or an arrow key brings a card to the middle and reports it. It is a listbox for screen
 * readers, its cards the options.
 */
@customElement('scaled-list')
export class ScaledList extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    .band {
      display: flex;
      overflow-x: auto;
      overflow-y: hidden;
      scrollbar-width: none;
      overscroll-behavior-x: contain;
      /* Room for the cards' shadows, taken back under the band. */
      padding-bottom: ${SHADOW_ROOM}px;
      margin-bottom: -${SHADOW_ROOM}px;
    }
    .band::-webkit-scrollbar {
      display: none;
    }
    .slot {
      flex: none;
      display: flex;
      align-items: center;
      box-sizing: content-box;
      height: 100%;
      cursor: pointer;
      outline: none;
      -webkit-tap-highlight-color: transparent;
    }
    .card {
      position: relative;
      flex: none;
      border-radius: ${CARD_RADIUS}px;
      overflow: hidden;
      transition: height 300ms ease;
    }
    .slot:focus-visible .card {
      ${focusRing}
    }
    .wedge,
    .content {
      position: absolute;
      inset: 0;
    }
    .content {
      display: flex;
    }
    .dots {
      display: flex;
      justify-content: center;
    }
    .dot {
      flex: none;
      border-radius: 3px;
      transition:
        width 300ms ease,
        background-color 300ms ease;
    }
    .live {
      ${visuallyHidden}
    }
    @media (prefers-reduced-motion: reduce) {
      .card,
      .dot {
        transition: none;
      }
    }
  `;

  /** The content of card `index` when `selected` is the selected index. */
  @property({ attribute: false }) itemBuilder: (index: number, selected: number) => unknown = () => nothing;
  @property({ type: Number }) itemCount = 0;
  @property({ attribute: false }) itemColor: (index: number) => number = cardColor;
  /** The name of card `index`, for screen readers. */
  @property({ attribute: false }) itemLabel: (index: number) => string = () => '';
  /** A tap (or Enter, Space, an arrow key) on card `index`; called before the selection moves to it. */
  @property({ attribute: false }) onItemSelected?: (index: number) => void;
  /** Every change of the selected index, however it came. */
  @property({ attribute: false }) onSelectionChanged?: (index: number) => void;
  /** The name of the carousel for screen readers. */
  @property() label = '';
  @property({ attribute: false }) factors: ScaledListFactors = PICKER_FACTORS;

  @state() private _selectedIndex = 0;
  @state() private _width = 0;
  @state() private _height = 0;
  /** Said by the live region when a drag, not the focus, moved the selection. */
  @state() private _announcement = '';

  private _layout: ScaledListLayout = scaledListLayout(0, 0);
  private _selectedPath = '';
  private _unselectedPath = '';
  private _lastOffset = 0;
  private _lastDirection: ScrollDirection = 0;
  /** Where a scroll the carousel started itself is heading; its offsets move no selection. */
  private _autoTarget: number | undefined;
  /** True from a touch or a wheel until its scroll (the drag and the fling after it) has rested a while. */
  private _userDriven = false;
  private _touching = false;
  private _restTimer?: ReturnType<typeof setTimeout>;
  private _resizeObserver?: ResizeObserver;
  private _reported = -1;

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this._resizeObserver ??= new ResizeObserver((entries) => {
      const width = entries[entries.length - 1].contentRect.width;
      // The new layout changes the host's height: it is taken in the next frame, not inside this callback.
      requestAnimationFrame(() => {
        this._width = width;
        this._height = window.innerHeight;
      });
    });
    this._resizeObserver.observe(this);
    window.addEventListener('resize', this._handleWindowResize);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._resizeObserver?.disconnect();
    window.removeEventListener('resize', this._handleWindowResize);
    this._endUserScroll();
  }

  private _endUserScroll(): void {
    if (this._restTimer !== undefined) clearTimeout(this._restTimer);
    this._restTimer = undefined;
    this._userDriven = false;
    this._touching = false;
  }

  /** The user's scroll is over once nothing has moved for a moment. */
  private _holdUserScroll(): void {
    if (this._restTimer !== undefined) clearTimeout(this._restTimer);
    this._restTimer = setTimeout(() => {
      this._restTimer = undefined;
      // A finger held still on the band is still the user's.
      if (this._touching) return;
      this._userDriven = false;
      this._catchUp();
    }, USER_SCROLL_REST_MS);
  }

  /** At rest, the selection is the card the offset has reached, however few scroll events came. */
  private _catchUp(): void {
    const band = this._band;
    if (!band || this._autoTarget !== undefined || this._lastDirection === 0) return;
    const next = selectionAtRest(
      band.scrollLeft,
      this._selectedIndex,
      this._lastDirection,
      this._width,
      this.itemCount,
      this.factors,
    );
    if (next === this._selectedIndex) return;
    this._selectedIndex = next;
    this._announcement = this.itemLabel(next);
  }

  private readonly _handleWindowResize = (): void => {
    this._height = window.innerHeight;
  };

  /** Selects card `index` as a tap would, but reports no tap. */
  select(index: number): void {
    this._moveTo(this._clamp(index));
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('itemCount')) this._selectedIndex = this._clamp(this._selectedIndex);
    if (
      changed.has('_width' as keyof ScaledList) ||
      changed.has('_height' as keyof ScaledList) ||
      changed.has('factors')
    ) {
      const l = scaledListLayout(this._width, this._height, this.factors);
      this._layout = l;
      this._selectedPath = cardHighlightPath(l.cardWidth, l.selectedHeight, CARD_RADIUS);
      this._unselectedPath = cardHighlightPath(l.cardWidth, l.unselectedHeight, CARD_RADIUS);
    }
  }

  protected override updated(): void {
    if (this._reported !== this._selectedIndex) {
      this._reported = this._selectedIndex;
      this.onSelectionChanged?.(this._selectedIndex);
    }
  }

  private _clamp(index: number): number {
    return Math.max(0, Math.min(Math.max(0, this.itemCount - 1), index));
  }

  private get _band(): HTMLElement | null {
    return this.renderRoot.querySelector('.band');
  }

  /** Brings card `index` to the middle; the scroll is the carousel's own. */
  private _scrollToCenter(index: number): void {
    const band = this._band;
    if (!band) return;
    const target = offsetToCenter(index, this._width, this.itemCount, this.factors);
    if (Math.abs(band.scrollLeft - target) < 1) return;
    this._autoTarget = target;
    band.scrollTo({ left: target, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }

  private _tap(index: number): void {
    this._endUserScroll();
    this._scrollToCenter(index);
    this.onItemSelected?.(index);
    this._selectedIndex = index;
  }

  private _moveTo(index: number): void {
    this._scrollToCenter(index);
    this._selectedIndex = index;
  }

  private readonly _handleScroll = (e: Event): void => {
    const p = (e.currentTarget as HTMLElement).scrollLeft;
    const delta = p - this._lastOffset;
    this._lastOffset = p;
    if (this._autoTarget !== undefined) {
      if (Math.abs(p - this._autoTarget) < 1) this._autoTarget = undefined;
      return;
    }
    // A scroll nobody dragged (the focus brought a card into view) moves no selection.
    if (!this._userDriven) return;
    this._holdUserScroll();
    const direction: ScrollDirection = delta > 0 ? 1 : delta < 0 ? -1 : 0;
    if (direction !== 0) this._lastDirection = direction;
    const next = selectionAfterScroll(p, this._selectedIndex, direction, this._width, this.itemCount, this.factors);
    if (next === this._selectedIndex) return;
    this._selectedIndex = next;
    this._announcement = this.itemLabel(next);
  };

  private readonly _handleTouchStart = (): void => {
    this._touching = true;
    this._handleUserInput();
  };

  private readonly _handleTouchEnd = (): void => {
    this._touching = false;
    this._holdUserScroll();
  };

  /** A finger or a wheel takes the band back from the carousel's own scroll. */
  private readonly _handleUserInput = (): void => {
    this._autoTarget = undefined;
    this._lastDirection = 0;
    this._userDriven = true;
    this._holdUserScroll();
  };

  /** A tap anywhere in a card's slot. */
  private readonly _handleClick = (e: MouseEvent): void => {
    const slot = (e.target as Element | null)?.closest<HTMLElement>('.slot');
    const index = Number(slot?.dataset.index);
    if (slot && Number.isInteger(index)) this._tap(index);
  };

  private readonly _handleKeyDown = (e: KeyboardEvent): void => {
    this._autoTarget = undefined;
    const s = this._selectedIndex;
    let next: number | undefined;
    if (e.key === 'ArrowRight' || e.key === 'ArrowDown') next = s + 1;
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowUp') next = s - 1;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = this.itemCount - 1;
    else if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      this._tap(s);
      return;
    }
    if (next === undefined) return;
    e.preventDefault();
    next = this._clamp(next);
    if (next !== s) this._tap(next);
    void this.updateComplete.then(() =>
      this.renderRoot.querySelector<HTMLElement>(`.slot[data-index="${next}"]`)?.focus({ preventScroll: true }),
    );
  };

  private _card(i: number): TemplateResult {
    const l = this._layout;
    const selected = i === this._selectedIndex;
    const color = this.itemColor(i);
    const h = selected ? l.selectedHeight : l.unselectedHeight;
    const painter = new CustomCardPainter(color, color);
    const first = i === 0 ? l.gap : 0;
    return html`<div
      class="slot"
      role="option"
      data-index=${i}
      aria-selected=${selected ? 'true' : 'false'}
      aria-label=${this.itemLabel(i)}
      tabindex=${selected ? 0 : -1}
      style="width:${l.cardWidth}px;padding:0 ${l.gap}px 0 ${first}px"
    >
      <div
        class="card"
        style="width:${l.cardWidth}px;height:${h}px;background:${argbToCss(color)};box-shadow:0 7px 12px ${argbToCss(
          withOpacity(color, 0xb3 / 255),
        )}"
      >
        ${painter.paint(l.cardWidth, h, `wedge-${i}`, selected ? this._selectedPath : this._unselectedPath)}
        <div class="content">${this.itemBuilder(i, this._selectedIndex)}</div>
      </div>
    </div>`;
  }

  protected override render(): TemplateResult {
    const l = this._layout;
    const indexes = [...Array(this.itemCount).keys()];
    // Shadows fall below the cards: the band keeps room for them.
    return html`<div
        class="band"
        role="listbox"
        aria-orientation="horizontal"
        aria-label=${this.label}
        style="height:${l.bandHeight}px"
        @scroll=${this._handleScroll}
        @touchstart=${this._handleTouchStart}
        @touchend=${this._handleTouchEnd}
        @touchcancel=${this._handleTouchEnd}
        @wheel=${this._handleUserInput}
        @keydown=${this._handleKeyDown}
        @click=${this._handleClick}
      >
        ${repeat(
          indexes,
          (i) => i,
          (i) => this._card(i),
        )}
      </div>
      <div class="dots" aria-hidden="true" style="margin-top:${l.dotsGap}px">
        ${indexes.map((i) => {
          const selected = i === this._selectedIndex;
          const color = selected ? this.itemColor(i) : withOpacity(DOT_GREY, 0x4d / 255);
          return html`<div
            class="dot ${selected ? 'selected' : ''}"
            style="margin:${l.dotMargin}px;height:${l.dotHeight}px;width:${
              selected ? l.selectedDotWidth : l.dotWidth
            }px;background:${argbToCss(color)}"
          ></div>`;
        })}
      </div>
      <div class="live" aria-live="polite">${this._announcement}</div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'scaled-list': ScaledList;
  }
}
