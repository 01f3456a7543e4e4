import type { Clock, TimerHandle } from '../platform/Clock';

type SliceClock = Pick<Clock, 'setTimeout' | 'clearTimeout'>;

/** Work cut into slices, run one slice per task until it is done or stopped. */
export interface Slices {
  /** Runs no further slice. */
  stop(): void;
}

/**
 * Runs `slice` once per task until it answers false (nothing left): the first at once, or
 * `delayMs` from now, each further one `gapMs` after the one before, so that input, the map and
 * painting get their turn in between and no task grows long. This is the app's one way of doing
 * long work after start.
 */
export function scheduleSlices(clock: SliceClock, slice: () => boolean, timing: { delayMs?: number; gapMs?: number } = {}): Slices {
  let timer: TimerHandle | undefined;
  let stopped = false;
  const run = (): void => {
    timer = undefined;
    if (!stopped && slice()) timer = clock.setTimeout(run, timing.gapMs ?? 0);
  };
  if (timing.delayMs === undefined) run();
  else timer = clock.setTimeout(run, timing.delayMs);
  return {
    stop: () => {
      stopped = true;
      clock.clearTimeout(timer);
      timer = undefined;
    },
  };
}

/**
 * Runs `work` on each item in order, `sliceSize` items per task (see `scheduleSlices`), the first
 * slice at once. `work` answers false to stop; `done` then hears false, else true after the last item.
 */
export function runInSlices<T>(
  items: readonly T[],
  sliceSize: number,
  work: (item: T, index: number) => boolean | void,
  clock: SliceClock,
  done: (completed: boolean) => void,
): void {
  let next = 0;
  scheduleSlices(clock, () => {
    const end = Math.min(next + Math.max(1, sliceSize), items.length);
    for (; next < end; next += 1) {
      if (work(items[next]!, next) === false) {
        done(false);
        return false;
      }
    }
    if (next < items.length) return true;
    done(true);
    return false;
  });
}
