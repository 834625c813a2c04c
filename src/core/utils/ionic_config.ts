import { initialize } from '@ionic/core/components';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';

let done = false;

/** Ionic's settings and styles; the shell's parts (ion-app, ion-nav) are defined by `setUpIonic`. */
export function configureIonic(): void {
  if (done) return;
  done = true;
  // Android's back button is handled by our own back stack, not by Ionic's router.
  initialize({ mode: 'md', hardwareBackButton: false, animated: true });
}
