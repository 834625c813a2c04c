/*
 * Runs one colour choice from opening to closing. A picker element is filled in and shown in a
 * modal, a back layer is registered so that back closes it too, and every way of closing ends in
 * the same wait for the modal's dismissal.
 */
import { modalController } from '@ionic/core/components';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { pushBackLayer } from '../../../platform/back_button';
import { argbToCss } from '../../../utils/ColorUtils';
import { ThemeWidget } from '../../../widgets/theme/theme_widget';
import { defineEditorParts } from '../editor_parts';
import './color_picker_dialog';
import { loadRecentColors, rememberColor } from './recent_colors';

/**
 * Opens the colour picker over the item dialog. `onChanged` hears every change at once; however
 * the picker closes, the colour picked so far stays. Resolves with that colour once it has gone.
 */
export async function openColorPicker(color: number, onChanged: (color: number) => void): Promise<number> {
  defineEditorParts();
  let current = color;
  const picker = document.createElement('color-picker-dialog');
  picker.color = color;
  picker.recent = loadRecentColors();
  picker.onChanged = (c) => {
    current = c;
    onChanged(c);
  };
  const modal = await modalController.create({ component: picker, backdropDismiss: true });
  modal.setAttribute('aria-label', TranslateHelper.pickAColor());
  const theme = ThemeWidget.of(modal);
  modal.style.setProperty('--background', argbToCss(theme.primaryColor));
  modal.style.setProperty('--border-radius', '12px');
  modal.style.setProperty('--width', '340px');
  modal.style.setProperty('--max-width', 'calc(100% - 16px)');
  modal.style.setProperty('--height', 'auto');
  modal.style.setProperty('--max-height', 'calc(100% - 32px)');
  picker.onDone = () => void modal.dismiss();

  // Taken before the modal is shown, so a dismissal during the opening is not missed.
  const dismissed = modal.onDidDismiss();
  const closeBackLayer = pushBackLayer(() => void modal.dismiss());
  try {
    await modal.present();
    modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', TranslateHelper.pickAColor());
  } catch {
    // If showing it fails no dismissal will come, so the layer and the modal are removed here and
    // the wait is skipped.
    closeBackLayer();
    modal.remove();
    return current;
  }
  await dismissed;
  closeBackLayer();
  // Compares first with last: a colour changed and then changed back is not remembered.
  if (current !== color) rememberColor(current);
  return current;
}
