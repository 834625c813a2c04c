import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { elementMeasure, fitText, type FitTextLayout } from './fit_text';

/**
 * Text that shrinks its font in steps of 1 until it fits its own width in `maxLines` lines.
 * The font family and weight come from the element's style; colour and alignment are inherited.
 * The lines are laid out by the shared fit rule and rendered as text, never as markup.
 */
@customElement('fit-text')
export class FitText extends LitElement {
  static override styles = css`
    :host {
      display: block;
      min-width: 0;
      overflow: hidden;
    }
    .line {
      display: block;
      white-space: pre;
      overflow: hidden;
      line-height: var(--fit-text-line-height, 1.2);
    }
    .fade {
      -webkit-mask-image: linear-gradient(to right, #000 80%, transparent);
      mask-image: linear-gradient(to right, #000 80%, transparent);
    }
  `;

  @property() text = '';
  @property({ type: Number }) maxSize = 14;
  @property({ type: Number }) minSize = 8;
  @property({ type: Number }) maxLines = 1;
  /** Cut the last line with "…" when the text does not fit at `minSize`; otherwise fade it out. */
  @property({ type: Boolean }) ellipsis = false;

  @state() private _width = 0;
  private _layout: FitTextLayout | undefined;
  private _observer: ResizeObserver | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    this._observer = new ResizeObserver((entries) => {
      const w = entries[entries.length - 1].contentRect.width;
      // Re-laying out changes the height; doing it in the next frame keeps the observer out of a loop.
      if (Math.abs(w - this._width) > 0.5) requestAnimationFrame(() => (this._width = w));
    });
    this._observer.observe(this);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._observer?.disconnect();
    this._observer = undefined;
  }

  override willUpdate(changed: PropertyValues<this>): void {
    if (this._width <= 0) {
      this._layout = undefined;
      return;
    }
    if (changed.size > 0 || !this._layout) {
      this._layout = fitText({
        measure: elementMeasure(this),
        text: this.text ?? '',
        maxWidth: this._width,
        maxLines: this.maxLines,
        startSize: this.maxSize,
        minSize: this.minSize,
        ellipsis: this.ellipsis,
      });
    }
  }

  override render() {
    const layout = this._layout;
    // Before the first measurement the text is shown at the start size so it takes its space.
    if (!layout) return html`<span class="line" style="font-size:${this.maxSize}px">${this.text}</span>`;
    const fadeLast = layout.overflows && !this.ellipsis;
    return layout.lines.map(
      (line, i) =>
        html`<span class="line ${fadeLast && i === layout.lines.length - 1 ? 'fade' : ''}"
          style="font-size:${layout.fontSize}px">${line}</span>`,
    );
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'fit-text': FitText;
  }
}
