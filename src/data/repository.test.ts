/*
 * Checks the queries of `Repository` on seven small records and on the built-in English and German
 * sets. The small records are given once as a list and once as an object keyed by id, and the same
 * cases run over both, so the two forms must answer alike. The repositories are built while tests
 * are collected and are shared between cases, which works because the queries sort fresh arrays
 * and leave the set as it is.
 */
import { describe, expect, it } from 'vitest';
import type { BuildingData, BuildingRecord } from '../../common/buildingData';
import { loadBuiltInData } from './languages';
import { Repository } from './repository';

function record(id: string, title: string, category: string, aliasList: string[] = []): BuildingRecord {
  return { id, title, category, aliasList, positionList: [['49.01000', '8.41000']], url: null };
}

// Ids out of order and titles chosen so that sorting, case and prefixes matter.
const RECORDS = [
  record('10', 'Zentrum', 'facility', ['']),
  record('2', '10.91 Hall ', 'lecturehall', ['audimax', 'big hall']),
  record('7', 'audimax', 'lecturehall'),
  record('3', 'Audimax', 'lecturehall', ['']),
  record('11', 'Audi', 'lecturehall', ['hall 1']),
  record('5', 'Café & Mensa', 'facility', ['mensa']),
  record('4', 'Library', 'building', ['books,', 'reading']),
];

/**
 * Copied first, because `sort` works in place and `RECORDS` must keep its jumbled order for the
 * mapping and for the index used further down. Comparing as numbers puts 10 after 7, where text
 * order would put it first.
 */
const asList: BuildingData = [...RECORDS].sort((a, b) => Number(a.id) - Number(b.id));
// Added in another order: the mapping is still visited by ascending id.
const asMapping: BuildingData = Object.fromEntries(RECORDS.map((r) => [r.id, r]));
const FORMS = [
  ['list', new Repository(asList)],
  ['mapping', new Repository(asMapping)],
] as const;

const titles = (records: BuildingRecord[]) => records.map((r) => r.title);

describe.each(FORMS)('Repository over a %s', (_form, repository) => {
  // Categories match exactly, so `Building` finds nothing. The sort is stable: `Audimax` (id 3)
  // and `audimax` (id 7) compare as equal and keep the set's order.
  it.each([
    ['lecturehall', ['10.91 Hall ', 'Audi', 'Audimax', 'audimax']],
    ['facility', ['Café & Mensa', 'Zentrum']],
    ['building', ['Library']],
    ['Building', []],
    ['', []],
  ])('findByCategory(%j) lists %j, sorted by lower-cased title, equal ones in the set\'s order', (category, expected) => {
    expect(titles(repository.findByCategory(category))).toEqual(expected);
  });

  // The number 3 becomes text before the comparison, but text never becomes a number, so `03` is
  // not `3`.
  it.each([
    ['3', '3'],
    [3, '3'],
    ['10', '10'],
    ['03', undefined],
    ['99', undefined],
  ])('findById(%j) finds %j', (id, expected) => {
    expect(repository.findById(id)?.id).toBe(expected);
  });

  // Only case is ignored: without its trailing blank the title `10.91 Hall ` is not found.
  it.each([
    ['AUDIMAX', '3'],
    ['café & mensa', '5'],
    ['10.91 hall ', '2'],
    ['10.91 hall', undefined],
  ])('findByTitle(%j) finds the first record with that title in the set\'s order: %j', (title, expected) => {
    expect(repository.findByTitle(title)?.id).toBe(expected);
  });

  // Records 3 and 10 both hold an empty alias, and the earlier one wins. `hall` is only part of
  // `big hall` and `hall 1`, and `books` lacks the comma of the entry `books,`.
  it.each([
    ['', '3'],
    ['MENSA', '5'],
    ['hall', undefined],
    ['books', undefined],
  ])('findByAlias(%j) matches one whole alias entry: %j', (alias, expected) => {
    expect(repository.findByAlias(alias)?.id).toBe(expected);
  });

  // Aliases are searched as one joined text: `audimax` and `big hall` become `audimax,big hall`,
  // which holds `max,big`, while `books,` and `reading` become `books,,reading`.
  it.each([
    ['a query in another case', 'ZENTRUM', ['Zentrum']],
    ['a pattern', '^audi(max)?$', ['Audi', 'Audimax', 'audimax']],
    ['an alias part spanning the comma', 'max,big', ['10.91 Hall ']],
    ['an alias with its own comma', 'books,,read', ['Library']],
    ['a bare "&" in a title', '& m', ['Café & Mensa']],
    ['the trailing blank of a title', 'hall $', ['10.91 Hall ']],
    ['an invalid pattern, as literal text', 'hall (', []],
    ['an invalid pattern found as literal text', 'audi[', []],
    ['\\D, which lower-casing would turn into \\d', '^\\D', ['Audi', 'Audimax', 'audimax', 'Café & Mensa', 'Library', 'Zentrum']],
    ['an empty query, matching all', '', ['10.91 Hall ', 'Audi', 'Audimax', 'audimax', 'Café & Mensa', 'Library', 'Zentrum']],
  ])('findByTitleAndAlias with %s', async (_case, query, expected) => {
    expect(titles(await repository.findByTitleAndAlias(query))).toEqual(expected);
  });

  it('keeps titles as they stand, trailing blank and all', () => {
    expect(repository.findById('2')?.title).toBe('10.91 Hall ');
  });

  it('lists every record in the set\'s order', () => {
    expect(repository.all().map((r) => r.id)).toEqual(['2', '3', '4', '5', '7', '10', '11']);
  });
});

describe('Repository', () => {
  it('hands out the records it was given, not copies', () => {
    // `toBe` compares identity; index 6 of `RECORDS` is the record with id 4.
    expect(new Repository(asMapping).findById('4')).toBe(RECORDS[6]);
  });

  it('finds a query that is not a valid pattern as literal text', async () => {
    const repository = new Repository([record('1', 'Hall (north', 'lecturehall'), record('2', 'Hall [a', 'lecturehall')]);
    expect(titles(await repository.findByTitleAndAlias('hall ('))).toEqual(['Hall (north']);
    expect(titles(await repository.findByTitleAndAlias('[A'))).toEqual(['Hall [a']);
  });

  it('answers a pathological pattern over long titles without backtracking', async () => {
    // Titles of 2,000 to 2,049 letters `a` closed by `!`. The first two patterns can fail only
    // after a backtracking matcher has tried the many ways of dividing the letters; the third
    // takes in the `!` and so finds all 50.
    const long = Array.from({ length: 50 }, (_, i) => record(String(i), `${'a'.repeat(2_000 + i)}!`, 'building'));
    const repository = new Repository(long);
    expect(await repository.findByTitleAndAlias('(a+)+$')).toEqual([]);
    expect(await repository.findByTitleAndAlias('(a|aa)*b')).toEqual([]);
    expect(await repository.findByTitleAndAlias('(a+)+!$')).toHaveLength(50);
  });

  it.each([
    ['a record without aliasList', { id: '1', title: 'Hall', category: 'building', positionList: [[49, 8]], url: null }],
  ])('copes with %s from the server', async (_case, raw) => {
    // Parsed as the server's answer is: the record lacks a member its type promises.
    const repository = new Repository(JSON.parse(JSON.stringify([raw])) as BuildingRecord[]);
    // A missing `aliasList` counts as an empty list, which has no entry, not even an empty one.
    expect(repository.findByAlias('')).toBeUndefined();
    expect(titles(await repository.findByTitleAndAlias('hall'))).toEqual(['Hall']);
  });

  it('sorts in place by code value, prefixes first, equal lower-cased titles as equal', () => {
    const list = [record('1', 'b', 'x'), record('2', 'Ab', 'x'), record('3', 'a', 'x'), record('4', 'AB', 'x'), record('5', 'Ä', 'x'), record('6', '_', 'x')];
    const sorted = new Repository([]).sortResultList(list);
    expect(sorted).toBe(list);
    // "_" (0x5F) lies between the digits/upper case and the lower case letters; "ä" after "z".
    expect(titles(sorted)).toEqual(['_', 'a', 'Ab', 'AB', 'b', 'Ä']);
  });
});

// Vitest awaits an async `describe` callback while collecting, so both sets are loaded before
// `it.each` builds its table from them.
describe('Repository over the built-in sets', async () => {
  const english = new Repository(await loadBuiltInData('en'));
  const german = new Repository(await loadBuiltInData('de'));

  // These counts describe the built-in sets and have to change together with them.
  it.each([
    [english, 'lecturehall', 31],
    [english, 'building', 513],
    [english, 'institute', 151],
    [english, 'facility', 66],
    [german, 'building', 518],
    [german, 'facility', 67],
  ])('findByCategory gives the set\'s count (%#: %s → %i)', (repository, category, count) => {
    expect(repository.findByCategory(category)).toHaveLength(count);
  });

  it('findByAlias("") finds record "0" in English and none in German', () => {
    expect(english.findByAlias('')?.id).toBe('0');
    expect(german.findByAlias('')).toBeUndefined();
  });

  it('keeps the one trailing blank of each set in its title', () => {
    for (const repository of [english, german]) {
      expect(repository.all().filter((r) => r.title.endsWith(' '))).toHaveLength(1);
    }
  });
});
