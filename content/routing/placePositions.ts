import { buildingDataSets } from '../data/buildingRecords';
import { pointsOfInterest } from '../data/pointsOfInterest';
import type { World } from '../world/generateWorld';
import type { LonLat } from '../world/geometry';

/**
 * Every position a built-in record sends the user to: the building records of both languages and the
 * points of interest, each position once, in the order the data sets list them.
 */
export function placePositions(world: World): LonLat[] {
  const sets = buildingDataSets(world);
  const pairs: (readonly [number | string, number | string])[] = [...Object.values(sets.en), ...sets.de].flatMap((r) => r.positionList);
  for (const language of ['en', 'de'] as const) {
    for (const list of Object.values(pointsOfInterest(world, language))) for (const p of list) pairs.push(...p.positionList);
  }
  const positions = new Map<string, LonLat>();
  for (const [latitude, longitude] of pairs) {
    const at: LonLat = [Number(longitude), Number(latitude)];
    positions.set(at.join(), at);
  }
  return [...positions.values()];
}
