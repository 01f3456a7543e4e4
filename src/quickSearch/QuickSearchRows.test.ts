/*
 * Runs QuickSearchRows against a real list element and checks that rows used again end up just as
 * newly made ones would. A shared table of sample places feeds the early tests, which compare the
 * list's HTML after different sequences of calls. The later tests pass in their own scheduler: it
 * queues the delayed fills, so a test decides when the frame has passed and can look at the rows
 * before and after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TextKey } from '../data/catalog';
import { language_en } from '../data/language_en';
import type { Found } from './Found';
import { buildingPlaces } from './Place';
import { QuickSearchRows } from './QuickSearchRows';
import { building } from './testing/fixtures';

/**
 * The tags in the first title are plain characters and count in the mark ranges: "Nord" is [11,
 * 15], and [0, 19] covers the whole title.
 */
const [HALL, LIBRARY] = buildingPlaces([building('1', 'Hörsaal <b>Nord</b>', 'lecturehall'), building('2', 'Hauptbibliothek', 'facility')]);
const translate = (key: TextKey) => language_en[key];
const kindOf = ({ place }: Found) => translate(`quickSearch.kind.${place.kind}`);

/** The ways a row can show a place: marks at the start, inside, at the end, none; notes of every kind. */
const SHOWN: Record<string, Found> = {
  'no marks': { place: HALL!, marks: [] },
  'a mark at the start': { place: HALL!, marks: [[0, 4]] },
  'a longer mark at the start': { place: HALL!, marks: [[0, 7]] },
  'two marks': { place: HALL!, marks: [[0, 2], [11, 15]] },
  'a mark inside': { place: HALL!, marks: [[3, 6]] },
  'all marked': { place: HALL!, marks: [[0, 19]] },
  'another place': { place: LIBRARY!, marks: [[0, 1]] },
  'a synonym': { place: HALL!, marks: [], through: { kind: 'synonym', typed: 'hs' } },
  'another synonym': { place: HALL!, marks: [], through: { kind: 'synonym', typed: 'auditorium' } },
  'a name in the other language': { place: LIBRARY!, marks: [[0, 5]], through: { kind: 'name', text: 'Main <i>Library</i>', marks: [[0, 4]], language: 'de' } },
  'another mark in that name': { place: LIBRARY!, marks: [], through: { kind: 'name', text: 'Main <i>Library</i>', marks: [[8, 15]], language: 'de' } },
  'a detail title': { place: HALL!, marks: [[0, 1]], through: { kind: 'name', text: 'Der große Hörsaal', marks: [[10, 17]] } },
};

let list: HTMLUListElement;
/**
 * A single place stays within the first screen, so the row is complete as soon as show returns and
 * the HTML can be read at once.
 */
const html = (rows: QuickSearchRows, found: readonly Found[]) => {
  rows.show(found, kindOf);
  return list.innerHTML;
};
/**
 * The list is emptied first because a new instance knows none of the rows already there and would
 * append its own after them. Delayed fills run immediately here.
 */
const newRows = () => {
  list.replaceChildren();
  return new QuickSearchRows(list, 'quick-search-option-', translate, (fill) => fill());
};

describe('QuickSearchRows', () => {
  beforeEach(() => {
    document.body.innerHTML = '<ul></ul>';
    list = document.querySelector('ul')!;
  });

  it('shows any place over whatever the row showed before as a new row would', () => {
    // The expected HTML for each sample comes from an instance that has shown nothing else, so no
    // earlier state can leak into it.
    const fresh = Object.fromEntries(Object.entries(SHOWN).map(([name, found]) => [name, html(newRows(), [found])]));
    for (const [before, first] of Object.entries(SHOWN)) {
      for (const [after, then] of Object.entries(SHOWN)) {
        // Every ordered pair gets its own instance, including a sample followed by itself, where
        // the second show finds nothing to write.
        const rows = newRows();
        html(rows, [first]);
        expect(html(rows, [then]), `${before}, then ${after}`).toBe(fresh[after]);
      }
    }
    // The last pair leaves the hall's title in the list; a b element here would mean its text had
    // been parsed as markup.
    expect(list.querySelector('b, i')).toBeNull();
  });

  it('writes the marks and the note as text around <mark> elements', () => {
    const rows = new QuickSearchRows(list, 'quick-search-option-', translate, (fill) => fill());
    rows.show([SHOWN['a name in the other language']!], kindOf);
    expect(list.querySelector('.quick-search-title')!.innerHTML).toBe('<mark>Haupt</mark>bibliothek');
    // The note sits inside the kind's span, so textContent joins the label, the separator, the
    // translated lead and the name with its tags still literal.
    expect(list.querySelector('.quick-search-kind')!.textContent).toBe('Facility · German: Main <i>Library</i>');
    expect([...list.querySelectorAll('.quick-search-through mark')].map((mark) => mark.textContent)).toEqual(['Main']);
  });

  it('keeps rows in order with their positions, hiding those below the list, when it grows again after it shrank', () => {
    const rows = new QuickSearchRows(list, 'quick-search-option-', translate, (fill) => fill());
    const three = [SHOWN['a mark at the start']!, SHOWN['another place']!, SHOWN['a synonym']!];
    const visible = () => [...list.querySelectorAll<HTMLElement>('[role="option"]:not([hidden])')];
    const shown = () => visible().map((option) => [option.id, option.dataset.index, option.dataset.placeId]);
    rows.show(three, kindOf);
    // Taken before shrinking, so that ids, positions and places can be compared after the list has
    // grown again.
    const before = shown();
    rows.show([SHOWN['another place']!], kindOf);
    expect([rows.count, shown()]).toEqual([1, [['quick-search-option-0', '0', 'facility_2']]]);
    // Row 1 still exists as a hidden element, but option goes by the current count, which is 1.
    expect(rows.option(1)).toBeUndefined();
    rows.show(three, kindOf);
    expect([rows.count, shown()]).toEqual([3, before]);
    rows.show([], kindOf);
    // An empty result hides the three elements and leaves them in the list.
    expect([rows.count, visible().length, list.children.length]).toEqual([0, 0, 3]);
  });

  it('makes the first screen of rows ahead, hidden, and fills those rows as new ones would be', () => {
    const rows = new QuickSearchRows(list, 'quick-search-option-', translate, (fill) => fill());
    rows.makeFirstRows();
    const made = [...list.children];
    const visible = () => [...list.querySelectorAll('[role="option"]:not([hidden])')];
    // Rows made ahead don't raise the count, so option(0) is still undefined although 12 elements
    // exist.
    expect([made.length, visible().length, rows.option(0)]).toEqual([12, 0, undefined]);
    const two = [SHOWN['a mark at the start']!, SHOWN['a name in the other language']!];
    rows.show(two, kindOf);
    const fresh = document.createElement('ul');
    new QuickSearchRows(fresh, 'quick-search-option-', translate, (fill) => fill()).show(two, kindOf);
    expect(visible().map((option) => option.outerHTML)).toEqual([...fresh.children].map((option) => option.outerHTML));
    // The same elements must still stand at the same positions: filling reuses them and adds none.
    expect([...list.children].every((option, at) => option === made[at])).toBe(true);
  });

  it('fills the rows below the first screen after the frame, for the list shown by then', () => {
    const fills: (() => void)[] = [];
    // Fills are only queued; nothing below row 11 is written until a test takes one out and calls
    // it.
    const rows = new QuickSearchRows(list, 'quick-search-option-', translate, (fill) => fills.push(fill));
    const places = buildingPlaces(Array.from({ length: 20 }, (_, at) => building(String(at), `Building ${at}`)));
    const listOf = (from: number, count: number): Found[] => places.slice(from, from + count).map((place) => ({ place, marks: [] }));
    const titles = () => [...list.querySelectorAll('[role="option"]:not([hidden]) .quick-search-title')].map((title) => title.textContent);
    const names = (from: number, count: number) => listOf(from, count).map(({ place }) => place.entry.title);

    // Rows still showing the list before are out of sight and reach until filled.
    const stale = () =>
      list.classList.contains('is-filling') ? [...list.querySelectorAll('[role="option"]:not([hidden]).quick-search-option--later')].map((option) => option.id) : [];
    rows.show(listOf(0, 20), kindOf);
    // Rows 12 to 19 don't exist yet, so 12 titles show and nothing is stale, though a fill is
    // waiting.
    expect([titles(), fills.length, stale()]).toEqual([names(0, 12), 1, []]);
    fills.shift()!();
    expect(stale()).toEqual([]);
    // Shown again before the frame: the waiting fill takes the newer list, and the rows keep their old texts till then.
    rows.show(listOf(1, 19), kindOf);
    rows.show(listOf(2, 18), kindOf);
    // Rows 0 to 11 already show Building 2 to 13, while rows 12 to 17 keep Building 12 to 17 from
    // the earlier fill. Two shows have queued just one fill.
    expect([titles(), fills.length]).toEqual([[...names(2, 12), ...names(12, 6)], 1]);
    expect(stale()).toEqual(Array.from({ length: 6 }, (_, at) => `quick-search-option-${12 + at}`));
    fills.shift()!();
    expect([titles(), stale()]).toEqual([names(2, 18), []]);

    rows.show(listOf(0, 20), kindOf);
    rows.show(listOf(0, 3), kindOf);
    // The shorter list dropped the waiting work, so this late fill must do nothing rather than
    // bring back hidden rows.
    fills.shift()!();
    expect(titles()).toEqual(names(0, 3));

    // Moving down the list fills the row before it is chosen.
    rows.show(listOf(0, 20), kindOf);
    // Asking for row 15 fills the rest without the queue being run. That row last held Building
    // 17, so an unfilled one would be noticed.
    expect(rows.option(15)!.querySelector('.quick-search-title')!.textContent).toBe('Building 15');
    expect(titles()).toEqual(names(0, 20));
  });
});
