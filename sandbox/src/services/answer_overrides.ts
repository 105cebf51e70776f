/** An answer sent in place of the real one: its status, and a body of its own (the real one when absent). */
export interface AnswerOverride {
  status: number;
  body?: string;
  contentType?: string;
}

interface Pending extends AnswerOverride {
  remaining: number;
}

/**
 * For journeys: the next answers to a path are replaced once their work is done, as by a
 * server that posts and then answers 500, or a gateway that answers 502 or 504 itself.
 */
export class AnswerOverrides {
  private readonly overrides = new Map<string, Pending>();

  override(path: string, answer: AnswerOverride, count: number): void {
    this.overrides.set(path, { ...answer, remaining: count });
  }

  /** The answer to send instead for one request to the path, or null; each use spends one. */
  take(path: string): AnswerOverride | null {
    const pending = this.overrides.get(path);
    if (pending === undefined) return null;
    pending.remaining -= 1;
    if (pending.remaining <= 0) this.overrides.delete(path);
    const { remaining: _remaining, ...answer } = pending;
    return answer;
  }

  clear(): void {
    this.overrides.clear();
  }
}
