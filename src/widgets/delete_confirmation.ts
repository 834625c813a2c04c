import { alertController } from '@ionic/core/components';
import { TranslateHelper } from '../core/helper/translate_helper';
import { pushBackLayer } from '../platform/back_button';
import { argbToCss } from '../utils/ColorUtils';
import { ThemeWidget } from './theme/theme_widget';
import './card_overlays.css';

/** "yes", "no", or undefined when the dialog was closed another way (a tap outside, Escape, back). */
export type DeleteAnswer = 'yes' | 'no' | undefined;

/** Asks whether to delete a wheel; `from` finds the palette. */
export async function confirmDelete(from: Element): Promise<DeleteAnswer> {
  // Fetched with the first question, not with the library.
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  const theme = ThemeWidget.of(from);
  const alert = await alertController.create({
    header: TranslateHelper.doYouWantToDeleteThisStoreItem(),
    cssClass: 'gyrello-delete',
    backdropDismiss: true,
    buttons: [
      { text: TranslateHelper.yes(), role: 'yes', cssClass: 'gyrello-delete-yes' },
      { text: TranslateHelper.no(), role: 'no', cssClass: 'gyrello-delete-no' },
    ],
  });
  alert.style.setProperty('--background', argbToCss(theme.primaryColor));
  alert.style.color = argbToCss(theme.textColor);
  const dismissed = alert.onDidDismiss();
  let closedByBack = false;
  const done = pushBackLayer(() => {
    closedByBack = true;
    void alert.dismiss();
  });
  try {
    await alert.present();
  } catch {
    if (!closedByBack) done();
    alert.remove();
    return undefined;
  }
  const { role } = await dismissed;
  if (!closedByBack) done();
  return role === 'yes' || role === 'no' ? role : undefined;
}
