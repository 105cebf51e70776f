import { type Db, statement, typed } from '../db/database.js';

export interface StoredAnswer {
  fingerprint: string;
  status: number;
  body: string;
}

/** The first answer to each member's money request that carried an Idempotency-Key. */
export class IdempotencyRepository {
  constructor(private readonly db: Db) {}

  /** The answer kept for the member's key, unless it was stored before `notBefore` (ISO time). */
  find(customerId: string, key: string, notBefore: string): StoredAnswer | undefined {
    return typed<[string, string, string], StoredAnswer>(
      statement(
        this.db,
        `SELECT request_fingerprint AS fingerprint, status, body FROM idempotent_answers
       WHERE customer_id = ? AND idempotency_key = ? AND created_at >= ?`,
      ),
    ).get(customerId, key, notBefore);
  }

  /** Forgets answers stored before `cutoff`, then keeps this one (an expired key may be used again). */
  insert(customerId: string, key: string, answer: StoredAnswer, createdAt: string, cutoff: string): void {
    statement(this.db, 'DELETE FROM idempotent_answers WHERE created_at < ?').run(cutoff);
    statement(
      this.db,
      `INSERT INTO idempotent_answers (customer_id, idempotency_key, request_fingerprint, status, body, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(customerId, key, answer.fingerprint, answer.status, answer.body, createdAt);
  }
}
