/*
 * Mounts the theme section against a real `ThemeBloc` and in-page preferences, clicks its
 * swatches, and looks at the states the bloc emits, the stored key and the message bar. Each test
 * starts from a dark theme with a new bloc and an empty list of states.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ThemeBloc } from '../../../blocs/bloc/theme_bloc';
import { ThemeUpdated, type ThemeState } from '../../../blocs/state/theme_state';
import { ThemeType } from '../../../core/enum/theme_type';
import { getIt } from '../../../di/get_it';
import { PreferencesManager } from '../../../local/preferences/PreferencesManager';
import { loadEnglish, mountThemed, settle, until, usePreferences } from '../../../testing/fixture';
import './setting_theme';

let bloc: ThemeBloc;
let states: ThemeState[];

beforeAll(loadEnglish);
beforeEach(async () => {
  await usePreferences({ THEME_KEY: 'dark' });
  bloc = new ThemeBloc();
  // Registered before any test mounts the section, because the section fetches the bloc from
  // `getIt` while it is being constructed.
  getIt.register(ThemeBloc, bloc);
  bloc.updateTheme(ThemeType.DARK);
  states = [];
  // Listening starts after the first `updateTheme`, so that the list holds what the clicks cause
  // and not the set-up.
  bloc.listen((s) => states.push(s));
});
afterEach(() => {
  bloc.dispose();
  document.body.replaceChildren();
});

async function swatches(): Promise<HTMLButtonElement[]> {
  const section = await mountThemed(document.createElement('setting-theme'));
  await settle(section);
  return [...section.shadowRoot!.querySelectorAll<HTMLButtonElement>('button.swatch')];
}

describe('SettingTheme', () => {
  it('offers the four themes in order as named buttons, none marked current', async () => {
    const buttons = await swatches();
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Dark', 'Light', 'Dark 2', 'Lunar New Year']);
    expect(buttons.some((b) => b.hasAttribute('aria-pressed') || b.hasAttribute('aria-current'))).toBe(false);
    expect(buttons[3].querySelectorAll('img')).toHaveLength(2);
  });

  it.each([
    [0, ThemeType.DARK],
    [1, ThemeType.LIGHT],
    [2, ThemeType.DARK2],
    [3, ThemeType.LUNAR_NEW_YEAR],
  ])('swatch %i applies and keeps %s, also when it is already in force', async (index, type) => {
    const buttons = await swatches();
    buttons[index].click();
    buttons[index].click();
    // Gives state deliveries queued by the clicks a turn to run before they are counted.
    await Promise.resolve();
    const updates = states.filter((s): s is ThemeUpdated => s instanceof ThemeUpdated);
    expect(updates).toHaveLength(2);
    expect(updates.map((s) => s.themeData.type)).toEqual([type, type]);
    // Choosing the same theme twice yields two separate theme objects of one type, so the second
    // choice is a real update.
    expect(updates[0].themeData).not.toBe(updates[1].themeData);
    expect(PreferencesManager.instance.getItem('THEME_KEY', 'string')).toBe(type.value);
  });

  it('a theme the device refuses to store still applies, and a message says it lasts until the app closes', async () => {
    const backend = await usePreferences({ THEME_KEY: 'dark' });
    // Makes saving fail as a full storage would. The section takes the preferences manager when it
    // is created, so this has to come before `swatches()`.
    backend.write = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    const buttons = await swatches();
    buttons[1].click();
    const bar = await until(() => document.querySelector('ion-toast'), 'the message bar');
    expect(bar.message).toBe('This choice could not be saved. It holds until the app is closed.');
    // The manager still answers with the new value although the write was refused.
    expect(PreferencesManager.instance.getItem('THEME_KEY', 'string')).toBe('light');
    expect(states.at(-1)).toBeInstanceOf(ThemeUpdated);
    expect((states.at(-1) as ThemeUpdated).themeData.type).toBe(ThemeType.LIGHT);
  });

  it('a theme that is stored shows no message', async () => {
    const buttons = await swatches();
    buttons[1].click();
    // Waits long enough for a message to appear, as its absence proves nothing right after the
    // click.
    await new Promise((r) => setTimeout(r, 100));
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
