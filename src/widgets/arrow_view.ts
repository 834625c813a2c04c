import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { PaintedImage } from './board_bitmap';
import type { Ctx } from './board_painter';
import { argbToCss } from '../utils/ColorUtils';
import { ARROW_EDGE_STOPS, ARROW_STOPS, DEFAULT_ARROW_SIZE } from './board_geometry';

/**
 * The board's pointer, pointing up: a dark triangle over a light copy set one unit further
 * towards the tip, so a thin light edge shows along the tip side. The element is `size` wide and
 * `size + 1` high, the tip at its top.
 */
@customElement('arrow-view')
export class ArrowView extends LitElement {
  static override styles = css`
    :host {
      display: block;
      pointer-events: none;
    }
    .arrow {
      position: relative;
      width: 100%;
      height: 100%;
    }
  `;

  @property({ type: Number }) size = DEFAULT_ARROW_SIZE;
  private readonly _picture = new PaintedImage('arrow');
  private _dpr = 0;

  override render() {
    return html`${this._picture.element}`;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.hasUpdated) this._paint();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._picture.dispose();
  }

  /** Settles when the pointer is shown; it is painted in the frame it changes. */
  get pictureReady(): Promise<void> {
    return Promise.resolve();
  }

  override updated(_changed: PropertyValues<this>): void {
    this._paint();
  }

  /** Repaints when the device pixel ratio changed since the last paint (zoom, other screen). */
  repaintIfNeeded(): void {
    if (this._dpr !== devicePixelRatio) this._paint();
  }

  private _paint(): void {
    if (!this.hasUpdated) return;
    const a = this.size;
    const dpr = (this._dpr = devicePixelRatio || 1);
    this.style.width = `${a}px`;
    this.style.height = `${a + 1}px`;
    this._picture.paint(a, a + 1, dpr, (ctx) => this._draw(ctx, a, dpr));
  }

  private _draw(ctx: Ctx, a: number, dpr: number): void {
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    const triangle = (dy: number, stops: readonly number[], fromTip: boolean) => {
      const g = ctx.createLinearGradient(0, dy, 0, dy + a);
      stops.forEach((c, k) =>
        g.addColorStop(fromTip ? 1 - k / (stops.length - 1) : k / (stops.length - 1), argbToCss(c)),
      );
      ctx.beginPath();
      ctx.moveTo(a / 2, dy);
      ctx.lineTo(a, dy + a);
      ctx.lineTo(0, dy + a);
      ctx.closePath();
      ctx.fillStyle = g;
      ctx.fill();
    };
    // The shape was drawn pointing down and turned half a turn, so its gradients run from the base.
    triangle(0, ARROW_EDGE_STOPS, true);
    triangle(1, ARROW_STOPS, true);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'arrow-view': ArrowView;
  }
}
