/*
 * Checks that the search lists start without rows, get them in timed slices, and are filled ahead
 * of their turn when something needs them. Each test starts an application of its own and moves
 * through `pendingListKeys`, the DOM rows and `menuEntryList`, which have to agree. The fake clock
 * drives the slices, so a test that never advances it sees only rows filled on demand.
 */
import { describe, expect, it } from 'vitest';
import { FakeStorage } from '../platform/testing/FakeStorage';
import type { Application } from './Application';
import { startApplication } from './testing/startApplication';

/**
 * The order matters: the tests compare `pendingListKeys` with this array, or with a filtered copy
 * of it, by `toEqual`.
 */
const LISTS = ['lecturehall', 'building', 'institute', 'facility', 'bookmark', 'poi_memorial', 'poi_art', 'poi_buildings', 'poi_technology'];
const BOOKMARKS = JSON.stringify({ 5: { id: '5', title: 'Alt', positionList: [['49.0101', '8.4123']] } });

/**
 * Takes every child of the rows container, so group headers count as rows beside the entries.
 */
const rowsOf = (key: string, root: ParentNode = document) => [...root.querySelectorAll(`#search-list-${key} .search-list__rows > *`)];
/**
 * The class name is part of the text, so a header and an entry with the same wording still differ.
 */
const texts = (rows: Element[]) => rows.map((row) => `${row.className}:${row.textContent}`);
const row = (list: string) => document.querySelector<HTMLElement>(`#search .search-menu-row[data-list="${list}"]`)!;

/** The list as a rendering of it in one go makes it. */
function completeRows(application: Application, key: string): string[] {
  // The holder stays detached: its lists carry the same ids as those in the document, and
  // document-wide queries must not find them.
  const holder = document.createElement('div');
  if (key === 'bookmark') holder.append(application.renderBookmarkList()!);
  else if (key.startsWith('poi_')) holder.append(application.renderPointsOfInterest());
  else holder.append(application.renderBuildingList(key));
  return texts(rowsOf(key, holder));
}

const started = () => startApplication({ storage: new FakeStorage({ bookmarks: BOOKMARKS, lastUpdate: String(Date.now()) }) });

describe('Rows of the search lists after the start', () => {
  it('come in slices of at most 100 rows after the ready mark, complete and registered', async () => {
    const { application, platform } = await started();
    expect(application.pendingListKeys).toEqual(LISTS);
    expect(LISTS.flatMap((key) => rowsOf(key))).toHaveLength(0);
    expect(application.menuEntryList.size).toBe(0);
    expect(platform.shell.marks).toContain('wendra:ready');

    platform.clock.advance(99);
    expect(application.pendingListKeys).toEqual(LISTS);
    const sliceSizes: number[] = [];
    let before = 0;
    // The first step adds 1 ms to the 99 above, reaching the 100 ms at which filling begins; later
    // steps are 16 ms. The bound of 100 steps makes stalled filling fail the next expectation
    // instead of looping forever.
    for (let step = 0; step < 100 && application.pendingListKeys.length > 0; step++) {
      platform.clock.advance(step === 0 ? 1 : 16);
      const now = LISTS.flatMap((key) => rowsOf(key)).length;
      sliceSizes.push(now - before);
      before = now;
    }
    expect(application.pendingListKeys).toEqual([]);
    expect(sliceSizes.length).toBeGreaterThan(3);
    expect(Math.max(...sliceSizes)).toBeLessThanOrEqual(100);

    const entries = [...document.querySelectorAll<HTMLElement>('#search [data-entry]')];
    expect(entries.length).toBeGreaterThan(300);
    expect(entries.filter((entry) => application.menuEntryList.get(entry.dataset.entry!) === undefined)).toEqual([]);
    // Together with the check above this rules out leftovers and shared ids: two elements with one
    // id would leave the map smaller than the element count.
    expect(application.menuEntryList.size).toBe(entries.length);
    for (const key of LISTS) expect(texts(rowsOf(key)), key).toEqual(completeRows(application, key));
  });

  it.each([
    ['a list', ['building']],
    ['a nested point-of-interest list', ['poi', 'poi_art']],
    ['the bookmark list', ['bookmark']],
  ])('opening %s before its slice ran shows it complete with its index bar', async (_, path) => {
    const { application } = await started();
    const navigation = application.eventHandler.searchNavigation!;
    application.showSearch();
    navigation.openListLevel(row(path[0]!));
    if (path[1]) navigation.openNestedLevel(row(path[1]));
    const key = path.at(-1)!;
    // Only the opened list leaves the queue. `poi` is a menu whose rows lead to nested lists, so
    // opening it on the way to `poi_art` fills nothing.
    expect(application.pendingListKeys).toEqual(LISTS.filter((list) => list !== key));
    const list = document.getElementById(`search-list-${key}`)!;
    expect(list.hidden).toBe(false);
    expect(texts(rowsOf(key))).toEqual(completeRows(application, key));
    expect(rowsOf(key).length).toBeGreaterThan(0);
    expect(list.querySelector(':scope > .search-index')!.children.length).toBeGreaterThan(0);
  });

  it('an entry looked up before its list has rows is found; only its list is filled', async () => {
    const { application } = await started();
    const first = application.repository.findByCategory('institute')[0]!;
    // `toBe` asks for the repository's own object, not an equal copy.
    expect(application.getMenuEntryById(`institute_${first.id}`)).toBe(first);
    expect(application.getMenuEntryById('bookmark_5')).toBe(application.getBookmarks()['5']);
    expect(application.pendingListKeys).toEqual(LISTS.filter((key) => key !== 'institute' && key !== 'bookmark'));
    // No list in `LISTS` matches this id, so the lookup finds nothing and the queue keeps its
    // length.
    expect(application.getMenuEntryById('nothing_1')).toBeUndefined();
    expect(application.pendingListKeys).toHaveLength(LISTS.length - 2);
  });

  it('a bookmark stored while the bookmark list waits leaves that list complete at once', async () => {
    const { application } = await started();
    expect(application.addBookmark('7', 'Neu', [['49.02', '8.42']])).toBe(true);
    expect(application.pendingListKeys).not.toContain('bookmark');
    // `A` and `N` are the group headers. The stored `Alt` must appear beside the new `Neu`,
    // although its list had no rows before.
    expect(rowsOf('bookmark').map((entry) => entry.textContent)).toEqual(['A', 'Alt', 'N', 'Neu']);
    expect([application.menuEntryList.get('bookmark_5')?.title, application.menuEntryList.get('bookmark_7')?.title]).toEqual(['Alt', 'Neu']);
  });
});
