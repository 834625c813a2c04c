import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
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
  // The settings drawer, its switches and rows, and the winner list dialog.
  defineMenu();
  defineToggle();
  defineModal();
  defineIcon();
  defineRipple();
}
