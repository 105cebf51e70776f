import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Where the token-signing secret of a database lives: beside it. */
export function secretPathFor(dbPath: string): string {
  const parsed = path.parse(dbPath);
  return path.join(parsed.dir, `${parsed.name}.token-secret`);
}

/** Reads the signing secret kept beside the database, creating it (owner-only) on first start. */
export function loadOrCreateSigningSecret(dbPath: string): Uint8Array {
  if (dbPath === ':memory:') return crypto.randomBytes(32);
  const secretPath = secretPathFor(dbPath);
  try {
    const stored = Buffer.from(fs.readFileSync(secretPath, 'utf8').trim(), 'base64url');
    if (stored.length >= 32) return stored;
    throw new Error(`The token secret in ${secretPath} is too short; delete it to make a new one`);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const secret = crypto.randomBytes(32);
  fs.mkdirSync(path.dirname(secretPath), { recursive: true });
  fs.writeFileSync(secretPath, `${secret.toString('base64url')}\n`, { mode: 0o600, flag: 'wx' });
  return secret;
}
