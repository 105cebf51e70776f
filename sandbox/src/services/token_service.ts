import crypto from 'node:crypto';

import { errors as joseErrors, jwtVerify, SignJWT } from 'jose';

import { type Db, statement, typed } from '../db/database.js';
import { newOpaqueToken, newRecordId } from './ids.js';

const issuer = 'meridu-sandbox';
const audience = 'meridu-member-app';

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

/** "activation": a token got with an SMS code alone, good only for setting the first PIN. */
export type TokenScope = 'session' | 'activation';

/** What a valid access token says; a session keeps its id across refreshes. */
export interface AccessClaims {
  customerId: string;
  scope: TokenScope;
  sessionId: string;
  /** The member's token version when it was issued; a newer version ends it. */
  version: number;
}

export interface RuntimeSettings {
  tokenTtlSeconds: number;
}

function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/**
 * Access tokens are HS256 JWTs that expire after the (run-time adjustable) lifetime;
 * refresh tokens are random, stored only as hashes, and rotate on every use.
 */
export class TokenService {
  /** Tokens whose signature was already checked, with their subject, issue time and expiry (ms). */
  private readonly verified = new Map<string, { claims: AccessClaims; issuedAtMs: number; expiresAtMs: number }>();
  /** Access tokens issued before this instant are refused as expired (see expireIssuedAccessTokens). */
  private acceptIssuedFromMs = 0;

  constructor(
    private readonly db: Db,
    private readonly secret: Uint8Array,
    private readonly settings: RuntimeSettings,
    private readonly refreshTtlSeconds: number,
    private readonly now: () => Date,
  ) {}

  /** New tokens carry the member's current token version; a session keeps its id when refreshed. */
  async issue(customerId: string, scope: TokenScope, sessionId: string = newRecordId()): Promise<IssuedTokens> {
    const version = this.currentVersion(customerId);
    const issuedAtMs = this.now().getTime();
    const issuedAt = Math.floor(issuedAtMs / 1000);
    const ttl = this.settings.tokenTtlSeconds;
    // "iat" has whole seconds only; the milliseconds let a token issued right after an early expiry stay valid.
    const accessToken = await new SignJWT({ typ: 'access', iat_ms: issuedAtMs, scope, sid: sessionId, ver: version })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(customerId)
      .setIssuer(issuer)
      .setAudience(audience)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ttl)
      .setJti(newRecordId())
      .sign(this.secret);
    const refreshToken = newOpaqueToken();
    const created = this.now();
    statement(
      this.db,
      `INSERT INTO refresh_tokens (id, customer_id, token_hash, expires_at, created_at, token_version, scope, session_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      newRecordId(),
      customerId,
      sha256(refreshToken),
      new Date(created.getTime() + this.refreshTtlSeconds * 1000).toISOString(),
      created.toISOString(),
      version,
      scope,
      sessionId,
    );
    return { accessToken, refreshToken, expiresIn: ttl };
  }

  /** The claims of a valid access token, or null (bad signature, expired, wrong kind). */
  async verifyAccessToken(token: string): Promise<AccessClaims | null> {
    const known = this.verified.get(token);
    if (known !== undefined) {
      if (known.expiresAtMs > this.now().getTime() && known.issuedAtMs >= this.acceptIssuedFromMs) return known.claims;
      this.verified.delete(token);
      return null;
    }
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        issuer,
        audience,
        algorithms: ['HS256'],
        currentDate: this.now(),
      });
      if (payload.typ !== 'access' || typeof payload.sub !== 'string' || typeof payload.exp !== 'number') return null;
      const { scope, sid, ver } = payload;
      if ((scope !== 'session' && scope !== 'activation') || typeof sid !== 'string' || typeof ver !== 'number')
        return null;
      const issuedAtMs = typeof payload.iat_ms === 'number' ? payload.iat_ms : 0;
      if (issuedAtMs < this.acceptIssuedFromMs) return null;
      const claims: AccessClaims = { customerId: payload.sub, scope, sessionId: sid, version: ver };
      if (this.verified.size >= 10_000) this.verified.clear();
      this.verified.set(token, { claims, issuedAtMs, expiresAtMs: payload.exp * 1000 });
      return claims;
    } catch (error) {
      if (error instanceof joseErrors.JOSEError) return null;
      throw error;
    }
  }

  /** Spends a refresh token: the session it continues when it was valid (it is revoked either way). */
  consumeRefreshToken(refreshToken: string): AccessClaims | null {
    const now = this.now().toISOString();
    const row = typed<
      [string, string, string],
      { customer_id: string; scope: TokenScope; session_id: string; token_version: number }
    >(
      statement(
        this.db,
        `UPDATE refresh_tokens SET revoked_at = ?
         WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?
         RETURNING customer_id, scope, session_id, token_version`,
      ),
    ).get(now, sha256(refreshToken), now);
    if (row === undefined || row.token_version !== this.currentVersion(row.customer_id)) return null;
    return { customerId: row.customer_id, scope: row.scope, sessionId: row.session_id, version: row.token_version };
  }

  /** Every access token issued so far stops working at once, as if its lifetime had run out. */
  expireIssuedAccessTokens(): void {
    this.acceptIssuedFromMs = this.now().getTime();
  }

  /** Undoes expireIssuedAccessTokens (a sandbox reset). */
  acceptAllIssuedAccessTokens(): void {
    this.acceptIssuedFromMs = 0;
  }

  revokeAllFor(customerId: string): void {
    statement(this.db, 'UPDATE refresh_tokens SET revoked_at = ? WHERE customer_id = ? AND revoked_at IS NULL').run(
      this.now().toISOString(),
      customerId,
    );
  }

  private currentVersion(customerId: string): number {
    const row = typed<[string], { token_version: number }>(
      statement(this.db, 'SELECT token_version FROM customers WHERE id = ?'),
    ).get(customerId);
    return row?.token_version ?? -1;
  }
}
