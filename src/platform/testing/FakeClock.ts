import type { Clock, TimerHandle } from '../Clock';

interface Timer {
  at: number;
  callback: () => void;
  every?: number;
}

/** A clock that moves only when told to; timers run in time order. */
export class FakeClock implements Clock {
  private _now: number;
  private _nextHandle = 1;
  private readonly _timers = new Map<TimerHandle, Timer>();

  constructor(start = 0) {
    this._now = start;
  }

  now(): number {
    return this._now;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this._add({ at: this._now + ms, callback });
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle !== undefined) this._timers.delete(handle);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this._add({ at: this._now + ms, callback, every: ms });
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  get pendingTimers(): number {
    return this._timers.size;
  }

  /** Moves the time forward by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this._now + ms;
    for (;;) {
      const due = this._nextDue(end);
      if (!due) break;
      const [handle, timer] = due;
      this._now = timer.at;
      if (timer.every !== undefined) timer.at += timer.every;
      else this._timers.delete(handle);
      timer.callback();
    }
    this._now = end;
  }

  /** At once: a test's turns of the event loop are its own awaits. */
  nextTurn(): Promise<void> {
    return Promise.resolve();
  }

  /** At once, as `nextTurn`: there are no frames. */
  afterPaint(): Promise<void> {
    return Promise.resolve();
  }

  /** Sets the wall-clock time without running timers (a device that slept). */
  set(now: number): void {
    this._now = now;
  }

  private _add(timer: Timer): TimerHandle {
    const handle = this._nextHandle++;
    this._timers.set(handle, timer);
    return handle;
  }

  private _nextDue(end: number): [TimerHandle, Timer] | undefined {
    let next: [TimerHandle, Timer] | undefined;
    for (const entry of this._timers) {
      if (entry[1].at <= end && (!next || entry[1].at < next[1].at)) next = entry;
    }
    return next;
  }
}
