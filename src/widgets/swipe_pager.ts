import { LitElement, css, html, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';

/** The page shown at a horizontal offset: the nearest one. */
export function pageAt(scrollLeft: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / width)));
}

// A tap is not a swipe: only a moving finger or a wheel takes a move over.
const TAKE_OVER = ['touchmove', 'wheel'] as const;
/** How long a move may stand still short of its page before it is aimed again. */
const REAIM_AFTER_MS = 200;

/**
 * Pages side by side that a horizontal swipe moves between, one page per swipe, on the
 * browser's own scrolling. Every child is kept alive; `index` moves to a page, `onIndexChanged`
 * reports the page a swipe settled on.
 */
@customElement('swipe-pager')
export class SwipePager extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      overflow-x: auto;
      overflow-y: hidden;
      scroll-snap-type: x mandatory;
      overscroll-behavior-x: contain;
      scrollbar-width: none;
    }
    :host::-webkit-scrollbar {
      display: none;
    }
    ::slotted(*) {
      flex: 0 0 100%;
      min-width: 0;
      scroll-snap-align: start;
      scroll-snap-stop: always;
    }
  `;

  @property({ type: Number }) index = 0;
  @property({ attribute: false }) onIndexChanged?: (index: number) => void;

  private _shown = 0;
  /** The page a move started here is going to; scroll offsets on the way there are not reported. */
  private _target: number | undefined;
  private _reaimTimer?: ReturnType<typeof setTimeout>;
  private _observer?: ResizeObserver;
  private _width = 0;

  override connectedCallback(): void {
    super.connectedCallback();
    this.addEventListener('scroll', this._onScroll, { passive: true });
    for (const type of TAKE_OVER) this.addEventListener(type, this._onTakeOver, { passive: true });
    this._observer = new ResizeObserver(() => {
      const w = this.clientWidth;
      // Shown again after being hidden, or turned: stay on the same page.
      if (w > 0 && w !== this._width) {
        this._width = w;
        this.scrollLeft = this._shown * w;
      }
    });
    this._observer.observe(this);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.removeEventListener('scroll', this._onScroll);
    for (const type of TAKE_OVER) this.removeEventListener(type, this._onTakeOver);
    clearTimeout(this._reaimTimer);
    this._observer?.disconnect();
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('index') && this.index !== this._shown) {
      this._shown = this.index;
      // However long the move takes on a slow phone, it is not reported as a swipe on the way.
      this._target = this.index;
      this._aim();
    }
  }

  private _aim(): void {
    if (this._target === undefined) return;
    this.scrollTo({ left: this._target * this.clientWidth, behavior: 'smooth' });
  }

  private readonly _onTakeOver = (): void => {
    this._target = undefined;
  };

  private readonly _onScroll = (): void => {
    const page = pageAt(this.scrollLeft, this.clientWidth, this.children.length);
    if (this._target !== undefined) {
      clearTimeout(this._reaimTimer);
      if (Math.abs(this.scrollLeft - this._target * this.clientWidth) > 1) {
        // A move cut short (a layout change, a snap back) comes to rest away from its page: aim again.
        this._reaimTimer = setTimeout(() => this._aim(), REAIM_AFTER_MS);
        return;
      }
      this._target = undefined;
    }
    if (page === this._shown) return;
    this._shown = page;
    this.onIndexChanged?.(page);
  };

  protected override render(): TemplateResult {
    return html`<slot></slot>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'swipe-pager': SwipePager;
  }
}
