import { registerBusyCheck, isAppBusy } from '../core/utils/app_activity';
import { UpdateOffer } from '../core/utils/update_offer';
import { TranslateHelper } from '../core/helper/translate_helper';
import { applyUpdate } from '../platform/offline';
import { openLayerCount } from '../platform/back_button';
import type { MessageBar } from './message_bar';

let offer: UpdateOffer | undefined;

/**
 * Says when a new version of the app is ready, with "reload". The bar waits while a spin runs or a
 * page, drawer or dialog is open (an editor among them) and leaves when one opens.
 */
export function offerUpdate(): void {
  if (offer) {
    offer.ready();
    return;
  }
  let bar: MessageBar | undefined;
  registerBusyCheck(() => openLayerCount() > 0);
  offer = new UpdateOffer(isAppBusy, {
    show: () => {
      // The bar's code is loaded only when there is something to offer.
      void import('./message_bar')
        .then(({ showMessageBar }) =>
          showMessageBar(TranslateHelper.updateReady(), { text: TranslateHelper.reload(), onTap: applyUpdate }),
        )
        .then((shown) => {
          // Taken down again while it was being made.
          if (!offer?.isShown) {
            shown.dismiss();
            return;
          }
          bar = shown;
          void shown.closed.then((end) => {
            if (bar !== shown) return;
            bar = undefined;
            if (end === 'action') offer?.taken();
            else if (end === 'closed') offer?.decline();
            // Replaced by another message: offered again on the next look.
            else offer?.lost();
          });
        });
    },
    hide: () => {
      const shown = bar;
      bar = undefined;
      shown?.dismiss();
    },
  });
  offer.ready();
  // Activity has no single event to follow; a look every second is cheap.
  setInterval(() => offer?.check(), 1000);
}
