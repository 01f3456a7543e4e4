import * as v from 'valibot';
import { findReservedKey } from './reservedKeys.ts';

/** A coordinate as a number or as a decimal text such as "49.00992". */
export const Coordinate = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.regex(/^-?\d+(\.\d+)?$/)),
]);

// Exactly two coordinates: a plain tuple would let a third one through.
export const PositionPairSchema = v.strictTuple([Coordinate, Coordinate]);

export const BuildingRecordSchema = v.looseObject({
  id: v.union([v.string(), v.number()]),
  title: v.pipe(v.string(), v.minLength(1)),
  category: v.optional(v.string()),
  aliasList: v.optional(v.array(v.string())),
  positionList: v.pipe(v.array(PositionPairSchema), v.minLength(1)),
  url: v.optional(v.nullable(v.string())),
});

export const BuildingListSchema = v.array(BuildingRecordSchema);

/** Checked before the records: the record check passes over reserved keys, whose values any reader would take as records. */
const WithoutReservedKeys = v.custom<object>(
  (input) => typeof input === 'object' && input !== null && findReservedKey(input) === undefined,
  (issue) => {
    const key = typeof issue.input === 'object' && issue.input !== null ? findReservedKey(issue.input) : undefined;
    return key === undefined
      ? 'expected an object keyed by id'
      : `the key "${key}" is not allowed: it is a built-in property name, not a building id`;
  },
);

/** A mapping from id text to record; no key may be a reserved name such as "__proto__". */
export const BuildingMappingSchema = v.pipe(WithoutReservedKeys, v.record(v.string(), BuildingRecordSchema));

/** A building data set: a list of records or a mapping from id text to record. */
export const BuildingDataSchema = v.union([BuildingListSchema, BuildingMappingSchema]);

export type PositionPair = readonly [number | string, number | string];
export type BuildingCategory = 'lecturehall' | 'building' | 'institute' | 'facility';

export interface BuildingRecord {
  id: string;
  title: string;
  category: BuildingCategory | string;
  aliasList: string[];
  positionList: PositionPair[];
  url: string | null;
}

export type BuildingData = BuildingRecord[] | Record<string, BuildingRecord>;

/** True when the value has the form of a building data set. */
export function isBuildingData(value: unknown): value is BuildingData {
  return v.is(BuildingDataSchema, value);
}
