import { MemoryPreferenceStore } from './memory_preference_store';
import type { PreferenceValue } from './preference_store';

const KEY_PREFIX = 'meridu.';

type StoredValue = { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string } | { t: 'l'; v: string[] };

/** The preference store over `localStorage`; only keys under our own prefix are touched. */
export class WebPreferenceStore extends MemoryPreferenceStore {
  private constructor(private readonly storage: Storage) {
    super();
  }

  static load(storage: Storage = window.localStorage): Promise<WebPreferenceStore> {
    const store = new WebPreferenceStore(storage);
    for (let index = 0; index < storage.length; index += 1) {
      const storageKey = storage.key(index);
      if (storageKey === null || !storageKey.startsWith(KEY_PREFIX)) continue;
      const decoded = decode(storage.getItem(storageKey));
      if (decoded !== null) store.values.set(storageKey.slice(KEY_PREFIX.length), decoded);
    }
    return Promise.resolve(store);
  }

  protected override persistWrite(key: string, value: PreferenceValue): Promise<boolean> {
    this.storage.setItem(KEY_PREFIX + key, JSON.stringify(encode(value)));
    return Promise.resolve(true);
  }

  protected override persistRemove(key: string): Promise<boolean> {
    this.storage.removeItem(KEY_PREFIX + key);
    return Promise.resolve(true);
  }

  protected override persistClear(): Promise<boolean> {
    const ours: string[] = [];
    for (let index = 0; index < this.storage.length; index += 1) {
      const storageKey = this.storage.key(index);
      if (storageKey?.startsWith(KEY_PREFIX)) ours.push(storageKey);
    }
    for (const storageKey of ours) this.storage.removeItem(storageKey);
    return Promise.resolve(true);
  }
}

function encode(value: PreferenceValue): StoredValue {
  if (typeof value === 'boolean') return { t: 'b', v: value };
  if (typeof value === 'number') return { t: 'i', v: value };
  if (typeof value === 'string') return { t: 's', v: value };
  return { t: 'l', v: [...value] };
}

function decode(text: string | null): PreferenceValue | null {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as Partial<StoredValue>;
    switch (parsed.t) {
      case 'b':
        return typeof parsed.v === 'boolean' ? parsed.v : null;
      case 'i':
        return typeof parsed.v === 'number' && Number.isInteger(parsed.v) ? parsed.v : null;
      case 's':
        return typeof parsed.v === 'string' ? parsed.v : null;
      case 'l':
        return Array.isArray(parsed.v) && parsed.v.every((item) => typeof item === 'string') ? parsed.v : null;
      default:
        return null;
    }
  } catch {
    return null;
  }
}
