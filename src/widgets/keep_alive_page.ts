import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';

/**
 * Keeps a tab's content in the DOM while another tab shows, so its scroll position, loaded data and
 * element state survive the switch; an inactive page is only hidden.
 */
@customElement('keep-alive-page')
export class KeepAlivePage extends LitElement {
  static override styles = css`
    :host {
      display: block;
      height: 100%;
    }
    :host(:not([active])) {
      display: none;
    }
  `;

  @property({ type: Boolean, reflect: true }) active = false;

  protected override render(): TemplateResult {
    return html`<slot></slot>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'keep-alive-page': KeepAlivePage;
  }
}
