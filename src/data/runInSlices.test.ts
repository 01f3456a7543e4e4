/*
 * Drives the slicing helpers with a fake clock, so that later tasks run only when a case advances
 * the time. One suite checks how items are shared out among tasks and how the end is reported; the
 * other checks when slices run and that stopping leaves no timer behind.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/testing/FakeClock';
import { runInSlices, scheduleSlices } from './runInSlices';

/**
 * Items equal their own index, which lets the callback check both arguments against each other.
 * The default `stopAt` of -1 equals no item, so the work then runs to the end.
 */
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
  // A slice size of 0 is raised to 1, since otherwise no slice would get any further. With 7 items
  // by 3, the two later tasks (3 items, then 1) both run within `advance(0)`, as their gap is 0.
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

  // The first slice does 0 to 2, the second 3 and 4; item 4 is recorded before its work answers
  // false.
  it('stops at the item whose work answers false and reports it once', () => {
    const { clock, seen, results } = run(10, 3, 4);
    clock.advance(0);
    expect(seen).toEqual([0, 1, 2, 3, 4]);
    expect(results).toEqual([false]);
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('scheduleSlices', () => {
  /** Runs slices until `count` have run, recording the time of each. */
  function schedule(count: number, timing: { delayMs?: number; gapMs?: number }) {
    const clock = new FakeClock();
    const times: number[] = [];
    const slices = scheduleSlices(clock, () => {
      times.push(clock.now());
      return times.length < count;
    }, timing);
    return { clock, times, slices };
  }

  it.each([
    ['at once, then every task', {}, [0, 0, 0]],
    ['after the delay, then after each gap', { delayMs: 100, gapMs: 16 }, [100, 116, 132]],
  ])('runs the first slice %s until the work says it is done', (_case, timing, expected) => {
    const { clock, times } = schedule(3, timing);
    clock.advance(1_000);
    expect(times).toEqual(expected);
    expect(clock.pendingTimers).toBe(0);
  });

  it('runs no further slice once stopped', () => {
    const { clock, times, slices } = schedule(10, { gapMs: 16 });
    clock.advance(16);
    // Stopped at 16 with the next slice already due at 32, so the waiting timer has to be cleared
    // as well.
    slices.stop();
    clock.advance(1_000);
    expect(times).toEqual([0, 16]);
    expect(clock.pendingTimers).toBe(0);
  });
});
