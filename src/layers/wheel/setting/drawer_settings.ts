// The settings the drawer shows and the wheel screen keeps, each stored under its preference key.
import type { PreferencesManager } from '../../../local/preferences/PreferencesManager';
import { PreferenceDefaults, PreferenceKeys } from '../../../local/preferences/preference_keys';
import { spinningTimeInRange } from '../../../core/utils/setting_ranges';

export interface DrawerSettings {
  isSpinningSound: boolean;
  isCongratulationSound: boolean;
  isDisableChosenItem: boolean;
  isHighlightSpinItem: boolean;
  /** A haptic tick per slice passing the pointer; only offered where the device can vibrate. */
  isVibrateOnTicks: boolean;
  /** In ms. */
  spinningTime: number;
}

export type SettingKey = keyof DrawerSettings;

/** How the drawer reports a change; the owner stores it and passes the settings down again. */
export type SettingChange = <K extends SettingKey>(key: K, value: DrawerSettings[K]) => void;

export type ToggleKey = { [K in SettingKey]: DrawerSettings[K] extends boolean ? K : never }[SettingKey];

const PREFERENCE: Record<SettingKey, string> = {
  isSpinningSound: PreferenceKeys.IS_SPINNING_SOUND,
  isCongratulationSound: PreferenceKeys.IS_CONGRATULATION_SOUND,
  isDisableChosenItem: PreferenceKeys.IS_DISABLE_CHOSEN_ITEM,
  isHighlightSpinItem: PreferenceKeys.IS_HIGHLIGHT_SPIN_ITEM,
  isVibrateOnTicks: PreferenceKeys.IS_VIBRATE_ON_TICKS,
  spinningTime: PreferenceKeys.SPINNING_TIME,
};

/** Whether `key` is the preference key of one of the drawer's settings. */
export function isDrawerSettingKey(key: string): boolean {
  return Object.values(PREFERENCE).includes(key);
}

/** `canVibrate`: whether the device can give a haptic tick, which turns the tick on by default. */
export function defaultDrawerSettings(canVibrate = false): DrawerSettings {
  return {
    isSpinningSound: PreferenceDefaults.IS_SPINNING_SOUND,
    isCongratulationSound: PreferenceDefaults.IS_CONGRATULATION_SOUND,
    isDisableChosenItem: PreferenceDefaults.IS_DISABLE_CHOSEN_ITEM,
    isHighlightSpinItem: PreferenceDefaults.IS_HIGHLIGHT_SPIN_ITEM,
    isVibrateOnTicks: canVibrate && PreferenceDefaults.IS_VIBRATE_ON_TICKS,
    spinningTime: PreferenceDefaults.SPINNING_TIME,
  };
}

/** The stored settings, each in its range; what is stored stays until the user changes it. */
export function readDrawerSettings(prefs: PreferencesManager, canVibrate = false): DrawerSettings {
  const d = defaultDrawerSettings(canVibrate);
  const flag = (key: ToggleKey) => prefs.getItem(PREFERENCE[key], 'bool') ?? d[key];
  return {
    isSpinningSound: flag('isSpinningSound'),
    isCongratulationSound: flag('isCongratulationSound'),
    isDisableChosenItem: flag('isDisableChosenItem'),
    isHighlightSpinItem: flag('isHighlightSpinItem'),
    // A device that cannot vibrate has no switch for it, so nothing stored turns it on.
    isVibrateOnTicks: canVibrate && flag('isVibrateOnTicks'),
    spinningTime: spinningTimeInRange(prefs.getItem(PREFERENCE.spinningTime, 'int') ?? d.spinningTime),
  };
}

export function storeDrawerSetting<K extends SettingKey>(
  prefs: PreferencesManager,
  key: K,
  value: DrawerSettings[K],
): Promise<boolean> {
  return prefs.addItem(PREFERENCE[key], value);
}
