/*
 * Drives `RateLimiter` with a hand-set clock, so a one-minute window passes without waiting. Each
 * test builds its own limiter and moves `clock.now` between calls to `take`.
 */
import { describe, expect, it } from 'vitest';
import { RateLimiter } from './RateLimiter.ts';

/**
 * The limiter reads `clock.now` at each call, so tests must change the returned object's field; a
 * copied number would not move its time.
 */
function limiterAt(start: number, maxClients = 100) {
  const clock = { now: start };
  const limiter = new RateLimiter({ limit: 3, windowMs: 60_000, maxClients, now: () => clock.now });
  return { clock, limiter };
}

describe('RateLimiter', () => {
  it('refuses the request over the limit until the oldest one leaves the window', () => {
    const { clock, limiter } = limiterAt(0);
    for (const time of [0, 10_000, 20_000]) {
      clock.now = time;
      expect(limiter.take('a').allowed).toBe(true);
    }
    clock.now = 30_000;
    expect(limiter.take('a')).toEqual({ allowed: false, retryAfterSeconds: 30 });
    expect(limiter.take('b').allowed).toBe(true);
    clock.now = 59_999;
    expect(limiter.take('a')).toEqual({ allowed: false, retryAfterSeconds: 1 });
    // The window is open at its old end: at 60 s the request made at 0 no longer counts, leaving
    // those at 10 s and 20 s, so one more fits.
    clock.now = 60_000;
    expect(limiter.take('a').allowed).toBe(true);
    // The window slides: the second request (at 10 s) is still in it.
    expect(limiter.take('a')).toEqual({ allowed: false, retryAfterSeconds: 10 });
  });

  it('does not count refused requests, so retrying does not prolong the wait', () => {
    const { clock, limiter } = limiterAt(0);
    for (let count = 0; count < 3; count++) limiter.take('a');
    // The loop leaves the clock at 60 000, which the next line relies on.
    for (clock.now = 1_000; clock.now < 60_000; clock.now += 1_000) expect(limiter.take('a').allowed).toBe(false);
    expect(limiter.take('a').allowed).toBe(true);
  });

  it('forgets clients whose requests have all left the window', () => {
    const { clock, limiter } = limiterAt(0);
    for (let client = 0; client < 50; client++) limiter.take(`10.0.0.${client}`);
    clock.now = 61_000;
    // Forgetting happens inside `take`, not in `size`, so another request is needed before the
    // count drops.
    limiter.take('b');
    expect(limiter.size).toBe(1);
  });

  it('remembers at most maxClients, dropping the one heard from longest ago', () => {
    const { clock, limiter } = limiterAt(0, 10);
    for (let count = 0; count < 3; count++) limiter.take('busy');
    // The clock stays below 10 s, so no entry expires: only the cap pushes clients out, `busy`
    // first, at the tenth new address.
    for (let client = 0; client < 10_000; client++) {
      clock.now = client;
      limiter.take(`2001:db8::${client.toString(16)}`);
    }
    expect(limiter.size).toBe(10);
    // The busy client was heard from longest ago: forgotten, it starts afresh.
    expect(limiter.take('busy').allowed).toBe(true);
  });
});
