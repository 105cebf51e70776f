import type { IdempotencyRepository } from '../repositories/idempotency_repository.js';
import { ApiError } from '../services/api_error.js';
import { errorBody } from './error_reply.js';

/** How long the first answer to a key is kept. */
export const idempotencyWindowMs = 24 * 3600 * 1000;

export interface RouteAnswer {
  status: number;
  body: object;
}

export interface IdempotentWork<T> {
  /**
   * Checks that come after a replay and before the work, such as a recent PIN confirmation:
   * a replay neither needs nor spends them, and their refusals are not kept.
   */
  precheck?: () => void | Promise<void>;
  /** Does the work; it must call `keep` with its result inside the transaction that holds its ledger change. */
  perform: (keep: (result: T) => void) => T | Promise<T>;
  answer: (result: T) => RouteAnswer;
}

export interface IdempotentRequest {
  customerId: string;
  /** The Idempotency-Key header, or null when the request carries none. */
  key: string | null;
  /** Identifies the request: method, route and body. */
  fingerprint: string;
}

export type GivenAnswer = RouteAnswer & { replayed: boolean };

/** Refusals that hold for a repeat too; a rate limit or a time-out may pass on the next try. */
function isFinalRefusal(error: unknown): error is ApiError {
  return (
    error instanceof ApiError &&
    error.statusCode >= 400 &&
    error.statusCode < 500 &&
    error.statusCode !== 408 &&
    error.statusCode !== 429
  );
}

/**
 * Money requests that carry an Idempotency-Key are answered once per member and key: the
 * first answer is stored in the transaction of its ledger change, and a repeat with the same
 * request gets that answer again without posting anything.
 */
export class IdempotencyService {
  private readonly running = new Map<string, Promise<GivenAnswer>>();

  constructor(
    private readonly answers: IdempotencyRepository,
    private readonly now: () => Date,
  ) {}

  async answer<T>(request: IdempotentRequest, work: IdempotentWork<T>): Promise<GivenAnswer> {
    const { key } = request;
    if (key === null) {
      await work.precheck?.();
      return { ...work.answer(await work.perform(() => undefined)), replayed: false };
    }
    // One request per member and key at a time: a repeat that arrives while the first still
    // runs waits for it and then finds its answer.
    const slot = `${request.customerId}\n${key}`;
    for (let ahead = this.running.get(slot); ahead !== undefined; ahead = this.running.get(slot)) {
      await ahead.catch(() => undefined);
    }
    const run = this._answerOnce(request, key, work);
    this.running.set(slot, run);
    try {
      return await run;
    } finally {
      if (this.running.get(slot) === run) this.running.delete(slot);
    }
  }

  private async _answerOnce<T>(request: IdempotentRequest, key: string, work: IdempotentWork<T>): Promise<GivenAnswer> {
    const cutoff = new Date(this.now().getTime() - idempotencyWindowMs).toISOString();
    const stored = this.answers.find(request.customerId, key, cutoff);
    if (stored !== undefined) {
      if (stored.fingerprint !== request.fingerprint) {
        throw new ApiError(422, 'This Idempotency-Key was already used for a different request');
      }
      return { status: stored.status, body: JSON.parse(stored.body) as object, replayed: true };
    }
    await work.precheck?.();
    const keep = (answer: RouteAnswer) =>
      this.answers.insert(
        request.customerId,
        key,
        { fingerprint: request.fingerprint, status: answer.status, body: JSON.stringify(answer.body) },
        this.now().toISOString(),
        cutoff,
      );
    let kept: RouteAnswer | null = null;
    try {
      await work.perform((result) => {
        kept = work.answer(result);
        keep(kept);
      });
    } catch (error) {
      // Nothing was posted; the refusal is kept so that a repeat reads the same answer.
      if (isFinalRefusal(error)) keep({ status: error.statusCode, body: errorBody(error.statusCode, error.message) });
      throw error;
    }
    if (kept === null) throw new Error('An idempotent route did not keep its answer');
    return { ...(kept as RouteAnswer), replayed: false };
  }
}
