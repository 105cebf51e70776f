/*
 * Exercises NativePreferenceStore over a fake Preferences plugin backed by a Map. That Map plays
 * the part of the disk: a second `load()` builds a new store from it alone, so a value found there
 * must have been persisted and not just held in memory. `failWrites` makes the fake reject its
 * writes.
 */
import { NativePreferenceStore } from './native_preference_store';

const plugin = vi.hoisted(() => {
  const saved = new Map<string, string>();
  return {
    saved,
    failWrites: false,
    configure: vi.fn(() => Promise.resolve()),
    keys: vi.fn(() => Promise.resolve({ keys: [...saved.keys()] })),
    get: vi.fn(({ key }: { key: string }) => Promise.resolve({ value: saved.get(key) ?? null })),
    set: vi.fn(({ key, value }: { key: string; value: string }) => {
      // Read at call time, so a test can switch failure on after the store has loaded.
      if (plugin.failWrites) return Promise.reject(new Error('disk full'));
      saved.set(key, value);
      return Promise.resolve();
    }),
    remove: vi.fn(({ key }: { key: string }) => Promise.resolve(void saved.delete(key))),
    clear: vi.fn(() => Promise.resolve(saved.clear())),
  };
});
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));

describe('NativePreferenceStore', () => {
  beforeEach(() => {
    plugin.saved.clear();
    plugin.failWrites = false;
  });

  it('keeps booleans, integers, texts and lists of texts in its own group across a restart', async () => {
    const store = await NativePreferenceStore.load();
    await store.setBool('isActivated', true);
    // Larger than a 32-bit integer can hold (2,147,483,647), so this also shows that such values
    // survive the trip through JSON text.
    await store.setInt('lastActiveTime', 1_768_467_600_000);
    await store.setString('name', 'Abebe Kebede');
    await store.setStringList('search_history', ['1000123', '1000456']);

    const reloaded = await NativePreferenceStore.load();
    expect(plugin.configure).toHaveBeenCalledWith({ group: 'MeriduSacco' });
    expect(reloaded.getBool('isActivated')).toBe(true);
    expect(reloaded.getInt('lastActiveTime')).toBe(1_768_467_600_000);
    expect(reloaded.getString('name')).toBe('Abebe Kebede');
    expect(reloaded.getStringList('search_history')).toEqual(['1000123', '1000456']);
    // Reading a text as a boolean throws instead of converting it.
    expect(() => reloaded.getBool('name')).toThrow(TypeError);
  });

  it('removes one key, clears them all, and skips entries it cannot read', async () => {
    // This text cannot be parsed, so `load()` leaves the key out and goes on to the next one.
    plugin.saved.set('broken', '{not json');
    plugin.saved.set('ok', JSON.stringify({ t: 's', v: 'fine' }));
    const store = await NativePreferenceStore.load();
    expect([...store.getKeys()]).toEqual(['ok']);
    await store.setString('a', '1');
    await store.remove('a');
    // Asks a freshly loaded store, since the old one would answer from its own memory.
    expect((await NativePreferenceStore.load()).containsKey('a')).toBe(false);

    await store.clear();
    // Both the copy in memory and the plugin's entries have to be gone.
    expect(store.getKeys().size).toBe(0);
    expect(plugin.saved.size).toBe(0);
  });

  it('passes a failed write on to the caller', async () => {
    const store = await NativePreferenceStore.load();
    plugin.failWrites = true;
    await expect(store.setString('name', 'x')).rejects.toThrow('disk full');
  });
});
