/*
 * Wraps a single link row with the about label and an information icon, and hands a tap on to its
 * owner's callback.
 */
import { LitElement, html, css, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { informationCircleOutline } from 'ionicons/icons';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import './setting_link_row';

/** Opens the about page. */
@customElement('setting-about-us')
export class SettingAboutUs extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  @property({ attribute: false }) onTap?: () => void;

  protected override render(): TemplateResult {
    // The arrow looks up `onTap` when the tap comes, so a callback replaced later is the one
    // called.
    return html`<setting-link-row
      .label=${TranslateHelper.aboutUs()}
      .icon=${informationCircleOutline}
      .onTap=${() => this.onTap?.()}
    ></setting-link-row>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-about-us': SettingAboutUs;
  }
}
