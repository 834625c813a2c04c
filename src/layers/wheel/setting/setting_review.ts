/*
 * Wraps a single link row with the review label and a star picture; opening the store is left to
 * the callback's owner.
 */
import { LitElement, html, css, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import './setting_link_row';

/** Opens the application's page in its store. */
@customElement('setting-review')
export class SettingReview extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  /**
   * May stay unset: the row is still drawn, and a tap on it then does nothing.
   */
  @property({ attribute: false }) onTap?: () => void;

  protected override render(): TemplateResult {
    return html`<setting-link-row
      .label=${TranslateHelper.reviewApplication()}
      .picture=${'assets/images/star.svg'}
      .onTap=${() => this.onTap?.()}
    ></setting-link-row>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-review': SettingReview;
  }
}
