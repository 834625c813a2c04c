import { componentOnReady } from '@ionic/core/components';
import { pushBackLayer } from '../../platform/back_button';

type IonNav = HTMLElement & {
  setRoot(component: string | HTMLElement, props?: object, opts?: object): Promise<boolean>;
  push(component: string | HTMLElement, props?: object, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  getLength(): Promise<number>;
};

export function rootNav(): IonNav {
  const nav = document.querySelector('ion-nav');
  if (!nav) throw new Error('The app shell has no ion-nav');
  return nav as IonNav;
}

/** Replaces the whole page stack with one page. */
export async function replaceStack(page: HTMLElement): Promise<void> {
  const nav = rootNav();
  await new Promise<void>((resolve) => componentOnReady(nav, () => resolve()));
  await nav.setRoot(page, undefined, { animated: true, direction: 'forward' });
}

/**
 * Pushes a page and resolves with the value it pops with (undefined when the user leaves it
 * by back). The page calls `popWith(value)` given in its `pop` property.
 */
export async function pushForResult<T>(page: HTMLElement & { popWith?: (value?: T) => void }): Promise<T | undefined> {
  const nav = rootNav();
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    const finish = (value?: T) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    const done = pushBackLayer(() => {
      void nav.pop().then(() => finish(undefined));
    });
    page.popWith = (value?: T) => {
      done();
      void nav.pop().then(() => finish(value));
    };
    void nav.push(page);
  });
}
