interface Lane {
  running: number;
  waiting: (() => void)[];
}

/** Runs tasks with at most `limit` of them at a time per key; the others wait their turn in order. */
export class KeyedQueue {
  private readonly lanes = new Map<string, Lane>();

  constructor(private readonly limit: number) {}

  async run<T>(key: string, task: () => Promise<T>): Promise<T> {
    let lane = this.lanes.get(key);
    if (lane === undefined) {
      lane = { running: 0, waiting: [] };
      this.lanes.set(key, lane);
    }
    if (lane.running >= this.limit) await new Promise<void>((start) => lane.waiting.push(start));
    else lane.running += 1;
    try {
      return await task();
    } finally {
      const next = lane.waiting.shift();
      if (next !== undefined) next();
      else {
        lane.running -= 1;
        if (lane.running === 0) this.lanes.delete(key);
      }
    }
  }
}
