import { SecureStorage as Keystore } from '@aparajita/capacitor-secure-storage';

export const KEY_TEXT_ENTRY = 'secureStoreKeyText';
// 20 random bytes are 27 characters in Base64url, as long as the build settings' 13 + 14.
const KEY_TEXT_BYTES = 20;

/**
 * The secure store's key text on Android: made from random bytes on first start and kept by the
 * secure-storage plugin, which encrypts it with a key of the Android Keystore. So the text is in
 * no bundle and no backup, and every value written by this installation decrypts while it lasts.
 */
export class NativeSecureKeyText {
  private creating: Promise<void> | null = null;

  constructor(private readonly randomBytes: (length: number) => Uint8Array) {}

  /** Read anew each time, like the key derived from it; only its creation is done once. */
  async read(): Promise<string> {
    this.creating ??= this._createIfMissing().catch((error: unknown) => {
      this.creating = null;
      throw error;
    });
    await this.creating;
    const text = await Keystore.getItem(KEY_TEXT_ENTRY);
    if (text === null || text === '') throw new Error('The secure store key text is missing from the Keystore');
    return text;
  }

  private async _createIfMissing(): Promise<void> {
    const existing = await Keystore.getItem(KEY_TEXT_ENTRY);
    if (existing !== null && existing !== '') return;
    await Keystore.setItem(KEY_TEXT_ENTRY, base64Url(this.randomBytes(KEY_TEXT_BYTES)));
  }
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
