// A development page that shows the settings drawer, the about page or the winner list on their
// own: drawer_preview.html?theme=dark|light|dark2|lunar_new_year&view=drawer|about|winners|empty
import { html, render } from 'lit';
import { ThemeBloc } from '../blocs/bloc/theme_bloc';
import { ThemeUpdated } from '../blocs/state/theme_state';
import { ThemeType } from '../core/enum/theme_type';
import { AppLocalization } from '../core/helper/app_localizations';
import { setUpIonic } from '../core/utils/ionic_setup';
import { defineWheelScreenParts } from '../layers/wheel/ionic_wheel_parts';
import { getIt } from '../di/get_it';
import { PreferencesManager } from '../local/preferences/PreferencesManager';
import { LuckyData } from '../model/WheelData';
import { installBackHandling } from '../platform/back_button';
import { MemoryBackend } from '../platform/preferences_store';
import { MyThemeData } from '../widgets/theme/my_theme_data';
import type { SettingDrawerMenu } from '../layers/wheel/setting_drawer_menu';
import {
  defaultDrawerSettings,
  type DrawerSettings,
  type SettingChange,
} from '../layers/wheel/setting/drawer_settings';
import { openWinnerListDialog } from '../layers/listwinner/winner_list_dialog';
import '../widgets/theme/theme_widget';
import '../layers/wheel/setting_drawer_menu';
import '../layers/aboutus/about_us_page';
import { loadSeasonalBackgrounds } from '../layers/background/seasonal_backgrounds_loader';

const params = new URLSearchParams(location.search);
/**
 * Without a `view` the drawer is shown. `winners` and `empty` leave the page's middle blank and
 * open a dialog over it.
 */
const view = params.get('view') ?? 'drawer';

/**
 * Covers the hard cases of the list: a name too long for one line, markup that must appear as
 * plain text, a white entry, and the same item won twice.
 */
const sampleWinners = [
  new LuckyData('1', 'Pizza', 0xffe53935),
  new LuckyData('2', 'Sushi with a rather long name that needs two lines or more to fit', 0xfffdd835),
  new LuckyData('3', '<b>not bold</b>', 0xff43a047),
  new LuckyData('1', 'Pizza', 0xffe53935),
  new LuckyData('4', 'Tacos', 0xffffffff),
  new LuckyData('5', 'Ramen', 0xff1e88e5),
];

/**
 * Sets up the services the previewed parts need, draws the page on the first theme update, then
 * opens the chosen view. The awaited steps come before the first draw, so preferences, texts and
 * backgrounds have been loaded by then.
 */
async function start(): Promise<void> {
  setUpIonic();
  defineWheelScreenParts();
  installBackHandling();
  // The backend is chosen before `initManager` runs. Keeping it in memory leaves the preferences
  // stored in the browser out of this page.
  PreferencesManager.useBackend(new MemoryBackend());
  await PreferencesManager.instance.initManager();
  await AppLocalization.of({ languageCode: params.get('lang') ?? 'en', countryCode: '' }).load();
  await loadSeasonalBackgrounds();
  const bloc = new ThemeBloc();
  // Registers this very bloc, so code that looks up `ThemeBloc` in the registry gets the one this
  // page listens to.
  getIt.register(ThemeBloc, bloc);

  let settings: DrawerSettings = { ...defaultDrawerSettings(), isDisableChosenItem: false };
  const draw = (theme: MyThemeData) => {
    const onChanged: SettingChange = (key, value) => {
      // A new object replaces the old one, because Lit compares properties by identity and would
      // not notice a key changed in place. Redrawing with the same theme then passes it to the
      // drawer.
      settings = { ...settings, [key]: value };
      draw(theme);
    };
    const drawer = () =>
      html`<setting-drawer-menu .settings=${settings} .onChanged=${onChanged}></setting-drawer-menu>`;
    render(
      html`<theme-widget .themeData=${theme}>
        <ion-app>
          <div style="position:absolute;inset:0;background:#888">
            ${view === 'about' ? html`<about-us-page></about-us-page>` : view === 'drawer' ? drawer() : ''}
          </div>
        </ion-app>
      </theme-widget>`,
      document.body,
    );
  };
  // Listening starts before `updateTheme`, so the update it causes brings the first draw. Later
  // theme changes redraw through the same path and keep the current `settings`.
  bloc.listen((s) => {
    if (s instanceof ThemeUpdated) draw(s.themeData);
  });
  bloc.updateTheme(ThemeType.fromValue(params.get('theme')));
  // Waits one frame after the draw before the drawer is looked up and opened.
  await new Promise((r) => requestAnimationFrame(r));

  if (view === 'drawer') {
    await document.querySelector<SettingDrawerMenu>('setting-drawer-menu')!.open();
  } else if (view === 'winners' || view === 'empty') {
    // Not awaited, so the ready mark below does not depend on when the dialog's promise settles.
    void openWinnerListDialog(view === 'winners' ? sampleWinners : []);
  }
  // Appears as `data-ready` on the body, which a script can wait for before it takes a picture.
  document.body.dataset.ready = 'true';
}

void start();
