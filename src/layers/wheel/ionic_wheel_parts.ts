import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

let done = false;

/** The settings drawer's menu and the icons and ripples of the wheel screen; loaded with it. */
export function defineWheelScreenParts(): void {
  if (done) return;
  done = true;
  defineMenu();
  defineIcon();
  defineRipple();
}
