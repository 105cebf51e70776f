import { Preferences } from '@capacitor/preferences';

import { MemoryPreferenceStore } from '../memory_preference_store';
import type { PreferenceValue } from '../preference_store';
import { decodePreferenceValue, encodePreferenceValue } from '../preference_value_codec';

// A group of our own: nothing else in the shell writes there.
const GROUP = 'MeriduSacco';

/**
 * The preference store over `@capacitor/preferences` (Android's SharedPreferences). All values
 * are read into memory once at start-up; writes update that copy and persist behind it.
 */
export class NativePreferenceStore extends MemoryPreferenceStore {
  private constructor() {
    super();
  }

  static async load(): Promise<NativePreferenceStore> {
    await Preferences.configure({ group: GROUP });
    const store = new NativePreferenceStore();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const decoded = decodePreferenceValue(value);
      if (decoded !== null) store.values.set(key, decoded);
    }
    return store;
  }

  protected override async persistWrite(key: string, value: PreferenceValue): Promise<boolean> {
    await Preferences.set({ key, value: JSON.stringify(encodePreferenceValue(value)) });
    return true;
  }

  protected override async persistRemove(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  }

  protected override async persistClear(): Promise<boolean> {
    await Preferences.clear();
    return true;
  }
}
