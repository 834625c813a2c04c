// Every preference key the app reads or writes, with the default its readers apply.
export const PreferenceKeys = {
  CURRENT_WHEEL_ID: 'CURRENT_WHEEL_ID',
  SPINNING_TIME: 'SPINNING_TIME',
  IS_SPINNING_SOUND: 'IS_SPINNING_SOUND',
  IS_CONGRATULATION_SOUND: 'IS_CONGRATULATION_SOUND',
  IS_DISABLE_CHOSEN_ITEM: 'IS_DISABLE_CHOSEN_ITEM',
  IS_HIGHLIGHT_SPIN_ITEM: 'IS_HIGHLIGHT_SPIN_ITEM',
  THEME_KEY: 'THEME_KEY',
  CONGRATULATION_ANIMATION_ID: 'CONGRATULATION_ANIMATION_ID',
  CONGRATULATION_ANIMATION_TYPE: 'CONGRATULATION_ANIMATION_TYPE',
  /** A haptic tick per slice passing the pointer (bool); off where the device cannot vibrate. */
  IS_VIBRATE_ON_TICKS: 'IS_VIBRATE_ON_TICKS',
  /** The colour picker's recent colours, newest first, as eight-digit hexadecimal texts. */
  RECENT_COLORS: 'RECENT_COLORS',
} as const;

export const PreferenceDefaults = {
  SPINNING_TIME: 5000,
  IS_SPINNING_SOUND: true,
  IS_CONGRATULATION_SOUND: true,
  IS_DISABLE_CHOSEN_ITEM: true,
  IS_HIGHLIGHT_SPIN_ITEM: true,
  THEME_KEY: 'dark',
  CONGRATULATION_ANIMATION_ID: 'star',
  CONGRATULATION_ANIMATION_TYPE: 'confetti',
  IS_VIBRATE_ON_TICKS: true,
} as const;

/** The review prompt keeps its state under this prefix. */
export const RATE_MY_APP_PREFIX = 'rateMyApp_Gyrello';
