interface Lane {
  running: number;
  waiting: (() => void)[];
  /** When this key last got a slot (a counter; 0 = never). */
  lastStart: number;
}

/**
 * Runs tasks with at most `totalLimit` at a time and at most `perKeyLimit` per key. A free slot
 * goes to the waiting key with the fewest running tasks, and among those to the one served least
 * recently, so a key that sends one task is not kept behind a key that sends a thousand.
 */
export class FairQueue {
  private readonly lanes = new Map<string, Lane>();
  private running = 0;
  private starts = 0;

  constructor(
    private readonly perKeyLimit: number,
    private readonly totalLimit: number,
  ) {}

  async run<T>(key: string, task: () => Promise<T>): Promise<T> {
    let lane = this.lanes.get(key);
    if (lane === undefined) {
      lane = { running: 0, waiting: [], lastStart: 0 };
      this.lanes.set(key, lane);
    }
    const own = lane;
    await new Promise<void>((start) => {
      own.waiting.push(start);
      this.dispatch();
    });
    try {
      return await task();
    } finally {
      own.running -= 1;
      this.running -= 1;
      if (own.running === 0 && own.waiting.length === 0) this.lanes.delete(key);
      this.dispatch();
    }
  }

  private dispatch(): void {
    while (this.running < this.totalLimit) {
      let chosen: Lane | undefined;
      for (const lane of this.lanes.values()) {
        if (lane.waiting.length === 0 || lane.running >= this.perKeyLimit) continue;
        const better =
          chosen === undefined ||
          lane.running < chosen.running ||
          (lane.running === chosen.running && lane.lastStart < chosen.lastStart);
        if (better) chosen = lane;
      }
      const start = chosen?.waiting.shift();
      if (chosen === undefined || start === undefined) return;
      chosen.running += 1;
      this.running += 1;
      this.starts += 1;
      chosen.lastStart = this.starts;
      start();
    }
  }
}
