import { TranslateHelper } from '../core/helper/translate_helper';
import { showMessageBar } from './message_bar';

/**
 * Tells the user when a choice they just made (a setting, the wheel on screen) was not stored on the
 * device: it still holds, but only until the app is closed. `writes` are the preference writes it made.
 */
export function reportIfNotSaved(...writes: Promise<boolean>[]): void {
  void Promise.all(writes).then((saved) => {
    if (saved.includes(false)) void showMessageBar(TranslateHelper.choiceNotSaved());
  });
}
