/*
 * Writes through one store and loads a second one from the same `localStorage`, so the checks see
 * what reached storage and not only what the first store holds in memory. Further cases cover
 * reads of the wrong type, removal, and start-up over entries that cannot be decoded. The cases
 * share one `localStorage`, so it is emptied before each.
 */
import { WebPreferenceStore } from './web_preference_store';

describe('WebPreferenceStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps booleans, integers, texts and lists of texts across a reload', async () => {
    const store = await WebPreferenceStore.load(localStorage);
    await store.setBool('isActivated', true);
    await store.setInt('lastActiveTime', 1_768_467_600_000);
    await store.setString('name', 'Abebe Kebede');
    await store.setStringList('search_history', ['1000123', '1000456']);

    // This instance gets its values from storage alone, so the reads below show that each value
    // kept its type through the encoding.
    const reloaded = await WebPreferenceStore.load(localStorage);
    expect(reloaded.getBool('isActivated')).toBe(true);
    expect(reloaded.getInt('lastActiveTime')).toBe(1_768_467_600_000);
    expect(reloaded.getString('name')).toBe('Abebe Kebede');
    expect(reloaded.getStringList('search_history')).toEqual(['1000123', '1000456']);
    expect(reloaded.getKeys()).toEqual(new Set(['isActivated', 'lastActiveTime', 'name', 'search_history']));
  });

  it('answers null for an absent key and refuses to read a value as another type', async () => {
    const store = await WebPreferenceStore.load(localStorage);
    await store.setString('fi', 'MERIDU');
    expect(store.getString('missing')).toBeNull();
    // A wrong-type read throws at once, while a refused write rejects its promise, hence the two
    // forms of expectation.
    expect(() => store.getBool('fi')).toThrow(TypeError);
    await expect(store.setInt('count', 1.5)).rejects.toThrow(TypeError);
  });

  it('removes one key, and clear removes only our own keys', async () => {
    // This key lacks the `meridu.` prefix, so it must neither show up in `getKeys` nor be lost to
    // `clear`.
    localStorage.setItem('someone-else', 'keep me');
    const store = await WebPreferenceStore.load(localStorage);
    await store.setString('a', '1');
    await store.setString('b', '2');
    await store.remove('a');
    expect(store.containsKey('a')).toBe(false);
    expect((await WebPreferenceStore.load(localStorage)).getKeys()).toEqual(new Set(['b']));

    await store.clear();
    expect(store.getKeys().size).toBe(0);
    expect((await WebPreferenceStore.load(localStorage)).getKeys().size).toBe(0);
    expect(localStorage.getItem('someone-else')).toBe('keep me');
  });

  it('skips entries it cannot read instead of failing to start', async () => {
    // The first entry is not JSON; the second parses, but its text "seven" does not fit the tag
    // `i`. Only `meridu.ok` is loaded, under the key `ok`.
    localStorage.setItem('meridu.broken', '{not json');
    localStorage.setItem('meridu.wrongType', JSON.stringify({ t: 'i', v: 'seven' }));
    localStorage.setItem('meridu.ok', JSON.stringify({ t: 's', v: 'fine' }));
    const store = await WebPreferenceStore.load(localStorage);
    expect([...store.getKeys()]).toEqual(['ok']);
  });
});
