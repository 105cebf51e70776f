interface Batch {
  expiresAt: number;
  remaining: number;
}

/**
 * PIN confirmations of signed-in sessions: each successful confirmation allows one money request
 * of the same session within the lifetime.
 */
export class PinConfirmations {
  /** Per "customer|session": the unspent confirmations, oldest (first to expire) first. */
  private readonly pending = new Map<string, Batch[]>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number,
  ) {}

  record(customerId: string, sessionId: string, count = 1): void {
    const key = `${customerId}|${sessionId}`;
    const batches = this.live(key);
    batches.push({ expiresAt: this.now() + this.lifetimeMs, remaining: count });
    this.pending.set(key, batches);
    if (this.pending.size > 10_000) this.prune();
  }

  /** Uses up one confirmation of the session; false when it has none left. */
  spend(customerId: string, sessionId: string): boolean {
    const key = `${customerId}|${sessionId}`;
    const batches = this.live(key);
    const first = batches[0];
    if (first === undefined) return false;
    first.remaining -= 1;
    if (first.remaining === 0) batches.shift();
    if (batches.length === 0) this.pending.delete(key);
    return true;
  }

  clear(): void {
    this.pending.clear();
  }

  /** The session's batches with the expired ones dropped (they expire in the order they were made). */
  private live(key: string): Batch[] {
    const batches = this.pending.get(key) ?? [];
    const now = this.now();
    while (batches.length > 0 && batches[0].expiresAt <= now) batches.shift();
    if (batches.length === 0) this.pending.delete(key);
    return batches;
  }

  private prune(): void {
    for (const key of [...this.pending.keys()]) this.live(key);
  }
}
