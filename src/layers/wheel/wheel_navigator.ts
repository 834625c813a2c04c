import type { WheelData } from '../../model/WheelData';
import { pushForResult } from '../../core/utils/navigation';

export interface WheelNavigator {
  /** Opens the library; resolves with the wheel it closed with, or nothing. */
  goToStorePage(): Promise<WheelData | undefined>;
  /** Starts loading the library's code, so the open that follows has less to wait for. */
  prepareStorePage?(): void;
}

// The library's code stays off the wheel screen's own load; its overlays come later still.
const loadStorePage = () => import('../store/store_page');

export class WheelNavigatorImpl implements WheelNavigator {
  prepareStorePage(): void {
    void loadStorePage().catch(() => {
      /* the open itself loads again and reports */
    });
  }

  async goToStorePage(): Promise<WheelData | undefined> {
    await loadStorePage();
    return pushForResult<WheelData>(document.createElement('store-page'));
  }
}
