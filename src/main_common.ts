/*
 * Starts the app in a fixed order. The shell hooks go in first, then the dependencies and the
 * stored preferences are awaited one after the other. The saved theme is read after both, to
 * choose which assets to preload, and the root element is appended last, so a rejection from
 * either await leaves the page without it.
 */
import { PreferencesManager } from './local/preferences/PreferencesManager';
import { _preloadAllAssets } from './core/utils/image_preloader';
import { configureDependencies } from './di/injection';
import { configureIonic } from './core/utils/ionic_config';
import { installBackHandling } from './platform/back_button';
import { registerOfflineSupport } from './platform/offline';
import { listenForOpenedLinks } from './platform/app_links';
import { isWheelFragment } from './core/share/wheel_fragment';
import { PreferenceDefaults, PreferenceKeys } from './local/preferences/preference_keys';
import { ThemeType } from './core/enum/theme_type';
import './application';

export async function mainCommon(): Promise<void> {
  // The shell's navigation parts arrive with the wheel screen, off the first paint.
  configureIonic();
  installBackHandling();
  // The update bar and the shared-wheel reader load when first needed, off the first paint.
  registerOfflineSupport(() => void import('./widgets/update_bar').then((m) => m.offerUpdate()));
  // Looks at the page's own fragment at once, so a link present at start can be reported before
  // the dependencies are configured.
  listenForOpenedLinks(isWheelFragment, (fragment) => {
    void import('./core/share/shared_wheel_inbox').then((m) => m.receiveWheelFragment(fragment));
  });
  void PreferencesManager.instance;
  await configureDependencies();
  await PreferencesManager.initPreferencesManager();
  const theme = PreferencesManager.instance.getItem(PreferenceKeys.THEME_KEY, 'string');
  void _preloadAllAssets(ThemeType.fromValue(theme ?? PreferenceDefaults.THEME_KEY));
  document.body.append(document.createElement('gyrello-application'));
}
