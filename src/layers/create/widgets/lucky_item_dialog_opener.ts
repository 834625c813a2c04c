import { modalController } from '@ionic/core/components';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import type { LuckyData } from '../../../model/WheelData';
import { pushBackLayer } from '../../../platform/back_button';
import { defineEditorParts } from '../editor_parts';
import './add_luck_item_dialog';

/** Each hand-back comes with the dialog, which the editor closes once it took the item. */
export interface LuckyItemDialogOptions {
  /** The item to change; absent for a new one. */
  luckyData?: LuckyData;
  onAdd?: (item: LuckyData, dialog: LuckyItemDialogHandle) => void;
  onUpdate?: (item: LuckyData, dialog: LuckyItemDialogHandle) => void;
  onAddMany?: (names: string[], dialog: LuckyItemDialogHandle) => void;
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
  dialog.luckyData = options.luckyData;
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
  const handle: LuckyItemDialogHandle = { dismiss, closed: dismissed.then(() => closeBackLayer()) };
  const { onAdd, onUpdate, onAddMany } = options;
  if (onAdd) dialog.onAdd = (item) => onAdd(item, handle);
  if (onUpdate) dialog.onUpdate = (item) => onUpdate(item, handle);
  if (onAddMany) dialog.onAddMany = (names) => onAddMany(names, handle);
  try {
    await modal.present();
    modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', TranslateHelper.luckyItem());
    dialog.focusName();
  } catch {
    closeBackLayer();
    modal.remove();
  }
  return handle;
}
