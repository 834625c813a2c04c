import { App } from '@capacitor/app';
import { AppConfig } from '../config';
import { isNativeShell } from './native';

/** Where a shared link points: this web app's own address, or in the shells the app's web origin (an app link). */
export function appAddress(): string {
  if (isNativeShell()) return `${AppConfig.webOrigin}/`;
  return new URL(import.meta.env.BASE_URL, location.origin).href;
}

function fragmentOf(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? '' : url.slice(at + 1);
}

/**
 * Calls back with the fragment of every link the app is opened with: the page's own at start and
 * when it changes, and in the shells the links the system hands over (our scheme or an app link).
 * The fragment is taken out of the address bar once read, so a reload does not open it again.
 * `wanted` picks the fragments this listener is for; others are left alone.
 */
export function listenForOpenedLinks(wanted: (fragment: string) => boolean, onLink: (fragment: string) => void): void {
  const take = () => {
    const fragment = fragmentOf(location.href);
    if (!wanted(fragment)) return;
    history.replaceState(history.state, '', location.href.slice(0, location.href.indexOf('#')));
    onLink(fragment);
  };
  take();
  window.addEventListener('hashchange', take);
  if (!isNativeShell()) return;
  const fromSystem = (url: string | undefined) => {
    const fragment = url ? fragmentOf(url) : '';
    if (wanted(fragment)) onLink(fragment);
  };
  void App.getLaunchUrl()
    .then((launch) => fromSystem(launch?.url))
    .catch(() => {});
  void App.addListener('appUrlOpen', (event) => fromSystem(event.url));
}
