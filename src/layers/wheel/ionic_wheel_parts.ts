import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

let done = false;

/** The settings drawer, its switches and rows, and the winner list dialog; loaded with the wheel screen. */
export function defineWheelScreenParts(): void {
  if (done) return;
  done = true;
  defineMenu();
  defineToggle();
  defineModal();
  defineIcon();
  defineRipple();
}
