import { componentOnReady } from '@ionic/core/components';
import { pushBackLayer } from '../../platform/back_button';

export function rootNav(): HTMLIonNavElement {
  const nav = document.querySelector('ion-nav');
  if (!nav) throw new Error('The app shell has no ion-nav');
  return nav;
}

/** Ionic's shell parts: defined once, by the first page placed in the stack. */
const shellReady = () => import('./ionic_setup').then((m) => m.setUpIonic());

/** Replaces the whole page stack with one page; `animated` false where nobody sees the change. */
export async function replaceStack(page: HTMLElement, animated = true): Promise<void> {
  await shellReady();
  const nav = rootNav();
  await new Promise<void>((resolve) => componentOnReady(nav, () => resolve()));
  await nav.setRoot(page, undefined, { animated, direction: 'forward' });
}

/**
 * Pushes a page and resolves with the value it pops with (undefined when the user leaves it
 * by back). The page calls `popWith(value)` given in its `pop` property.
 */
export async function pushForResult<T>(page: HTMLElement & { popWith?: (value?: T) => void }): Promise<T | undefined> {
  const nav = rootNav();
  return new Promise<T | undefined>((resolve) => {
    // A double tap on a back or save button, or back during the leave animation, closes it once.
    let closing = false;
    const close = (value?: T) => {
      if (closing) return false;
      closing = true;
      void nav.pop().then(
        () => resolve(value),
        () => resolve(value),
      );
      return true;
    };
    const done = pushBackLayer(() => void close(undefined));
    page.popWith = (value?: T) => {
      if (close(value)) done();
    };
    void nav.push(page);
  });
}
