/*
 * Checks the encrypted entries that `SecureStorage` keeps in a preference store: their exact
 * bytes, the reading of damaged ones, the order of simultaneous calls and the move of plain
 * values. `beforeEach` creates an empty in-memory store and registers a secure store over it,
 * which the static methods find through the registry. Tests call `useSecureStorage` again to swap
 * in another store or a crypto subclass that fixes the IV, fails or delays. Expected entries come
 * from Node's own cipher through `nodeEntry`, so the format is checked against a second
 * implementation.
 */
import { createCipheriv, createHash } from 'node:crypto';

import { ConstantConfig } from '@/config/constant_config';
import { sl } from '@/core/services/service_locator';
import { captureLog } from '@/core/utils/debug_log';
import type { CryptoPort } from '@/platform/crypto_port';
import type { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import type { PreferenceStore } from '@/platform/preference_store';
import { setSecureKeyTextSource } from '@/platform/secure_key_text';
import { WebCrypto } from '@/platform/web_crypto';
import { WebPreferenceStore } from '@/platform/web_preference_store';

import { SecureStorage } from './secure_storage';
import { installMemoryStores } from './testing/install_memory_stores';

/** The platform crypto with a chosen IV, so an entry can be checked byte for byte. */
class FixedIvCrypto extends WebCrypto {
  constructor(private readonly iv: Uint8Array) {
    super();
  }
  /**
   * Gives the same IV on each call. The slice never pads, so the IV handed in must hold 16 bytes,
   * or the entry would fail the length check when read.
   */
  override randomBytes(length: number): Uint8Array {
    return this.iv.slice(0, length);
  }
}

class FailingCrypto extends WebCrypto {
  override aesCtrEncrypt(): Promise<Uint8Array> {
    return Promise.reject(new Error('engine unavailable'));
  }
}

class FailingOnceCrypto extends WebCrypto {
  private failed = false;
  override aesCtrEncrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    if (this.failed) return super.aesCtrEncrypt(key, iv, data);
    this.failed = true;
    return Promise.reject(new Error('engine busy'));
  }
}

/** The platform crypto whose cipher takes a varying time: each call waits the next delay of its list. */
class UnevenCrypto extends WebCrypto {
  private encrypts = 0;
  private decrypts = 0;
  /**
   * Without a second list, decryption takes the same delays but counts its own calls, so a read
   * does not shift the delay of the next write.
   */
  constructor(
    private readonly encryptDelaysMs: readonly number[],
    private readonly decryptDelaysMs: readonly number[] = encryptDelaysMs,
  ) {
    super();
  }
  override async aesCtrEncrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    // The counter advances before the wait, so delays are dealt out in the order the calls start.
    // With [4, 0] the first encryption waits 4 ms, the second 0 and the third 4 again.
    await pause(this.encryptDelaysMs[this.encrypts++ % this.encryptDelaysMs.length]);
    return super.aesCtrEncrypt(key, iv, data);
  }
  override async aesCtrDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    await pause(this.decryptDelaysMs[this.decrypts++ % this.decryptDelaysMs.length]);
    return super.aesCtrDecrypt(key, iv, data);
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The key the store derives when the platform gives no key text: SHA-256 over the joined prefix
 * and suffix, 32 bytes as AES-256 needs. It must stay in step with `_getEncryptionKey`.
 */
function keyBytes(): Buffer {
  return createHash('sha256')
    .update(ConstantConfig.secureKeyPrefix + ConstantConfig.secureKeySuffix, 'utf8')
    .digest();
}

function nodePkcs7(data: Buffer): Buffer {
  // Between 1 and 16, never 0: a 6-byte PIN gets ten bytes of value 10, and a 16-byte value gets a
  // whole extra block of 16s. CTR mode adds no padding itself, so Node's cipher must be given
  // padded data.
  const padLength = 16 - (data.length % 16);
  return Buffer.concat([data, Buffer.alloc(padLength, padLength)]);
}

/** An entry as Node's own AES-256-CTR writes it. */
function nodeEntry(plain: Buffer, iv: Buffer): string {
  const cipher = createCipheriv('aes-256-ctr', keyBytes(), iv);
  const cipherText = Buffer.concat([cipher.update(nodePkcs7(plain)), cipher.final()]);
  return `${iv.toString('base64')}:${cipherText.toString('base64')}`;
}

describe('SecureStorage', () => {
  let preferences: MemoryPreferenceStore;

  /** The registry's secure store over the given crypto (the platform's by default) and store. */
  function useSecureStorage(crypto: CryptoPort = new WebCrypto(), store: PreferenceStore = preferences): void {
    // The crypto object is created outside the factory, so its counters and flags last however
    // often the registry builds the store.
    sl.override(SecureStorage, () => new SecureStorage(store, crypto));
  }

  beforeEach(() => {
    // `installMemoryStores` also registers a secure store with Node's crypto. The call after it
    // replaces that one with the platform's, so the order matters.
    ({ preferences } = installMemoryStores());
    useSecureStorage();
  });

  it('reads back a stored phone number from an entry of two Base64 parts: a 16-byte IV and one padded block', async () => {
    await SecureStorage.storeSecure('phone', '0911234567');

    expect(await SecureStorage.getSecure('phone')).toBe('0911234567');
    const entry = preferences.getString('secure_phone') ?? '';
    const parts = entry.split(':');
    expect(parts).toHaveLength(2);
    expect(Buffer.from(parts[0], 'base64')).toHaveLength(16);
    expect(Buffer.from(parts[1], 'base64')).toHaveLength(16);
    expect(entry).not.toContain('0911234567');
    expect(preferences.containsKey('phone')).toBe(false);
  });

  // The PIN fills one block, the 16-character value two and the 40 characters three. With an IV of
  // all ones the counter wraps to zero at the second block, so it must span all 16 bytes. The
  // non-ASCII text has 12 characters but 20 UTF-8 bytes, so it needs 12 bytes of padding, not 4.
  type KnownAnswerCase = { name: string; plain: string; ivHex: string };
  it.each([
    { name: 'a six-digit PIN', plain: '246810', ivHex: '000102030405060708090a0b0c0d0e0f' },
    {
      name: 'a block-aligned value (extra padding block)',
      plain: '0123456789abcdef',
      ivHex: 'a0a1a2a3a4a5a6a7a8a9aaabacadaeaf',
    },
    {
      name: 'a counter that carries across all 128 bits',
      plain: 'x'.repeat(40),
      ivHex: 'ffffffffffffffffffffffffffffffff',
    },
    { name: 'non-ASCII text', plain: 'ሰላም Meridu €', ivHex: '00000000000000000000000000fffffe' },
  ] satisfies KnownAnswerCase[])(
    'writes exactly what Node’s aes-256-ctr writes for $name',
    async ({ plain, ivHex }) => {
      const iv = Buffer.from(ivHex, 'hex');
      useSecureStorage(new FixedIvCrypto(iv));

      await SecureStorage.storeSecure('userPin', plain);

      expect(preferences.getString('secure_userPin')).toBe(nodeEntry(Buffer.from(plain, 'utf8'), iv));
    },
  );

  it('encrypts with the key text the platform keeps (the Android Keystore) instead of the build settings', async () => {
    const iv = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');
    const keystoreText = 'AAECAwQFBgcICQoLDA0ODxAREhM';
    useSecureStorage(new FixedIvCrypto(iv));
    // The source lives outside the registry, so `beforeEach` does not undo it. The `finally` block
    // must, or later tests would encrypt under a key other than `keyBytes`.
    setSecureKeyTextSource(() => Promise.resolve(keystoreText));
    try {
      await SecureStorage.storeSecure('userPin', '246810');
      const entry = preferences.getString('secure_userPin') ?? '';
      const key = createHash('sha256').update(keystoreText, 'utf8').digest();
      const cipher = createCipheriv('aes-256-ctr', key, iv);
      const expected = Buffer.concat([cipher.update(nodePkcs7(Buffer.from('246810'))), cipher.final()]);
      expect(entry).toBe(`${iv.toString('base64')}:${expected.toString('base64')}`);
      expect(await SecureStorage.getSecure('userPin')).toBe('246810');
    } finally {
      setSecureKeyTextSource(null);
    }
    // Under the build settings' key text the entry does not decrypt: it reads as absent.
    expect(await SecureStorage.getSecure('userPin')).toBeNull();
  });

  it('decrypts an entry written by Node’s aes-256-ctr', async () => {
    const iv = Buffer.from('1f1e1d1c1b1a19181716151413121110', 'hex');
    await preferences.setString('secure_jwtKey', nodeEntry(Buffer.from('header.payload.signature'), iv));

    expect(await SecureStorage.getSecure('jwtKey')).toBe('header.payload.signature');
  });

  // CTR XORs the text with a stream made from key and IV. A repeated IV would repeat the stream,
  // and two entries XORed together would give the XOR of their values.
  it('draws a fresh IV for every write, so the same value gives two different entries', async () => {
    await SecureStorage.storeSecure('userPin', '135790');
    const first = preferences.getString('secure_userPin');
    await SecureStorage.storeSecure('userPin', '135790');
    const second = preferences.getString('secure_userPin');

    expect(first).not.toBe(second);
    expect(first?.split(':')[0]).not.toBe(second?.split(':')[0]);
    expect(await SecureStorage.getSecure('userPin')).toBe('135790');
  });

  it('keeps only cipher text in localStorage, and a reload of the store still decrypts it', async () => {
    window.localStorage.clear();
    useSecureStorage(new WebCrypto(), await WebPreferenceStore.load(window.localStorage));
    await SecureStorage.storeSecure('userPin', '246810');
    await SecureStorage.storeSecure('phone', '0933456789');

    const raw = Object.keys(window.localStorage)
      .map((key) => `${key}=${window.localStorage.getItem(key)}`)
      .join('\n');
    // Checked first, because an empty localStorage would pass the next check without proving
    // anything.
    expect(raw).toContain('secure_userPin');
    expect(raw).not.toMatch(/246810|0933456789/);

    useSecureStorage(new WebCrypto(), await WebPreferenceStore.load(window.localStorage)); // a fresh start
    expect(await SecureStorage.getSecure('userPin')).toBe('246810');
    expect(await SecureStorage.getSecure('phone')).toBe('0933456789');
    window.localStorage.clear();
  });

  it('reads an absent key as null', async () => {
    expect(await SecureStorage.getSecure('refreshToken')).toBeNull();
  });

  // Empty text becomes one block of sixteen padding bytes, so it stays distinct from an absent
  // entry. The byte-order mark survives through `ignoreBOM: true`; a `TextDecoder` drops a leading
  // one by default.
  it('round-trips the empty text and a leading byte-order mark', async () => {
    await SecureStorage.storeSecure('fi', '');
    await SecureStorage.storeSecure('name', '\uFEFFAbebe');

    expect(await SecureStorage.getSecure('fi')).toBe('');
    expect(await SecureStorage.getSecure('name')).toBe('\uFEFFAbebe');
  });

  it('replaces malformed UTF-8 with the replacement character instead of failing', async () => {
    const iv = Buffer.alloc(16, 7);
    const plain = Buffer.from([0x41, 0xff, 0x42, 0xc3]); // "A", a stray byte, "B", a cut-off sequence
    await preferences.setString('secure_name', nodeEntry(plain, iv));

    // 0xff never occurs in UTF-8 and 0xc3 needs a following byte, so each becomes U+FFFD. Bad text
    // under sound padding is thus not treated as damage, and the entry is not removed.
    expect(await SecureStorage.getSecure('name')).toBe('A\uFFFDB\uFFFD');
  });

  type DamagedCase = { name: string; entry: () => string | number };
  // The first two fail on the number of parts, one and three. `AAAA` as an IV decodes to 3 bytes
  // instead of 16, and 42 is refused by the type check before any decryption.
  it.each([
    { name: 'no ":"', entry: () => 'bm90IGVuY3J5cHRlZA==' },
    { name: 'two ":"', entry: () => 'AAAAAAAAAAAAAAAAAAAAAA==:AAAA:AAAA' },
    { name: 'a part that is not Base64', entry: () => 'AAAAAAAAAAAAAAAAAAAAAA==:not*base64' },
    { name: 'an IV that is not 16 bytes', entry: () => 'AAAA:AAAAAAAAAAAAAAAAAAAAAA==' },
    { name: 'a cipher text that is not whole blocks', entry: () => `${Buffer.alloc(16).toString('base64')}:AAAA` },
    {
      name: 'a padding that does not check out',
      entry: () => corruptLastByte(nodeEntry(Buffer.from('246810'), Buffer.alloc(16, 3))),
    },
    { name: 'a value that is not text at all', entry: () => 42 },
  ] satisfies DamagedCase[])('reads an entry with $name as nothing and removes it', async ({ entry }) => {
    const value = entry();
    if (typeof value === 'number') await preferences.setInt('secure_userPin', value);
    else await preferences.setString('secure_userPin', value);

    expect(await SecureStorage.getSecure('userPin')).toBeNull();
    expect(preferences.containsKey('secure_userPin')).toBe(false);
  });

  it('reads back on 1 January a value stored on 31 December', async () => {
    // Only `Date` is faked; timers stay real, so the asynchronous cipher can finish. The key comes
    // from the key text alone, so a change of year between write and read must not matter.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2025, 11, 31, 23, 59, 59));
      await SecureStorage.storeSecure('customerId', 'C-1001');
      vi.setSystemTime(new Date(2026, 0, 1, 0, 0, 1));

      expect(await SecureStorage.getSecure('customerId')).toBe('C-1001');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a failed encryption as "Encryption failed: …" and writes nothing', async () => {
    await SecureStorage.storeSecure('jwtKey', 'old-token');
    const before = preferences.getString('secure_jwtKey');
    // The preferences stay the same, so the earlier entry is still there to compare. Encryption
    // runs before `setString`, which is why a failure leaves that entry untouched.
    useSecureStorage(new FailingCrypto());

    await expect(SecureStorage.storeSecure('jwtKey', 'new-token')).rejects.toThrow(
      'Encryption failed: Error: engine unavailable',
    );
    expect(preferences.getString('secure_jwtKey')).toBe(before);
  });

  it('never puts the value into the error of a failed encryption', async () => {
    useSecureStorage(new FailingCrypto());

    const error = await SecureStorage.storeSecure('userPin', '864209').catch((caught: unknown) => caught);

    expect(String(error)).not.toContain('864209');
  });

  it('removes one secure entry and leaves the plain entry of the same name', async () => {
    await preferences.setString('jwtKey', 'plain-token');
    await SecureStorage.storeSecure('jwtKey', 'secret-token');

    await SecureStorage.removeSecure('jwtKey');

    expect(await SecureStorage.getSecure('jwtKey')).toBeNull();
    expect(preferences.getString('jwtKey')).toBe('plain-token');
  });

  it('deleteAll removes the secure entries and keeps the plain ones', async () => {
    await SecureStorage.storeSecure('jwtKey', 'token');
    await SecureStorage.storeSecure('phone', '0911234567');
    await preferences.setBool('isActivated', true);
    await preferences.setString('customerId', 'C-1001');

    await SecureStorage.deleteAll();

    expect([...preferences.getKeys()].sort()).toEqual(['customerId', 'isActivated']);
  });

  // These tests call the second operation before the first has finished. The order of the calls,
  // not of their completion, must decide the outcome.
  describe('operations on one key at the same time', () => {
    // Cipher delays of 0 to 5 ms in an uneven order, so either write of a pair may finish first.
    const DELAYS_MS = Array.from({ length: 97 }, (_, call) => (call * 7 + 3) % 6);
    // Two encryptions a round make 120, more than the 97 delays, so the list starts over near the
    // end. It begins 3, 4, 5, 0: round 1 draws 5 ms for the earlier write and 0 for the later,
    // which would finish first without the queue.
    const ROUNDS = 60;

    it('two writes leave the later one, whichever cipher call finishes first', async () => {
      useSecureStorage(new UnevenCrypto(DELAYS_MS));
      const outcomes: (string | null)[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        await Promise.all([
          SecureStorage.storeSecure('jwtKey', `earlier-${round}`),
          SecureStorage.storeSecure('jwtKey', `later-${round}`),
        ]);
        outcomes.push(await SecureStorage.getSecure('jwtKey'));
      }

      expect(outcomes).toEqual(Array.from({ length: ROUNDS }, (_, round) => `later-${round}`));
    });

    it('a read waits for the writes called before it', async () => {
      useSecureStorage(new UnevenCrypto([4, 0]));
      await SecureStorage.storeSecure('phone', '0911234567');

      const writing = SecureStorage.storeSecure('phone', '0922345678');
      const read = SecureStorage.getSecure('phone');

      await writing;
      expect(await read).toBe('0922345678');
    });

    it('a removal and a write keep the order they were called in', async () => {
      useSecureStorage(new UnevenCrypto([4, 0]));

      // The write waits 4 ms in the cipher, while the removal calls no cipher. Without the queue
      // the removal would run first and `revoked` would stay in the store.
      await Promise.all([SecureStorage.storeSecure('jwtKey', 'revoked'), SecureStorage.removeSecure('jwtKey')]);
      expect(preferences.containsKey('secure_jwtKey')).toBe(false);

      await Promise.all([SecureStorage.removeSecure('jwtKey'), SecureStorage.storeSecure('jwtKey', 'fresh')]);
      expect(await SecureStorage.getSecure('jwtKey')).toBe('fresh');
    });

    it('deleteAll also removes a value whose write was still under way, and keeps one written after it', async () => {
      useSecureStorage(new UnevenCrypto([4, 0]));

      const before = SecureStorage.storeSecure('userPin', '135790');
      const wipe = SecureStorage.deleteAll();
      // Another key, with a cipher delay of 0 ms against 4 for `before`. If it did not wait for
      // the wipe, it would be stored before the wipe goes through the keys and be deleted with the
      // rest.
      const after = SecureStorage.storeSecure('phone', '0911234567');
      await Promise.all([before, wipe, after]);

      expect(preferences.containsKey('secure_userPin')).toBe(false);
      expect(await SecureStorage.getSecure('phone')).toBe('0911234567');
    });

    it('the removal of a damaged entry does not undo a write that came after the read', async () => {
      await preferences.setString(
        'secure_userPin',
        corruptLastByte(nodeEntry(Buffer.from('246810'), Buffer.alloc(16, 3))),
      );
      // The read's decryption is slow and fails; the write's encryption is quick.
      useSecureStorage(new UnevenCrypto([0], [5]));

      // Without the queue the write would land first, and the read, failing after 5 ms, would then
      // delete the fresh entry. In turn, the read finishes its removal before the write starts.
      const [read] = await Promise.all([
        SecureStorage.getSecure('userPin'),
        SecureStorage.storeSecure('userPin', '135790'),
      ]);

      expect(read).toBeNull();
      expect(await SecureStorage.getSecure('userPin')).toBe('135790');
    });

    it('a failed write does not hold up the next one', async () => {
      useSecureStorage(new FailingOnceCrypto());
      // The queue keeps a version of this promise with the error swallowed, so `next` can start,
      // while the caller still receives the rejection. `next` encrypts only afterwards, so the one
      // failing cipher call belongs to `failed`.
      const failed = SecureStorage.storeSecure('jwtKey', 'lost');
      const next = SecureStorage.storeSecure('jwtKey', 'kept');

      await expect(failed).rejects.toThrow('Encryption failed');
      await next;
      expect(await SecureStorage.getSecure('jwtKey')).toBe('kept');
    });
  });

  describe('migration of plain values', () => {
    type NeedsCase = { name: string; plain: Record<string, string>; expected: boolean };
    it.each<NeedsCase>([
      { name: 'nothing plain', plain: {}, expected: false },
      { name: 'a plain "phone"', plain: { phone: '0911234567' }, expected: true },
      { name: 'an empty plain "phone"', plain: { phone: '' }, expected: true },
      { name: 'a plain "userPin"', plain: { userPin: '123456' }, expected: true },
      { name: 'a plain "jwtKey"', plain: { jwtKey: 'a.b.c' }, expected: true },
      { name: 'only other plain keys', plain: { customerId: 'C-1', name: 'Abebe' }, expected: false },
    ])('needsMigration with $name is $expected', async ({ plain, expected }) => {
      // Also registers a secure store over the new preferences, now with Node's crypto. Without
      // the reassignment `preferences` would still point to the store from `beforeEach`.
      ({ preferences } = installMemoryStores(plain));

      expect(await SecureStorage.needsMigration()).toBe(expected);
    });

    it('moves each non-empty plain value into the secure form, logs it, and removes the plain entry', async () => {
      ({ preferences } = installMemoryStores({
        userPin: '123456',
        jwtKey: 'a.b.c',
        phone: '0911234567',
        name: 'Abebe',
      }));
      const log = captureLog();

      await SecureStorage.migrateExistingData();

      expect(await SecureStorage.getSecure('userPin')).toBe('123456');
      expect(await SecureStorage.getSecure('jwtKey')).toBe('a.b.c');
      expect(await SecureStorage.getSecure('phone')).toBe('0911234567');
      expect(['userPin', 'jwtKey', 'phone'].some((key) => preferences.containsKey(key))).toBe(false);
      expect(preferences.getString('name')).toBe('Abebe');
      expect(await SecureStorage.needsMigration()).toBe(false);
      // The lines follow the fixed order of `MIGRATED_KEYS` and carry no values. The whole list is
      // compared, so an extra line, such as one for `name`, would fail.
      expect(log.lines).toEqual([
        '🔒 Migrated userPin to secure storage',
        '🔒 Migrated jwtKey to secure storage',
        '🔒 Migrated phone to secure storage',
      ]);
      log.stop();
    });

    it('leaves an empty plain entry in place and writes no secure entry for it', async () => {
      ({ preferences } = installMemoryStores({ phone: '' }));

      // The empty value is skipped before both the write and the removal, while `needsMigration`
      // asks only whether the key exists, so it stays true after the run.
      await SecureStorage.migrateExistingData();

      expect(preferences.getString('phone')).toBe('');
      expect(preferences.containsKey('secure_phone')).toBe(false);
      expect(await SecureStorage.needsMigration()).toBe(true);
    });
  });
});

/**
 * Needs an entry with one colon and a non-empty cipher text. CTR carries a flipped bit to the same
 * place in the plain text, so only the last padding byte changes: for `246810` from 10 (0x0a) to
 * 0x5f, which is 95 and beyond the largest padding of 16.
 */
function corruptLastByte(entry: string): string {
  const [iv, cipherText] = entry.split(':');
  const bytes = Buffer.from(cipherText, 'base64');
  bytes[bytes.length - 1] ^= 0x55;
  return `${iv}:${bytes.toString('base64')}`;
}
