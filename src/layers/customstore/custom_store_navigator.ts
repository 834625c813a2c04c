import { pushForResult } from '../../core/utils/navigation';
import type { WheelData } from '../../model/WheelData';

/** How the saved-wheels tab opens the editors; each resolves with the wheel the editor closed with. */
export interface CustomStoreNavigator {
  goToWheelCreatePage(): Promise<WheelData | undefined>;
  /** The create screen, filled with `wheel` (a copy made by the caller). */
  goToWheelCreatePageWithData(wheel: WheelData): Promise<WheelData | undefined>;
  /** The update screen, editing `wheel` itself in place. */
  goToWheelUpdatePage(wheel: WheelData): Promise<WheelData | undefined>;
}

/** The one place that pushes the editor screens; their code loads on first use. */
export class StoreNavigatorImpl implements CustomStoreNavigator {
  async goToWheelCreatePage(): Promise<WheelData | undefined> {
    await import('../create/wheel_create_view');
    return pushForResult<WheelData>(document.createElement('wheel-create-page'));
  }

  async goToWheelCreatePageWithData(wheel: WheelData): Promise<WheelData | undefined> {
    await import('../create/wheel_create_view');
    const page = document.createElement('wheel-create-page');
    page.wheel = wheel;
    return pushForResult<WheelData>(page);
  }

  async goToWheelUpdatePage(wheel: WheelData): Promise<WheelData | undefined> {
    await import('../update/wheel_update_view');
    const page = document.createElement('wheel-update-page');
    page.wheel = wheel;
    return pushForResult<WheelData>(page);
  }
}
