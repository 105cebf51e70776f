import { ConstantConfig } from '@/config/constant_config';
import { debugLog } from '@/core/utils/debug_log';
import type { CryptoPort } from '@/platform/crypto_port';
import type { PreferenceStore } from '@/platform/preference_store';
import { getPreferenceStoreInstance } from '@/platform/preference_store_instance';
import { platformSecureKeyText } from '@/platform/secure_key_text';
import { WebCrypto } from '@/platform/web_crypto';

import { pkcs7Pad, pkcs7Unpad } from './pkcs7';

const ENTRY_PREFIX = 'secure_';
const IV_LENGTH = 16;
const MIGRATED_KEYS = ['userPin', 'jwtKey', 'phone'] as const;

const utf8Encoder = new TextEncoder();
// Malformed sequences become U+FFFD instead of failing; a leading BOM is kept as written.
const utf8Decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

/**
 * Secrets and identity values, encrypted into the preference store under "secure_" + key.
 * Entry text: Base64(IV) ":" Base64(AES-256-CTR(PKCS#7(UTF-8(value)))).
 */
export class SecureStorage {
  private static _preferences: PreferenceStore | null = null;
  private static _crypto: CryptoPort | null = null;
  // The last queued operation of each key. Encryption takes a variable time, so without a queue
  // an earlier write could land after a later one and win.
  private static readonly _queues = new Map<string, Promise<unknown>>();
  // A wipe of every key: the operations called after it wait for it, whatever their key.
  private static _wipe: Promise<unknown> = Promise.resolve();

  /** Loads the preference store instance if not yet loaded. */
  static async init(): Promise<void> {
    // The instance function loads the store once and hands out the same one afterwards
    // (or the one a test has put in its place).
    SecureStorage._preferences = await getPreferenceStoreInstance();
  }

  /** Writes after every operation on the same key called before it, so the later of two writes stays. */
  static storeSecure(key: string, value: string): Promise<void> {
    return SecureStorage._inTurn(key, async () => {
      const preferences = await SecureStorage._store();
      const entry = await SecureStorage._encryptData(value);
      await preferences.setString(ENTRY_PREFIX + key, entry);
    });
  }

  /**
   * The decrypted value, or null when absent. A damaged entry is removed and reads as absent.
   * It waits for the writes to the key called before it, and its removal cannot undo a later write.
   */
  static getSecure(key: string): Promise<string | null> {
    return SecureStorage._inTurn(key, async () => {
      const preferences = await SecureStorage._store();
      const entryKey = ENTRY_PREFIX + key;
      const stored = preferences.get(entryKey);
      if (stored === null) return null;
      try {
        if (typeof stored !== 'string') throw new Error('Invalid encrypted data format');
        return await SecureStorage._decryptData(stored);
      } catch {
        await preferences.remove(entryKey);
        return null;
      }
    });
  }

  static removeSecure(key: string): Promise<void> {
    return SecureStorage._inTurn(key, async () => {
      const preferences = await SecureStorage._store();
      await preferences.remove(ENTRY_PREFIX + key);
    });
  }

  /** True while any of the plain "userPin", "jwtKey", "phone" entries exists, whatever its value. */
  static async needsMigration(): Promise<boolean> {
    const preferences = await SecureStorage._store();
    return MIGRATED_KEYS.some((key) => preferences.containsKey(key));
  }

  /** Moves the plain values of older installations into the encrypted form. */
  static async migrateExistingData(): Promise<void> {
    const preferences = await SecureStorage._store();
    for (const key of MIGRATED_KEYS) {
      const value = preferences.get(key);
      if (typeof value !== 'string' || value === '') continue;
      await SecureStorage.storeSecure(key, value);
      await preferences.remove(key);
      debugLog(`🔒 Migrated ${key} to secure storage`);
    }
  }

  /** Removes every "secure_" entry, after the operations called before it; plain entries stay. */
  static deleteAll(): Promise<void> {
    const earlier = [SecureStorage._wipe, ...SecureStorage._queues.values()];
    const wipe = Promise.all(earlier).then(async () => {
      const preferences = await SecureStorage._store();
      for (const key of preferences.getKeys()) {
        if (key.startsWith(ENTRY_PREFIX)) await preferences.remove(key);
      }
    });
    SecureStorage._wipe = wipe.catch(() => undefined);
    return wipe;
  }

  /** Tests hand in their own crypto; null restores the platform's. */
  static setCryptoForTesting(crypto: CryptoPort | null): void {
    SecureStorage._crypto = crypto;
  }

  private static _cryptoPort(): CryptoPort {
    SecureStorage._crypto ??= new WebCrypto();
    return SecureStorage._crypto;
  }

  /** Runs the operation once every earlier operation on the key has settled, failed ones included. */
  private static _inTurn<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const queues = SecureStorage._queues;
    const previous = Promise.all([SecureStorage._wipe, queues.get(key)]);
    const result = previous.then(operation);
    const settled = result.catch(() => undefined);
    queues.set(key, settled);
    // The queue of a key that has gone quiet is dropped, so the map does not grow with every key ever used.
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return result;
  }

  private static async _store(): Promise<PreferenceStore> {
    await SecureStorage.init();
    const preferences = SecureStorage._preferences;
    if (preferences === null) throw new Error('SecureStorage: no preference store');
    return preferences;
  }

  private static _getDeviceFingerprint(): string {
    return ConstantConfig.secureKeyPrefix + ConstantConfig.secureKeySuffix;
  }

  // Derived anew for every operation: nothing secret is kept in memory between calls. A platform
  // that keeps a key text of its own (the Android Keystore) gives it; elsewhere the build settings do.
  private static async _getEncryptionKey(): Promise<Uint8Array> {
    const keyText = (await platformSecureKeyText()) ?? SecureStorage._getDeviceFingerprint();
    return SecureStorage._cryptoPort().sha256(utf8Encoder.encode(keyText));
  }

  private static async _encryptData(value: string): Promise<string> {
    try {
      const crypto = SecureStorage._cryptoPort();
      const key = await SecureStorage._getEncryptionKey();
      const iv = crypto.randomBytes(IV_LENGTH);
      const cipherText = await crypto.aesCtrEncrypt(key, iv, pkcs7Pad(utf8Encoder.encode(value)));
      return `${crypto.base64Encode(iv)}:${crypto.base64Encode(cipherText)}`;
    } catch (error) {
      throw new Error(`Encryption failed: ${String(error)}`, { cause: error });
    }
  }

  private static async _decryptData(entry: string): Promise<string> {
    try {
      const parts = entry.split(':');
      if (parts.length !== 2) throw new Error('Invalid encrypted data format');
      const crypto = SecureStorage._cryptoPort();
      const iv = crypto.base64Decode(parts[0]);
      if (iv.length !== IV_LENGTH) throw new Error(`Invalid IV length ${iv.length}`);
      const cipherText = crypto.base64Decode(parts[1]);
      const key = await SecureStorage._getEncryptionKey();
      const padded = await crypto.aesCtrDecrypt(key, iv, cipherText);
      return utf8Decoder.decode(pkcs7Unpad(padded));
    } catch (error) {
      throw new Error(`Decryption failed: ${String(error)}`, { cause: error });
    }
  }
}
