import { describe, expect, it } from 'vitest';
import { bookmarkPlaces, buildingPlaces } from './Place';
import { QuickSearchIndex } from './QuickSearchIndex';
import { building as record } from './testing/fixtures';

const RECORDS = [
  record('1', '10.91 Hörsaal 102', 'lecturehall', ['hs 102']),
  record('2', '10.91 Physik', 'building', ['geb. 10.91']),
  record('3', '11.10 Chemie', 'building'),
  record('4', 'Hauptbibliothek', 'facility', ['bücherei']),
  record('5', 'Mensa Campus Süd', 'facility', ['essen']),
  record('6', 'Großer Physikhörsaal', 'lecturehall'),
  record('7', 'Institut für Strassenbau', 'institute', ['isb']),
  record('8', 'Parkhaus Süd', 'facility'),
  record('9', 'Physics', 'building'),
  record('10', 'Physics Building Annex', 'building'),
  record('11', 'Old Boiler House', 'unknown'),
];

const index = new QuickSearchIndex(buildingPlaces(RECORDS));
const first = (query: string) => index.search(query).found[0]?.place.entry.title;
const titles = (query: string) => index.search(query).found.map(({ place }) => place.entry.title);

describe('QuickSearchIndex', () => {
  it.each([
    ['a prefix while typing', 'haupt', 'Hauptbibliothek'],
    ['one typo in a long word', 'hauptbiblithek', 'Hauptbibliothek'],
    ['an umlaut typed plain', 'grosser physikhorsaal', 'Großer Physikhörsaal'],
    ['an umlaut typed as a digraph', 'physikhoersaal', 'Großer Physikhörsaal'],
    ['"ß" for "ss"', 'straßenbau', 'Institut für Strassenbau'],
    ['"ss" for "ß"', 'grosser', 'Großer Physikhörsaal'],
    ['a building number with its dot', '11.10', '11.10 Chemie'],
    ['a building number written compact', '1110', '11.10 Chemie'],
    ['a building number with a blank', '11 10', '11.10 Chemie'],
    ['an alias', 'isb', 'Institut für Strassenbau'],
    ['a synonym in the other language', 'library', 'Hauptbibliothek'],
    ['a synonym inside a compound', 'parking', 'Parkhaus Süd'],
    ['a synonym of a name', 'canteen', 'Mensa Campus Süd'],
  ])('finds %s', (_case, query, expected) => {
    expect(first(query)).toBe(expected);
  });

  it('forgives no typo in words shorter than five letters', () => {
    expect(titles('mensi')).toEqual(['Mensa Campus Süd']);
    expect(titles('mnsa')).toEqual([]);
  });

  it('puts the exact title first, then titles that begin with the query, then the rest', () => {
    expect(titles('physics')).toEqual(['Physics', 'Physics Building Annex']);
    expect(titles('physik')).toEqual(['10.91 Physik', 'Großer Physikhörsaal']);
  });

  it('needs every query word to match', () => {
    expect(titles('10.91 hörsaal')).toEqual(['10.91 Hörsaal 102']);
    expect(titles('chemie hörsaal')).toEqual([]);
  });

  it('finds nothing for a query without letters or digits, and leaves out records of no list', () => {
    expect(titles('  .- ')).toEqual([]);
    expect(titles('boiler')).toEqual([]);
  });

  it('follows the bookmarks as they change', () => {
    const withBookmarks = new QuickSearchIndex(buildingPlaces(RECORDS));
    withBookmarks.replaceKind('bookmark', bookmarkPlaces({ '4': { id: '4', title: 'My reading spot', positionList: [['49.01', '8.41']] } }));
    expect(withBookmarks.search('reading').found.map(({ place }) => place.id)).toEqual(['bookmark_4']);
    withBookmarks.replaceKind('bookmark', bookmarkPlaces({ '4': { id: '4', title: 'Lunch place', positionList: [['49.01', '8.41']] } }));
    expect(withBookmarks.search('reading').found).toEqual([]);
    expect(withBookmarks.search('lunch').found.map(({ place }) => place.kind)).toEqual(['bookmark']);
    withBookmarks.replaceKind('bookmark', []);
    expect(withBookmarks.search('lunch').found).toEqual([]);
    expect(withBookmarks.get('facility_4')?.entry.title).toBe('Hauptbibliothek');
  });
});
