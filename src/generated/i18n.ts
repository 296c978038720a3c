// The app's only translated texts: the labels of the theme and dark-mode settings.

export interface AppLocale {
  languageCode: string;
  /** Missing altogether, or the empty text, or a region. */
  countryCode?: string;
}

export class S {
  /**
   * Shared by all readers and replaced by load. Until the first load it is the base class, whose
   * texts are English.
   */
  static current: S = new S();
  get theme(): string {
    return 'Theme';
  }
  get darkMode(): string {
    return 'Dark Mode';
  }
  get textDirection(): 'ltr' | 'rtl' {
    return 'ltr';
  }
  static of(): S {
    return S.current;
  }
}

export class $en extends S {}

export class $zh_CN extends S {
  override get theme(): string {
    return '色彩主题';
  }
  override get darkMode(): string {
    return '黑夜模式';
  }
}

export const supportedLocales: AppLocale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'zh', countryCode: 'CN' },
];

/**
 * Old codes mapped to their current forms, so that both spellings compare equal: "iw" becomes
 * "he".
 */
const DEPRECATED_LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };
const DEPRECATED_REGIONS: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

function canonical(l: AppLocale): { lang: string; country: string } {
  return {
    lang: DEPRECATED_LANGUAGES[l.languageCode] ?? l.languageCode,
    country: DEPRECATED_REGIONS[l.countryCode ?? ''] ?? l.countryCode ?? '',
  };
}

/** The language tag: none, the language alone, or language and country joined by "_". */
export function getLang(locale: AppLocale | null | undefined): string | null {
  if (!locale) return null;
  if (locale.countryCode === undefined) return locale.languageCode;
  // An empty country adds no "_", so { en, '' } and { en } both give "en", the tag load looks for.
  if (locale.countryCode === '') return locale.languageCode;
  return locale.languageCode + '_' + locale.countryCode;
}

export const GeneratedLocalizationsDelegate = {
  isSupported(locale: AppLocale | null | undefined): boolean {
    if (!locale) return false;
    const c = canonical(locale);
    // Both sides are canonicalised and must match in language and country: "en" without a country
    // passes, since a missing one becomes '', while "en" with "US" and "zh" alone do not.
    return supportedLocales.some((s) => {
      const sc = canonical(s);
      return sc.lang === c.lang && sc.country === c.country;
    });
  },
  shouldReload(): boolean {
    return false;
  },
  async load(locale: AppLocale | null | undefined): Promise<S> {
    const tag = getLang(locale);
    // Any other tag, null included, falls back to the base class instead of failing, so "zh_TW"
    // shows the English texts.
    const chosen = tag === 'en' ? new $en() : tag === 'zh_CN' ? new $zh_CN() : new S();
    // Nothing is awaited before this line, so S.current has already changed when load returns its
    // promise.
    S.current = chosen;
    return chosen;
  },
};
