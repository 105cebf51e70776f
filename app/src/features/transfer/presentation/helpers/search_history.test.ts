/*
 * Follows the list of recent receivers through its whole round: loading from a preference store,
 * putting a receiver first, storing and filtering. The store lives in memory and can be filled
 * beforehand, so broken or wrongly typed entries can be tried as well.
 */
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';

import { SearchQuery } from '../../domain/entities/search_query';
import { buildAccount } from '../../test/transfer_fixtures';
import { filterSearchHistory, loadSearchHistory, storeSearchHistory, withReceiver } from './search_history';

/**
 * Builds the expected list from pairs of name and number.
 */
const history = (...entries: [string, string][]) => entries.map(([name, accNo]) => new SearchQuery(name, accNo));

describe('search history', () => {
  it('loads the stored entries in order and drops broken ones', () => {
    const store = new MemoryPreferenceStore({
      search_history: ['Dawit|1000200001', 'no bar', 'a|b|c', '|123', 'Meron|1000100001'],
    });
    // The three broken entries disappear because the loader drops a query with an empty name or
    // number.
    expect(loadSearchHistory(store)).toEqual(history(['Dawit', '1000200001'], ['Meron', '1000100001']));
  });

  it('is empty when nothing is stored or the entry has another type', () => {
    expect(loadSearchHistory(new MemoryPreferenceStore())).toEqual([]);
    // A single text under the key is not a list; the loader has to answer with an empty history,
    // not an error.
    expect(loadSearchHistory(new MemoryPreferenceStore({ search_history: 'Dawit|1' }))).toEqual([]);
  });

  it('puts a receiver found again first, once', () => {
    const before = history(['Meron', '1000100001'], ['Dawit', '1000200001']);
    // Entries are matched by number alone, so the receiver's new name replaces the old one.
    expect(withReceiver(before, buildAccount({ customerName: 'Dawit B', accNo: '1000200001' }))).toEqual(
      history(['Dawit B', '1000200001'], ['Meron', '1000100001']),
    );
  });

  it('keeps ten entries: an eleventh receiver pushes the oldest out', () => {
    const ten = Array.from({ length: 10 }, (_, i) => new SearchQuery(`M${i}`, `100${i}`));
    const next = withReceiver(ten, buildAccount({ customerName: 'New', accNo: '2000' }));
    expect(next).toHaveLength(10);
    expect(next[0]).toEqual(new SearchQuery('New', '2000'));
    // The new entry and M0 to M8 make ten, so M9 is cut off.
    expect(next.at(-1)).toEqual(new SearchQuery('M8', '1008'));
  });

  it('stores the list as name|number texts', async () => {
    const store = new MemoryPreferenceStore();
    await storeSearchHistory(store, history(['Dawit', '1000200001'], ['Meron', '1000100001']));
    expect(store.getStringList('search_history')).toEqual(['Dawit|1000200001', 'Meron|1000100001']);
  });

  it('filters by name or number in any letter case', () => {
    const all = history(['ABEBE', '1'], ['Kebede', '2'], ['Tab', '3'], ['Sara', '40ab'], ['Lulit', '5']);
    // The fourth entry matches by its number, 40ab; the second has no "ab" in either field.
    expect(filterSearchHistory(all, 'ab').map((query) => query.name)).toEqual(['ABEBE', 'Tab', 'Sara']);
    expect(filterSearchHistory(all, '')).toEqual(all);
  });
});
