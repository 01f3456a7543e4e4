import type { PositionPair } from '../../common/buildingData';
import type { PointOfInterestDetail } from './catalog';

/** Anything that can stand in a search list and be shown on the map. */
export interface MenuEntry {
  id: string | number;
  title: string;
  positionList: PositionPair[];
  /** Only points of interest have a detail screen. */
  description?: PointOfInterestDetail;
}

export interface BookmarkRecord {
  id: string | number;
  title: string;
  positionList: PositionPair[];
}

/** Bookmarks by their id written as text. */
export type Bookmarks = Record<string, BookmarkRecord>;

/** The names of the search lists. */
export type ListKey =
  | 'lecturehall'
  | 'building'
  | 'institute'
  | 'facility'
  | 'bookmark'
  | 'poi'
  | 'poi_memorial'
  | 'poi_art'
  | 'poi_buildings'
  | 'poi_technology';

export const BUILDING_LIST_KEYS = ['lecturehall', 'building', 'institute', 'facility'] as const;

/** Element id of a search list. */
export function listElementId(key: ListKey | string): string {
  return `search-list-${key}`;
}

/** Key of a row in the menu entry registry: the list key, "_" and the record's id. */
export function menuEntryId(key: ListKey | string, id: string | number): string {
  return `${key}_${id}`;
}
