/*
 * Turns the source texts into the catalog of one language by giving each entry a place in the
 * generated world. Every call starts a new random sequence and a new set of used places, and the
 * language affects the texts alone. Two calls with the same world and seed therefore give equal
 * positions in German and English. Entries are handled in source order, so inserting, moving or
 * removing one can shift the places of those after it.
 */
import { POINT_OF_INTEREST_CATEGORIES } from '../../common/pointsOfInterest';
import { CAMPUS_AREAS, containsPoint, type CampusAreaName } from '../../common/campus';
import type { World } from '../world/generateWorld';
import type { LonLat } from '../world/geometry';
import { Random } from '../world/Random';
import { POINTS_OF_INTEREST, type PointOfInterestCategory, type PointOfInterestSource } from './pointsOfInterestTexts';

export const CATEGORIES: readonly PointOfInterestCategory[] = POINT_OF_INTEREST_CATEGORIES;

/** The form of the app's point-of-interest records (kept here so the generator needs nothing from the app). */
export interface PointOfInterestRecord {
  id: number;
  title: string;
  /**
   * Latitude first, then longitude, both as numbers.
   */
  positionList: [number, number][];
  description: { title: string; teaser: string; description: string; references: string[]; image: string[] };
}
export type PointsOfInterest = Record<PointOfInterestCategory, PointOfInterestRecord[]>;

/** These stand on the northern campus; all others on the southern one. */
const NORTHERN = new Set([26, 29, 30, 32]);

/** Places the points of interest in the world and returns the lists of one language. */
export function pointsOfInterest(world: World, language: 'de' | 'en', seed = 4_711): PointsOfInterest {
  const random = new Random(seed);
  const lists: PointsOfInterest = { memorial: [], art: [], buildings: [], technology: [] };
  // Shared by all entries of one call, so no two of them get the same place.
  const usedSpots = new Set<string>();
  for (const source of POINTS_OF_INTEREST) {
    const [lon, lat] = position(world, source, random, usedSpots);
    // The world gives longitude first and the records want latitude first. Rounding comes before
    // the campus check, so the check sees the very values that are stored.
    const at: [number, number] = [round5(lat), round5(lon)];
    if (!Object.values(CAMPUS_AREAS).some((b) => containsPoint(b, at[0], at[1]))) {
      throw new Error(`point of interest ${source.id}: position outside the campus areas`);
    }
    const texts = source[language];
    lists[source.category].push({
      id: source.id,
      title: source.title,
      positionList: [at],
      description: { title: texts.title, teaser: texts.teaser, description: texts.description, references: [...source.references], image: [...source.image] },
    });
  }
  return lists;
}

function position(world: World, source: PointOfInterestSource, random: Random, used: Set<string>): LonLat {
  const campus: CampusAreaName = NORTHERN.has(source.id) ? 'north' : 'south';
  // Record 16 stands by the pond and may draw pond spots only. Buildings need a floor area above
  // 1500 and give their first spot, so each needs at least one.
  const candidates: LonLat[] = source.site === 'outdoors'
    ? world.openSpots.filter((s) => s.campus === campus && (source.id !== 16 || s.use === 'pond')).map((s) => s.at)
    : world.buildings.filter((b) => b.campus === campus && b.floorArea > 1500).map((b) => b.spots[0]!);
  // Draws again when a place is taken, up to 100 times, and then gives up with an error; the limit
  // keeps a crowded candidate list from looping forever.
  for (let attempt = 0; attempt < 100; attempt++) {
    const at = random.pick(candidates);
    const key = at.join();
    if (used.has(key)) continue;
    used.add(key);
    return at;
  }
  throw new Error(`point of interest ${source.id}: no free place`);
}

/**
 * Keeps five decimals: 8.412345678 becomes 841234.5678, then 841235, then 8.41235.
 */
function round5(value: number): number {
  return Math.round(value * 1e5) / 1e5;
}

/** Every picture file the points of interest name. */
export function pointOfInterestPictures(): string[] {
  // Needs no world, since the names come straight from the sources; a name listed twice would be
  // returned twice.
  return POINTS_OF_INTEREST.flatMap((p) => p.image);
}
