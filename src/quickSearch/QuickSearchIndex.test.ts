/*
 * Pins down how the search index matches, ranks, marks and explains places, using a small German
 * data set with English names added to some of it. Most tests query one shared German index
 * through two helpers that reduce an answer to titles. Tests that need English titles or changing
 * contents build an index of their own, so the shared one keeps its contents throughout.
 */
import { describe, expect, it } from 'vitest';
import { bookmarkPlaces, buildingPlaces, pointOfInterestPlaces, withOtherNames, type PlaceName } from './Place';
import { QuickSearchIndex } from './QuickSearchIndex';
import { building as record, pointOfInterest } from './testing/fixtures';

/**
 * Several records compete on purpose: two carry 10.91, two carry 07.35, and four titles have a
 * word beginning with "Physik". A new record can therefore change which place comes first in tests
 * further down. The last argument holds the aliases.
 */
const RECORDS = [
  record('1', '10.91 Hörsaal 102', 'lecturehall', ['hs 102']),
  record('2', '10.91 Physik', 'building', ['geb. 10.91']),
  record('3', '11.10 Chemie', 'building'),
  record('4', 'Hauptbibliothek', 'facility', ['bücherei']),
  record('5', 'Mensa Campus Süd', 'facility', ['essen']),
  record('6', 'Großer Physikhörsaal', 'lecturehall'),
  record('7', 'Institut für Strassenbau', 'institute', ['isb']),
  record('8', 'Parkhaus Süd', 'facility'),
  record('9', 'Physikum', 'building'),
  record('10', 'Physikum Anbau', 'building'),
  record('11', 'Old Boiler House', 'unknown'),
  record('12', '07.35 Rechnergebäude', 'building'),
  record('13', '07.35 Hörsaal 011', 'lecturehall'),
  record('14', 'Tram-Haltepunkt Nord', 'facility', ['bahn']),
  record('15', 'Sonnenturm', 'building'),
  record('16', 'Lehrstuhl für Akustik', 'institute'),
  record('17', 'Sternwarte', 'facility'),
  record('18', 'Geldautomat am Forum', 'facility'),
  record('19', 'Wasserturm', 'building'),
  record('20', 'Kita Sonnenschein', 'facility'),
];
/**
 * The keys are place ids, made of the record's kind and its number: record 4 of kind "facility" is
 * "facility_4". If a record's kind changes, its key here must change too.
 */
const ENGLISH: Record<string, string> = {
  facility_4: 'Main Library',
  facility_5: 'Mensa Campus South',
  lecturehall_6: 'Great Physics Lecture Hall',
  facility_8: 'Car Park South',
  facility_18: 'Cash Machine Forum',
  building_19: 'Water Tower',
};
const englishNames = new Map<string, PlaceName[]>(Object.entries(ENGLISH).map(([id, text]) => [id, [{ text, language: 'en' }]]));
englishNames.set('poi_technology_24', [{ text: 'The Wind Wheel of 1920', language: 'en' }]);
// Setting the key again replaces the list made from `ENGLISH`, so the title has to be repeated
// beside the alias.
englishNames.set('facility_8', [{ text: 'Car Park South', language: 'en' }, { text: 'parking', language: 'en', isAlias: true }]);
/**
 * The point of interest has a short title and a longer detail title. The group "technology" and
 * the number 24 give the id "poi_technology_24", under which its English name was set above.
 */
const windWheel = { ...pointOfInterest(24, 'Windrad von 1920'), description: { ...pointOfInterest(24, '').description, title: 'Das Windrad von 1920' } };
const PLACES = withOtherNames([...buildingPlaces(RECORDS), ...pointOfInterestPlaces({ technology: [windWheel] })], englishNames);

const index = new QuickSearchIndex(PLACES, 'de');
/**
 * Gives undefined when nothing is found, so a failing case shows up as a plain mismatch.
 */
const first = (query: string) => index.search(query).found[0]?.place.entry.title;
const titles = (query: string) => index.search(query).found.map(({ place }) => place.entry.title);

describe('QuickSearchIndex', () => {
  // "physikum" is a whole word of both "Physikum" and "Physikum Anbau"; the title that consists of
  // nothing else has to win.
  it.each([
    ['a prefix while typing', 'haupt', 'Hauptbibliothek'],
    ['a prefix of each word', 'gro physikh', 'Großer Physikhörsaal'],
    ['words in another order', 'campus süd mensa', 'Mensa Campus Süd'],
    ['an alias', 'isb', 'Institut für Strassenbau'],
    ['a bookmark-like short title among longer ones', 'physikum', 'Physikum'],
  ])('finds %s ("%s")', (_case, query, expected) => {
    expect(first(query)).toBe(expected);
  });

  // "hauptbiblithk" lacks the "o" and the "e", which makes two edits. "sternwr" is compared with
  // the beginning of "sternwarte", since the last word may still be unfinished; measured against
  // the whole word it would be further off.
  it.each([
    ['one edit in a word of five letters', 'mansa', 'Mensa Campus Süd'],
    ['two neighbouring letters swapped, as one edit', 'sternwrate', 'Sternwarte'],
    ['two edits in a word of nine letters', 'hauptbiblithk', 'Hauptbibliothek'],
    ['a typo at the end of a word still being typed', 'sternwr', 'Sternwarte'],
  ])('forgives %s ("%s")', (_case, query, expected) => {
    expect(first(query)).toBe(expected);
  });

  // "mnsa" lacks one letter, but four letters allow no edit. "strnwrte" lacks two, more than its
  // eight letters allow.
  it.each([
    ['in a word of four letters', 'mnsa'],
    ['twice in a word of eight letters', 'strnwrte'],
  ])('forgives no typo %s ("%s")', (_case, query) => {
    expect(titles(query)).toEqual([]);
  });

  // The order expected is the exact word, then the short title that begins with the query, the
  // longer one, and last the title where the match is in its second word. Typos are looked up only
  // for a word that meets nothing as typed, so none can mix in here.
  it('puts exact and prefix matches before places found through a typo', () => {
    expect(titles('physik').slice(0, 4)).toEqual(['10.91 Physik', 'Physikum', 'Physikum Anbau', 'Großer Physikhörsaal']);
  });

  it.each([
    ['an umlaut typed plain', 'physikhorsaal', 'Großer Physikhörsaal'],
    ['an umlaut typed as a digraph', 'physikhoersaal', 'Großer Physikhörsaal'],
    ['"ß" for "ss"', 'straßenbau', 'Institut für Strassenbau'],
    ['"ss" for "ß"', 'grosser', 'Großer Physikhörsaal'],
  ])('finds %s ("%s")', (_case, query, expected) => {
    expect(first(query)).toBe(expected);
    expect(index.search(query).without).toEqual([]);
  });

  // Four letters allow no typo, so "sued" can match only as another spelling of "süd". The titles
  // are sorted because the test is about which places are found, not about their rank.
  it('finds an umlaut typed as a digraph in a word too short for a typo', () => {
    const { found, without } = index.search('sued');
    expect(found.map(({ place }) => place.entry.title).sort()).toEqual(['Mensa Campus Süd', 'Parkhaus Süd']);
    expect(without).toEqual([]);
  });

  // The index keeps its last answer under the text from the first word's start to the last word's
  // end. With the punctuation outside the words, that text is "mensa" for both calls. The %j
  // prints the query as JSON, which makes quotes and blanks visible in the test's name.
  it.each(['mensa.', '"mensa"', "'mensa'", '(mensa)', '-mensa-', '¿mensa?!', '  mensa , '])('takes punctuation around the words as none (%j)', (query) => {
    expect(index.search(query)).toEqual(index.search('mensa'));
  });

  it.each([
    ['left out', 'kims office', "Kim's Office", "Kim's"],
    ['typed', "kim's office", "Kim's Office", "Kim's"],
    ['typed as a typographic one', 'kim’s office', "Kim's Office", "Kim's"],
    ['typed where the name has none', "tim's shop", 'Tims Shop', 'Tims'],
  ])('takes a word with an apostrophe inside as one, the apostrophe %s ("%s")', (_case, query, expected, marked) => {
    // "Main Office" shares the word "office", so the first word must count for "Kim's Office" to
    // come first.
    const offices = new QuickSearchIndex(buildingPlaces([record('1', 'Main Office', 'facility'), record('2', "Kim's Office", 'facility'), record('3', 'Tims Shop', 'facility')]), 'en');
    const { found, without } = offices.search(query);
    expect(found[0]?.place.entry.title).toBe(expected);
    expect(without).toEqual([]);
    // Marks are ordered by their place in the title, so the first one belongs to the first word.
    // It must cover the apostrophe as written: "kims" has four letters, yet marks the five
    // characters of "Kim's".
    const [start, end] = found[0]!.marks[0]!;
    expect(expected.slice(start, end)).toBe(marked);
  });

  // Two titles begin with 07.35, and "7.35" alone must put the building before the lecture hall.
  it.each([
    ['with its dot', '11.10', '11.10 Chemie'],
    ['written compact', '1110', '11.10 Chemie'],
    ['with a blank', '11 10', '11.10 Chemie'],
    ['without its leading zero', '7.35', '07.35 Rechnergebäude'],
    ['with the room and the letters against the digits', 'HS102', '10.91 Hörsaal 102'],
    ['right after a kind word and its dot', 'Geb.10.91', '10.91 Physik'],
  ])('finds a building number %s ("%s")', (_case, query, expected) => {
    expect(first(query)).toBe(expected);
  });

  // The same number leads to different places here, depending on the kind named. Beside other
  // words a kind word is optional and adds a bonus to places of its kind, so a title without it
  // stays in the running and the word is not reported as left out.
  it.each([
    ['a building', 'gebäude 07.35', '07.35 Rechnergebäude'],
    ['a lecture hall', 'hörsaal 07.35', '07.35 Hörsaal 011'],
    ['a lecture hall, by its abbreviation', 'hs 7.35', '07.35 Hörsaal 011'],
    ['a building, in English', 'bldg 10.91', '10.91 Physik'],
  ])('lets a kind word steer toward %s without needing it in a title ("%s")', (_case, query, expected) => {
    expect(first(query)).toBe(expected);
    expect(index.search(query).without).toEqual([]);
  });

  // "bahnhaltepunkt" is split only because it meets nothing as a whole. Its halves are then met in
  // different texts of one place, "bahn" in the alias and "haltepunkt" in the title.
  it.each([
    ['the end of a German compound', 'bibliothek', 'Hauptbibliothek'],
    ['a part after a hyphen', 'haltepunkt', 'Tram-Haltepunkt Nord'],
    ['two words typed apart', 'sonnen turm', 'Sonnenturm'],
    ['a compound split in two words', 'physik hörsaal', 'Großer Physikhörsaal'],
    ['a word made of two known words', 'bahnhaltepunkt', 'Tram-Haltepunkt Nord'],
  ])('finds %s ("%s")', (_case, query, expected) => {
    expect(first(query)).toBe(expected);
  });

  // "Transport" ends in "sport" and would be found if English words were indexed by their parts.
  // "Sports" is found as a word that begins with the query.
  it('splits no English words into parts', () => {
    const english = new QuickSearchIndex(buildingPlaces([record('1', 'Transport Studies', 'institute'), record('2', 'Sports Hall', 'facility')]), 'en');
    expect(english.search('sport').found.map(({ place }) => place.entry.title)).toEqual(['Sports Hall']);
  });

  // Only the place is checked here, not the way it was found: "main" also begins the English name
  // "Main Library" of the same place.
  it.each([
    ['an abbreviation', 'LS Akustik', 'Lehrstuhl für Akustik'],
    ['an everyday word of the other language', 'daycare', 'Kita Sonnenschein'],
    ['an abbreviation of the other language', 'atm', 'Geldautomat am Forum'],
    ['a German everyday word', 'tiefgarage', 'Parkhaus Süd'],
    ['"main" for "Haupt-"', 'main', 'Hauptbibliothek'],
  ])('finds through a synonym: %s ("%s")', (_case, query, expected) => {
    expect(first(query)).toBe(expected);
  });

  it.each([
    ['a title', 'water tower', 'Wasserturm'],
    ['a title typed partly', 'car park so', 'Parkhaus Süd'],
    ['an alias', 'parking', 'Parkhaus Süd'],
    ["a point of interest's detail title", 'wind wheel', 'Windrad von 1920'],
  ])('finds a place by %s in the other language ("%s")', (_case, query, expected) => {
    expect(first(query)).toBe(expected);
  });

  it('leaves out a word that finds nothing, and says which', () => {
    // `toMatchObject` ignores further properties such as the marks, but an array must still have
    // the same length, so exactly one place may be found.
    expect(index.search('mensa xyzzy')).toMatchObject({ found: [{ place: { id: 'facility_5' } }], without: ['xyzzy'] });
  });

  // The three words belong to three different places. All three together find nothing, nor does
  // any pair, so the search goes down to single words and leaves out two. Which one stays depends
  // on the scores, so the test checks only the number.
  it('leaves out as few words as need be when each finds something but not all together', () => {
    const { found, without } = index.search('sonnenturm akustik chemie');
    expect(without).toHaveLength(2);
    expect(found.length).toBeGreaterThan(0);
  });

  // When no word finds anything, `without` stays empty too: it names words left out of a search
  // that did find something.
  it('finds nothing for words that all find nothing, for a query without letters or digits, and leaves out records of no list', () => {
    expect(index.search('xyzzy qwrt')).toEqual({ found: [], without: [] });
    expect(titles('  .- ')).toEqual([]);
    expect(titles('boiler')).toEqual([]);
  });

  it('marks the letters of the title that matched, as written there', () => {
    const marked = (query: string) => {
      const found = index.search(query).found[0]!;
      return found.marks.map(([start, end]) => found.place.entry.title.slice(start, end));
    };
    // The marks follow the order of the title, not that of the query. The next cases show that
    // they are counted in written characters: "gross" marks the four letters of "Groß", and "7.35"
    // leaves the leading zero of "07.35" unmarked.
    expect(marked('hörs 10.91')).toEqual(['10.91', 'Hörs']);
    expect(marked('gross physikhoersaal')).toEqual(['Groß', 'Physikhörsaal']);
    expect(marked('bibliothek')).toEqual(['bibliothek']);
    expect(marked('7.35')).toEqual(['7.35']);
  });

  it('tells how a place was found when its title does not show it: another name, or a synonym', () => {
    const through = (query: string) => index.search(query).found[0]?.through;
    // Ranges end before their second number: [6, 9] covers "Tow" in "Water Tower", the part typed
    // so far.
    expect(through('water tow')).toEqual({ kind: 'name', text: 'Water Tower', marks: [[0, 5], [6, 9]], language: 'en' });
    expect(through('wind wheel')).toMatchObject({ kind: 'name', text: 'The Wind Wheel of 1920', language: 'en' });
    expect(through('daycare')).toEqual({ kind: 'synonym', typed: 'daycare' });
    expect(through('sternwarte')).toBeUndefined();
  });

  it('follows the bookmarks as they change', () => {
    // Has an index of its own, because the shared one must not change between tests.
    const withBookmarks = new QuickSearchIndex(buildingPlaces(RECORDS), 'de');
    withBookmarks.replaceKind('bookmark', bookmarkPlaces({ '4': { id: '4', title: 'My reading spot', positionList: [['49.01', '8.41']] } }));
    expect(withBookmarks.search('reading').found.map(({ place }) => place.id)).toEqual(['bookmark_4']);
    // The id is the same as before, so the place is replaced by `add` rather than removed
    // beforehand. "reading" was also the last query, so the next line fails if the kept answer or
    // the old title's words outlive the change.
    withBookmarks.replaceKind('bookmark', bookmarkPlaces({ '4': { id: '4', title: 'Lunch place', positionList: [['49.01', '8.41']] } }));
    expect(withBookmarks.search('reading').found).toEqual([]);
    expect(withBookmarks.search('lunch').found.map(({ place }) => place.kind)).toEqual(['bookmark']);
    withBookmarks.replaceKind('bookmark', []);
    expect(withBookmarks.search('lunch').found).toEqual([]);
    // The bookmark and this record share the number 4. Their ids differ by kind, so emptying the
    // bookmarks must leave the record in place.
    expect(withBookmarks.get('facility_4')?.entry.title).toBe('Hauptbibliothek');
  });
});
