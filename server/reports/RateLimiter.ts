export interface RateLimiterOptions {
  /** Requests allowed per client within the window. */
  limit: number;
  windowMs: number;
  /** Clients remembered at most; beyond it the one heard from longest ago is forgotten. */
  maxClients: number;
  now?: () => number;
}

export type RateDecision = { allowed: true } | { allowed: false; retryAfterSeconds: number };

/** A sliding window per client: at most `limit` requests in any `windowMs`, in bounded memory. */
export class RateLimiter {
  // Insertion order is the order of the last request, so the front holds the stalest clients.
  private readonly _times = new Map<string, number[]>();
  private readonly _now: () => number;

  constructor(private readonly _options: RateLimiterOptions) {
    this._now = _options.now ?? Date.now;
  }

  /** Counts a request of the client, unless it is over its limit (a refused request is not counted). */
  take(client: string): RateDecision {
    const now = this._now();
    const since = now - this._options.windowMs;
    this._forgetStale(since);
    const times = (this._times.get(client) ?? []).filter((time) => time > since);
    if (times.length >= this._options.limit) {
      this._times.set(client, times);
      const oldest = times[0] as number;
      return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((oldest + this._options.windowMs - now) / 1000)) };
    }
    times.push(now);
    this._times.delete(client);
    this._times.set(client, times);
    while (this._times.size > this._options.maxClients) this._times.delete(this._times.keys().next().value as string);
    return { allowed: true };
  }

  /** Clients remembered now. */
  get size(): number {
    return this._times.size;
  }

  private _forgetStale(since: number): void {
    for (const [client, times] of this._times) {
      if ((times.at(-1) as number) > since) return;
      this._times.delete(client);
    }
  }
}
