export interface LoggedRequest {
  method: string;
  path: string;
  at: string;
  /** The request's Idempotency-Key, or null when it carried none. */
  idempotencyKey: string | null;
}

const keptEntries = 5000;

/** Which paths were asked for, without bodies or query strings (for the test hooks). */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly counts = new Map<string, number>();

  record(method: string, path: string, at: Date, idempotencyKey: string | null = null): void {
    this.entries.push({ method, path, at: at.toISOString(), idempotencyKey });
    if (this.entries.length > keptEntries) this.entries = this.entries.slice(-keptEntries);
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
  }

  countFor(path: string): number {
    return this.counts.get(path) ?? 0;
  }

  entriesFor(path: string): LoggedRequest[] {
    return this.entries.filter((entry) => entry.path === path);
  }

  allCounts(): Record<string, number> {
    return Object.fromEntries([...this.counts].sort(([a], [b]) => a.localeCompare(b)));
  }

  clear(): void {
    this.entries = [];
    this.counts.clear();
  }
}
