import type { PreferenceStore } from '@/platform/preference_store';

import { activateLanguage, addMessages } from './i18n';
import { isLanguage, type Language, LANGUAGE_KEY, languageOfPhone } from './language';

/** Shows the language chosen before, or on a first start the phone's language when it is Amharic. */
export async function startLanguage(
  preferences: PreferenceStore,
  phoneLanguages: readonly string[] = typeof navigator === 'undefined' ? [] : navigator.languages,
): Promise<Language> {
  const saved = preferences.getString(LANGUAGE_KEY);
  const language = isLanguage(saved) ? saved : languageOfPhone(phoneLanguages);
  await showLanguage(language);
  return language;
}

/** The member's choice: shown at once and kept on the phone. */
export async function chooseLanguage(preferences: PreferenceStore, language: Language): Promise<void> {
  await showLanguage(language);
  await preferences.setString(LANGUAGE_KEY, language);
}

async function showLanguage(language: Language): Promise<void> {
  if (language === 'am') {
    const { amharicMessages } = await import('./amharic_messages');
    addMessages('am', amharicMessages);
  }
  activateLanguage(language);
}
