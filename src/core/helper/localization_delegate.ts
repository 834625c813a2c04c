import { AppLocalization, canonicalLanguage, localeFromTag, type AppLocale } from './app_localizations';

export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'vi', countryCode: '' },
];

export const FALLBACK_LOCALE: AppLocale = SUPPORTED_LOCALES[0];

function toLocale(locale: AppLocale | string): AppLocale | null {
  return typeof locale === 'string' ? localeFromTag(locale) : locale;
}

/** True exactly when the locale's language is one we ship a file for; the country plays no part. */
export function isSupported(locale: AppLocale | string): boolean {
  const parsed = toLocale(locale);
  if (parsed === null) return false;
  const language = canonicalLanguage(parsed.languageCode);
  return SUPPORTED_LOCALES.some((s) => s.languageCode === language);
}

/**
 * The locale the app runs in: the device's first locale, country included, when its
 * language is supported; English otherwise, and when the device reports none.
 */
export function resolveLocale(deviceLocales: readonly string[]): AppLocale {
  const first = deviceLocales.length > 0 ? localeFromTag(deviceLocales[0]) : null;
  if (first !== null && isSupported(first)) return first;
  return FALLBACK_LOCALE;
}

/** Loads the shared table for the locale's language alone and returns the shared instance. */
export async function load(locale: AppLocale): Promise<AppLocalization> {
  const shared = AppLocalization.of({ languageCode: locale.languageCode, countryCode: '' });
  await shared.load();
  return shared;
}

/** A rebuilt frame never reloads by itself; only a change of the resolved locale does. */
export function shouldReload(): boolean {
  return false;
}

/** Start-up's one call: resolve the device's locale and load its table before the first screen. */
export async function loadLocalization(deviceLocales: readonly string[]): Promise<AppLocalization> {
  return load(resolveLocale(deviceLocales));
}
