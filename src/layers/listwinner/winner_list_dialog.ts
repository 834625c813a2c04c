import { TranslateHelper } from '../../core/helper/translate_helper';
import type { LuckyData } from '../../model/WheelData';
import { pushBackLayer } from '../../platform/back_button';
import { argbToCss } from '../../utils/ColorUtils';
import { ThemeWidget } from '../../widgets/theme/theme_widget';
import './list_winner_page';

type IonModal = HTMLElement & {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
};

/**
 * Shows the winners in a rounded dialog over the wheel screen. It closes by its close icon, a tap
 * outside it, or the system back; resolves once it has gone. `winners` is copied, so wins added
 * while it is open show the next time.
 */
export async function openWinnerListDialog(winners: readonly LuckyData[]): Promise<void> {
  const modal = document.createElement('ion-modal') as IonModal;
  // Overlays belong in ion-app, which also lies under the app's ThemeWidget.
  (document.querySelector('ion-app') ?? document.body).append(modal);
  const theme = ThemeWidget.of(modal);
  const background = argbToCss(theme.primaryColor);
  modal.setAttribute('aria-label', TranslateHelper.listWinner());
  modal.style.setProperty('--background', background);
  modal.style.setProperty('--border-radius', '40px');
  modal.style.setProperty('--width', 'calc(100% - 80px)');
  modal.style.setProperty('--max-width', '560px');
  modal.style.setProperty('--height', 'calc(100% - 48px)');
  modal.style.setProperty('--max-height', '760px');

  const page = document.createElement('list-winner-page');
  page.winners = [...winners];
  page.onClose = () => void modal.dismiss();
  modal.append(page);

  const dismissed = modal.onDidDismiss();
  const closeBackLayer = pushBackLayer(() => void modal.dismiss());
  try {
    await modal.present();
  } catch {
    closeBackLayer();
    modal.remove();
    return;
  }
  await dismissed;
  closeBackLayer();
  modal.remove();
}
