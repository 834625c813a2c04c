/*
 * Draws the library's bar with a back button and a centred title that is cut with an ellipsis when
 * too long. Colours come from the parent or else from the theme, and a click is passed on through
 * onBack.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { assetUrl } from '../../../platform/asset_url';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { argbToCss } from '../../../utils/ColorUtils';
import { roundIconButton } from '../../../widgets/button_styles';
import { ThemeController } from '../../../widgets/theme/theme_widget';

/** The library's title bar: the back icon and the title. */
@customElement('store-toolbar')
export class Toolbar extends LitElement {
  /**
   * The title's right margin balances the button on its left. In a 360px bar the button ends at 4
   * + 48 = 52 and the title at 360 - 4 - 52 = 304, so its centre is 178, close to the middle at
   * 180.
   */
  static override styles = css`
    :host {
      display: flex;
      align-items: center;
      flex: none;
      height: 56px;
      padding: 0 4px;
    }
    .back {
      ${roundIconButton}
      flex: none;
      width: 48px;
      height: 48px;
    }
    .back:focus-visible {
      outline: 3px solid #2196f3;
      outline-offset: -2px;
    }
    .back span {
      display: block;
      width: 22px;
      height: 22px;
      -webkit-mask: var(--icon) center / contain no-repeat;
      mask: var(--icon) center / contain no-repeat;
    }
    h1 {
      flex: 1;
      min-width: 0;
      margin: 0 52px 0 0;
      font-size: 22px;
      font-weight: 700;
      text-align: center;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `;

  /**
   * An ARGB number. The fallback uses ??, so 0 counts as a given colour and only a missing value
   * takes the theme's text colour.
   */
  @property({ attribute: false }) titleColor?: number;
  @property({ attribute: false }) backIconColor?: number;
  @property({ attribute: false }) onBack?: () => void;

  private readonly _theme = new ThemeController(this);

  protected override render(): TemplateResult {
    const text = this._theme.data.textColor;
    // Used as a mask, not as an image: the span's background shows through the icon's shape, which
    // lets one file take any colour.
    const icon = `url("${assetUrl('assets/images/back.svg')}")`;
    return html`<button class="back" aria-label=${TranslateHelper.back()} @click=${() => this.onBack?.()}>
        <span style="--icon:${icon};background:${argbToCss(this.backIconColor ?? text)}"></span>
      </button>
      <h1 style="color:${argbToCss(this.titleColor ?? text)}">${TranslateHelper.storeWheel()}</h1>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'store-toolbar': Toolbar;
  }
}
