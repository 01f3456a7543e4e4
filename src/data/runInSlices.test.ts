import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/testing/FakeClock';
import { runInSlices } from './runInSlices';

function run(count: number, sliceSize: number, stopAt = -1) {
  const clock = new FakeClock();
  const seen: number[] = [];
  const results: boolean[] = [];
  runInSlices(Array.from({ length: count }, (_, n) => n), sliceSize, (item, index) => {
    expect(index).toBe(item);
    seen.push(item);
    return item !== stopAt;
  }, clock, (completed) => results.push(completed));
  return { clock, seen, results };
}

describe('runInSlices', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 3],
    [7, 3, 3],
    [7, 0, 1],
  ])('with %i items, %i per slice, does %i at once and the rest in later tasks', (count, size, atOnce) => {
    const { clock, seen, results } = run(count, size);
    expect(seen).toHaveLength(atOnce);
    expect(results).toEqual(atOnce === count ? [true] : []);
    expect(clock.pendingTimers).toBe(atOnce === count ? 0 : 1);
    clock.advance(0);
    expect(seen).toEqual(Array.from({ length: count }, (_, n) => n));
    expect(results).toEqual([true]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('stops at the item whose work answers false and reports it once', () => {
    const { clock, seen, results } = run(10, 3, 4);
    clock.advance(0);
    expect(seen).toEqual([0, 1, 2, 3, 4]);
    expect(results).toEqual([false]);
    expect(clock.pendingTimers).toBe(0);
  });
});
