const BLOCK_SIZE = 16;

/** PKCS#7: always adds 1–16 bytes, a full block when the data is already aligned. */
export function pkcs7Pad(data: Uint8Array): Uint8Array {
  const padLength = BLOCK_SIZE - (data.length % BLOCK_SIZE);
  const padded = new Uint8Array(data.length + padLength);
  padded.set(data);
  padded.fill(padLength, data.length);
  return padded;
}

/** Removes PKCS#7 padding; a padding that does not check out is an error. */
export function pkcs7Unpad(padded: Uint8Array): Uint8Array {
  if (padded.length === 0 || padded.length % BLOCK_SIZE !== 0) {
    throw new Error(`Invalid padded length ${padded.length}`);
  }
  const padLength = padded[padded.length - 1];
  if (padLength < 1 || padLength > BLOCK_SIZE) throw new Error('Invalid padding');
  for (let index = padded.length - padLength; index < padded.length; index += 1) {
    if (padded[index] !== padLength) throw new Error('Invalid padding');
  }
  return padded.slice(0, padded.length - padLength);
}
