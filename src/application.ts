import { LitElement, html } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { getIt } from './di/get_it';
import { ThemeBloc } from './blocs/bloc/theme_bloc';
import { ThemeUpdated } from './blocs/state/theme_state';
import { ThemeType, ThemeTypeExtension } from './core/enum/theme_type';
import { MyThemeData } from './widgets/theme/my_theme_data';
import { PreferencesManager } from './local/preferences/PreferencesManager';
import { PreferenceDefaults, PreferenceKeys } from './local/preferences/preference_keys';
import { MainNavigatorImpl } from './main_navigator';
import { loadLocalization } from './core/helper/localization_delegate';
import { deviceLocales } from './platform/locale';
import { showPageDescription } from './core/helper/page_description';
import type { TranslationKey } from './core/helper/translate_helper';
import { argbToCss, isLightColor } from './utils/ColorUtils';
import { followStatusBar } from './platform/status_bar';
import { PaletteGate } from './layers/background/palette_gate';
import './widgets/theme/theme_widget';
import { afterWelcome, coverWithWelcome } from './layers/welcome/welcome_gate';
import type { WelcomePage } from './layers/welcome/welcome_page';
import './layers/welcome/welcome_page';

/** The welcome covers the wheel screen being built beneath it, then fades out over it. */
type WelcomeStage = 'covering' | 'leaving' | 'gone';

/** The root view: theme and translations around every screen. Rendered in light DOM for Ionic. */
@customElement('gyrello-application')
export class Application extends LitElement {
  private _navigator!: MainNavigatorImpl;
  private _themeBloc!: ThemeBloc;
  private _preferencesManager!: PreferencesManager;
  private _themeType: ThemeType = ThemeType.DARK;
  @state() private _themeData?: MyThemeData;
  @state() private _localeLoaded = false;
  // The first screen waits for the first palette whose backgrounds can be drawn.
  @state() private _paletteShown = false;
  private readonly _paletteGate = new PaletteGate((palette) => {
    this._themeData = palette;
    this._paletteShown = true;
  });
  private _unlisten?: () => void;
  private _releaseTheme?: () => void;
  @state() private _welcome: WelcomeStage = 'covering';

  protected override createRenderRoot() {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this._preferencesManager = PreferencesManager.instance;
    this._navigator = new MainNavigatorImpl();
    this._themeBloc = getIt.get(ThemeBloc);
    this._unlisten = this._themeBloc.listen((s) => {
      if (s instanceof ThemeUpdated) this._paletteGate.offer(s.themeData);
    });
    const stored = this._preferencesManager.getItem(PreferenceKeys.THEME_KEY, 'string') ?? PreferenceDefaults.THEME_KEY;
    this._themeType = ThemeTypeExtension.fromValue(stored);
    this._themeBloc.updateTheme(this._themeType);
    // A theme picked in another tab of the app is shown here too.
    this._releaseTheme = this._preferencesManager.onExternalChange((key) => {
      if (key !== PreferenceKeys.THEME_KEY) return;
      const type = this._preferencesManager.getItem(key, 'string') ?? PreferenceDefaults.THEME_KEY;
      this._themeBloc.updateTheme(ThemeTypeExtension.fromValue(type));
    });
    coverWithWelcome();
    afterWelcome(() => void this._uncover());
    // The first screen waits for the table of the device's language.
    void loadLocalization(deviceLocales()).then((table) => {
      // Screen readers speak the language of the texts shown, which is English after a fall-back.
      document.documentElement.lang = table.tableLanguage ?? table.locale.languageCode;
      // By its key: the table of accessors stays out of the start's code.
      showPageDescription(table.translate('meta_description' satisfies TranslationKey));
      this._localeLoaded = true;
    });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._unlisten?.();
    this._releaseTheme?.();
  }

  private async _uncover(): Promise<void> {
    this._welcome = 'leaving';
    await this.updateComplete;
    await this.querySelector<WelcomePage>('welcome-page')?.leave();
    this._welcome = 'gone';
  }

  get navigator(): MainNavigatorImpl {
    return this._navigator;
  }

  protected override willUpdate(): void {
    this._themeData ??= MyThemeData.dark();
  }

  protected override updated(): void {
    const palette = this._themeData ?? MyThemeData.dark();
    const root = document.documentElement.style;
    root.setProperty('--ion-background-color', argbToCss(palette.primaryColor));
    root.setProperty('--ion-text-color', argbToCss(palette.textColor));
    root.setProperty('--gyrello-focus-color', argbToCss(palette.textColor));
    root.setProperty('--gyrello-frame-color', argbToCss(palette.primaryColor));
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', argbToCss(palette.primaryColor));
    followStatusBar(palette.primaryColor, isLightColor(palette.primaryColor));
  }

  private _buildScreens() {
    // Painted beneath the welcome so it shows at once, but out of reach of taps and screen readers.
    return html`<ion-app ?inert=${this._welcome === 'covering'}><ion-nav animated></ion-nav></ion-app>
      ${this._welcome === 'gone' ? '' : html`<welcome-page></welcome-page>`}`;
  }

  protected override render() {
    const palette = this._themeData ?? MyThemeData.dark();
    const frame = `position:fixed;inset:0;background:${argbToCss(palette.primaryColor)};transition:background-color 200ms`;
    return html`<theme-widget .themeData=${palette}>
      <div style=${frame}>
        ${this._localeLoaded && this._paletteShown ? this._buildScreens() : ''}
      </div>
    </theme-widget>`;
  }
}
