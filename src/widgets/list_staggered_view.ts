/*
 * Turns a list of wheels into positioned cards, of which only a window around the scroll offset is
 * rendered. An update first rebuilds the slots if the list or card height changed, then derives
 * the index range from them, then renders that range. Afterwards the height of a real card
 * replaces the estimate, which may start one more update. Scrolling starts an update only when the
 * range moves. The pointer handlers share one pending press and one flag, so that a long press is
 * not also reported as a tap.
 */
import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { ThemeType } from '../core/enum/theme_type';
import { assetUrl } from '../platform/asset_url';
import { formatText } from '../core/helper/format_text';
import { TranslateHelper } from '../core/helper/translate_helper';
import type { WheelData } from '../model/WheelData';
import { argbToCss } from '../utils/ColorUtils';
import { settingsIcon } from './icons';
import { sliceCount } from '../core/utils/repeat_items';
import { cardsInWindow, placeStaggered, type StaggeredLayout } from './list_staggered_layout';
import { ThemeController } from './theme/theme_widget';
import './round_button';
import { AppColors } from '../core/resource/app_colors';
import { LOGO } from '../core/resource/logo_image';

export { LOGO };

/**
 * The card width in the styles uses this value for the outer padding too: 10 + 10 + 10 = 30 px, or
 * 15 off each half. The columns line up only while it equals `PADDING`.
 */
const GAP = 10;
const PADDING = 10;
/** A first guess until a card has been measured. */
const ESTIMATED_CARD_HEIGHT = 220;
const LONG_PRESS_MS = 500;
/**
 * Distance in CSS pixels from where the finger came down; exactly 10 still counts as holding.
 */
const LONG_PRESS_SLOP = 10;
const EDIT_LUNAR = 0xffface7f;

/**
 * Wheels as cards in a two-column staggered grid: picture, name, slice count, a menu button and,
 * when asked, an edit button. Only the cards near the viewport are in the DOM, so a list of any
 * length opens and scrolls at the same cost. Every action goes back through a callback.
 */
@customElement('list-staggered-view')
export class ListStaggeredView extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: relative;
      height: 100%;
      min-height: 0;
    }
    .scroller {
      position: absolute;
      inset: 0;
      overflow-x: hidden;
      overflow-y: scroll;
      overscroll-behavior-y: contain;
      -webkit-overflow-scrolling: touch;
    }
    .sizer {
      position: relative;
      margin: 0;
      padding: 0;
    }
    .card {
      position: absolute;
      left: 0;
      width: calc(50% - ${GAP * 1.5}px);
      box-sizing: border-box;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 0;
      border-radius: 8px;
      contain: layout paint style;
    }
    .card.right {
      left: calc(50% + ${GAP / 2}px);
    }
    .card.left {
      left: ${PADDING}px;
    }
    .open {
      position: absolute;
      inset: 0;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 8px;
      background: transparent;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      -webkit-touch-callout: none;
      user-select: none;
      touch-action: manipulation;
    }
    .open:active {
      background: rgb(255 255 255 / 0.08);
    }
    .open:focus-visible,
    .menu:focus-visible,
    .edit:focus-visible {
      outline: 3px solid #2196f3;
      outline-offset: 2px;
    }
    .picture {
      width: 90px;
      height: 90px;
      border-radius: 8px;
      object-fit: cover;
      pointer-events: none;
      flex: none;
    }
    .name {
      box-sizing: border-box;
      width: 100%;
      margin-top: 16px;
      padding: 0 8px;
      font-size: 16px;
      font-weight: 700;
      line-height: 20px;
      text-align: center;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      pointer-events: none;
    }
    .foot {
      box-sizing: border-box;
      width: 100%;
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 4px;
      margin-top: 24px;
      padding: 0 12px 0 16px;
      pointer-events: none;
    }
    .spins {
      min-width: 0;
      font-size: 12px;
      line-height: 16px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .menu,
    .edit {
      position: relative;
      margin: 0;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
      pointer-events: auto;
      -webkit-tap-highlight-color: transparent;
    }
    .menu {
      position: absolute;
      top: 0;
      right: 0;
      width: 40px;
      height: 40px;
      display: flex;
      align-items: flex-start;
      justify-content: flex-end;
      padding: 8px 8px 0 0;
      border-radius: 8px;
      color: inherit;
    }
    .edit {
      flex: none;
      border-radius: 4px;
    }
    .edit:active {
      filter: brightness(1.15);
    }
  `;

  /**
   * Lit compares by identity, so pushing into the same array goes unnoticed and the slots keep the
   * old length until `revision` changes.
   */
  @property({ attribute: false }) wheels: readonly WheelData[] = [];
  /** Bumped by the owner when it changed `wheels` in place. */
  @property({ attribute: false }) revision = 0;
  @property({ type: Boolean }) showEdit = false;
  /** The picture a card shows; the logo when not given. */
  @property({ attribute: false }) imageFor?: (wheel: WheelData) => string;
  /**
   * The index in this and the other callbacks is the position in `wheels`, not among the cards
   * currently in the page.
   */
  @property({ attribute: false }) onTap?: (index: number) => void;
  @property({ attribute: false }) onLongPress?: (index: number) => void;
  @property({ attribute: false }) onEdit?: (index: number) => void;
  /** The menu button, with the element to anchor the menu to. */
  @property({ attribute: false }) onMenu?: (index: number, anchor: HTMLElement) => void;
  /** The Delete key on a card. */
  @property({ attribute: false }) onDeleteKey?: (index: number) => void;
  @property() label = '';
  /** Room below the last card, so a floating button never covers it. */
  @property({ type: Number }) endSpace = 72;

  @state() private _cardHeight = ESTIMATED_CARD_HEIGHT;
  /**
   * Half-open: [4, 16] stands for cards 4 to 15.
   */
  @state() private _range: [number, number] = [0, 0];
  /**
   * Stays 0 until the scroller has been measured; `_window` then assumes a height of 844.
   */
  @state() private _viewport = 0;
  private _layout: StaggeredLayout = { slots: [], height: 0 };
  /**
   * A copy of the scroller's offset, so that computing the window during an update need not read
   * it from the DOM.
   */
  private _scrollTop = 0;
  private _observer?: ResizeObserver;
  private _press?: { index: number; x: number; y: number; timer: ReturnType<typeof setTimeout> };
  /**
   * Set when the long-press timer fires; cleared by the next press, by the finger lifting or by
   * the click it suppresses.
   */
  private _longPressed = false;

  private readonly _theme = new ThemeController(this);
  @query('.scroller') private _scroller?: HTMLElement;

  /** How far the list is scrolled; for tests and benchmarks. */
  get scroller(): HTMLElement | undefined {
    return this._scroller;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this._observer = new ResizeObserver(() => this._measure());
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._observer?.disconnect();
    this._observer = undefined;
    this._cancelPress();
  }

  protected override firstUpdated(): void {
    if (this._scroller) this._observer?.observe(this._scroller);
  }

  protected override willUpdate(changed: PropertyValues): void {
    if (changed.has('wheels') || changed.has('revision') || changed.has('_cardHeight')) {
      // Equal heights make the cards alternate left and right. The slots must be rebuilt before
      // the next step, which searches them.
      this._layout = placeStaggered(Array<number>(this.wheels.length).fill(this._cardHeight), GAP, PADDING);
    }
    // Recomputed on every update, so after the list shrinks the range cannot point past its end.
    // Assigning state here belongs to the running update and starts no other.
    this._range = this._window();
  }

  protected override updated(): void {
    // Cards hold one line of name and one foot row, so one card's height is every card's.
    const card = this.renderRoot.querySelector<HTMLElement>('.card');
    const h = card?.offsetHeight ?? 0;
    // Assigning state here starts a second update with the true height. That one measures the same
    // value, so the cycle stops. A height of 0, from an empty list or a hidden page, is ignored.
    if (h > 0 && Math.abs(h - this._cardHeight) > 0.5) this._cardHeight = h;
  }

  /** Brings the card at `index` into view and focuses it. */
  async focusCard(index: number): Promise<void> {
    // An index outside the list has no slot, and the call then does nothing.
    const slot = this._layout.slots[index];
    if (!slot || !this._scroller) return;
    this._scroller.scrollTop = Math.max(0, slot.top - PADDING);
    // Called directly because the scroll event comes later. It moves the range, and the update
    // awaited next puts the card into the page, where it can take focus.
    this._onScroll();
    await this.updateComplete;
    this.renderRoot.querySelector<HTMLElement>(`.card[data-index="${index}"] .open`)?.focus();
  }

  private _measure(): void {
    const h = this._scroller?.clientHeight ?? 0;
    // A hidden tab measures 0; it keeps what it had.
    if (h > 0 && h !== this._viewport) this._viewport = h;
  }

  private _window(): [number, number] {
    // Half a screen on either side: enough for a fling's next frames, little to build on opening.
    const view = this._viewport || 844;
    // At offset 0 with a height of 844 the window runs from -422 to 1266. Cards of 220 start every
    // 230 px from 10, so six rows, or 12 cards, are built.
    return cardsInWindow(this._layout.slots, this._scrollTop - view / 2, this._scrollTop + view * 1.5);
  }

  private readonly _onScroll = (): void => {
    this._scrollTop = this._scroller?.scrollTop ?? 0;
    // A finger that scrolls the list is not holding a card.
    this._cancelPress();
    const [from, to] = this._window();
    // A new array always counts as a change, so assigning it on every scroll event would render
    // each time even with the same cards.
    if (from !== this._range[0] || to !== this._range[1]) this._range = [from, to];
  };

  private _startPress(index: number, e: PointerEvent): void {
    this._cancelPress();
    // A new press starts with a clear flag, so an earlier long press cannot suppress its tap.
    this._longPressed = false;
    // Only the main button, a touch or a pen tip starts the timer; other mouse buttons have a
    // different `button` value.
    if (!this.onLongPress || e.button !== 0) return;
    const timer = setTimeout(() => {
      this._press = undefined;
      this._longPressed = true;
      // The owner may have removed the callback during the half second, hence the second check.
      this.onLongPress?.(index);
    }, LONG_PRESS_MS);
    this._press = { index, x: e.clientX, y: e.clientY, timer };
  }

  private _movePress(e: PointerEvent): void {
    const p = this._press;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > LONG_PRESS_SLOP) this._cancelPress();
  }

  private _cancelPress(): void {
    if (this._press) clearTimeout(this._press.timer);
    this._press = undefined;
  }

  /** The finger that held a card lifts over whatever opened; the click it makes is not a tap on that. */
  private _endPress(): void {
    this._cancelPress();
    // After a short press nothing is swallowed, and the click goes on to `_onClick`.
    if (!this._longPressed) return;
    const swallow = (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
      stop();
    };
    // Some platforms send no click after a long press: the next touch or a moment later ends it.
    const stop = () => {
      document.removeEventListener('click', swallow, { capture: true });
      document.removeEventListener('pointerdown', stop, { capture: true });
    };
    // Listening on the document in the capture phase catches the click before its target does,
    // even when a menu now lies under the finger.
    document.addEventListener('click', swallow, { capture: true });
    document.addEventListener('pointerdown', stop, { capture: true });
    setTimeout(stop, 300);
    // The document listener has taken over from the flag, so a later click on a card counts as a
    // tap again.
    this._longPressed = false;
  }

  private _onClick(index: number): void {
    // The lifting finger of a long press is no tap.
    if (this._longPressed) {
      this._longPressed = false;
      return;
    }
    this.onTap?.(index);
  }

  private _onKeyDown(index: number, e: KeyboardEvent): void {
    // Without a callback the key keeps its default action. The handler sits on the card's large
    // button only, so pressing Delete on the menu or edit button does not reach it.
    if ((e.key === 'Delete' || e.key === 'Backspace') && this.onDeleteKey) {
      e.preventDefault();
      this.onDeleteKey(index);
    }
  }

  private _buildEdit(index: number, name: string, lunar: boolean, textColor: number): TemplateResult | typeof nothing {
    if (!this.showEdit) return nothing;
    return html`<button
      class="edit"
      aria-label=${formatText(TranslateHelper.editWheel(), { name })}
      @click=${() => this.onEdit?.(index)}
    >
      <round-button
        .text=${TranslateHelper.edit()}
        .width=${70}
        .backgroundColor=${lunar ? EDIT_LUNAR : AppColors.brandBlueUnderWhite}
        .textColor=${textColor}
        .topLeftRadius=${4}
        .topRightRadius=${4}
        .bottomLeftRadius=${4}
        .bottomRightRadius=${4}
      ></round-button>
    </button>`;
  }

  /**
   * Builds one card from its wheel and slot, which share the index. The button that opens the card
   * covers it as a sibling of the menu and edit buttons, not as their parent, so a click on those
   * never reaches `_onClick`. Picture and text ignore the pointer and let taps through to it.
   * Position and set size are given explicitly because the page holds only part of the list.
   */
  private _buildCard(index: number): TemplateResult {
    const theme = this._theme.data;
    const wheel = this.wheels[index];
    const slot = this._layout.slots[index];
    // A wheel without a name shows an empty line, and its button is then labelled with the slice
    // count.
    const name = wheel.name ?? '';
    const spins = formatText(TranslateHelper.spins(), {
      count: sliceCount(wheel.luckyItems.length, wheel.setting?.repeatCount ?? 0),
    });
    // The logo stands in when there is no `imageFor` or it returns nothing; an address that fails
    // to load is handled by the image's error event instead.
    const src = assetUrl(this.imageFor?.(wheel) ?? LOGO);
    const lunar = theme.type === ThemeType.LUNAR_NEW_YEAR;
    return html`<div
      class="card ${slot.column ? 'right' : 'left'}"
      role="listitem"
      aria-posinset=${index + 1}
      aria-setsize=${this.wheels.length}
      data-index=${index}
      style="top:${slot.top}px;background:${argbToCss(theme.getFloatingButtonColor2())};color:${argbToCss(theme.textColor)}"
    >
      <button
        class="open"
        aria-label=${name || spins}
        @click=${() => this._onClick(index)}
        @keydown=${(e: KeyboardEvent) => this._onKeyDown(index, e)}
        @pointerdown=${(e: PointerEvent) => this._startPress(index, e)}
        @pointermove=${(e: PointerEvent) => this._movePress(e)}
        @pointerup=${() => this._endPress()}
        @pointercancel=${() => this._cancelPress()}
        @pointerleave=${() => this._cancelPress()}
        @contextmenu=${(e: Event) => e.preventDefault()}
      ></button>
      <img
        class="picture"
        src=${src}
        alt=""
        width="90"
        height="90"
        decoding="async"
        draggable="false"
        @error=${(e: Event) => this._fallBackToLogo(e)}
      />
      <span class="name" aria-hidden="true">${name}</span>
      <div class="foot">
        <span class="spins">${spins}</span>
        ${this._buildEdit(index, name, lunar, theme.getHighlightColor2())}
      </div>
      <button
        class="menu"
        aria-label=${formatText(TranslateHelper.wheelOptions(), { name })}
        aria-haspopup="menu"
        @click=${(e: Event) => this.onMenu?.(index, e.currentTarget as HTMLElement)}
      >
        ${settingsIcon()}
      </button>
    </div>`;
  }

  private _fallBackToLogo(e: Event): void {
    const img = e.target as HTMLImageElement;
    const logo = assetUrl(LOGO);
    // Without this check a logo that fails to load would be set again on each error, without end.
    if (!img.src.endsWith(logo)) img.src = logo;
  }

  protected override render(): TemplateResult {
    const [from, to] = this._range;
    // Turns the range into list indexes, which also serve as keys. When [4, 16] becomes [6, 18],
    // cards 6 to 15 keep their elements, and with them any focus, while 4 and 5 go and 16 and 17
    // are added.
    const shown = Array.from({ length: to - from }, (_, k) => from + k);
    // The cards are positioned absolutely and add no height of their own, so the sizer carries the
    // height of the whole list. That keeps the scroll range right however few cards are in the
    // page.
    return html`<div class="scroller" @scroll=${this._onScroll}>
      <div class="sizer" role="list" aria-label=${this.label} style="height:${this._layout.height + this.endSpace}px">
        ${repeat(
          shown,
          (i) => i,
          (i) => this._buildCard(i),
        )}
      </div>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'list-staggered-view': ListStaggeredView;
  }
}
