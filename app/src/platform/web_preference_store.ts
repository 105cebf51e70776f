/*
 * Copies the prefixed `localStorage` entries into the inherited `values` map at load, then carries
 * later changes back to storage through the `persist…` overrides. The prefix exists only in
 * storage: it is cut off on loading and put back on each write or removal.
 */
import { MemoryPreferenceStore } from './memory_preference_store';
import type { PreferenceValue } from './preference_store';
import { decodePreferenceValue, encodePreferenceValue } from './preference_value_codec';

const KEY_PREFIX = 'meridu.';

/** The preference store over `localStorage`; only keys under our own prefix are touched. */
export class WebPreferenceStore extends MemoryPreferenceStore {
  /**
   * Private because a newly built store has not read storage yet; `load` hands it out only after
   * filling it.
   */
  private constructor(private readonly storage: Storage) {
    super();
  }

  static load(storage: Storage = window.localStorage): Promise<WebPreferenceStore> {
    const store = new WebPreferenceStore(storage);
    for (let index = 0; index < storage.length; index += 1) {
      const storageKey = storage.key(index);
      if (storageKey === null || !storageKey.startsWith(KEY_PREFIX)) continue;
      const decoded = decodePreferenceValue(storage.getItem(storageKey));
      // An entry that cannot be decoded is left out of the map but stays in storage.
      if (decoded !== null) store.values.set(storageKey.slice(KEY_PREFIX.length), decoded);
    }
    return Promise.resolve(store);
  }

  protected override persistWrite(key: string, value: PreferenceValue): Promise<boolean> {
    this.storage.setItem(KEY_PREFIX + key, JSON.stringify(encodePreferenceValue(value)));
    return Promise.resolve(true);
  }

  protected override persistRemove(key: string): Promise<boolean> {
    this.storage.removeItem(KEY_PREFIX + key);
    return Promise.resolve(true);
  }

  protected override persistClear(): Promise<boolean> {
    // The keys are gathered before the first removal, since removing entries during an index walk
    // shifts the rest: with ours at 0 and 1, removing 0 could move the other to 0 while the loop
    // goes on to 1.
    const ours: string[] = [];
    for (let index = 0; index < this.storage.length; index += 1) {
      const storageKey = this.storage.key(index);
      if (storageKey?.startsWith(KEY_PREFIX)) ours.push(storageKey);
    }
    for (const storageKey of ours) this.storage.removeItem(storageKey);
    return Promise.resolve(true);
  }
}
