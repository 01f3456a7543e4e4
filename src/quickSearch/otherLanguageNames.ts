import type { BuildingData, BuildingRecord } from '../../common/buildingData';
import { POINT_OF_INTEREST_CATEGORIES } from '../../common/pointsOfInterest';
import { pointsOfInterestKey, type PointsOfInterest } from '../data/catalog';
import { catalogOf, loadBuiltInData } from '../data/languages';
import { menuEntryId } from '../data/menuEntry';
import type { PlaceName } from './Place';

/** The language whose names each interface language's search also knows. */
const OTHER_LANGUAGE: Record<string, string> = { de: 'en', en: 'de' };

export function otherLanguageOf(language: string): string | undefined {
  return OTHER_LANGUAGE[language];
}

/**
 * A language's names of the places, by menu entry id: the titles and aliases of its building records
 * (the built-in sets of both languages share their ids) and the detail titles of its points of interest.
 */
export function namesOf(language: string, data: BuildingData, pointsOfInterest: Partial<PointsOfInterest>): Map<string, PlaceName[]> {
  const names = new Map<string, PlaceName[]>();
  for (const record of (Array.isArray(data) ? data : Object.values(data)) as BuildingRecord[]) {
    const aliases = (record.aliasList ?? []).map((alias) => ({ text: alias, language, isAlias: true }));
    names.set(menuEntryId(record.category, record.id), [{ text: record.title, language }, ...aliases]);
  }
  for (const category of POINT_OF_INTEREST_CATEGORIES) {
    for (const record of pointsOfInterest[category] ?? []) names.set(menuEntryId(`poi_${category}`, record.id), [{ text: record.description.title, language }]);
  }
  return names;
}

/** The other language's names, from its built-in data set (a chunk of its own) and catalog; none for a language without another. */
export async function loadOtherLanguageNames(language: string): Promise<Map<string, PlaceName[]>> {
  const other = otherLanguageOf(language);
  if (!other) return new Map();
  const data = await loadBuiltInData(other);
  const catalog = catalogOf(other);
  const pointsOfInterest = Object.fromEntries(
    POINT_OF_INTEREST_CATEGORIES.map((category) => [category, catalog[pointsOfInterestKey(category)]]),
  ) as PointsOfInterest;
  return namesOf(other, data, pointsOfInterest);
}
