/*
 * Checks which language is shown at start and after a choice. A saved valid language beats the
 * phone's list, and anything else falls back to that list. The language is module state that
 * outlives each test, so every case asserts the result of its own call.
 */
import { coreCatalogue } from '@/core/messages/catalogue';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';

import { currentIntlLocale, currentLanguage } from './i18n';
import { chooseLanguage, startLanguage } from './language_choice';

function storeWith(values: Record<string, string> = {}): MemoryPreferenceStore {
  const store = new MemoryPreferenceStore();
  // The writes are not awaited, so the tests rely on the memory store making values readable at
  // once.
  for (const [key, value] of Object.entries(values)) void store.setString(key, value);
  return store;
}

describe('the language shown', () => {
  it.each([
    ['the saved choice, whatever the phone speaks', { appLanguage: 'en' }, ['am-ET'], 'en'],
    ['the saved choice', { appLanguage: 'am' }, ['en-US'], 'am'],
    ["the phone's language on a first start when it is Amharic", {}, ['am-ET'], 'am'],
    ['English on a first start otherwise', {}, ['fr-FR'], 'en'],
    ["the phone's language when the saved value is not a language", { appLanguage: 'xx' }, ['am'], 'am'],
  ])('is %s', async (_case, saved, phone, expected) => {
    expect(await startLanguage(storeWith(saved), phone)).toBe(expected);
    expect(currentLanguage()).toBe(expected);
    // The page carries the full locale, so 'am' appears as 'am-ET'.
    expect(document.documentElement.lang).toBe(expected === 'am' ? 'am-ET' : 'en-US');
  });

  it('speaks Amharic with Amharic messages and formats once chosen, and keeps the choice', async () => {
    const preferences = storeWith();
    await chooseLanguage(preferences, 'am');

    expect(coreCatalogue.t('core.language')).toBe('ቋንቋ');
    expect(currentIntlLocale()).toBe('am-ET');
    expect(preferences.getString('appLanguage')).toBe('am');

    // Switching back shows that the English messages remain loaded after Amharic arrives.
    await chooseLanguage(preferences, 'en');
    expect(coreCatalogue.t('core.language')).toBe('Language');
    expect(preferences.getString('appLanguage')).toBe('en');
  });
});
