/*
 * Drives `RecentPlaces` through a fake storage and checks both what `ids` returns and what is
 * stored. The list lives in storage alone, so each test starts with a storage of its own.
 */
import { describe, expect, it } from 'vitest';
import { FakeStorage } from '../platform/testing/FakeStorage';
import { RECENT_PLACES_KEY, RecentPlaces } from './RecentPlaces';

describe('RecentPlaces', () => {
  it('keeps the last five ids chosen, newest first, each once', () => {
    const storage = new FakeStorage();
    const recent = new RecentPlaces(storage);
    // After "e" the list is e, d, c, b, a; the second "b" moves to the front without a duplicate,
    // then "f" pushes out "a".
    for (const id of ['a', 'b', 'c', 'd', 'e', 'b', 'f']) recent.add(id);
    expect(recent.ids()).toEqual(['f', 'b', 'e', 'd', 'c']);
    expect(new RecentPlaces(storage).ids()).toEqual(['f', 'b', 'e', 'd', 'c']);
    expect(JSON.parse(storage.values.get(RECENT_PLACES_KEY)!)).toEqual(['f', 'b', 'e', 'd', 'c']);
  });

  // The cut-off list throws in `JSON.parse`; the last two parse but fail the schema check.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '["a",'],
    ['not a list of texts', '[1, 2]'],
    ['an object', '{"a": "b"}'],
  ])('reads a stored value that is %s as none', (_case, stored) => {
    const storage = new FakeStorage(stored === undefined ? {} : { [RECENT_PLACES_KEY]: stored });
    expect(new RecentPlaces(storage).ids()).toEqual([]);
  });

  it('has none and writes nothing without storage', () => {
    const storage = new FakeStorage({}, false);
    const recent = new RecentPlaces(storage);
    recent.add('a');
    expect(recent.ids()).toEqual([]);
    expect(storage.writes).toBe(0);
  });

  it('leaves the list as it was when the write fails', () => {
    const storage = new FakeStorage();
    const recent = new RecentPlaces(storage);
    recent.add('a');
    storage.failingKeys.add(RECENT_PLACES_KEY);
    // `add` ignores the outcome of the write; `ids` reads storage again, so "b" never shows.
    recent.add('b');
    expect(recent.ids()).toEqual(['a']);
  });
});
