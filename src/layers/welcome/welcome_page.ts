import { LitElement, css, html } from 'lit';
import { customElement, query } from 'lit/decorators.js';
import { ThemeController } from '../../widgets/theme/theme_widget';
import { AppLocalization } from '../../core/helper/app_localizations';
import type { TranslationKey } from '../../core/helper/translate_helper';
import { argbToCss } from '../../utils/ColorUtils';
import { assetUrl } from '../../platform/asset_url';
import { LOGO, logoSrcset } from '../../core/resource/logo_image';
import { MainNavigatorImpl } from '../../main_navigator';
import { findSplash, splashTurnedMs } from './splash';
import type { AnimationUtil } from '../../widgets/animation_util';
import '../../widgets/animation_util';

// The whole table of accessors would ride in the first paint's code for this one text.
const welcomeTitle = () => AppLocalization.instance.translate('welcome_to_gyrello' satisfies TranslationKey);

const LEAVE_MS = 200;

@customElement('welcome-page')
export class WelcomePage extends LitElement {
  static override styles = css`
    :host { position: absolute; inset: 0; z-index: 1; display: block; overflow: hidden; background: inherit; }
    .body { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; }
    h1 { margin: 18px; font-size: 24px; font-weight: 700; text-align: center; text-decoration: none; }
    /*
     * The logo's disc fits within 2 px of its square at any angle. The clip keeps its painted size the
     * same at every angle and a little under the splash's, so the browser keeps the splash's first
     * paint of it as the page's largest.
     */
    animation-util { display: block; width: 150px; height: 150px; margin: 8px; overflow: hidden; clip-path: inset(2px); }
    img { display: block; width: 150px; height: 150px; }
  `;

  private readonly _theme = new ThemeController(this);
  private readonly _navigator = new MainNavigatorImpl();
  // The page's own first frames already show this screen and turn its logo.
  private readonly _splash = findSplash();
  @query('animation-util') private _turn?: AnimationUtil;

  protected override firstUpdated(): void {
    requestAnimationFrame(() => MainNavigatorImpl.preloadWheelPage());
    // The wheel screen is built beneath once this screen shows, so the build does not hold up its first frame.
    const shown = this._splash ? this._takeOverSplash(this._splash) : Promise.resolve();
    void shown.then(() => {
      if (this.isConnected) void this._navigator.placeWheelPage();
    });
  }

  /** Puts this screen in the splash's place at the same angle of the same turn, then drops the splash. */
  private async _takeOverSplash(splash: HTMLElement): Promise<void> {
    await this._turn?.updateComplete;
    await this.renderRoot
      .querySelector('img')
      ?.decode()
      .catch(() => {});
    if (!this.isConnected) return;
    this._turn?.continueTurn(splashTurnedMs(splash));
    splash.remove();
  }

  /** Fades out over the screen beneath, which takes taps from the start of the fade. */
  async leave(): Promise<void> {
    this.style.pointerEvents = 'none';
    await this.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: LEAVE_MS,
      easing: 'ease-in',
      fill: 'forwards',
    }).finished.catch(() => {});
  }

  private _buildTitleSection() {
    return html`<h1 style="color:${argbToCss(this._theme.data.textColor)}">${welcomeTitle()}</h1>`;
  }

  private _buildLogo() {
    return html`<animation-util
      .duration=${3000}
      .autoStart=${!this._splash}
      .callback=${() => void this._navigator.goToWheelPage()}
    >
      <img src=${assetUrl(LOGO)} srcset=${logoSrcset()} sizes="150px" fetchpriority="high" alt="" draggable="false" />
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
