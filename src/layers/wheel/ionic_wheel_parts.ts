import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

let done = false;

/** The settings drawer, its switches and rows; loaded with the wheel screen. */
export function defineWheelScreenParts(): void {
  if (done) return;
  done = true;
  defineMenu();
  defineToggle();
  defineIcon();
  defineRipple();
}
