import { LitElement, css, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';

/** The celebration layer under the winner block; it fills the popup. */
@customElement('confetti-area-view')
export class ConfettiAreaView extends LitElement {
  static override styles = css`
    :host {
      position: absolute;
      inset: 0;
      display: block;
      pointer-events: none;
      overflow: hidden;
    }
  `;

  /** Starts every particle emitter there is. */
  playConfettiAnim(): void {}

  /** Stops every particle emitter there is. */
  stopConfettiAnim(): void {}

  protected override render(): typeof nothing {
    return nothing;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'confetti-area-view': ConfettiAreaView;
  }
}
