/*
 * These tests check KeyedQueue's limit per key, its arrival order and its recovery after a
 * failure. Tasks count themselves in and out around a short timer, which makes them overlap so
 * that the peak per key can be measured.
 */
import { describe, expect, it } from 'vitest';

import { KeyedQueue } from './keyed_queue.js';

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

describe('KeyedQueue', () => {
  it('runs at most the limit per key at once, in arrival order, and other keys beside them', async () => {
    const queue = new KeyedQueue(2);
    let running = { a: 0, b: 0 };
    let most = { a: 0, b: 0 };
    const order: number[] = [];
    const task = (key: 'a' | 'b', index: number) =>
      queue.run(key, async () => {
        running = { ...running, [key]: running[key] + 1 };
        // The peak must equal 2, not merely stay below it: a lower peak would mean the queue held
        // tasks back needlessly.
        most = { a: Math.max(most.a, running.a), b: Math.max(most.b, running.b) };
        if (key === 'a') order.push(index);
        await tick();
        running = { ...running, [key]: running[key] - 1 };
        return index;
      });
    const results = await Promise.all([
      ...Array.from({ length: 8 }, (_, i) => task('a', i)),
      task('b', 0),
      task('b', 1),
    ]);
    expect(results.slice(0, 8)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(order).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(most).toEqual({ a: 2, b: 2 });
  });

  it('lets the next task run after one fails', async () => {
    const queue = new KeyedQueue(1);
    // With a limit of 1, the second task can start only if the rejected one passes on its slot.
    const failed = queue.run('a', () => Promise.reject(new Error('no')));
    const next = queue.run('a', () => Promise.resolve('ran'));
    await expect(failed).rejects.toThrow('no');
    await expect(next).resolves.toBe('ran');
  });
});
