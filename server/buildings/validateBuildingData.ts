import * as v from 'valibot';
import { BuildingListSchema, BuildingMappingSchema, type BuildingData } from '../../common/buildingData.ts';

/** Thrown with a message that names the file and what is wrong with it. */
export class BuildingDataError extends Error {
  override readonly name = 'BuildingDataError';
}

/**
 * Parses and checks the text of a building data set, beyond its form: a mapping's key is its
 * record's id, and ids are unique. `source` names the text in the error.
 */
export function validateBuildingData(text: string, source: string): BuildingData {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new BuildingDataError(`${source}: not JSON (${(error as Error).message})`);
  }
  if (value === null || typeof value !== 'object') {
    throw new BuildingDataError(`${source}: expected a list of building records or an object keyed by id`);
  }
  const result = Array.isArray(value) ? v.safeParse(BuildingListSchema, value) : v.safeParse(BuildingMappingSchema, value);
  if (!result.success) {
    const problems = result.issues.slice(0, 5).map((issue) => {
      const where = v.getDotPath(issue);
      return where === null ? issue.message : `at ${where}: ${issue.message}`;
    });
    const more = result.issues.length > 5 ? ` (and ${result.issues.length - 5} more)` : '';
    throw new BuildingDataError(`${source}: ${problems.join('; ')}${more}`);
  }
  const seen = new Set<string>();
  const records: readonly { id: string | number }[] | Record<string, { id: string | number }> = result.output;
  const entries = Array.isArray(records)
    ? records.map((record, index): [string, { id: string | number }] => [`record ${index}`, record])
    : Object.entries(records);
  for (const [where, record] of entries) {
    const id = String(record.id);
    if (!Array.isArray(records) && where !== id) {
      throw new BuildingDataError(`${source}: the record under key "${where}" has the id "${id}"`);
    }
    if (seen.has(id)) throw new BuildingDataError(`${source}: the id "${id}" occurs twice (at ${where})`);
    seen.add(id);
  }
  return value as BuildingData;
}
