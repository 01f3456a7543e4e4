/*
 * Runs bookmark changes through a started application and checks that its views of them agree: the
 * mapping in memory, the stored text, the rendered list and the banner. Tests either hand in a
 * storage with prepared content or use the platform's own. Rows for bookmarks loaded at the start
 * appear only after the fake clock has moved on, while rows for later changes are expected at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeStorage } from '../platform/testing/FakeStorage';
import { startApplication } from '../shell/testing/startApplication';

const banner = () => document.getElementById('map-info')!;
/**
 * Gives an empty array both for an empty list and for a missing one, so a test that means the
 * missing list has to look for the element itself.
 */
const bookmarkRows = () => [...document.querySelectorAll('#search-list-bookmark .search-entry')].map((row) => row.textContent);
/**
 * The key is spelled out here instead of imported, so changing the constant makes these tests fail
 * rather than silently losing what devices have stored.
 */
const stored = (storage: FakeStorage) => storage.get('bookmarks');

/**
 * The two places differ in the type of their id and coordinates, yet "5" and 5 name the same
 * member of the mapping.
 */
const BUILDING = { id: '5', title: '05.20 Hörsaalbau', positionList: [['49.0101', '8.4123']] as [string, string][] };
const POINT = { id: 5, title: 'Brunnen', positionList: [[49.011, 8.415]] as [number, number][] };

describe('Bookmarks of the application', () => {
  it('answers false for every id when nothing is stored', async () => {
    const { application } = await startApplication();
    expect(application.getBookmarks()).toEqual({});
    // 0 is among the ids because it is falsy and could be mistaken for no id.
    expect([5, '5', 'bookmark_1', 0].map((id) => application.isBookmarked(id))).toEqual([false, false, false, false]);
  });

  it('loads a stored bookmark and lists it under its user-given title', async () => {
    const text = JSON.stringify({ 5: { ...BUILDING, title: 'Mein Hörsaal' } });
    const { application, platform } = await startApplication({ storage: new FakeStorage({ bookmarks: text }) });
    // The lists get their rows shortly after the start.
    platform.clock.advance(10_000);
    expect(application.isBookmarked('5')).toBe(true);
    expect(bookmarkRows()).toEqual(['Mein Hörsaal']);
    // The menu entry id is "bookmark_" plus the bookmark's id, and toBe asks for the very object
    // in the mapping, not an equal copy.
    expect(application.getMenuEntryById('bookmark_5')).toBe(application.getBookmarks()['5']);
  });

  it('shares one bookmark between building "5" and point of interest 5', async () => {
    const { application } = await startApplication();
    application.addBookmark(BUILDING.id, BUILDING.title, BUILDING.positionList);
    expect(application.isBookmarked(5)).toBe(true);
    application.addBookmark(POINT.id, POINT.title, POINT.positionList);
    expect(Object.keys(application.getBookmarks())).toEqual(['5']);
    expect(application.isBookmarked('5')).toBe(true);
  });

  it('keeps only the second of two adds under one id, stored and listed', async () => {
    const { application, platform } = await startApplication();
    application.addBookmark('5', 'Erster', BUILDING.positionList);
    application.addBookmark('5', 'Zweiter', BUILDING.positionList);
    expect(JSON.parse(stored(platform.storage)!)).toEqual({ 5: { id: '5', title: 'Zweiter', positionList: BUILDING.positionList } });
    expect(bookmarkRows()).toEqual(['Zweiter']);
  });

  it('stores the members in the mapping order and lists them sorted by title', async () => {
    const { application, platform } = await startApplication();
    application.addBookmark('bookmark_2000', 'Zelt', [[49, 8.4]]);
    application.addBookmark('12', 'Bau 12', BUILDING.positionList);
    application.addBookmark('bookmark_1000', 'Acker', [[49, 8.4]]);
    application.addBookmark(3, 'Brunnen', POINT.positionList);
    // Whole-number ids come first by value, 3 before 12. The others keep the order they were
    // added, so 2000 stays before 1000.
    expect(Object.keys(JSON.parse(stored(platform.storage)!))).toEqual(['3', '12', 'bookmark_2000', 'bookmark_1000']);
    expect(bookmarkRows()).toEqual(['Acker', 'Bau 12', 'Brunnen', 'Zelt']);
  });

  it('removing the last bookmark stores an empty object, empties the list and says so', async () => {
    const { application, platform } = await startApplication();
    application.addBookmark('5', 'Aula', BUILDING.positionList);
    expect(application.removeBookmark('5')).toBe(true);
    // The key stays with an empty mapping, which the next start reads as whole, with nothing to
    // back up.
    expect(stored(platform.storage)).toBe('{}');
    expect(bookmarkRows()).toEqual([]);
    expect(banner().textContent).toBe('Your bookmark was removed.');
  });

  it('starts with no bookmarks when the stored text cannot be read, and keeps that text', async () => {
    const storage = new FakeStorage({ bookmarks: '{"5": {"id": "5", ' });
    const { application } = await startApplication({ storage });
    expect(application.getBookmarks()).toEqual({});
    expect(document.querySelectorAll('#search .search-menu-row').length).toBeGreaterThan(0);
    // This add overwrites the broken text under "bookmarks", so from here on the backup key holds
    // the only copy.
    application.addBookmark('7', 'Neu', BUILDING.positionList);
    expect(storage.get('bookmarks.unreadable')).toBe('{"5": {"id": "5", ');
  });

  it('keeps the good bookmarks of a stored mapping with a "__proto__" member that is none: listed and found by the quick search', async () => {
    const text = `{"5":${JSON.stringify({ ...BUILDING, title: 'Mein Hörsaal' })},"__proto__":5,"bookmark_1":{"id":"bookmark_1","title":"Treffpunkt","positionList":[[49.01,8.41]]}}`;
    const storage = new FakeStorage({ bookmarks: text });
    const { application, platform } = await startApplication({ storage });
    platform.clock.advance(10_000);
    expect(bookmarkRows()).toEqual(['Mein Hörsaal', 'Treffpunkt']);
    application.quickSearch.prepare();
    // Preparing the search finishes later in real time, which the fake clock does not drive, so
    // the test polls until it is ready.
    await vi.waitUntil(() => application.quickSearch.isReady);
    // The prefix appears twice because the record's own id, "bookmark_1", already starts with it.
    expect(application.quickSearch.search('treffpunkt')?.found.map(({ place }) => place.id)).toEqual(['bookmark_bookmark_1']);
    expect(storage.get('bookmarks.unreadable')).toBe(text);
  });

  // The last column is the text the banner must show after the failure; undefined means that it
  // must stay hidden.
  it.each([
    ['add', (app: Awaited<ReturnType<typeof startApplication>>['application']) => app.addBookmark('7', 'Neu', BUILDING.positionList), undefined],
    ['remove', (app: Awaited<ReturnType<typeof startApplication>>['application']) => app.removeBookmark('5'), 'Your bookmark could not be removed: the device storage is full or unavailable.'],
  ])('a failed write on %s answers false and leaves mapping, stored text and list as they were', async (_case, change, message) => {
    const { application, platform } = await startApplication();
    application.addBookmark('5', 'Aula', BUILDING.positionList);
    application.addBookmark('bookmark_1', 'Acker', [[49, 8.4]]);
    const before = stored(platform.storage);
    // Clears the banner, so that a text left over from the two adds cannot pass for a message of
    // the failing change.
    application.hideInfo();
    // Refuses writes only from here on, after the two adds have been stored.
    platform.storage.failingKeys.add('bookmarks');
    expect(change(application)).toBe(false);
    expect(serialised(application.getBookmarks())).toBe(before);
    expect(stored(platform.storage)).toBe(before);
    expect(bookmarkRows()).toEqual(['Acker', 'Aula']);
    expect(banner().hidden ? undefined : banner().textContent).toBe(message);
  });

  it('without device storage keeps bookmarks for the session, writes nothing and shows no bookmark list', async () => {
    const storage = new FakeStorage({}, false);
    const { application } = await startApplication({ storage });
    // The add succeeds although nothing is stored, because a store without device storage reports
    // its writes as done.
    expect(application.addBookmark('5', 'Aula', BUILDING.positionList)).toBe(true);
    expect(application.isBookmarked('5')).toBe(true);
    expect(storage.writes).toBe(0);
    expect(document.getElementById('search-list-bookmark')).toBeNull();
    expect(application.removeBookmark('5')).toBe(true);
    expect(application.isBookmarked('5')).toBe(false);
  });

  it('shows a bookmark name as the characters typed, never as markup', async () => {
    const { application } = await startApplication();
    const name = '<img src=x onerror=alert(1)>';
    application.addBookmark('bookmark_1', name, [[49, 8.4]]);
    // Had the name been parsed as markup, the row would hold an image element and its text would
    // be empty.
    expect(bookmarkRows()).toEqual([name]);
    expect(document.querySelector('#search-list-bookmark img')).toBeNull();
  });
});

/**
 * Matches the stored form only while the engine's key order agrees with the sorted one, as it does
 * for "5" and "bookmark_1". Whole numbers from 4294967295 on could come out in another order. The
 * records must also hold their fields as id, title, positionList.
 */
function serialised(bookmarks: object): string {
  // Same member order as the stored form: the mapping's own order.
  return JSON.stringify(bookmarks);
}
