/*
 * Issues activation codes by SMS and checks what members enter. `issue` retires a phone's open
 * codes and stores the new one in one transaction, then hands the text to the outbox. `verify`
 * looks only at the newest unconsumed code of the phone and either consumes it or counts a failed
 * attempt. The table holds only the keyed hash, so the readable code exists just in the message
 * and the returned value.
 */
import crypto from 'node:crypto';

import { type Db, statement, typed } from '../db/database.js';
import type { SmsOutbox } from './sms_outbox.js';

export type OtpCheck = 'valid' | 'invalid' | 'expired' | 'too_many_attempts';

export interface IssuedOtp {
  phone: string;
  otp: string;
  expiresAt: string;
  sentAt: string;
}

interface OtpRow {
  id: number;
  code_hash: string;
  attempts: number;
  expires_at: string;
}

/** One-time activation codes: six digits, stored as keyed hashes, expiring, with limited attempts. */
export class OtpService {
  constructor(
    private readonly db: Db,
    private readonly secret: Uint8Array,
    private readonly outbox: SmsOutbox,
    private readonly ttlSeconds: number,
    private readonly maxAttempts: number,
    private readonly now: () => Date,
  ) {}

  /**
   * The phone is part of the hashed text, so the same digits give a different hash for another
   * phone. Changing this format or the secret invalidates all open codes.
   */
  private hash(phone: string, code: string): string {
    return crypto.createHmac('sha256', this.secret).update(`otp:${phone}:${code}`).digest('hex');
  }

  /** Issues a new code to a phone; earlier unused codes of that phone stop working. */
  issue(phone: string, cooperativeName: string): IssuedOtp {
    // The upper bound is exclusive, so values run from 0 to 999999; padding turns 42 into
    // "000042".
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    const now = this.now();
    const expiresAt = new Date(now.getTime() + this.ttlSeconds * 1000).toISOString();
    this.db.transaction(() => {
      statement(this.db, 'UPDATE otps SET consumed_at = ? WHERE phone = ? AND consumed_at IS NULL').run(
        now.toISOString(),
        phone,
      );
      statement(this.db, 'INSERT INTO otps (phone, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)').run(
        phone,
        this.hash(phone, code),
        expiresAt,
        now.toISOString(),
      );
    })();
    const minutes = Math.round(this.ttlSeconds / 60);
    // Sent after the commit, so no message goes out for a code that was not stored.
    this.outbox.send({
      phone,
      text: `${cooperativeName}: your activation code is ${code}. It expires in ${minutes} minutes. Never share it.`,
      otp: code,
      sentAt: now.toISOString(),
    });
    return { phone, otp: code, expiresAt, sentAt: now.toISOString() };
  }

  /** Checks a code; a valid one is spent, a wrong one uses up an attempt. */
  verify(phone: string, code: string): OtpCheck {
    // Reading the attempt count and raising it happen under one write lock, so parallel checks
    // cannot spend the same attempt.
    return this.db
      .transaction((): OtpCheck => {
        const row = typed<[string], OtpRow>(
          statement(
            this.db,
            'SELECT id, code_hash, attempts, expires_at FROM otps WHERE phone = ? AND consumed_at IS NULL ORDER BY id DESC LIMIT 1',
          ),
        ).get(phone);
        if (row === undefined) return 'invalid';
        const now = this.now();
        // Both sides are ISO texts in UTC, which sort by time. A code is already expired at the
        // exact moment of `expires_at`.
        if (row.expires_at <= now.toISOString()) return 'expired';
        if (row.attempts >= this.maxAttempts) return 'too_many_attempts';
        const expected = Buffer.from(row.code_hash, 'hex');
        const actual = Buffer.from(this.hash(phone, code), 'hex');
        // `timingSafeEqual` throws on different lengths; both buffers are SHA-256 digests of 32
        // bytes.
        if (crypto.timingSafeEqual(expected, actual)) {
          statement(this.db, 'UPDATE otps SET consumed_at = ? WHERE id = ?').run(now.toISOString(), row.id);
          return 'valid';
        }
        statement(this.db, 'UPDATE otps SET attempts = attempts + 1 WHERE id = ?').run(row.id);
        // `row.attempts` is the count before the update. With a maximum of 3, the first two wrong
        // codes give "invalid" and the third "too_many_attempts".
        return row.attempts + 1 >= this.maxAttempts ? 'too_many_attempts' : 'invalid';
      })
      .immediate();
  }
}
