/*
 * Runs twelve timed jobs, one of them failing, through a queue of three slots and checks the peak
 * overlap, the results and the final count.
 */
import { describe, expect, it } from 'vitest';
import { RenderQueue } from './RenderQueue.ts';

describe('RenderQueue', () => {
  it('never runs more jobs at once than its limit, and runs them all', async () => {
    const queue = new RenderQueue(3);
    let running = 0;
    let most = 0;
    const job = (i: number) => async () => {
      running += 1;
      most = Math.max(most, running);
      // Delays of 5, 6 or 7 ms let jobs overlap.
      await new Promise((resolve) => setTimeout(resolve, 5 + (i % 3)));
      running -= 1;
      // A rejected job must still hand on its slot.
      if (i === 4) throw new Error('job 4 failed');
      return i;
    };
    const results = await Promise.allSettled(Array.from({ length: 12 }, (_, i) => queue.run(job(i))));
    expect(most).toBe(3);
    expect(results.filter((r) => r.status === 'fulfilled').map((r) => r.value)).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11]);
    expect(queue.running).toBe(0);
  });
});
