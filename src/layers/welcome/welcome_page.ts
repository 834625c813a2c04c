import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { ThemeController } from '../../widgets/theme/theme_widget';
import { AppLocalization } from '../../core/helper/app_localizations';
import type { TranslationKey } from '../../core/helper/translate_helper';
import { argbToCss } from '../../utils/ColorUtils';
import { assetUrl } from '../../platform/asset_url';
import { MainNavigatorImpl } from '../../main_navigator';
import '../../widgets/animation_util';

// The whole table of accessors would ride in the first paint's code for this one text.
const welcomeTitle = () => AppLocalization.instance.translate('welcome_to_gyrello' satisfies TranslationKey);

@customElement('welcome-page')
export class WelcomePage extends LitElement {
  static override styles = css`
    :host { position: absolute; inset: 0; display: block; overflow: hidden; }
    .body { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; }
    h1 { margin: 18px; font-size: 24px; font-weight: 700; text-align: center; text-decoration: none; }
    img { display: block; width: 150px; height: 150px; margin: 8px; }
  `;

  private readonly _theme = new ThemeController(this);
  private readonly _navigator = new MainNavigatorImpl();

  protected override firstUpdated(): void {
    requestAnimationFrame(() => MainNavigatorImpl.preloadWheelPage());
  }

  private _buildTitleSection() {
    return html`<h1 style="color:${argbToCss(this._theme.data.textColor)}">${welcomeTitle()}</h1>`;
  }

  private _buildLogo() {
    return html`<animation-util .duration=${3000} .callback=${() => void this._navigator.goToWheelPage()}>
      <img src=${assetUrl('assets/images/logo_gyrello.png')} alt="" draggable="false" />
    </animation-util>`;
  }

  private _buildMainBody() {
    return html`<div class="body">${this._buildTitleSection()}${this._buildLogo()}</div>`;
  }

  protected override render() {
    const theme = this._theme.data;
    return html`${theme.getSpecificBackground1() ?? ''}${this._buildMainBody()}`;
  }
}
