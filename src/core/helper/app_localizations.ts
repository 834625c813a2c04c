import { assetUrl } from '../../platform/asset_url';

/** A language with an optional country; an empty `countryCode` means none. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** Reads a packaged asset as text; rejects when it cannot be read. */
export type AssetTextLoader = (path: string) => Promise<string>;

/**
 * Reads a BCP 47 tag ("vi-VN", "en_GB", "VI") into a locale with the canonical
 * language subtag (deprecated subtags replaced by their current form) and the
 * region, or null when the tag is not a locale at all.
 */
export function localeFromTag(tag: string): AppLocale | null {
  const cleaned = tag.trim().replace(/_/g, '-');
  if (cleaned === '') return null;
  try {
    const [canonical] = Intl.getCanonicalLocales(cleaned);
    const parsed = new Intl.Locale(canonical);
    return { languageCode: parsed.language, countryCode: parsed.region ?? '' };
  } catch {
    // Not a well-formed tag: take its first two subtags as they stand.
    const [language, country = ''] = cleaned.split('-');
    if (!/^[a-z]{2,8}$/i.test(language)) return null;
    return { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() };
  }
}

/** The canonical language subtag of a language code; unchanged when it cannot be canonicalised. */
export function canonicalLanguage(languageCode: string): string {
  return localeFromTag(languageCode)?.languageCode ?? languageCode;
}

export function translationAssetPath(languageCode: string): string {
  return assetUrl(`assets/localize/${languageCode}.json`);
}

// The asset bundle keeps every text it has read; failures are not kept, so a later load retries.
const assetTexts = new Map<string, string>();

const fetchAssetText: AssetTextLoader = async (path) => {
  const cached = assetTexts.get(path);
  if (cached !== undefined) return cached;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
  const text = await response.text();
  assetTexts.set(path, text);
  return text;
};

let loadAssetText: AssetTextLoader = fetchAssetText;

/** Replaces how translation files are read (tests read them from disk); no argument restores fetch. */
export function setAssetTextLoader(loader?: AssetTextLoader): void {
  loadAssetText = loader ?? fetchAssetText;
}

function valueToText(value: unknown): string {
  if (typeof value === 'string') return value;
  // A null member holds no value, which reads as the empty text like a missing key.
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function parseTable(text: string): Map<string, string> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('translation file is not a JSON object');
  }
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(decoded)) table.set(key, valueToText(value));
  return table;
}

const FALLBACK_LANGUAGE = 'en';

/** The table of one language's file, or null (logged) when it cannot be read or is not a JSON object. */
async function readTable(languageCode: string): Promise<Map<string, string> | null> {
  const path = translationAssetPath(languageCode);
  try {
    return parseTable(await loadAssetText(path));
  } catch (error) {
    console.error(`Could not load translations from ${path}:`, error);
    return null;
  }
}

/** The translation table of the current language, one instance for the whole run. */
export class AppLocalization {
  private static _instance: AppLocalization | undefined;

  private _locale: AppLocale = { languageCode: 'en', countryCode: '' };
  private _table: ReadonlyMap<string, string> = new Map();
  private _tableLanguage: string | null = null;

  private constructor() {}

  static get instance(): AppLocalization {
    AppLocalization._instance ??= new AppLocalization();
    return AppLocalization._instance;
  }

  /** Sets the locale of the shared instance and returns it; creates nothing else. */
  static of(locale: AppLocale): AppLocalization {
    const shared = AppLocalization.instance;
    shared._locale = { languageCode: locale.languageCode, countryCode: locale.countryCode };
    return shared;
  }

  /** Drops the shared instance so each test starts from an empty table. */
  static resetForTests(): void {
    AppLocalization._instance = undefined;
  }

  get locale(): AppLocale {
    return this._locale;
  }

  /**
   * Reads the file of the current language and swaps the whole table in at the end,
   * so the load that finishes last decides. A file that cannot be read or is not a
   * JSON object leaves the previous table in place and resolves false; when there is
   * no previous table yet, English is read instead so the texts are not all empty
   * (true when that worked).
   */
  async load(): Promise<boolean> {
    const language = canonicalLanguage(this._locale.languageCode);
    const table = await readTable(language);
    if (table !== null) {
      this._install(table, language);
      return true;
    }
    if (this._tableLanguage !== null || language === FALLBACK_LANGUAGE) return false;
    const fallback = await readTable(FALLBACK_LANGUAGE);
    // A load that succeeded meanwhile keeps its table.
    if (fallback === null || this._tableLanguage !== null) return false;
    this._install(fallback, FALLBACK_LANGUAGE);
    return true;
  }

  /** The language of the table in use; null until a table has loaded. */
  get tableLanguage(): string | null {
    return this._tableLanguage;
  }

  private _install(table: ReadonlyMap<string, string>, language: string): void {
    this._table = table;
    this._tableLanguage = language;
  }

  /** The text of `key` in the current table, or the empty text; never the key itself. */
  translate(key: string): string {
    return this._table.get(key) ?? '';
  }
}
