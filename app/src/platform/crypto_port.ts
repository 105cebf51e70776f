/** AES-256 in counter mode, SHA-256, Base64 and a secure random source. */
export abstract class CryptoPort {
  /** Counter mode with `iv` as the initial 128-bit counter block, incremented big-endian. */
  abstract aesCtrEncrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
  abstract aesCtrDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
  abstract sha256(data: Uint8Array): Promise<Uint8Array>;
  abstract randomBytes(length: number): Uint8Array;

  base64Encode(bytes: Uint8Array): string {
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  /** Standard alphabet with padding; anything else is an error. */
  base64Decode(text: string): Uint8Array {
    if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
      throw new FormatException(`Invalid Base64 text of length ${text.length}`);
    }
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
    return bytes;
  }
}

export class FormatException extends Error {
  override readonly name = 'FormatException';
}
