import type { World } from '../world/generateWorld';
import type { LineKind, LonLat } from '../world/geometry';

/** Roads lead from place to place (they do not simply stop in a field); streets may end anywhere. */
export type WayKind = 'road' | 'street' | 'footpath';

/** A line of the world a pedestrian may walk along. */
export interface Way {
  points: LonLat[];
  name: string;
  kind: WayKind;
}

/** What each kind of line is to a pedestrian; undefined where nobody may walk (motorway, rails, water). */
const WALKING: Record<LineKind, WayKind | undefined> = {
  primary: 'road',
  secondary: 'road',
  residential: 'street',
  service: 'street',
  footway: 'footpath',
  motorway: undefined,
  railway: undefined,
  river: undefined,
  stream: undefined,
};

/** The world's walkable lines in the world's own order. */
export function walkableWays(world: World): Way[] {
  const ways: Way[] = [];
  for (const feature of world.features) {
    if (feature.geometry.type !== 'LineString') continue;
    const kind = WALKING[feature.properties.kind as LineKind];
    if (kind) ways.push({ points: feature.geometry.coordinates, name: feature.properties.name ?? '', kind });
  }
  return ways;
}
