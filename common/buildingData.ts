import * as v from 'valibot';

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

/** A building data set: a list of records or a mapping from id text to record. */
export const BuildingDataSchema = v.union([
  v.array(BuildingRecordSchema),
  v.record(v.string(), BuildingRecordSchema),
]);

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
