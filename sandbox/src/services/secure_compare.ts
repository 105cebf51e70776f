import crypto from 'node:crypto';

/** Compares two texts in constant time (both are hashed first, so lengths do not leak either). */
export function secureEquals(a: string, b: string): boolean {
  const digest = (text: string) => crypto.createHash('sha256').update(text).digest();
  return crypto.timingSafeEqual(digest(a), digest(b));
}
