/*
 * Checks that the search index, filled with the built-in German and English data, puts the
 * expected place first for typical queries. Both data sets are loaded once while the module is
 * evaluated, because an index takes its titles from one language and its additional names from the
 * other. The two finished indexes are shared by all tests here, which only search them, so the
 * tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { BuildingRecord } from '../../common/buildingData';
import { loadBuiltInData } from '../data/languages';
import type { Bookmarks } from '../data/menuEntry';
import { pointsOfInterest_de } from '../data/pointsOfInterest_de';
import { pointsOfInterest_en } from '../data/pointsOfInterest_en';
import { namesOf } from './otherLanguageNames';
import { bookmarkPlaces, buildingPlaces, pointOfInterestPlaces, withOtherNames } from './Place';
import { QuickSearchIndex } from './QuickSearchIndex';

/**
 * A bookmark's place id is its own id with "bookmark_" put in front, whatever that id looks like:
 * the cases below expect "bookmark_78" and "bookmark_bookmark_1766400000000". One position is
 * written as strings and the other as numbers; the index reads neither.
 */
const BOOKMARKS: Bookmarks = {
  '78': { id: '78', title: 'Mein Büro', positionList: [['49.01000', '8.41000']] },
  bookmark_1766400000000: { id: 'bookmark_1766400000000', title: 'Fahrradständer', positionList: [[49.0101, 8.4111]] },
};

/**
 * Awaited at module level because the indexes below are built there too, and either of them needs
 * both sets.
 */
const SETS = {
  en: { data: await loadBuiltInData('en'), pointsOfInterest: pointsOfInterest_en },
  de: { data: await loadBuiltInData('de'), pointsOfInterest: pointsOfInterest_de },
};

/** The index as the app builds it: one language's places, with the other language's names. */
function indexOf(language: 'de' | 'en', other: 'de' | 'en'): QuickSearchIndex {
  const { data, pointsOfInterest } = SETS[language];
  // The loaded data may be an array of records or an object holding them as values; both end up as
  // one list.
  const records = (Array.isArray(data) ? data : Object.values(data)) as BuildingRecord[];
  const places = [...buildingPlaces(records), ...pointOfInterestPlaces(pointsOfInterest), ...bookmarkPlaces(BOOKMARKS)];
  // The language given last is that of the titles and aliases, and decides whether their words are
  // also indexed by parts, as German ones are. A name that carries its own language goes by that
  // one instead.
  return new QuickSearchIndex(withOtherNames(places, namesOf(other, SETS[other].data, SETS[other].pointsOfInterest)), language);
}

const INDEXES = { en: indexOf('en', 'de'), de: indexOf('de', 'en') };

describe('Quick search over the built-in sets', () => {
  // The title in a row is the one the index shows, not the name that matched: "zentralwerkstatt"
  // must bring up "Central Workshop" in English. The `as const` keeps the languages as literal
  // types, which `INDEXES[language]` needs.
  it.each([
    ['en', 'a typo', 'main librayr', 'facility_344', 'Main Library'],
    ['de', 'a typo', 'sternwrte', 'facility_456', 'Sternwarte'],
    ['en', 'an umlaut typed plain', 'grunderstein', 'poi_memorial_1', 'Gründerstein'],
    ['en', 'an umlaut typed as a digraph', 'gruenderstein', 'poi_memorial_1', 'Gründerstein'],
    ['de', 'an umlaut typed plain', 'horsaal nord', 'lecturehall_430', 'Hörsaal Nord'],
    ['de', 'an umlaut typed as a digraph', 'hoersaal nord', 'lecturehall_430', 'Hörsaal Nord'],
    ['de', 'an umlaut typed as it is', 'Pädagogik', 'institute_8', 'Institut für Angewandte Pädagogik'],
    ['de', '"ss" for "ß"', 'giesserei', 'building_149', 'Gießerei'],
    ['de', '"ss" for "ß" inside a word', 'schweisstechnik', 'institute_487', 'Institut für Numerische Schweißtechnik'],
    ['en', 'a building number with its dot', '10.58', 'building_78', '10.58 Research Hall'],
    ['en', 'a building number written compact', '1058', 'building_78', '10.58 Research Hall'],
    ['en', 'a building number with a blank', '10 58', 'building_78', '10.58 Research Hall'],
    ['de', 'a building number with its dot', '10.58', 'building_78', '10.58 Forschungshalle'],
    ['de', 'a building number written compact', '1058', 'building_78', '10.58 Forschungshalle'],
    ['de', 'a building number with a blank', '10 58', 'building_78', '10.58 Forschungshalle'],
    ['en', 'a building number with a room', '10.58 hall 202', 'lecturehall_79', '10.58 Lecture Hall 202'],
    ['en', 'an alias', 'hah', 'lecturehall_147', 'Helene Arndt Lecture Hall'],
    ['de', 'an alias', 'lbc', 'institute_4', 'Labor für Biochemie'],
    ['en', 'a German synonym', 'schwimmbad', 'facility_329', 'Swimming Pool'],
    ['de', 'an English synonym', 'nursery', 'facility_218', 'Kita Kleine Forscher'],
    ['en', 'the German title', 'zentralwerkstatt', 'facility_258', 'Central Workshop'],
    ['de', 'the English title', 'university archive', 'facility_467', 'Hochschularchiv'],
    ['de', "a point of interest's English detail title", 'belt generator', 'poi_technology_27', 'Bandgenerator'],
    ['en', "a point of interest's English detail title", 'historic lathe', 'poi_technology_31', 'Historische Drehbank'],
    ['de', 'a building number without its leading zero', '9.71', 'building_64', '09.71 Laborgebäude Elektrotechnik'],
    ['de', 'a lecture hall by abbreviation and number', 'HS330', 'lecturehall_91', '12.25 Hörsaal 330'],
    ['de', 'an English two-word synonym', 'lecture hall nord', 'lecturehall_430', 'Hörsaal Nord'],
    ['de', 'an English synonym of a compound', 'parking west', 'facility_100', 'Parkplatz Westtor'],
    ['en', 'a bookmark by its name', 'mein buro', 'bookmark_78', 'Mein Büro'],
    ['de', 'a bookmark by its name', 'fahrradst', 'bookmark_bookmark_1766400000000', 'Fahrradständer'],
  ] as const)('%s: finds %s ("%s") first', (language, _case, query, id, title) => {
    // When nothing is found, both values compared are undefined, so the case fails with a readable
    // difference instead of a thrown error.
    const first = INDEXES[language].search(query).found[0]?.place;
    expect([first?.id, first?.entry.title]).toEqual([id, title]);
  });

  it('ranks titles that begin with the query before places found by an alias or a synonym', () => {
    const titles = INDEXES.en.search('mensa').found.map(({ place }) => place.entry.title);
    expect(titles.slice(0, 3)).toEqual(['Mensa Campus East', 'Mensa Campus North', 'Mensa Campus South']);
    // This title does not contain "mensa", so another text or a synonym must have led to it. Its
    // rank is left open, but it has to be among the 30 places a search returns by default.
    expect(titles).toContain('Casino North');
  });
});
