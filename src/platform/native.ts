import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which shell the app runs in; only code under platform/ asks this. */
export function platformName(): PlatformName {
  return Capacitor.getPlatform() as PlatformName;
}

export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
