import { PreferencesManager } from './local/preferences/PreferencesManager';
import { _preloadAllAssets } from './core/utils/image_preloader';
import { configureDependencies } from './di/injection';
import { setUpIonic } from './core/utils/ionic_setup';
import { installBackHandling } from './platform/back_button';
import { registerOfflineSupport } from './platform/offline';
import { offerUpdate } from './widgets/update_bar';
import './application';

export async function mainCommon(): Promise<void> {
  setUpIonic();
  installBackHandling();
  registerOfflineSupport(offerUpdate);
  void PreferencesManager.instance;
  void _preloadAllAssets();
  await configureDependencies();
  await PreferencesManager.initPreferencesManager();
  document.body.append(document.createElement('gyrello-application'));
}
