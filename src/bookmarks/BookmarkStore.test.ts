/*
 * Checks how the bookmark mapping becomes the stored text and back, against a fake storage whose
 * contents, refusals and capacity each test sets up. The first group compares member and field
 * order in the serialised text. The second loads through a store, often writes afterwards, and
 * then looks at which keys hold what. The order matters there: an unreadable text found by load
 * must reach a backup key before write may replace it, and a new store on the same storage stands
 * for the next start.
 */
import { describe, expect, it } from 'vitest';
import { BOOKMARKS_KEY, BookmarkStore, serialiseBookmarks, UNREADABLE_BOOKMARKS_KEY } from './BookmarkStore';
import type { Bookmarks } from '../data/menuEntry';
import { FakeStorage } from '../platform/testing/FakeStorage';

const record = (id: string | number, title = `T${id}`) => ({ id, title, positionList: [[49, 8]] as [number, number][] });

describe('stored form of the bookmarks', () => {
  it('puts whole-number ids first, ascending, then the others in the order they were added', () => {
    const bookmarks: Bookmarks = {};
    // "05" has a leading zero, so it does not count as a whole number and stays behind
    // "bookmark_3", where it was added. Ids are compared by length first, which puts "9" before
    // "10" and "100".
    for (const id of ['bookmark_20', '10', 'bookmark_3', '9', '05', '100']) bookmarks[id] = record(id);
    const order = Object.keys(JSON.parse(serialiseBookmarks(bookmarks)));
    expect(order).toEqual(['9', '10', '100', 'bookmark_20', 'bookmark_3', '05']);
  });

  it('orders ids by their value, also where the engine would not: beyond the array indices, added out of order', () => {
    const bookmarks: Bookmarks = {};
    // The engine puts the array indices (below 4294967295) first by itself, and every other key in the order added.
    for (const id of ['bookmark_1', '4294967296', '10', '4294967295', '9', '4294967297']) bookmarks[id] = record(id);
    // JSON.parse itself moves "9" and "10" to the front, so only the order of the larger ids shows
    // the sorting: unsorted, "bookmark_1" would come third and "4294967296" before "4294967295".
    const order = Object.keys(JSON.parse(serialiseBookmarks(bookmarks)));
    expect(order).toEqual(['9', '10', '4294967295', '4294967296', '4294967297', 'bookmark_1']);
  });

  it('writes the fields of each record in the order id, title, positionList', () => {
    const text = serialiseBookmarks({ 5: { positionList: [['49.1', '8.4']], title: 'Aula', id: '5' } as never });
    // Compared as raw text, since toEqual on parsed objects ignores the order of fields.
    expect(text).toBe('{"5":{"id":"5","title":"Aula","positionList":[["49.1","8.4"]]}}');
  });

  it('writes an empty mapping as an empty object', () => {
    expect(serialiseBookmarks({})).toBe('{}');
  });
});

describe('loading the bookmarks', () => {
  // Both cases return before parsing. An empty text handed to JSON.parse would throw, count as
  // unreadable and be copied to a backup key.
  it.each([
    ['nothing stored', {}],
    ['an empty text', { [BOOKMARKS_KEY]: '' }],
  ])('gives none for %s, and copies nothing to a backup key', (_case, values) => {
    const storage = new FakeStorage(values);
    const store = new BookmarkStore(storage);
    expect(store.load()).toEqual({});
    expect(store.write({})).toBe(true);
    expect([...storage.values.keys()]).toEqual([BOOKMARKS_KEY]);
  });

  it('reads a stored member under its id, and copies a text read whole nowhere', () => {
    const text = '{"17":{"id":"17","title":"Mein Hörsaal","positionList":[["49.0","8.4"]]}}';
    const storage = new FakeStorage({ [BOOKMARKS_KEY]: text });
    expect(new BookmarkStore(storage).load()).toEqual({
      17: { id: '17', title: 'Mein Hörsaal', positionList: [['49.0', '8.4']] },
    });
    expect(storage.writes).toBe(0);
  });

  // Each text fails at a different point: parsing, the record schema, the list check, the null
  // check or the type check. Without the list check, the list holding a valid record would load as
  // a bookmark under id "0".
  it.each([
    ['text that is no JSON', '{"5":{"id":'],
    ['JSON that holds no bookmark records', '{"5":{"id":5}}'],
    ['a list', '[1,2]'],
    ['a list of bookmark records', '[{"id":"5","title":"Aula","positionList":[]}]'],
    ['JSON null', 'null'],
    ['a number', '5'],
  ])('starts with none for %s and keeps the text under the backup key', (_case, text) => {
    const storage = new FakeStorage({ [BOOKMARKS_KEY]: text });
    const store = new BookmarkStore(storage);
    expect(store.load()).toEqual({});
    expect(storage.get(UNREADABLE_BOOKMARKS_KEY)).toBe(text);
    expect(store.write({ 1: record(1) })).toBe(true);
    expect(storage.get(UNREADABLE_BOOKMARKS_KEY)).toBe(text);
  });

  it('does not overwrite an unreadable text whose backup could not be written', () => {
    const storage = new FakeStorage({ [BOOKMARKS_KEY]: 'not json' });
    storage.failingKeys.add(UNREADABLE_BOOKMARKS_KEY);
    const store = new BookmarkStore(storage);
    store.load();
    expect(store.write({ 1: record(1) })).toBe(false);
    expect(storage.get(BOOKMARKS_KEY)).toBe('not json');
    // The store still holds the unreadable text in memory, so the same instance retries the backup
    // on its next write and only then replaces the bookmarks.
    storage.failingKeys.clear();
    expect(store.write({ 1: record(1) })).toBe(true);
    expect(storage.get(UNREADABLE_BOOKMARKS_KEY)).toBe('not json');
  });

  it('keeps a member named "__proto__" as a bookmark, not as the prototype', () => {
    const text = '{"__proto__":{"id":"__proto__","title":"x","positionList":[]}}';
    const bookmarks = new BookmarkStore(new FakeStorage({ [BOOKMARKS_KEY]: text })).load();
    // A plain assignment to this name would set the object's prototype and leave no own key, so
    // the list of keys would be empty.
    expect(Object.keys(bookmarks)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(bookmarks)).toBe(Object.prototype);
  });

  it.each(['__proto__', 'constructor', 'prototype'])('keeps the good bookmarks next to a member "%s" that is no bookmark, and the text', (key) => {
    // Put together as text because `__proto__: null` in an object literal sets the prototype
    // instead of adding a member.
    const text = `{"5":${JSON.stringify(record('5'))},"${key}":null,"bookmark_1":${JSON.stringify(record('bookmark_1'))}}`;
    const storage = new FakeStorage({ [BOOKMARKS_KEY]: text });
    const bookmarks = new BookmarkStore(storage).load();
    expect(Object.keys(bookmarks)).toEqual(['5', 'bookmark_1']);
    expect(Object.values(bookmarks).map((bookmark) => bookmark.title)).toEqual(['T5', 'Tbookmark_1']);
    expect(Object.getPrototypeOf(bookmarks)).toBe(Object.prototype);
    expect(storage.get(UNREADABLE_BOOKMARKS_KEY)).toBe(text);
  });

  it('keeps both texts of two unreadable starts in a row, and the same text once', () => {
    const storage = new FakeStorage({ [BOOKMARKS_KEY]: 'first' });
    new BookmarkStore(storage).load();
    const again = new BookmarkStore(storage);
    // Finds "first" already kept under the first backup key, so no second copy is made and the
    // following write may go ahead.
    again.load();
    expect(again.write({})).toBe(true);
    storage.set(BOOKMARKS_KEY, '{"5":{"id":');
    const store = new BookmarkStore(storage);
    expect(store.load()).toEqual({});
    expect(store.write({ 1: record(1) })).toBe(true);
    expect(storage.get(UNREADABLE_BOOKMARKS_KEY)).toBe('first');
    expect(storage.get(`${UNREADABLE_BOOKMARKS_KEY}.2`)).toBe('{"5":{"id":');
    expect(storage.get(`${UNREADABLE_BOOKMARKS_KEY}.3`)).toBeNull();
  });

  it('drops the oldest kept text only when the storage refuses a new one', () => {
    const storage = new FakeStorage({ [BOOKMARKS_KEY]: 'a'.repeat(40) });
    new BookmarkStore(storage).load();
    storage.set(BOOKMARKS_KEY, 'b'.repeat(40));
    new BookmarkStore(storage).load();
    // Room for two texts and the unreadable one: the third rescue must make room.
    storage.capacity = storage.used();
    // Exactly as long as the text it replaces, so it still fits. The backup under ".3" does not,
    // until the "a" text is emptied; its key stays, so the numbers keep telling the age.
    storage.set(BOOKMARKS_KEY, 'c'.repeat(40));
    const store = new BookmarkStore(storage);
    store.load();
    expect(Object.fromEntries(storage.values)).toEqual({
      [BOOKMARKS_KEY]: 'c'.repeat(40),
      [UNREADABLE_BOOKMARKS_KEY]: '',
      [`${UNREADABLE_BOOKMARKS_KEY}.2`]: 'b'.repeat(40),
      [`${UNREADABLE_BOOKMARKS_KEY}.3`]: 'c'.repeat(40),
    });
    expect(store.write({})).toBe(true);
  });

  it('without device storage reads nothing and writes nothing, without failing', () => {
    const storage = new FakeStorage({}, false);
    const store = new BookmarkStore(storage);
    expect(store.load()).toEqual({});
    // True means that no storage refused the write: without device storage there is nothing to
    // lose.
    expect(store.write({ 1: record(1) })).toBe(true);
    expect(storage.writes).toBe(0);
  });
});
