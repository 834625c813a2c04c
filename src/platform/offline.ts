import { isNativeShell } from './native';

let registration: ServiceWorkerRegistration | undefined;
let reloading = false;

function reloadOnce(): void {
  if (reloading) return;
  reloading = true;
  location.reload();
}

/**
 * Keeps the app usable offline in a browser; the shells carry their files already. A new version
 * installs beside the running one and waits; `onUpdateReady` says so, and only `applyUpdate`
 * (the user's "reload") switches to it.
 */
export function registerOfflineSupport(onUpdateReady: () => void = () => {}): void {
  if (!import.meta.env.PROD || isNativeShell() || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const register = () => {
    container
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .then((reg) => {
        registration = reg;
        const watch = (worker: ServiceWorker | null) =>
          worker?.addEventListener('statechange', () => {
            // With no worker in charge this is the first install, not an update.
            if (worker.state === 'installed' && reg.active) onUpdateReady();
          });
        if (reg.waiting && reg.active) onUpdateReady();
        watch(reg.installing);
        reg.addEventListener('updatefound', () => watch(reg.installing));
        // A phone keeps the app open for days: look for a new version when it comes back to the front.
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') reg.update().catch(() => {});
        });
        // Another tab took the new version: this one runs old code against the new files, so offer a reload.
        container.addEventListener('controllerchange', () => {
          if (!reloading) onUpdateReady();
        });
      })
      .catch(() => {
        /* without it the app still works online */
      });
  };
  // After the page's load, so its caching never competes with the first frames; a start that comes
  // later than the load registers at once.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** Switches to the waiting version and reloads once it is in charge. */
export function applyUpdate(): void {
  const waiting = registration?.waiting;
  if (!waiting) {
    reloadOnce();
    return;
  }
  waiting.addEventListener('statechange', () => {
    if (waiting.state === 'activated') reloadOnce();
  });
  waiting.postMessage({ type: 'skip-waiting' });
}
