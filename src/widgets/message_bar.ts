import { toastController } from '@ionic/core/components';
import { TranslateHelper } from '../core/helper/translate_helper';
import './card_overlays.css';
import './message_bar.css';

const SHOWN_MS = 4000;

export interface MessageBarAction {
  text: string;
  onTap: () => void;
}

/** How a bar went: its action tapped, closed by the user, or gone otherwise (timed out, replaced). */
export type MessageBarEnd = 'action' | 'closed' | 'gone';

export interface MessageBar {
  readonly closed: Promise<MessageBarEnd>;
  dismiss(): void;
}

let shown: HTMLIonToastElement | undefined;

/**
 * A bottom message bar, read out politely; a new one replaces the one showing. Without an action it
 * goes after 4 seconds; with one it stays, with a "close" button, until tapped or closed. The text is
 * shown as text.
 */
export async function showMessageBar(message: string, action?: MessageBarAction): Promise<MessageBar> {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  const previous = shown;
  shown = undefined;
  void previous?.dismiss();
  const toast = await toastController.create({
    message,
    duration: action ? 0 : SHOWN_MS,
    position: 'bottom',
    // An action's label beside a long message squeezes it into a narrow column.
    layout: action ? 'stacked' : 'baseline',
    cssClass: 'gyrello-message-bar',
    ...(action
      ? {
          buttons: [
            { text: action.text, role: 'action', handler: action.onTap },
            { text: TranslateHelper.close(), role: 'cancel' },
          ],
        }
      : {}),
  });
  shown = toast;
  const closed = toast.onDidDismiss().then((result): MessageBarEnd => {
    if (shown === toast) shown = undefined;
    return result.role === 'action' ? 'action' : result.role === 'cancel' ? 'closed' : 'gone';
  });
  await toast.present();
  return { closed, dismiss: () => void toast.dismiss() };
}
