import type { BuildingData, BuildingRecord } from '../../common/buildingData';
import { isReservedKey } from '../../common/reservedKeys';

const WHOLE_NUMBER = /^\d+$/;

/**
 * Compares two texts of whole numbers by value, however long they are. Equal values ("1", "01")
 * go shortest first: the engine does not keep the order in which an array index was added.
 */
function compareWholeNumbers(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  if (x !== y) return x < y ? -1 : 1;
  return a.length - b.length;
}

/**
 * The keys of a mapping in visiting order: whole-number keys first by value, then the others in
 * the order they were added. The engine's own key order puts only array indices first, which
 * leaves keys such as "01" or "4294967295" among the others, so the order is made here.
 */
export function mappingKeys(mapping: object): string[] {
  const keys = Object.keys(mapping);
  const numbers = keys.filter((key) => WHOLE_NUMBER.test(key));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbers.sort(compareWholeNumbers), ...others];
}

/**
 * The records of a data set in its visiting order: a list as it stands, a mapping by `mappingKeys`.
 * A mapping's reserved keys ("__proto__" and the like) are passed over: their values are no records.
 */
export function visitBuildingData(data: BuildingData): BuildingRecord[] {
  if (Array.isArray(data)) return [...data];
  return mappingKeys(data)
    .filter((key) => !isReservedKey(key))
    .map((key) => data[key]);
}

/** True when the data set has no records. */
export function isEmptyBuildingData(data: BuildingData): boolean {
  return Array.isArray(data) ? data.length === 0 : Object.keys(data).length === 0;
}
