/*
 * Checks that NativeSecureKeyText creates its text once, stores it and then returns what the store
 * holds. A Map stands in for the secure storage, and a counter replaces the random bytes to make
 * the results predictable. Emptying the Map before each test makes it a first start.
 */
import { KEY_TEXT_ENTRY, NativeSecureKeyText } from './native_secure_key_text';

const keystore = vi.hoisted(() => {
  const saved = new Map<string, string>();
  return {
    saved,
    getItem: vi.fn((key: string) => Promise.resolve(saved.get(key) ?? null)),
    setItem: vi.fn((key: string, value: string) => Promise.resolve(void saved.set(key, value))),
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: keystore }));

/**
 * One counter gives bytes 0 to 19 first and 20 to 39 next, so a second creation by the same
 * instance would yield a different text.
 */
const counting = () => {
  let next = 0;
  return (length: number) => Uint8Array.from({ length }, () => next++);
};

describe('NativeSecureKeyText', () => {
  beforeEach(() => {
    keystore.saved.clear();
    vi.clearAllMocks();
  });

  it('makes a 27-character text once, even for reads at the same moment, and reads it anew each time', async () => {
    const keyText = new NativeSecureKeyText(counting());
    const [first, second] = await Promise.all([keyText.read(), keyText.read()]);
    expect(first).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(second).toBe(first);
    expect(keystore.setItem).toHaveBeenCalledTimes(1);
    expect(await new NativeSecureKeyText(counting()).read()).toBe(first);
    // The two simultaneous reads share one existence check and fetch once each, making 3; the new
    // instance checks and fetches, adding 2.
    expect(keystore.getItem).toHaveBeenCalledTimes(5);
  });

  it('keeps the text an earlier start made', async () => {
    keystore.saved.set(KEY_TEXT_ENTRY, 'kept-by-the-earlier-start-1');
    await expect(new NativeSecureKeyText(counting()).read()).resolves.toBe('kept-by-the-earlier-start-1');
    expect(keystore.setItem).not.toHaveBeenCalled();
  });

  it('fails while the Keystore fails, and tries again on the next read', async () => {
    // Rejects one write only. The failed attempt is forgotten, so the next read starts the
    // creation again and succeeds.
    keystore.setItem.mockRejectedValueOnce(new Error('Keystore locked'));
    const keyText = new NativeSecureKeyText(counting());
    await expect(keyText.read()).rejects.toThrow('Keystore locked');
    await expect(keyText.read()).resolves.toHaveLength(27);
  });
});
