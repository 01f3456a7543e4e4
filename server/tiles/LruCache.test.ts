import { describe, expect, it } from 'vitest';
import { LruCache } from './LruCache.ts';

describe('LruCache', () => {
  const make = () => new LruCache<string>(10, (value) => value.length);

  it('drops the least recently used entries when the budget is exceeded', () => {
    const cache = make();
    cache.set('a', 'aaaa');
    cache.set('b', 'bbbb');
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
    cache.set('a', 'x'.repeat(11));
    expect(cache.get('a')).toBeUndefined();
    expect(cache.size).toBe(0);
  });
});
