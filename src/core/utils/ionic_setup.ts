import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { configureIonic } from './ionic_config';

let done = false;

/** Registers the Ionic parts the shell needs; screens define the extra tags they use. */
export function setUpIonic(): void {
  if (done) return;
  done = true;
  configureIonic();
  defineApp();
  defineNav();
}
