import { isNativeShell, platformName } from './native';

let shown = '';

/**
 * Colours the shell's status bar like the screen behind it, with icons that read on it. On the web
 * the page's theme-color meta does this job.
 */
export function followStatusBar(background: number, lightBackground: boolean): void {
  const hex = `#${(background & 0xffffff).toString(16).padStart(6, '0')}`;
  const key = `${hex}|${lightBackground}`;
  if (!isNativeShell() || key === shown) return;
  shown = key;
  void import('@capacitor/status-bar')
    .then(async ({ StatusBar, Style }) => {
      // Style.Light means dark icons, for a light background.
      await StatusBar.setStyle({ style: lightBackground ? Style.Light : Style.Dark });
      // iOS draws the web view under the bar, so only Android takes a colour.
      if (platformName() === 'android') await StatusBar.setBackgroundColor({ color: hex });
    })
    .catch(() => {
      shown = '';
    });
}
