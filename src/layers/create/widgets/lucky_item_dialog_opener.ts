import { modalController } from '@ionic/core/components';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import type { LuckyData } from '../../../model/WheelData';
import { pushBackLayer } from '../../../platform/back_button';
import { defineEditorParts } from '../editor_parts';
import './add_luck_item_dialog';

export interface LuckyItemDialogOptions {
  /** The item to change; absent for a new one. */
  luckyData?: LuckyData;
  onAdd?: (item: LuckyData) => void;
  onUpdate?: (item: LuckyData) => void;
  onAddMany?: (names: string[]) => void;
}

export interface LuckyItemDialogHandle {
  /** Closes the dialog; the editor calls it after it took the item. */
  dismiss(): Promise<void>;
  /** Settles once the dialog has gone, however it was closed. */
  readonly closed: Promise<void>;
}

/** Opens the item dialog; only a hand-back reaches the editor, every other way of closing does nothing. */
export async function openLuckyItemDialog(options: LuckyItemDialogOptions): Promise<LuckyItemDialogHandle> {
  defineEditorParts();
  const dialog = document.createElement('add-lucky-item-dialog');
  Object.assign(dialog, options);
  const modal = await modalController.create({ component: dialog, backdropDismiss: true, focusTrap: true });
  modal.setAttribute('aria-label', TranslateHelper.luckyItem());
  modal.classList.add('gyrello-item-dialog');
  modal.style.setProperty('--background', 'transparent');
  modal.style.setProperty('--border-radius', '12px');
  modal.style.setProperty('--width', '350px');
  modal.style.setProperty('--max-width', 'calc(100% - 24px)');
  modal.style.setProperty('--height', '180px');
  const dismiss = async () => {
    await modal.dismiss();
  };
  dialog.onClose = () => void dismiss();

  const dismissed = modal.onDidDismiss();
  const closeBackLayer = pushBackLayer(() => void modal.dismiss());
  const closed = dismissed.then(() => closeBackLayer());
  try {
    await modal.present();
    modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', TranslateHelper.luckyItem());
    dialog.focusName();
  } catch {
    closeBackLayer();
    modal.remove();
  }
  return { dismiss, closed: closed.then(() => undefined) };
}
