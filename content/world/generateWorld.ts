/*
 * Turns one seed into the region and the campuses and joins their features, buildings and open
 * spots in a single object. The region is built first, then the campuses in the key order of
 * CAMPUS_SPECS. They share one pool of campus street names, from which the region takes its ring
 * road names before the campus builders get it, so changing the order can change the names.
 */
import { CAMPUS_AREAS, type CampusAreaName } from '../../common/campus';
import { CampusBuilder, type CampusBuilding, type CampusPlan, type CampusStyle } from './CampusBuilder';
import type { WorldFeature } from './geometry';
import { CAMPUS_STREETS, STREET_ENDINGS, STREET_STEMS, TOWN_STREETS } from './names';
import { NamePool } from './NamePool';
import { Random } from './Random';
import { RegionBuilder } from './RegionBuilder';

export const WORLD_SEED = 20_161_031;

export interface World {
  features: WorldFeature[];
  buildings: CampusBuilding[];
  openSpots: (CampusPlan['openSpots'][number] & { campus: CampusAreaName })[];
}

interface CampusSpec {
  label: string;
  buildings: number;
  style: CampusStyle;
}

/**
 * Turns 1 into "01"; longer numbers are not shortened.
 */
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Numbered campus buildings per area; together the 518 places of the German data set. */
export const CAMPUS_SPECS: Record<CampusAreaName, CampusSpec> = {
  south: {
    label: 'Campus Süd', buildings: 300,
    style: { spacing: [190, 250], lot: [90, 120], reserved: { park: 4, sports: 2, parking: 4, pond: 1 }, areaNumber: (k) => pad2(1 + k) },
  },
  north: {
    label: 'Campus Nord', buildings: 180,
    style: { spacing: [220, 300], lot: [170, 230], reserved: { forest: 16, park: 3, sports: 1, parking: 5, pond: 2 }, areaNumber: (k) => String(401 + k) },
  },
  east: {
    label: 'Campus Ost', buildings: 22,
    style: { spacing: [150, 200], lot: [70, 100], reserved: { sports: 1 }, areaNumber: (k) => String(61 + k) },
  },
  west: {
    label: 'Campus West', buildings: 16,
    style: { spacing: [130, 170], lot: [60, 80], reserved: { park: 1 }, areaNumber: (k) => String(81 + k) },
  },
};

/** The whole invented world, the same on every call with the same seed. */
export function generateWorld(seed: number = WORLD_SEED): World {
  const random = new Random(seed);
  // fork reads the state without advancing it, and nothing is drawn from random itself. Each part
  // therefore depends only on the seed and its own label, and two parts with the same label would
  // get the same sequence.
  const campusStreets = new NamePool(random.fork('campus-streets'), CAMPUS_STREETS, STREET_STEMS, ['weg', 'pfad', 'gasse']);
  const townStreets = new NamePool(random.fork('town-streets'), TOWN_STREETS, STREET_STEMS, STREET_ENDINGS);
  const region = new RegionBuilder(random.fork('region'), townStreets, campusStreets).build();
  // The region's array is taken over, not copied, and the campus features are appended to it.
  const world: World = { features: region, buildings: [], openSpots: [] };
  for (const name of Object.keys(CAMPUS_SPECS) as CampusAreaName[]) {
    const spec = CAMPUS_SPECS[name];
    const plan = new CampusBuilder(name, CAMPUS_AREAS[name], spec.label, spec.buildings, spec.style, random.fork(`campus-${name}`), campusStreets).build();
    world.features.push(...plan.features);
    world.buildings.push(...plan.buildings);
    world.openSpots.push(...plan.openSpots.map((spot) => ({ ...spot, campus: name })));
  }
  return world;
}

/**
 * Callers share this one object, so a change made by one is seen by the others.
 */
let cached: World | undefined;

/** The default world, made once per process. */
export function getWorld(): World {
  cached ??= generateWorld();
  return cached;
}
