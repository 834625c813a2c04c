import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { TranslateHelper } from '../../core/helper/translate_helper';
import { pushBackLayer } from '../../platform/back_button';
import { setAlertActionColor } from '../../widgets/alert_action_color';
import { hasNativeReviewRequest, openStorePage, requestNativeReview } from '../../platform/review';
import type { ReviewPrompt } from './review_prompt';
import './review_dialog.css';

/** Asks for a review and applies the answer; any other way of closing counts as "maybe later". */
export async function openReviewPrompt(prompt: ReviewPrompt): Promise<void> {
  if (hasNativeReviewRequest()) {
    await requestNativeReview();
    prompt.later();
    return;
  }
  defineAlert();
  // Made by the controller: an alert placed by hand is put back into the app after it closes.
  const alert = await alertController.create({
    header: TranslateHelper.pleaseRateThisApp(),
    message: TranslateHelper.pleaseTakeABitTimeToReviewGyrello(),
    cssClass: 'gyrello-review',
    buttons: [
      { text: TranslateHelper.rate(), role: 'rate' },
      { text: TranslateHelper.maybeLater(), role: 'later' },
      { text: TranslateHelper.noThanks(), role: 'no_thanks' },
    ],
  });
  setAlertActionColor(alert);
  let closedByBack = false;
  const dismissed = alert.onDidDismiss();
  const done = pushBackLayer(() => {
    closedByBack = true;
    void alert.dismiss();
  });
  await alert.present();
  const { role } = await dismissed;
  if (!closedByBack) done();
  if (role === 'rate') {
    prompt.doNotOpenAgain();
    openStorePage();
  } else if (role === 'no_thanks') {
    prompt.doNotOpenAgain();
  } else {
    prompt.later();
  }
}
