/**
 * PIN confirmations of signed-in sessions: each successful confirmation allows one money request
 * of the same session within the lifetime.
 */
export class PinConfirmations {
  /** Per "customer|session": expiry instants (ms) of the unspent confirmations, oldest first. */
  private readonly pending = new Map<string, number[]>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number,
  ) {}

  record(customerId: string, sessionId: string, count = 1): void {
    const key = `${customerId}|${sessionId}`;
    const expiries = this.live(key);
    const expiresAt = this.now() + this.lifetimeMs;
    for (let i = 0; i < count; i += 1) expiries.push(expiresAt);
    this.pending.set(key, expiries);
    if (this.pending.size > 10_000) this.prune();
  }

  /** Uses up one confirmation of the session; false when it has none left. */
  spend(customerId: string, sessionId: string): boolean {
    const key = `${customerId}|${sessionId}`;
    const expiries = this.live(key);
    const spent = expiries.shift() !== undefined;
    if (expiries.length === 0) this.pending.delete(key);
    return spent;
  }

  clear(): void {
    this.pending.clear();
  }

  private live(key: string): number[] {
    const now = this.now();
    return (this.pending.get(key) ?? []).filter((expiresAt) => expiresAt > now);
  }

  private prune(): void {
    for (const key of [...this.pending.keys()]) {
      if (this.live(key).length === 0) this.pending.delete(key);
    }
  }
}
