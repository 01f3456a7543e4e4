import type { BuildingRecord } from '../../common/buildingData';
import { POINT_OF_INTEREST_CATEGORIES } from '../../common/pointsOfInterest';
import type { PointOfInterestRecord, PointsOfInterest } from '../data/catalog';
import { BUILDING_LIST_KEYS, menuEntryId, type Bookmarks, type MenuEntry } from '../data/menuEntry';

export type PlaceKind = 'lecturehall' | 'building' | 'institute' | 'facility' | 'poi' | 'bookmark';

/** A name that finds a place without being its title. */
export interface PlaceName {
  readonly text: string;
  /** The other language's code for its title or aliases there; absent for a name in the interface's language. */
  readonly language?: string;
  readonly isAlias?: boolean;
}

/** One thing the quick search can find: a building record, a point of interest or a bookmark. */
export interface Place {
  /** The menu entry id the search lists give it, such as "building_17"; unique across kinds. */
  readonly id: string;
  readonly kind: PlaceKind;
  /** The record itself, shared with the lists, handed to the map as it is. */
  readonly entry: MenuEntry;
  readonly aliases: readonly string[];
  /** A point of interest's detail title, the title and aliases in the other language. */
  readonly names: readonly PlaceName[];
}

const isBuildingKind = (category: string): category is (typeof BUILDING_LIST_KEYS)[number] =>
  (BUILDING_LIST_KEYS as readonly string[]).includes(category);

/** Building records of the four list categories; others have no list and no kind to show. */
export function buildingPlaces(records: readonly BuildingRecord[]): Place[] {
  return records
    .filter((record) => isBuildingKind(record.category))
    .map((record) => ({ id: menuEntryId(record.category, record.id), kind: record.category as PlaceKind, entry: record, aliases: record.aliasList ?? [], names: [] }));
}

export function pointOfInterestPlaces(records: Partial<PointsOfInterest>): Place[] {
  return POINT_OF_INTEREST_CATEGORIES.flatMap((category) =>
    (records[category] ?? []).map((record: PointOfInterestRecord) => ({
      id: menuEntryId(`poi_${category}`, record.id),
      kind: 'poi' as const,
      entry: record,
      aliases: [],
      names: [{ text: record.description.title }],
    })),
  );
}

export function bookmarkPlaces(bookmarks: Bookmarks): Place[] {
  return Object.values(bookmarks).map((record) => ({ id: menuEntryId('bookmark', record.id), kind: 'bookmark' as const, entry: record, aliases: [], names: [] }));
}

/** The places with the other language's names added, by menu entry id. */
export function withOtherNames(places: readonly Place[], names: ReadonlyMap<string, readonly PlaceName[]>): Place[] {
  return places.map((place) => {
    const other = names.get(place.id);
    return other ? { ...place, names: [...place.names, ...other] } : place;
  });
}
