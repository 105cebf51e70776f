/** The languages the app speaks; English is the default and the fallback. */
export type Language = 'en' | 'am';

export const LANGUAGES: readonly Language[] = ['en', 'am'];
export const DEFAULT_LANGUAGE: Language = 'en';

/** The preference key of the member's language: kept through a logout and a forgotten-PIN wipe. */
export const LANGUAGE_KEY = 'appLanguage';

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'am';
}

/** The locale `Intl` formats in for each language (English keeps the formats the app always had). */
const INTL_LOCALES: Record<Language, string> = { en: 'en-US', am: 'am-ET' };

export function intlLocaleOf(language: Language): string {
  return INTL_LOCALES[language];
}

/** Amharic when the phone's first matching language is Amharic, English otherwise. */
export function languageOfPhone(phoneLanguages: readonly string[]): Language {
  for (const tag of phoneLanguages) {
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    if (primary === 'am') return 'am';
    if (primary === 'en') return 'en';
  }
  return DEFAULT_LANGUAGE;
}
