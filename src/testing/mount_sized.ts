import { MyThemeData } from '../widgets/theme/my_theme_data';
import type { ThemeWidget } from '../widgets/theme/theme_widget';
import { mount, settle } from './fixture';
import '../widgets/theme/theme_widget';

/** Puts `el` with `fields` in a phone-sized box under a ThemeWidget and waits for it to settle. */
export async function mountSized<T extends HTMLElement & { updateComplete: Promise<boolean> }>(
  el: T,
  fields: Partial<T> = {},
  theme: MyThemeData = MyThemeData.dark(),
): Promise<T> {
  const provider = document.createElement('theme-widget') as ThemeWidget;
  provider.themeData = theme;
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;inset:0;width:390px;height:760px';
  Object.assign(el, fields);
  box.append(el);
  provider.append(box);
  await mount(provider);
  await settle(el);
  return el;
}
