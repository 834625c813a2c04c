/*
 * Checks that ThemeBloc emits a palette for every switch, whether the theme comes by direct call
 * or as a queued event. Emission hangs on state equality: updated states compare by the palette
 * object, and each switch builds a new palette, so repeating a theme is not suppressed.
 */
import { describe, expect, it } from 'vitest';
import { ThemeType } from '../../core/enum/theme_type';
import { ThemeInitialize, ThemeUpdated, type ThemeState } from '../state/theme_state';
import { ThemeBloc } from './theme_bloc';
import { MyThemeData } from '../../widgets/theme/my_theme_data';

function record(bloc: ThemeBloc): ThemeState[] {
  const seen: ThemeState[] = [];
  bloc.listen((s) => seen.push(s));
  return seen;
}

describe('ThemeBloc', () => {
  it('starts in ThemeInitialize', () => {
    expect(new ThemeBloc().state).toBeInstanceOf(ThemeInitialize);
  });

  it('emits a new palette at every call, also for the theme in force', () => {
    const bloc = new ThemeBloc();
    const seen = record(bloc);
    // The direct call emits synchronously, so nothing needs awaiting; LIGHT twice and
    // LUNAR_NEW_YEAR once give three states.
    bloc.updateTheme(ThemeType.LIGHT);
    bloc.updateTheme(ThemeType.LIGHT);
    bloc.updateTheme(ThemeType.LUNAR_NEW_YEAR);
    expect(seen).toHaveLength(3);
    const palettes = seen.map((s) => (s as ThemeUpdated).themeData);
    expect(palettes.map((p) => p.type)).toEqual([ThemeType.LIGHT, ThemeType.LIGHT, ThemeType.LUNAR_NEW_YEAR]);
    expect(palettes[1]).not.toBe(palettes[0]);
    expect(bloc.state).toBe(seen[2]);
  });

  it('takes the theme as an event too', async () => {
    const bloc = new ThemeBloc();
    const seen = record(bloc);
    // Events pass through the queue of the base class, so the state changes only once the promise
    // has resolved.
    await bloc.add(ThemeType.DARK2);
    await bloc.add(ThemeType.DARK2);
    expect(seen).toHaveLength(2);
    expect((bloc.state as ThemeUpdated).themeData.type).toBe(ThemeType.DARK2);
  });

  it('compares updated states by palette identity', () => {
    const palette = MyThemeData.dark();
    expect(new ThemeUpdated(palette).equals(new ThemeUpdated(palette))).toBe(true);
    // Two dark palettes built separately differ, even though they are of the same theme.
    expect(new ThemeUpdated(palette).equals(new ThemeUpdated(MyThemeData.dark()))).toBe(false);
    expect(new ThemeInitialize().equals(new ThemeInitialize())).toBe(true);
  });
});
