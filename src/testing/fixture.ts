// Shared set-up for the drawer's component tests: Ionic, English texts, fresh preferences and a palette.
import { AppLocalization } from '../core/helper/app_localizations';
import { setUpIonic } from '../core/utils/ionic_setup';
import { defineWheelScreenParts } from '../layers/wheel/ionic_wheel_parts';
import { PreferencesManager } from '../local/preferences/PreferencesManager';
import { MemoryBackend } from '../platform/preferences_store';
import { MyThemeData } from '../widgets/theme/my_theme_data';
import type { ThemeWidget } from '../widgets/theme/theme_widget';
import '../widgets/theme/theme_widget';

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
  return mount(el, fields, themeProvider(theme));
}

/** Puts `el` with `fields` in a phone-sized box under a ThemeWidget and waits for it to settle. */
export async function mountSized<T extends HTMLElement & { updateComplete: Promise<boolean> }>(
  el: T,
  fields: Partial<T> = {},
  theme: MyThemeData = MyThemeData.dark(),
): Promise<T> {
  Object.assign(el, fields);
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;inset:0;width:390px;height:760px';
  box.append(el);
  await mount(box, {}, themeProvider(theme));
  await settle(el);
  return el;
}

function themeProvider(theme: MyThemeData): ThemeWidget {
  const provider = document.createElement('theme-widget') as ThemeWidget;
  provider.themeData = theme;
  return provider;
}

/** Waits for Lit's render and the next two frames, by which custom elements below have settled. */
export async function settle(el: { updateComplete: Promise<boolean> }): Promise<void> {
  await el.updateComplete;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
}

/** Polls `probe` every 10 ms for up to 2 s and resolves with its first truthy answer. */
export async function until<T>(probe: () => T | null | undefined | false, what = 'condition'): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const v = probe();
    if (v) return v;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const mounted: HTMLElement[] = [];

/**
 * Puts `el` with `fields` into the page (inside `parent` when given, which goes into the body) and waits for
 * its first render. `unmountAll` takes out everything mounted so far.
 */
export async function mount<T extends HTMLElement>(el: T, fields: Partial<T> = {}, parent?: HTMLElement): Promise<T> {
  Object.assign(el, fields);
  const top = parent ?? el;
  if (parent) parent.append(el);
  document.body.append(top);
  mounted.push(top);
  await (el as unknown as { updateComplete?: Promise<boolean> }).updateComplete;
  return el;
}

export function unmountAll(): void {
  for (const el of mounted.splice(0)) el.remove();
}
