import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';

let done = false;

/** Registers the Ionic parts the shell needs; screens define the extra tags they use. */
export function setUpIonic(): void {
  if (done) return;
  done = true;
  // Android's back button is handled by our own back stack, not by Ionic's router.
  initialize({ mode: 'md', hardwareBackButton: false, animated: true });
  defineApp();
  defineNav();
}
