/*
 * Runs the search field in a small page against a real `QuickSearch`, the real history and the
 * English texts; the map and the overlay handling are mocks. `setUp` builds the page, connects the
 * field to its buttons and waits until the index can answer, after which a test types or presses
 * keys and reads rows, marks, ARIA attributes and history size straight from the page. The order
 * matters: without the wait, a first query would have no answer yet. The last test puts a second
 * field on the same page, which hands its choice to a callback instead of the map.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextKey } from '../data/catalog';
import { language_en } from '../data/language_en';
import { FakeStorage } from '../platform/testing/FakeStorage';
import { History } from '../shell/History';
import { ACTION, raise } from '../ui/actionEvents';
import { QuickSearchField, SEARCHING_CLASS } from './QuickSearchField';
import { building, createQuickSearch, settle } from './testing/fixtures';

/**
 * Tests refer to these records by position, since a choice must hand over the very record. The
 * second title holds markup to show that titles are not parsed, and two titles share "Hörsaal" so
 * that one query gives two rows.
 */
const RECORDS = [
  building('1', 'Hauptbibliothek', 'facility'),
  building('2', 'Hörsaal <b>am</b> Forum', 'lecturehall'),
  building('3', 'Hörsaal Nord', 'lecturehall'),
  building('4', '10.91 Physik'),
];
/**
 * Keyed by menu entry id, category and record id joined, so this name belongs to
 * "Hauptbibliothek". It shares no word with that title, so a match on it has to be explained on
 * the row's second line.
 */
const OTHER_NAMES = new Map([['facility_1', [{ text: 'Main <i>Library</i>', language: 'en' }]]]);

async function setUp(storage?: FakeStorage) {
  // Replacing the whole body also removes the fields of earlier tests, so that lookups by id and
  // role meet this test's elements.
  document.body.innerHTML = '<div id="overlay"></div><button id="search-button"></button><button data-role="close"></button><div id="menu"><div class="row">Lecture halls</div></div>';
  const { quickSearch, storage: usedStorage } = createQuickSearch(RECORDS, { storage, otherNames: Promise.resolve(OTHER_NAMES) });
  const history = new History(() => {});
  // Leaves one base entry. The sizes expected below count from it: 1 without a query, 2 with one.
  history.reset();
  const application = {
    history,
    translateText: (key: TextKey) => language_en[key],
    hideOverlays: vi.fn(() => history.reset()),
    map: { setMarkersAndCenter: vi.fn() },
    afterPaint: () => Promise.resolve(),
  };
  const mainMenu = document.getElementById('menu')!;
  const resetSearch = vi.fn();
  const field = new QuickSearchField(application, quickSearch, mainMenu, resetSearch);
  field.setup(document.getElementById('search-button')!, document.getElementById('overlay')!, [document.querySelector('[data-role="close"]')!]);
  // The field has to be in the document before it is focused, because focusing a detached element
  // does nothing.
  mainMenu.prepend(field.element);
  field.input.focus();
  // `search` answers undefined until the index module has loaded, and that takes promise turns.
  // After this wait the tests can type and read the rows in the same turn.
  await settle();
  return { field, application, history, mainMenu, resetSearch, storage: usedStorage };
}

const type = (field: QuickSearchField, text: string) => {
  // Setting the value from a script fires no event, so `input` is dispatched by hand.
  field.input.value = text;
  field.input.dispatchEvent(new Event('input'));
};
const press = (field: QuickSearchField, key: string) => {
  // `cancelable` is needed for `defaultPrevented` to tell anything: without it `preventDefault`
  // has no effect. A dispatched key also brings no browser action of its own, so an emptied field
  // is the code's doing.
  const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
  field.input.dispatchEvent(event);
  return event;
};
// Rows below the list are hidden, not taken out.
const options = () => [...document.querySelectorAll<HTMLElement>('[role="option"]:not([hidden])')];
const rows = () => options().map((option) => [option.querySelector('.quick-search-title')!.textContent, option.querySelector('.quick-search-kind')!.textContent]);
const marks = (selector: string) => [...document.querySelectorAll(`${selector} mark`)].map((mark) => mark.textContent);

describe('QuickSearchField', () => {
  it('is a labelled search combobox', async () => {
    const { field } = await setUp();
    const label = document.querySelector('label')!;
    expect(label.htmlFor).toBe(field.input.id);
    expect(label.textContent).toBe('Find a place');
    expect(field.input.type).toBe('search');
    expect(field.input.getAttribute('enterkeyhint')).toBe('search');
    expect(field.input.getAttribute('autocomplete')).toBe('off');
    expect(field.input.getAttribute('role')).toBe('combobox');
    expect(document.getElementById(field.input.getAttribute('aria-controls')!)!.getAttribute('role')).toBe('listbox');
  });

  it('shows results with their kind in place of the main menu rows, titles as plain text, and the menu again when emptied', async () => {
    const { field, mainMenu } = await setUp();
    type(field, 'hörs');
    // The order is the search's ranking, not that of `RECORDS`, where "Nord" comes second of the
    // two. The keyboard test below relies on it.
    expect(rows()).toEqual([
      ['Hörsaal Nord', 'Lecture hall'],
      ['Hörsaal <b>am</b> Forum', 'Lecture hall'],
    ]);
    expect(document.querySelector('b')).toBeNull();
    // The marks hold the title's own letters, so "Hörs" keeps its capital although "hörs" was
    // typed.
    expect(marks('.quick-search-title')).toEqual(['Hörs', 'Hörs']);
    expect(mainMenu.classList.contains(SEARCHING_CLASS)).toBe(true);
    expect(field.input.getAttribute('aria-expanded')).toBe('true');
    // With a single word there is nothing to leave out, so the answer stays empty and the message
    // appears.
    type(field, 'xyzzy');
    expect(rows()).toEqual([]);
    expect(document.querySelector('.quick-search-empty')!.textContent).toBe('No place found.');
    type(field, '');
    expect(mainMenu.classList.contains(SEARCHING_CLASS)).toBe(false);
    expect(document.querySelector<HTMLElement>('.quick-search-empty')!.hidden).toBe(true);
  });

  it('tells on the second line when a place was found by its name in the other language or by a synonym, as text', async () => {
    const { field } = await setUp();
    type(field, 'main libr');
    expect(rows()).toEqual([['Hauptbibliothek', 'Facility · German: Main <i>Library</i>']]);
    // "libr" is an unfinished word, so just the first four letters of "Library" are marked.
    expect(marks('.quick-search-through')).toEqual(['Main', 'Libr']);
    expect(document.querySelector('i')).toBeNull();
    type(field, 'auditorium nord');
    expect(rows()[0]).toEqual(['Hörsaal Nord', "Lecture hall · synonym for 'auditorium'"]);
  });

  it('says which words it left out when together they found nothing', async () => {
    const { field } = await setUp();
    type(field, 'nord xyzzy');
    expect(rows()).toEqual([['Hörsaal Nord', 'Lecture hall']]);
    // Looked up once and read again after the next query, so the field has to keep this element
    // and change it in place.
    const heading = document.querySelector<HTMLElement>('.quick-search-heading')!;
    expect([heading.hidden, heading.textContent]).toEqual([false, "Results without 'xyzzy'"]);
    type(field, 'nord');
    expect([heading.hidden, heading.textContent]).toEqual([true, 'Places found']);
  });

  it('pushes one history entry while there is a query; back clears the field, emptying it by hand removes the entry', async () => {
    const { field, history, mainMenu } = await setUp();
    type(field, 'h');
    type(field, 'ha');
    // The first letter takes the history from 1 to 2, and the second letter must leave it there.
    // Otherwise leaving the search would take one step back for each letter typed.
    expect(history.size).toBe(2);
    history.back();
    expect(field.input.value).toBe('');
    expect(mainMenu.classList.contains(SEARCHING_CLASS)).toBe(false);
    expect(history.size).toBe(1);
    type(field, 'nord');
    type(field, '');
    // An entry left behind here would make the size 2, and the next step back would be spent on a
    // query that is already gone.
    expect(history.size).toBe(1);
  });

  it('clears on Escape without letting it act as back, and lets it through on an empty field', async () => {
    const { field, history } = await setUp();
    type(field, 'nord');
    // The prevented default is the sign that the field has used the key. On the empty field the
    // event stays unprevented, so Escape is free to act as back.
    expect(press(field, 'Escape').defaultPrevented).toBe(true);
    expect(field.input.value).toBe('');
    expect(history.size).toBe(1);
    expect(press(field, 'Escape').defaultPrevented).toBe(false);
  });

  it('leaves the results on a touch of the backdrop and on the close button', async () => {
    const { field } = await setUp();
    type(field, 'nord');
    document.getElementById('overlay')!.dispatchEvent(new Event('mousedown'));
    expect(field.input.value).toBe('');
    // The backdrop has already emptied the field, so a new query is needed to show that the close
    // button clears it too.
    type(field, 'nord');
    raise(document.querySelector('[data-role="close"]')!, ACTION);
    expect(field.input.value).toBe('');
  });

  it('moves through the results with the arrow keys and chooses with Enter as the entry action does', async () => {
    const { field, application, history, resetSearch } = await setUp();
    type(field, 'hörsaal');
    press(field, 'ArrowDown');
    press(field, 'ArrowDown');
    press(field, 'ArrowDown');
    // Three presses on two rows end on the second: the marker stops at the last row and does not
    // wrap round to the first.
    expect(options().map((option) => option.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    expect(field.input.getAttribute('aria-activedescendant')).toBe(options()[1]!.id);
    press(field, 'ArrowUp');
    expect(field.input.getAttribute('aria-activedescendant')).toBe(options()[0]!.id);
    press(field, 'ArrowDown');
    expect(press(field, 'Enter').defaultPrevented).toBe(true);
    expect(application.hideOverlays).toHaveBeenCalledWith(true);
    expect(resetSearch).toHaveBeenCalledOnce();
    // The marker went from the second row up to the first and down again, and the second row is
    // the "Forum" title, `RECORDS[1]`.
    expect(application.map.setMarkersAndCenter).toHaveBeenCalledWith(RECORDS[1]);
    // Vitest counts calls across all mocks, so these numbers can be compared. The overlays have to
    // be closed before the map is centred.
    expect(application.hideOverlays.mock.invocationCallOrder[0]).toBeLessThan(application.map.setMarkersAndCenter.mock.invocationCallOrder[0]!);
    expect(history.size).toBe(1);
    expect(field.input.value).toBe('');
  });

  it('marks no row as chosen when typing on, also a row that left the list and came back', async () => {
    const { field } = await setUp();
    type(field, 'hörsaal');
    press(field, 'ArrowDown');
    press(field, 'ArrowDown');
    // The marked "Forum" row leaves the list here and returns with the next query. Rows are hidden
    // and used again, so a selection that was not cleared would come back with it.
    type(field, 'hörsaal nord');
    type(field, 'hörsaal');
    expect(options().map((option) => option.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    expect(field.input.hasAttribute('aria-activedescendant')).toBe(false);
  });

  it('chooses the first result on Enter when none is marked, and nothing for an empty field', async () => {
    const { field, application } = await setUp();
    press(field, 'Enter');
    expect(application.map.setMarkersAndCenter).not.toHaveBeenCalled();
    // The number is found without its dot: "1091" meets "10.91 Physik".
    type(field, '1091');
    press(field, 'Enter');
    expect(application.map.setMarkersAndCenter).toHaveBeenCalledWith(RECORDS[3]);
  });

  it('shows the places chosen under "Recent" when the field is empty and the search opens', async () => {
    const { field, storage } = await setUp();
    type(field, 'haupt');
    options()[0]!.click();
    type(field, 'physik');
    options()[0]!.click();
    // Stored as ids with the newest first; the titles and kinds in the list below are looked up
    // from the records again.
    expect(JSON.parse(storage.values.get('recentPlaces')!)).toEqual(['building_4', 'facility_1']);
    raise(document.getElementById('search-button')!, ACTION);
    expect(document.querySelector('.quick-search-heading')!.textContent).toBe('Recent');
    expect(rows()).toEqual([
      ['10.91 Physik', 'Building'],
      ['Hauptbibliothek', 'Facility'],
    ]);
    // Recent places do not count as a search, so the menu rows stay visible beside them.
    expect(document.getElementById('menu')!.classList.contains(SEARCHING_CLASS)).toBe(false);
  });

  it('in start mode hands the chosen place over, leaving the map, the panels and the back history as they were', async () => {
    const { field: searchField, application, history, resetSearch } = await setUp();
    const host = document.createElement('div');
    document.body.append(host);
    const choose = vi.fn();
    // Shares the application, and with it the history, with the first field, but has its own
    // `QuickSearch` and host element. No `resetSearch` is passed, and `choose` takes the place of
    // the map.
    const startField = new QuickSearchField(application, createQuickSearch(RECORDS).quickSearch, host, undefined, {
      idPrefix: 'start-search',
      label: 'directions.start.search',
      choose,
    });
    host.append(startField.element);
    startField.input.focus();
    await settle();
    expect(startField.element.querySelector('label')!.textContent).toBe('Start at a place');
    // Two fields on one page: no id twice.
    const ids = [...document.querySelectorAll('[id]')].map((node) => node.id);
    // Labels and `aria-controls` point to elements by id, so with a repeated id the second field's
    // references would lead to the first field.
    expect(new Set(ids).size).toBe(ids.length);
    expect(startField.input.id).not.toBe(searchField.input.id);

    type(startField, 'nord');
    expect(host.classList.contains(SEARCHING_CLASS)).toBe(true);
    expect(history.size).toBe(2);
    press(startField, 'Enter');
    expect(choose).toHaveBeenCalledWith(RECORDS[2]);
    // `hideOverlays` is not called in this mode, so its reset cannot have shortened the history:
    // the field takes back its own entry.
    expect(history.size).toBe(1);
    expect(startField.input.value).toBe('');
    expect(application.hideOverlays).not.toHaveBeenCalled();
    expect(resetSearch).not.toHaveBeenCalled();
    expect(application.map.setMarkersAndCenter).not.toHaveBeenCalled();
  });
});
