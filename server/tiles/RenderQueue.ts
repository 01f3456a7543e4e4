import os from 'node:os';

/** Runs at most a given number of jobs at a time, the rest in the order they came. */
export class RenderQueue {
  private _running = 0;
  private readonly _waiting: (() => void)[] = [];

  constructor(private readonly _limit = Math.max(2, os.availableParallelism())) {}

  get running(): number {
    return this._running;
  }

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this._running >= this._limit) await new Promise<void>((resolve) => this._waiting.push(resolve));
    else this._running += 1;
    try {
      return await job();
    } finally {
      // The slot passes straight to the next job, so the count stays right.
      const next = this._waiting.shift();
      if (next === undefined) this._running -= 1;
      else next();
    }
  }
}
