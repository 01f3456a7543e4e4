import type { KeyValueStorage } from '../platform/KeyValueStorage';

/** The key of the building data set fetched last, as text. */
export const BUILDING_DATA_KEY = 'buildingData';
/** The key of the time at which that fetch started. */
export const LAST_UPDATE_KEY = 'lastUpdate';

/**
 * Whether the storage holds text under the building data's key, so that a stored copy may be
 * used; whether it is a data set is checked when it is taken (`UpdateManager.open`).
 */
export function hasStoredBuildingData(storage: Pick<KeyValueStorage, 'isSupported' | 'get'>): boolean {
  if (!storage.isSupported) return false;
  const text = storage.get(BUILDING_DATA_KEY);
  return text !== null && text !== '';
}
