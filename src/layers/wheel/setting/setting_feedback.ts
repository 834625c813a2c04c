/*
 * Wraps a single link row with the feedback label and picture; composing and sending the mail is
 * left to the callback's owner.
 */
import { LitElement, html, css, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import './setting_link_row';

/** Starts a feedback e-mail to the maker. */
@customElement('setting-feedback')
export class SettingFeedback extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  @property({ attribute: false }) onTap?: () => void;

  /**
   * Passes `picture`, not `icon`, so the row paints the SVG as a mask in its text colour.
   */
  protected override render(): TemplateResult {
    return html`<setting-link-row
      .label=${TranslateHelper.feedback()}
      .picture=${'assets/images/feedback.svg'}
      .onTap=${() => this.onTap?.()}
    ></setting-link-row>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-feedback': SettingFeedback;
  }
}
