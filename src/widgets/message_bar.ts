import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { closeOutline } from 'ionicons/icons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { TranslateHelper } from '../core/helper/translate_helper';
import './message_bar.css';

export interface MessageBarAction {
  text: string;
  onTap: () => void;
}

export interface MessageBar {
  /** Resolves when the bar has gone; `true` when its action was tapped. */
  readonly closed: Promise<boolean>;
  dismiss(): void;
}

let defined = false;

/**
 * A message bar at the bottom of the screen, read out politely. With an action it stays until
 * tapped or closed; without one it goes after a few seconds. The text is shown as text.
 */
export async function showMessageBar(message: string, action?: MessageBarAction): Promise<MessageBar> {
  if (!defined) {
    defined = true;
    defineToast();
    defineIcon();
  }
  const toast = await toastController.create({
    message,
    position: 'bottom',
    duration: action ? 0 : 4000,
    cssClass: 'gyrello-message-bar',
    buttons: [
      ...(action ? [{ text: action.text, role: 'action', handler: action.onTap }] : []),
      { icon: closeOutline, role: 'cancel', htmlAttributes: { 'aria-label': TranslateHelper.close() } },
    ],
  });
  const closed = toast.onDidDismiss().then((result) => result.role === 'action');
  await toast.present();
  return { closed, dismiss: () => void toast.dismiss() };
}
