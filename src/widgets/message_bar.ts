import { toastController } from '@ionic/core/components';
import './card_overlays.css';

const SHOWN_MS = 4000;

let shown: HTMLIonToastElement | undefined;

/** A bottom message bar for 4 seconds, read out politely; a new one replaces the one showing. */
export async function showMessageBar(message: string): Promise<void> {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  const previous = shown;
  shown = undefined;
  void previous?.dismiss();
  const toast = await toastController.create({
    message,
    duration: SHOWN_MS,
    position: 'bottom',
    cssClass: 'gyrello-message-bar',
  });
  shown = toast;
  void toast.onDidDismiss().then(() => {
    if (shown === toast) shown = undefined;
  });
  await toast.present();
}
