// Shared set-up for the drawer's component tests: Ionic, English texts, fresh preferences and a palette.
import { AppLocalization } from '../../../core/helper/app_localizations';
import { setUpIonic } from '../../../core/utils/ionic_setup';
import { defineWheelScreenParts } from '../../../core/utils/ionic_wheel_parts';
import { PreferencesManager } from '../../../local/preferences/PreferencesManager';
import { MemoryBackend } from '../../../platform/preferences_store';
import { MyThemeData } from '../../../widgets/theme/my_theme_data';
import type { ThemeWidget } from '../../../widgets/theme/theme_widget';
import '../../../widgets/theme/theme_widget';

export async function loadEnglish(): Promise<void> {
  setUpIonic();
  defineWheelScreenParts();
  AppLocalization.resetForTests();
  await AppLocalization.of({ languageCode: 'en', countryCode: '' }).load();
}

export async function usePreferences(values: Record<string, unknown> = {}): Promise<MemoryBackend> {
  PreferencesManager.resetForTests();
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(values)) backend.data.set(k, JSON.stringify(v));
  PreferencesManager.useBackend(backend);
  await PreferencesManager.instance.initManager();
  return backend;
}

/** Puts `el` with `fields` under a ThemeWidget in the page and waits for its first render. */
export async function mountThemed<T extends HTMLElement & { updateComplete: Promise<boolean> }>(
  el: T,
  fields: Partial<T> = {},
  theme: MyThemeData = MyThemeData.dark(),
): Promise<T> {
  const provider = document.createElement('theme-widget') as ThemeWidget;
  provider.themeData = theme;
  Object.assign(el, fields);
  provider.append(el);
  document.body.append(provider);
  await el.updateComplete;
  return el;
}

/** Waits for Lit's render and the next two frames, by which custom elements below have settled. */
export async function settle(el: { updateComplete: Promise<boolean> }): Promise<void> {
  await el.updateComplete;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
}
