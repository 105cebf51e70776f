/*
 * Checks which adapter set is chosen from two inputs: the VITE_NATIVE_SHELL build flag and the
 * scope's Capacitor global. The choice lives in a module-level promise, so it is cleared before
 * each test, while the stubbed flag and the key text source are put back afterwards. The Capacitor
 * plugins mocked here let the native set load without a device.
 */
import { chooseAdapters, resetChosenAdaptersForTesting } from './choose_adapters';
import { FetchHttpClient } from './fetch_http_client';
import { NativePreferenceStore } from './native/native_preference_store';
import { platformSecureKeyText, setSecureKeyTextSource } from './secure_key_text';
import { WebPreferenceStore } from './web_preference_store';
import { WebQrScanner } from './web_qr_scanner';

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    configure: () => Promise.resolve(),
    keys: () => Promise.resolve({ keys: [] }),
  },
}));
// Answers the same text for any key; the last test looks for that text to prove the key came
// through this plugin.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { getItem: () => Promise.resolve('kept-in-the-android-keystore') },
}));
vi.mock('@aparajita/capacitor-biometric-auth', () => ({ BiometricAuth: {}, BiometryType: {} }));

const shell = { Capacitor: { isNativePlatform: () => true } };
const limits = { maxConnectionsPerHost: 5, timeoutMs: 30_000 };

describe('chooseAdapters', () => {
  // Without this the native test would be handed the web set kept from an earlier test.
  beforeEach(() => resetChosenAdaptersForTesting());
  afterEach(() => {
    vi.unstubAllEnvs();
    setSecureKeyTextSource(null);
  });

  it('chooses the web set in a browser, once', async () => {
    const adapters = await chooseAdapters({});
    expect(adapters.preferences).toBeInstanceOf(WebPreferenceStore);
    expect(adapters.qrScanner()).toBeInstanceOf(WebQrScanner);
    expect(adapters.httpClient(limits)).toBeInstanceOf(FetchHttpClient);
    // The second call passes the shell's scope yet gets the very same object, since a later scope
    // is ignored once a choice exists.
    await expect(chooseAdapters(shell)).resolves.toBe(adapters);
    await expect(platformSecureKeyText()).resolves.toBeNull();
  });

  it('keeps the web set in the Android shell when the build is not the shell build', async () => {
    await expect(chooseAdapters(shell)).resolves.toMatchObject({ preferences: expect.any(WebPreferenceStore) });
  });

  it("chooses the native set, with the Keystore's key text, in the shell build on Android", async () => {
    vi.stubEnv('VITE_NATIVE_SHELL', '1');
    const adapters = await chooseAdapters(shell);
    expect(adapters.preferences).toBeInstanceOf(NativePreferenceStore);
    expect(adapters.qrScanner().constructor.name).toBe('NativeQrScanner');
    // Android's own connections, which the network security configuration's pins hold for.
    expect(adapters.httpClient(limits).constructor.name).toBe('NativeHttpClient');
    // Each call builds a new client with its own in-flight counts, so the per-host limit holds
    // within one client, not across them.
    expect(adapters.httpClient(limits)).not.toBe(adapters.httpClient(limits));
    expect(adapters.simInfo().constructor.name).toBe('WebSimInfo');
    await expect(platformSecureKeyText()).resolves.toBe('kept-in-the-android-keystore');
  });
});
