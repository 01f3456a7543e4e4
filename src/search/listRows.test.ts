/*
 * Starts the whole application on fakes and follows the search lists from empty to filled: by
 * background slices, by opening a list, by looking up an entry and by storing a bookmark. The
 * filled rows are compared with those `completeRows` gets from rendering the same list in one go.
 * `pending` tells which lists still wait, and has to be read before `completeRows`, since a direct
 * rendering first fills a list that is still waiting.
 */
import { describe, expect, it } from 'vitest';
import { FakeStorage } from '../platform/testing/FakeStorage';
import { type Application, LIST_ROWS_MARK } from '../shell/Application';
import { startApplication } from '../shell/testing/startApplication';
import { ACTION, raise } from '../ui/actionEvents';

/**
 * The list `poi` is left out because its rows are menu buttons, present from the start, so it
 * never waits.
 */
const LISTS = ['lecturehall', 'building', 'institute', 'facility', 'bookmark', 'poi_memorial', 'poi_art', 'poi_buildings', 'poi_technology'];
/**
 * One stored bookmark gives the bookmark list a record; an empty list would look to `pending` as
 * if it were waiting for ever.
 */
const BOOKMARKS = JSON.stringify({ 5: { id: '5', title: 'Alt', positionList: [['49.0101', '8.4123']] } });

/**
 * Takes the direct children of the row container, a heading and a `ul` for each group, so the text
 * of a `ul` joins the labels of its whole group.
 */
const rowsOf = (key: string, root: ParentNode = document) => [...root.querySelectorAll(`#search-list-${key} .search-list__rows > *`)];
const texts = (rows: Element[]) => rows.map((row) => `${row.className}:${row.textContent}`);
const row = (list: string) => document.querySelector<HTMLElement>(`#search .search-menu-row[data-list="${list}"]`)!;
/** The lists still without rows: each of them has records. */
const pending = () => LISTS.filter((key) => rowsOf(key).length === 0);

/** The list as a rendering of it in one go makes it. */
function completeRows(application: Application, key: string): string[] {
  // Stays detached, because its lists have the same element ids as those in the document. A
  // point-of-interest rendering brings the menu and all four lists; `rowsOf` then picks the wanted
  // one.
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
    expect(pending()).toEqual(LISTS);
    expect(application.menuEntryRegistry.size).toBe(0);
    expect(platform.shell.marks).toContain('wendra:ready');

    // The first slice is due 100 ms after the start: nothing may happen at 99, and the loop's
    // first step adds the missing millisecond.
    platform.clock.advance(99);
    expect(pending()).toEqual(LISTS);
    const sliceSizes: number[] = [];
    let before = 0;
    // The bound of 100 steps turns a filling that gets stuck into a failed expectation below
    // instead of an endless loop.
    for (let step = 0; step < 100 && pending().length > 0; step++) {
      // Checked before each step: the mark must not appear while a list still lacks rows.
      expect(platform.shell.marks).not.toContain(LIST_ROWS_MARK);
      platform.clock.advance(step === 0 ? 1 : 16);
      const now = LISTS.flatMap((key) => rowsOf(key)).length;
      sliceSizes.push(now - before);
      before = now;
    }
    expect(pending()).toEqual([]);
    platform.clock.advance(16);
    expect(platform.shell.marks.filter((mark) => mark === LIST_ROWS_MARK)).toHaveLength(1);
    expect(sliceSizes.length).toBeGreaterThan(3);
    expect(Math.max(...sliceSizes)).toBeLessThanOrEqual(100);

    const entries = [...document.querySelectorAll<HTMLElement>('#search [data-entry]')];
    expect(entries.length).toBeGreaterThan(300);
    expect(entries.filter((entry) => application.menuEntryRegistry.get(entry.dataset.entry!) === undefined)).toEqual([]);
    // Together with the check above, this rules out shared ids: two rows with one id would leave
    // the registry smaller than the number of entries.
    expect(application.menuEntryRegistry.size).toBe(entries.length);
    // The displayed rows are read before `completeRows` renders the list again.
    for (const key of LISTS) expect(texts(rowsOf(key)), key).toEqual(completeRows(application, key));
  });

  it.each([
    ['a list', ['building']],
    ['a nested point-of-interest list', ['poi', 'poi_art']],
    ['the bookmark list', ['bookmark']],
  ])('opening %s before its slice ran shows it complete with its index bar', async (_, path) => {
    const { application } = await started();
    application.showSearch();
    // The rows' own event, as a tap through the click lock raises it: the clock, and so the slices, stand still.
    for (const list of path) raise(row(list), ACTION);
    // The last list of the path is the one to be filled; `poi` before it is just the menu that
    // leads there.
    const key = path.at(-1)!;
    // Has to come before `completeRows`, which for a point-of-interest list would fill its three
    // neighbours as well.
    expect(pending()).toEqual(LISTS.filter((list) => list !== key));
    const list = document.getElementById(`search-list-${key}`)!;
    expect(list.hidden).toBe(false);
    expect(texts(rowsOf(key))).toEqual(completeRows(application, key));
    expect(rowsOf(key).length).toBeGreaterThan(0);
    expect(list.querySelector(':scope > .search-index')!.children.length).toBeGreaterThan(0);
  });

  it('an entry looked up before its list has rows is found; only its list is filled', async () => {
    const { application } = await started();
    const first = application.repository.findByCategory('institute')[0]!;
    // The lookup fills the waiting list that could own this id, then finds the same record object
    // the repository holds.
    expect(application.getMenuEntryById(`institute_${first.id}`)).toBe(first);
    expect(application.getMenuEntryById('bookmark_5')).toBe(application.getBookmarks()['5']);
    expect(pending()).toEqual(LISTS.filter((key) => key !== 'institute' && key !== 'bookmark'));
    // No list has this prefix, so the lookup finds nothing and must not fill anything on the way:
    // seven of the nine lists still wait.
    expect(application.getMenuEntryById('nothing_1')).toBeUndefined();
    expect(pending()).toHaveLength(LISTS.length - 2);
  });

  it('a bookmark stored while the bookmark list waits leaves that list complete at once', async () => {
    const { application } = await started();
    expect(application.addBookmark('7', 'Neu', [['49.02', '8.42']])).toBe(true);
    expect(pending()).not.toContain('bookmark');
    expect(rowsOf('bookmark').map((entry) => entry.textContent)).toEqual(['A', 'Alt', 'N', 'Neu']);
    // The older bookmark must be registered as well, although its row was still waiting when the
    // new one was stored.
    expect([application.menuEntryRegistry.get('bookmark_5')?.title, application.menuEntryRegistry.get('bookmark_7')?.title]).toEqual(['Alt', 'Neu']);
  });
});
