import type { WheelData } from '../../model/WheelData';

/** How the saved-wheels tab opens the editors; each resolves with the wheel the editor closed with. */
export interface CustomStoreNavigator {
  goToWheelCreatePage(): Promise<WheelData | undefined>;
  /** The create screen, filled with `wheel` (a copy made by the caller). */
  goToWheelCreatePageWithData(wheel: WheelData): Promise<WheelData | undefined>;
  /** The update screen, editing `wheel` itself in place. */
  goToWheelUpdatePage(wheel: WheelData): Promise<WheelData | undefined>;
}

/**
 * The one place that pushes the editor screens. They are not part of the app yet, so each
 * closes at once with nothing; the tab's flows already handle a wheel handed back.
 */
export class StoreNavigatorImpl implements CustomStoreNavigator {
  async goToWheelCreatePage(): Promise<WheelData | undefined> {
    return undefined;
  }

  async goToWheelCreatePageWithData(_wheel: WheelData): Promise<WheelData | undefined> {
    return undefined;
  }

  async goToWheelUpdatePage(_wheel: WheelData): Promise<WheelData | undefined> {
    return undefined;
  }
}
