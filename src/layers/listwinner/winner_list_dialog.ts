import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { TranslateHelper } from '../../core/helper/translate_helper';
import type { LuckyData } from '../../model/WheelData';
import { pushBackLayer } from '../../platform/back_button';
import { argbToCss } from '../../utils/ColorUtils';
import { ThemeWidget } from '../../widgets/theme/theme_widget';
import './list_winner_page';

/**
 * Shows the winners in a rounded dialog over the wheel screen. It closes by its close icon, a tap
 * outside it, or the system back; resolves once it has gone. `winners` is copied, so wins added
 * while it is open show the next time.
 */
export async function openWinnerListDialog(winners: readonly LuckyData[]): Promise<void> {
  defineModal();
  const page = document.createElement('list-winner-page');
  page.winners = [...winners];
  // Ionic puts the dialog into ion-app, which lies under the app's ThemeWidget.
  const modal = await modalController.create({ component: page, backdropDismiss: true });
  modal.setAttribute('aria-label', TranslateHelper.listWinner());
  const theme = ThemeWidget.of(modal);
  modal.style.setProperty('--background', argbToCss(theme.primaryColor));
  modal.style.setProperty('--border-radius', '40px');
  modal.style.setProperty('--width', 'calc(100% - 80px)');
  modal.style.setProperty('--max-width', '560px');
  modal.style.setProperty('--height', 'calc(100% - 48px)');
  modal.style.setProperty('--max-height', '760px');
  page.onClose = () => void modal.dismiss();

  // Subscribed before anything can dismiss it, since this only sees the next dismissal.
  const dismissed = modal.onDidDismiss();
  const closeBackLayer = pushBackLayer(() => void modal.dismiss());
  try {
    await modal.present();
    // The dialog role sits on the wrapper inside the modal, which needs the name itself.
    modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', TranslateHelper.listWinner());
  } catch {
    closeBackLayer();
    modal.remove();
    return;
  }
  await dismissed;
  closeBackLayer();
}
