import type { Clock } from '../platform/Clock';

/**
 * Runs `work` on each item in order, `sliceSize` items per task: the first slice at once, each
 * further one in a timer of its own, so that the event loop gets a turn in between and no task
 * grows long. `work` answers false to stop; `done` then hears false, else true after the last item.
 */
export function runInSlices<T>(
  items: readonly T[],
  sliceSize: number,
  work: (item: T, index: number) => boolean | void,
  clock: Pick<Clock, 'setTimeout'>,
  done: (completed: boolean) => void,
): void {
  let next = 0;
  const slice = (): void => {
    const end = Math.min(next + Math.max(1, sliceSize), items.length);
    for (; next < end; next += 1) {
      if (work(items[next]!, next) === false) return done(false);
    }
    if (next < items.length) clock.setTimeout(slice, 0);
    else done(true);
  };
  slice();
}
