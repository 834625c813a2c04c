// The colours last picked in the colour picker, newest first, kept between dialogs.
import { PreferencesManager } from '../../../local/preferences/PreferencesManager';
import { PreferenceKeys } from '../../../local/preferences/preference_keys';
import { colorFromText, colorToText } from '../../../model/WheelData';

export const RECENT_COLORS_KEY = PreferenceKeys.RECENT_COLORS;
export const MAX_RECENT_COLORS = 8;

/** `color` in front, no repeats, at most `max`. */
export function withRecentColor(list: readonly number[], color: number, max = MAX_RECENT_COLORS): number[] {
  const c = color >>> 0;
  return [c, ...list.filter((x) => x >>> 0 !== c)].slice(0, max);
}

export function loadRecentColors(): number[] {
  const stored = PreferencesManager.instance.getItem(RECENT_COLORS_KEY, 'stringList') ?? [];
  const out: number[] = [];
  for (const text of stored) {
    try {
      out.push(colorFromText(text));
    } catch {
      // A damaged entry is dropped.
    }
  }
  return out.slice(0, MAX_RECENT_COLORS);
}

export function rememberColor(color: number): void {
  const next = withRecentColor(loadRecentColors(), color);
  PreferencesManager.instance.addItem(RECENT_COLORS_KEY, next.map(colorToText));
}
