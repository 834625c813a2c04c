import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

const shellPlatform = (): PlatformName => Capacitor.getPlatform() as PlatformName;

let readPlatform: () => PlatformName = shellPlatform;

/** Which shell the app runs in; only code under platform/ asks this. */
export function platformName(): PlatformName {
  return readPlatform();
}

/** Pretends to run in another shell (tests play iOS); no argument restores the real one. */
export function setPlatformForTests(reader?: () => PlatformName): void {
  readPlatform = reader ?? shellPlatform;
}

export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
