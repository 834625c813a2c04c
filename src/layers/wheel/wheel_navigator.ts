import type { WheelData } from '../../model/WheelData';

export interface WheelNavigator {
  /** Opens the library; resolves with the wheel it closed with, or nothing. */
  goToStorePage(): Promise<WheelData | undefined>;
}

export class WheelNavigatorImpl implements WheelNavigator {
  async goToStorePage(): Promise<WheelData | undefined> {
    // The library screen is not part of the app yet: it closes with no wheel.
    return undefined;
  }
}
