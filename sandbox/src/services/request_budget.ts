export interface BudgetWindow {
  limit: number;
  windowMs: number;
}

interface Usage {
  startedAt: number;
  count: number;
}

/**
 * Fixed-window request counting per key over one or more windows ("20 a minute and 100 a day").
 * A request is taken only while every window has room; a refused request is not counted.
 */
export class RequestBudget {
  private readonly usage = new Map<string, Usage[]>();

  constructor(
    private readonly windows: readonly BudgetWindow[],
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes one request; returns the seconds to wait when a window is full (nothing is taken then), else 0. */
  take(key: string): number {
    const wait = this.retryAfter(key);
    if (wait > 0) return wait;
    for (const window of this.current(key)) window.count += 1;
    return 0;
  }

  /** The seconds to wait before `key` may take a request again; 0 when it may now. Takes nothing. */
  retryAfter(key: string): number {
    const now = this.now();
    let wait = 0;
    this.current(key).forEach((usage, index) => {
      const window = this.windows[index];
      if (usage.count >= window.limit)
        wait = Math.max(wait, Math.ceil((usage.startedAt + window.windowMs - now) / 1000), 1);
    });
    return wait;
  }

  /** Hands back a request taken earlier whose work did not happen (a refused upload). */
  giveBack(key: string): void {
    for (const usage of this.usage.get(key) ?? []) usage.count = Math.max(0, usage.count - 1);
  }

  reset(): void {
    this.usage.clear();
  }

  private current(key: string): Usage[] {
    const now = this.now();
    let usage = this.usage.get(key);
    if (usage === undefined) {
      if (this.usage.size >= 10_000) this.prune(now);
      usage = this.windows.map(() => ({ startedAt: now, count: 0 }));
      this.usage.set(key, usage);
    }
    usage.forEach((entry, index) => {
      if (now - entry.startedAt >= this.windows[index].windowMs) {
        entry.startedAt = now;
        entry.count = 0;
      }
    });
    return usage;
  }

  private prune(now: number): void {
    for (const [key, usage] of this.usage) {
      if (usage.every((entry, index) => now - entry.startedAt >= this.windows[index].windowMs)) this.usage.delete(key);
    }
  }
}
