import type { WheelData } from '../../model/WheelData';
import { pushForResult } from '../../core/utils/navigation';

export interface WheelNavigator {
  /** Opens the library; resolves with the wheel it closed with, or nothing. */
  goToStorePage(): Promise<WheelData | undefined>;
}

// The library's code stays off the wheel screen's own load and arrives while the screen idles.
const loadStorePage = () => import('../store/store_page');
const PRELOAD_AFTER_MS = 800;
let preloading = false;

export class WheelNavigatorImpl implements WheelNavigator {
  constructor() {
    if (preloading) return;
    preloading = true;
    setTimeout(() => void loadStorePage().catch(() => (preloading = false)), PRELOAD_AFTER_MS);
  }

  async goToStorePage(): Promise<WheelData | undefined> {
    await loadStorePage();
    return pushForResult<WheelData>(document.createElement('store-page'));
  }
}
