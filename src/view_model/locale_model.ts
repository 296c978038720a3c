import { ChangeNotifier } from './change_notifier';
import { StorageManager } from '../config/storage_manager';
import { supportedLocales, type AppLocale } from '../generated/i18n';

export const kLocaleIndex = 'kLocaleIndex';
export const localeValueList = ['', 'zh-CN', 'en'];

export class LocaleModel extends ChangeNotifier {
  localeIndex: number;

  constructor() {
    super();
    this.localeIndex = StorageManager.sharedPreferences.getInt(kLocaleIndex) ?? 0;
  }

  /** None (follow the system) for index 0, else the list entry split at "-". */
  get locale(): AppLocale | null {
    if (this.localeIndex <= 0) return null;
    const parts = (localeValueList[this.localeIndex] ?? '').split('-');
    return { languageCode: parts[0], countryCode: parts.length === 2 ? parts[1] : '' };
  }

  /**
   * The locale the app runs in: the chosen one, or with none chosen the system's languages, resolved
   * against the supported locales (so always one of them).
   */
  resolvedLocale(systemLanguages: readonly string[]): AppLocale {
    return resolveLocale(this.localeIndex > 0 ? [localeValueList[this.localeIndex] ?? ''] : systemLanguages);
  }

  switchLocale(): void {
    this.localeIndex = 1;
    this.notifyListeners();
    void StorageManager.sharedPreferences.setInt(kLocaleIndex, 1);
  }
}

/** The language and the country of a tag of the browser ("zh-Hans-CN", "en-US", "fr"). */
function parseTag(tag: string): { language: string; country?: string } {
  const [language = '', ...rest] = tag.split(/[-_]/);
  for (const part of rest) {
    if (part.length === 1) break; // an extension follows
    if (/^([a-z]{2}|\d{3})$/i.test(part))
      return { language: language.toLowerCase(), country: part.toUpperCase() };
  }
  return { language: language.toLowerCase() };
}

/**
 * Languages, most preferred first, resolved against the supported locales as the toolkit does: the first language with the same language and country wins; a language-only match
 * wins at once when it is the first language (unless the next one has the same language and may
 * match better), else it is kept while the later languages are tried; failing all, a locale of the
 * same country; failing that, the first supported locale (English).
 */
export function resolveLocale(languages: readonly string[]): AppLocale {
  const supported = supportedLocales;
  const prefs = languages.map(parseTag);
  let byLanguage: AppLocale | undefined;
  let byCountry: AppLocale | undefined;
  for (let i = 0; i < prefs.length; i++) {
    const p = prefs[i];
    const country = p.country ?? '';
    const exact = supported.find((s) => s.languageCode === p.language && (s.countryCode ?? '') === country);
    if (exact) return exact;
    if (byLanguage) return byLanguage;
    const sameLanguage = supported.find((s) => s.languageCode === p.language);
    if (sameLanguage) {
      byLanguage = sameLanguage;
      if (i === 0 && prefs[1]?.language !== p.language) return sameLanguage;
    }
    if (!byCountry && p.country) byCountry = supported.find((s) => s.countryCode === p.country);
  }
  return byLanguage ?? byCountry ?? supported[0];
}
