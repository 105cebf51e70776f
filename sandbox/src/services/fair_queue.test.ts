/*
 * These tests drive FairQueue with tasks that stay open until the test releases them, so it
 * decides when a slot frees up. The first floods the queue from one key, adds a second key and a
 * late third one, and records start order and peak concurrency. The second checks that a rejected
 * task gives back its slot.
 */
import { describe, expect, it } from 'vitest';

import { FairQueue } from './fair_queue.js';

/** A task that runs until the test lets it finish. */
function gate() {
  // The placeholder is replaced before the return, because a Promise executor runs synchronously;
  // `finish` is therefore already the real resolver.
  let finish = () => {};
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish };
}

describe('FairQueue', () => {
  it('keeps to both limits and gives the next free slot to a key that was not served yet', async () => {
    const queue = new FairQueue(2, 3);
    const started: string[] = [];
    const gates = new Map<string, ReturnType<typeof gate>>();
    const running = new Map<string, number>();
    let most = { total: 0, perKey: 0 };
    const task = (key: string, name: string) =>
      queue.run(key, async () => {
        started.push(name);
        running.set(key, (running.get(key) ?? 0) + 1);
        const total = [...running.values()].reduce((sum, n) => sum + n, 0);
        most = { total: Math.max(most.total, total), perKey: Math.max(most.perKey, ...running.values()) };
        const g = gate();
        gates.set(name, g);
        await g.done;
        running.set(key, (running.get(key) ?? 0) - 1);
      });
    const flood = Array.from({ length: 6 }, (_, i) => task('busy', `busy${i}`));
    const other = Array.from({ length: 3 }, (_, i) => task('other', `other${i}`));
    // One microtask turn is enough: the slots are handed out synchronously inside `run`, and only
    // the task bodies wait for the turn.
    await Promise.resolve();
    expect(started).toEqual(['busy0', 'busy1', 'other0']);

    const newcomer = task('new', 'new0');
    // With busy0 done, busy and other each run one task and new runs none, so the freed slot goes
    // to new0.
    gates.get('busy0')?.finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started.at(-1)).toBe('new0');

    // Releasing a gate lets further tasks start and open new gates, so the release is repeated.
    // Finishing a gate twice does nothing.
    for (let round = 0; round < 10; round += 1) {
      for (const g of gates.values()) g.finish();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all([...flood, ...other, newcomer]);
    expect(started).toHaveLength(10);
    expect(most).toEqual({ total: 3, perKey: 2 });
  });

  it('goes on after a task fails', async () => {
    const queue = new FairQueue(1, 1);
    const failed = queue.run('a', () => Promise.reject(new Error('no')));
    const next = queue.run('b', () => Promise.resolve('ran'));
    await expect(failed).rejects.toThrow('no');
    await expect(next).resolves.toBe('ran');
  });
});
