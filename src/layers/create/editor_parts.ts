// The Ionic parts the editors use; loaded with the editor screens.
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import './editor.css';

/**
 * Module state, so all callers share one registration.
 */
let done = false;

/**
 * The alert and toast helpers call this before asking Ionic's controllers for an element, because
 * the tag must be registered for the created element to work. The flag makes repeated calls cheap:
 * showing an alert and then a toast runs the list below only for the alert, and the toast returns
 * at the first line. An element newly used by the editors needs its own import and its own call
 * here.
 */
export function defineEditorParts(): void {
  if (done) return;
  done = true;
  defineAlert();
  defineFab();
  defineFabButton();
  defineItem();
  defineItemOption();
  defineItemOptions();
  defineItemSliding();
  defineModal();
  defineRange();
  defineRipple();
  defineToast();
  defineToggle();
  defineIcon();
}
