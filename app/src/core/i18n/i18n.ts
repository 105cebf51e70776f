import { type Messages, setupI18n } from '@lingui/core';

import { DEFAULT_LANGUAGE, intlLocaleOf, type Language } from './language';

/** The one message store: every area adds its English messages, Amharic arrives whole when chosen. */
export const i18n = setupI18n({
  locale: DEFAULT_LANGUAGE,
  locales: [intlLocaleOf(DEFAULT_LANGUAGE)],
  messages: { [DEFAULT_LANGUAGE]: {} },
});

let language: Language = DEFAULT_LANGUAGE;
const listeners = new Set<() => void>();

export function currentLanguage(): Language {
  return language;
}

/** The locale `Intl` formats numbers and dates in for the language shown. */
export function currentIntlLocale(): string {
  return intlLocaleOf(language);
}

export function addMessages(of: Language, messages: Messages): void {
  i18n.load(of, messages);
}

/** Shows `next` from now on; its messages must have been added. */
export function activateLanguage(next: Language): void {
  if (typeof document !== 'undefined') document.documentElement.lang = intlLocaleOf(next);
  if (next === language && i18n.locale === next) return;
  language = next;
  i18n.activate(next, [intlLocaleOf(next)]);
  for (const listener of listeners) listener();
}

export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
