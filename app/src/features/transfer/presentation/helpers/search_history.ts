import { debugLog } from '@/core/utils/debug_log';
import type { PreferenceStore } from '@/platform/preference_store';

import type { Account } from '../../domain/entities/account';
import { SearchQuery } from '../../domain/entities/search_query';

export const SEARCH_HISTORY_KEY = 'search_history';
export const SEARCH_HISTORY_LIMIT = 10;

/** The stored receivers, newest first; entries without a name or a number are dropped. */
export function loadSearchHistory(preferences: PreferenceStore): SearchQuery[] {
  try {
    const stored = preferences.getStringList(SEARCH_HISTORY_KEY) ?? [];
    return stored
      .map((text) => SearchQuery.fromString(text))
      .filter((query) => query.name !== '' && query.accNo !== '');
  } catch (error) {
    debugLog(`Error loading search history: ${String(error)}`);
    return [];
  }
}

/** The history with `receiver` first, no other entry of its number, at most ten entries. */
export function withReceiver(history: readonly SearchQuery[], receiver: Account): SearchQuery[] {
  const entry = new SearchQuery(receiver.customerName, receiver.accNo);
  return [entry, ...history.filter((query) => query.accNo !== receiver.accNo)].slice(0, SEARCH_HISTORY_LIMIT);
}

/** Stores the whole history in place of the stored list. */
export async function storeSearchHistory(preferences: PreferenceStore, history: readonly SearchQuery[]): Promise<void> {
  try {
    await preferences.setStringList(
      SEARCH_HISTORY_KEY,
      history.map((query) => query.toStorageString()),
    );
  } catch (error) {
    debugLog(`Error saving search history: ${String(error)}`);
  }
}

/** Entries whose name or number contains `text`, ignoring letter case; all of them for an empty text. */
export function filterSearchHistory(history: readonly SearchQuery[], text: string): SearchQuery[] {
  if (text === '') return [...history];
  const needle = text.toLowerCase();
  return history.filter(
    (query) => query.name.toLowerCase().includes(needle) || query.accNo.toLowerCase().includes(needle),
  );
}
