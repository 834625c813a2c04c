// The editors' modal alerts and their short confirmation toast.
import { alertController, toastController } from '@ionic/core/components';
import { formatText } from '../../core/helper/format_text';
import { TranslateHelper } from '../../core/helper/translate_helper';
import { pushBackLayer } from '../../platform/back_button';
import { setAlertActionColor } from '../../widgets/alert_action_color';
import { defineEditorParts } from './editor_parts';

/** Shows an alert until it is answered; resolves with the role of the button (or of the way it closed). */
export async function ask(header: string, message: string, buttons: { text: string; role: string }[]): Promise<string> {
  defineEditorParts();
  const alert = await alertController.create({
    header,
    message,
    cssClass: 'gyrello-editor-alert',
    buttons,
  });
  setAlertActionColor(alert);
  let closedByBack = false;
  const dismissed = alert.onDidDismiss();
  const done = pushBackLayer(() => {
    closedByBack = true;
    void alert.dismiss(undefined, 'cancel');
  });
  await alert.present();
  const { role } = await dismissed;
  if (!closedByBack) done();
  return role ?? 'cancel';
}

/** "warning" with one message and one "close" button that closes the alert only. */
export async function showWarning(message: string): Promise<void> {
  await ask(TranslateHelper.warning(), message, [{ text: TranslateHelper.close(), role: 'cancel' }]);
}

/** Offers to add one item per pasted line. */
export async function confirmLines(count: number): Promise<boolean> {
  const role = await ask(TranslateHelper.luckyItem(), formatText(TranslateHelper.addLinesAsItems(), { count }), [
    { text: TranslateHelper.no(), role: 'cancel' },
    { text: TranslateHelper.add(), role: 'confirm' },
  ]);
  return role === 'confirm';
}

export async function showSuccessToast(): Promise<void> {
  defineEditorParts();
  const toast = await toastController.create({
    message: TranslateHelper.success(),
    duration: 1500,
    position: 'bottom',
  });
  await toast.present();
}
