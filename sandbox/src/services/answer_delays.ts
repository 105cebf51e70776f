interface Delay {
  ms: number;
  remaining: number;
}

/** For journeys: the next answers to a path are sent only after a pause, once their work is done. */
export class AnswerDelays {
  private readonly delays = new Map<string, Delay>();

  delay(path: string, ms: number, count: number): void {
    this.delays.set(path, { ms, remaining: count });
  }

  /** The pause for one answer to the path, or 0; each answer uses up one of the delays set. */
  take(path: string): number {
    const delay = this.delays.get(path);
    if (delay === undefined) return 0;
    delay.remaining -= 1;
    if (delay.remaining <= 0) this.delays.delete(path);
    return delay.ms;
  }

  clear(): void {
    this.delays.clear();
  }
}
