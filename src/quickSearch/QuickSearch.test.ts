/*
 * Drives the quick search from its place sources through the loaded index module to its answers,
 * with a clock that moves on command. `clock.advance` lets due timers fire and `settle` lets
 * pending promises run, so a background build needs both by turns: a timer starts the load, the
 * load's promise starts the index, and further timers add the slices. Tests that need changing
 * bookmarks swap them in the `state` object that the sources read from.
 */
import { describe, expect, it, vi } from 'vitest';
import { INDEX_END_MARK, INDEX_START_MARK } from './QuickSearch';
import { QuickSearchIndex } from './QuickSearchIndex';
import { building, createQuickSearch, settle } from './testing/fixtures';

/**
 * At 25 places a slice the 250 buildings fill ten slices, and the fixtures' point of interest
 * pushes the build into another. Number 249 becomes "19.249 Hall 249": 249 % 20 is 9, and
 * `padStart` leaves three digits as they are.
 */
const MANY = Array.from({ length: 250 }, (_, n) => building(String(n), `${10 + (n % 20)}.${String(n).padStart(2, '0')} Hall ${n}`));

describe('QuickSearch', () => {
  it('builds nothing before it is started or asked', async () => {
    const { quickSearch, loads, clock } = createQuickSearch(MANY);
    clock.advance(60_000);
    await settle();
    expect(loads()).toBe(0);
    expect(quickSearch.isReady).toBe(false);
  });

  it('builds the index in slices after the delay, and marks its start and end', async () => {
    const { quickSearch, clock, marks } = createQuickSearch(MANY);
    quickSearch.startInBackground(1_000);
    clock.advance(999);
    await settle();
    expect(marks).toEqual([]);
    clock.advance(1);
    await settle();
    // The load has led to `_startIndex`, which sets the start mark, but the slices are merely
    // scheduled. All places are still pending, so the index exists without being ready.
    expect(marks).toEqual([INDEX_START_MARK]);
    expect(quickSearch.isReady).toBe(false);
    clock.advance(0);
    clock.advance(0);
    expect(quickSearch.isReady).toBe(true);
    expect(marks).toEqual([INDEX_START_MARK, INDEX_END_MARK]);
    expect(quickSearch.search('hall 249')?.found[0]?.place.entry.title).toBe('19.249 Hall 249');
  });

  it('readies the search code in the last slices of the background build, and answers as without it', async () => {
    // Spied on the prototype because the index is created inside `QuickSearch`, out of the test's
    // reach. The spy still runs the real method, so any effect of the warm-up would show in the
    // answers compared below.
    const warmUp = vi.spyOn(QuickSearchIndex.prototype, 'warmUp');
    try {
      const { quickSearch, clock } = createQuickSearch(MANY);
      quickSearch.startInBackground(0);
      clock.advance(0);
      await settle();
      clock.advance(0);
      expect(quickSearch.isReady).toBe(true);
      expect(warmUp.mock.calls.length).toBeGreaterThan(1);
      // `_warmedUp` moves on with each warmed slice, so no query is spent twice.
      expect(new Set(warmUp.mock.calls.map(([query]) => query)).size).toBe(warmUp.mock.calls.length);
      // Built at once, as for a query before the background build: no warm-up.
      const direct = createQuickSearch(MANY).quickSearch;
      direct.prepare();
      await settle();
      for (const query of ['hall 249', 'hal 7', '12.1']) expect(quickSearch.search(query)).toEqual(direct.search(query));
    } finally {
      // The prototype is shared by the whole test file; a spy left on it would reach into the
      // tests that follow.
      warmUp.mockRestore();
    }
  });

  it('answers undefined to a query before the library is loaded, then tells its listeners', async () => {
    const { quickSearch } = createQuickSearch(MANY);
    let changes = 0;
    quickSearch.onChange(() => (changes += 1));
    // This query also starts the load. When the module arrives, `prepare` runs again by itself,
    // adds all places at once and notifies, which makes the single change counted below.
    expect(quickSearch.search('hall')).toBeUndefined();
    await settle();
    expect(changes).toBe(1);
    expect(quickSearch.search('hall 7')?.found[0]?.place.id).toBe('building_7');
  });

  it('stays without an index when its chunk cannot be loaded, and tries again on the next query', async () => {
    const { quickSearch, clock, loads } = createQuickSearch(MANY, { failedLoads: 1 });
    quickSearch.startInBackground(0);
    clock.advance(0);
    await settle();
    expect(quickSearch.isReady).toBe(false);
    // The failed load has cleared `_loading`, so this query starts a second one. It still gets
    // undefined itself, as the module arrives after the next `settle`.
    expect(quickSearch.search('hall 7')).toBeUndefined();
    await settle();
    expect(loads()).toBe(2);
    expect(quickSearch.search('hall 7')?.found[0]?.place.id).toBe('building_7');
  });

  it('finishes a background build at once when a query comes in between', async () => {
    const { quickSearch, clock } = createQuickSearch(MANY);
    quickSearch.startInBackground(0);
    clock.advance(0);
    await settle();
    expect(quickSearch.isReady).toBe(false);
    expect(quickSearch.search('hall 249')?.found[0]?.place.id).toBe('building_249');
    expect(quickSearch.isReady).toBe(true);
    // The slice scheduled before the query still fires. It must see that the index is ready and
    // stop, without adding places or finishing a second time.
    clock.advance(0);
    expect(quickSearch.search('hall 0')?.found[0]?.place.id).toBe('building_0');
  });

  it('finds points of interest and follows the bookmarks', async () => {
    // The bookmark has the same number as the point of interest and as a building; the prefix by
    // kind keeps "bookmark_8", "poi_art_8" and "building_8" apart.
    const { quickSearch, state } = createQuickSearch(MANY, { bookmarks: { '8': { id: 8, title: 'Meeting point', positionList: [[49.01, 8.41]] } } });
    quickSearch.prepare();
    await settle();
    expect(quickSearch.search('bronze')?.found.map(({ place }) => [place.id, place.kind])).toEqual([['poi_art_8', 'poi']]);
    expect(quickSearch.search('meeting')?.found.map(({ place }) => place.id)).toEqual(['bookmark_8']);
    // This id already begins with "bookmark_", and the prefix is put before it all the same, hence
    // "bookmark_bookmark_1" below.
    state.bookmarks = { bookmark_1: { id: 'bookmark_1', title: 'Bike stand', positionList: [[49.01, 8.41]] } };
    quickSearch.bookmarksChanged();
    expect(quickSearch.search('meeting')?.found).toEqual([]);
    expect(quickSearch.search('bike stand')?.found.map(({ place }) => place.id)).toEqual(['bookmark_bookmark_1']);
  });

  it('also finds places by the other language\'s names loaded with the index, and keeps to its own language without them', async () => {
    const otherNames = new Map([['building_7', [{ text: 'Hall of Mirrors', language: 'en' }]]]);
    const withNames = createQuickSearch(MANY, { otherNames: Promise.resolve(otherNames) }).quickSearch;
    // The rejection is turned into an empty map inside `_load`, so it does not count as a failed
    // load and the index is still built.
    const without = createQuickSearch(MANY, { otherNames: Promise.reject(new Error('offline')) }).quickSearch;
    withNames.prepare();
    without.prepare();
    await settle();
    expect(withNames.search('mirrors')?.found.map(({ place, through }) => [place.id, through?.kind])).toEqual([['building_7', 'name']]);
    expect(without.search('mirrors')?.found).toEqual([]);
    expect(without.search('hall 7')?.found[0]?.place.id).toBe('building_7');
  });

  it('gives the recent choices that still exist without building the index', async () => {
    const { quickSearch, state, loads } = createQuickSearch(MANY, { bookmarks: { '3': { id: '3', title: 'Mine', positionList: [[49.01, 8.41]] } } });
    // Only the id is kept, so the other fields can be the same filler for all four. "building_999"
    // belongs to no record and drops out when the ids are resolved.
    for (const id of ['building_1', 'bookmark_3', 'poi_art_8', 'building_999']) quickSearch.remember({ id, kind: 'building', entry: MANY[0]!, aliases: [], names: [] });
    expect(quickSearch.recentPlaces().map((place) => place.id)).toEqual(['poi_art_8', 'bookmark_3', 'building_1']);
    // Bookmarks are read anew on each call, unlike the buildings, so a deleted one disappears
    // without `bookmarksChanged`.
    state.bookmarks = {};
    expect(quickSearch.recentPlaces().map((place) => place.id)).toEqual(['poi_art_8', 'building_1']);
    await settle();
    expect(loads()).toBe(0);
  });
});
