import { TranslateHelper } from '../core/helper/translate_helper';
import { MAX_ITEMS, MIN_ITEMS, WheelLinkTooLong, wheelLink } from '../core/share/wheel_link';
import type { WheelData } from '../model/WheelData';
import { appAddress } from '../platform/app_links';
import { shareLink } from '../platform/share';
import { showMessageBar } from './message_bar';

/**
 * Shares a link that opens this wheel (its name, items and setting; no picture) through the share
 * sheet, or copies it where there is none. Says so when it is copied or cannot be shared.
 */
export async function shareWheel(wheel: WheelData): Promise<void> {
  const count = wheel.luckyItems.length;
  if (count < MIN_ITEMS) {
    void showMessageBar(TranslateHelper.thisWheelHaveEnoughLuckyItemsToSpin());
    return;
  }
  let link: string;
  try {
    if (count > MAX_ITEMS) throw new Error('too many items for a link');
    link = await wheelLink(wheel, appAddress());
  } catch (e) {
    void showMessageBar(
      e instanceof WheelLinkTooLong ? TranslateHelper.shareLinkTooLong() : TranslateHelper.shareFailed(),
    );
    return;
  }
  const outcome = await shareLink(link, wheel.name ?? '');
  if (outcome === 'copied') void showMessageBar(TranslateHelper.linkCopied());
  else if (outcome === 'failed') void showMessageBar(TranslateHelper.shareFailed());
}
