/*
 * Exercises the cache with string values sized by their length against a budget of 10. Small sets
 * of entries show which one makes room, how the size total follows replacement and deletion, and
 * which keys the eviction callback receives.
 */
import { describe, expect, it } from 'vitest';
import { LruCache } from './LruCache.ts';

describe('LruCache', () => {
  const make = () => new LruCache<string, string>(10, (value) => value.length);

  it('drops the least recently used entries when the budget is exceeded', () => {
    const cache = make();
    cache.set('a', 'aaaa');
    cache.set('b', 'bbbb');
    // Reading a moves it behind b, so when c brings the total to 12, b goes and 8 remain.
    cache.get('a');
    cache.set('c', 'cccc');
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual(['aaaa', undefined, 'cccc']);
    expect(cache.size).toBe(8);
  });

  it('counts a replaced value once', () => {
    const cache = make();
    cache.set('a', 'aaaa');
    cache.set('a', 'aaaaaa');
    expect(cache.size).toBe(6);
    expect(cache.count).toBe(1);
  });

  it('keeps nothing larger than the whole budget, and drops the old value of its key', () => {
    const cache = make();
    cache.set('a', 'aaaa');
    // The old entry is removed before the new size is checked, so even a refused value leaves the
    // key empty.
    cache.set('a', 'x'.repeat(11));
    expect(cache.get('a')).toBeUndefined();
    expect(cache.size).toBe(0);
  });

  it('tells of every value it lets go for room, and of none that is deleted or replaced', () => {
    const evicted: string[] = [];
    const cache = new LruCache<string, string>(10, (value) => value.length, (key) => evicted.push(key));
    cache.set('a', 'aaaa');
    cache.set('b', 'bbbb');
    cache.set('b', 'bbb');
    cache.delete('a');
    cache.set('c', 'cccc');
    // Here b, c and d total 3 + 4 + 4 = 11, so the oldest, b, is let go.
    cache.set('d', 'dddd');
    cache.set('e', 'x'.repeat(11));
    expect(evicted).toEqual(['b', 'e']);
    expect(cache.size).toBe(8);
  });
});
