import { chooseLanguage } from '@/core/i18n/language_choice';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';

/** Shows Amharic for the rest of this test (the test set-up returns to English after each test). */
export async function showAmharic(): Promise<void> {
  await chooseLanguage(new MemoryPreferenceStore(), 'am');
}

/** Words in Latin letters left in `text`, other than the allowed ones (names from the server, "ETB", …). */
export function latinWordsIn(text: string, allowed: readonly string[] = []): string[] {
  const words = text.match(/[A-Za-z]{2,}/g) ?? [];
  return words.filter((word) => !allowed.includes(word));
}
