import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { TranslateHelper } from '../../core/helper/translate_helper';
import { pushBackLayer } from '../../platform/back_button';
import { hasNativeReviewRequest, openStorePage, requestNativeReview } from '../../platform/review';
import type { ReviewPrompt } from './review_prompt';
import './review_dialog.css';

type Answer = 'rate' | 'later' | 'no_thanks';

/** Asks for a review and applies the answer; any other way of closing counts as "maybe later". */
export async function openReviewPrompt(prompt: ReviewPrompt): Promise<void> {
  if (hasNativeReviewRequest()) {
    await requestNativeReview();
    prompt.later();
    return;
  }
  defineAlert();
  const alert = document.createElement('ion-alert') as HTMLElement & {
    header: string;
    message: string;
    cssClass: string;
    buttons: { text: string; role: Answer }[];
    present(): Promise<void>;
    dismiss(): Promise<boolean>;
    onDidDismiss(): Promise<{ role?: string }>;
  };
  alert.header = TranslateHelper.pleaseRateThisApp();
  alert.message = TranslateHelper.pleaseTakeABitTimeToReviewGyrello();
  alert.cssClass = 'gyrello-review';
  alert.buttons = [
    { text: TranslateHelper.rate(), role: 'rate' },
    { text: TranslateHelper.maybeLater(), role: 'later' },
    { text: TranslateHelper.noThanks(), role: 'no_thanks' },
  ];
  document.body.append(alert);
  let closedByBack = false;
  const dismissed = alert.onDidDismiss();
  const done = pushBackLayer(() => {
    closedByBack = true;
    void alert.dismiss();
  });
  await alert.present();
  const { role } = await dismissed;
  if (!closedByBack) done();
  alert.remove();
  if (role === 'rate') {
    prompt.doNotOpenAgain();
    openStorePage();
  } else if (role === 'no_thanks') {
    prompt.doNotOpenAgain();
  } else {
    prompt.later();
  }
}
