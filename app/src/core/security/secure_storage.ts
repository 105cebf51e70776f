import { ConstantConfig } from '@/config/constant_config';
import { sl } from '@/core/services/service_locator';
import { debugLog } from '@/core/utils/debug_log';
import type { CryptoPort } from '@/platform/crypto_port';
import type { PreferenceStore } from '@/platform/preference_store';
import { platformSecureKeyText } from '@/platform/secure_key_text';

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
 * The static methods are the app's door; they forward to the instance the registry holds.
 */
export class SecureStorage {
  // The last queued operation of each key. Encryption takes a variable time, so without a queue
  // an earlier write could land after a later one and win.
  private readonly _queues = new Map<string, Promise<unknown>>();
  // A wipe of every key: the operations called after it wait for it, whatever their key.
  private _wipe: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _preferences: PreferenceStore,
    private readonly _crypto: CryptoPort,
  ) {}

  /** The registry's instance is built on first use, on the loaded preference store. */
  static async init(): Promise<void> {
    SecureStorage._instance();
  }

  static storeSecure(key: string, value: string): Promise<void> {
    return SecureStorage._instance().storeSecure(key, value);
  }

  static getSecure(key: string): Promise<string | null> {
    return SecureStorage._instance().getSecure(key);
  }

  static removeSecure(key: string): Promise<void> {
    return SecureStorage._instance().removeSecure(key);
  }

  static needsMigration(): Promise<boolean> {
    return SecureStorage._instance().needsMigration();
  }

  static migrateExistingData(): Promise<void> {
    return SecureStorage._instance().migrateExistingData();
  }

  static deleteAll(): Promise<void> {
    return SecureStorage._instance().deleteAll();
  }

  private static _instance(): SecureStorage {
    return sl.get(SecureStorage);
  }

  /** Writes after every operation on the same key called before it, so the later of two writes stays. */
  storeSecure(key: string, value: string): Promise<void> {
    return this._inTurn(key, async () => {
      const entry = await this._encryptData(value);
      await this._preferences.setString(ENTRY_PREFIX + key, entry);
    });
  }

  /**
   * The decrypted value, or null when absent. A damaged entry is removed and reads as absent.
   * It waits for the writes to the key called before it, and its removal cannot undo a later write.
   */
  getSecure(key: string): Promise<string | null> {
    return this._inTurn(key, async () => {
      const preferences = this._preferences;
      const entryKey = ENTRY_PREFIX + key;
      const stored = preferences.get(entryKey);
      if (stored === null) return null;
      try {
        if (typeof stored !== 'string') throw new Error('Invalid encrypted data format');
        return await this._decryptData(stored);
      } catch {
        await preferences.remove(entryKey);
        return null;
      }
    });
  }

  removeSecure(key: string): Promise<void> {
    return this._inTurn(key, async () => {
      await this._preferences.remove(ENTRY_PREFIX + key);
    });
  }

  /** True while any of the plain "userPin", "jwtKey", "phone" entries exists, whatever its value. */
  async needsMigration(): Promise<boolean> {
    return MIGRATED_KEYS.some((key) => this._preferences.containsKey(key));
  }

  /** Moves the plain values of older installations into the encrypted form. */
  async migrateExistingData(): Promise<void> {
    const preferences = this._preferences;
    for (const key of MIGRATED_KEYS) {
      const value = preferences.get(key);
      if (typeof value !== 'string' || value === '') continue;
      await this.storeSecure(key, value);
      await preferences.remove(key);
      debugLog(`🔒 Migrated ${key} to secure storage`);
    }
  }

  /** Removes every "secure_" entry, after the operations called before it; plain entries stay. */
  deleteAll(): Promise<void> {
    const earlier = [this._wipe, ...this._queues.values()];
    const wipe = Promise.all(earlier).then(async () => {
      const preferences = this._preferences;
      for (const key of preferences.getKeys()) {
        if (key.startsWith(ENTRY_PREFIX)) await preferences.remove(key);
      }
    });
    this._wipe = wipe.catch(() => undefined);
    return wipe;
  }

  /** Runs the operation once every earlier operation on the key has settled, failed ones included. */
  private _inTurn<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const queues = this._queues;
    const previous = Promise.all([this._wipe, queues.get(key)]);
    const result = previous.then(operation);
    const settled = result.catch(() => undefined);
    queues.set(key, settled);
    // The queue of a key that has gone quiet is dropped, so the map does not grow with every key ever used.
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return result;
  }

  private _getDeviceFingerprint(): string {
    return ConstantConfig.secureKeyPrefix + ConstantConfig.secureKeySuffix;
  }

  // Derived anew for every operation: nothing secret is kept in memory between calls. A platform
  // that keeps a key text of its own (the Android Keystore) gives it; elsewhere the build settings do.
  private async _getEncryptionKey(): Promise<Uint8Array> {
    const keyText = (await platformSecureKeyText()) ?? this._getDeviceFingerprint();
    return this._crypto.sha256(utf8Encoder.encode(keyText));
  }

  private async _encryptData(value: string): Promise<string> {
    try {
      const crypto = this._crypto;
      const key = await this._getEncryptionKey();
      const iv = crypto.randomBytes(IV_LENGTH);
      const cipherText = await crypto.aesCtrEncrypt(key, iv, pkcs7Pad(utf8Encoder.encode(value)));
      return `${crypto.base64Encode(iv)}:${crypto.base64Encode(cipherText)}`;
    } catch (error) {
      throw new Error(`Encryption failed: ${String(error)}`, { cause: error });
    }
  }

  private async _decryptData(entry: string): Promise<string> {
    try {
      const parts = entry.split(':');
      if (parts.length !== 2) throw new Error('Invalid encrypted data format');
      const crypto = this._crypto;
      const iv = crypto.base64Decode(parts[0]);
      if (iv.length !== IV_LENGTH) throw new Error(`Invalid IV length ${iv.length}`);
      const cipherText = crypto.base64Decode(parts[1]);
      const key = await this._getEncryptionKey();
      const padded = await crypto.aesCtrDecrypt(key, iv, cipherText);
      return utf8Decoder.decode(pkcs7Unpad(padded));
    } catch (error) {
      throw new Error(`Decryption failed: ${String(error)}`, { cause: error });
    }
  }
}
