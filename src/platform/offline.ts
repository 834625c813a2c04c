import { isNativeShell } from './native';

/** Keeps the app usable offline in a browser; the shells carry their files already. */
export function registerOfflineSupport(): void {
  if (!import.meta.env.PROD || isNativeShell() || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {
      /* without it the app still works online */
    });
  });
}
