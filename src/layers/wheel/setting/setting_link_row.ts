import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { assetUrl } from '../../../platform/asset_url';
import { argbToCss } from '../../../utils/ColorUtils';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import '../../../widgets/setting_container_section';
import { focusRing } from '../../../widgets/focus_ring';

/** A section that is one tappable row: a label and a 30-wide picture in the text colour. */
@customElement('setting-link-row')
export class SettingLinkRow extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    button {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      margin: 0;
      padding: 12px 16px;
      border: none;
      border-radius: 8px;
      background: transparent;
      font: inherit;
      font-weight: 700;
      text-align: start;
      cursor: pointer;
    }
    button:focus-visible {
      /* The row spans the drawer, which would cut a ring drawn outside it. */
      --gyrello-focus-offset: -3px;
      ${focusRing}
    }
    .label {
      flex: 1;
      min-width: 0;
    }
    .picture {
      flex: none;
      width: 30px;
      height: 30px;
      background-color: currentColor;
      -webkit-mask: var(--picture) center / contain no-repeat;
      mask: var(--picture) center / contain no-repeat;
    }
    ion-icon {
      flex: none;
      font-size: 30px;
      width: 30px;
      height: 30px;
    }
  `;

  private readonly _theme = new ThemeController(this);

  @property() label = '';
  /** A line picture under assets/, painted in the text colour. */
  @property() picture?: string;
  /** Or an icon (an SVG data URL from ionicons). */
  @property() icon?: string;
  @property({ attribute: false }) onTap?: () => void;

  private _buildPicture(): TemplateResult | typeof nothing {
    // The line pictures draw in currentColor, which an <img> cannot pass on, so they are used as a mask.
    if (this.picture) return html`<span class="picture" style="--picture:url('${assetUrl(this.picture)}')"></span>`;
    if (this.icon) return html`<ion-icon .icon=${this.icon} aria-hidden="true"></ion-icon>`;
    return nothing;
  }

  protected override render(): TemplateResult {
    return html`<setting-container-section .inset=${0}>
      <button class="ion-activatable" style="color:${argbToCss(this._theme.data.textColor)}" @click=${() => this.onTap?.()}>
        <span class="label">${this.label}</span>
        ${this._buildPicture()}
        <ion-ripple-effect></ion-ripple-effect>
      </button>
    </setting-container-section>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-link-row': SettingLinkRow;
  }
}
