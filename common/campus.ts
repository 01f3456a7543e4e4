/**
 * Geography shared by the app, the content generator and the operator's server.
 * Bounds are [south, west, north, east] in decimal degrees (WGS 84).
 */
export type Bounds = readonly [south: number, west: number, north: number, east: number];

/** The region the map may be panned over. */
export const PANNING_BOUNDS: Bounds = [48.9, 8.123056, 49.199444, 8.716667];

export type CampusAreaName = 'west' | 'south' | 'east' | 'north';

/** The four campus areas covered by the built-in tile set, in the order their layers are added. */
export const CAMPUS_AREAS: Readonly<Record<CampusAreaName, Bounds>> = {
  west: [49.019608, 8.365166, 49.024113, 8.369146],
  south: [49.00774, 8.399972, 49.019963, 8.428413],
  east: [49.020372, 8.427647, 49.024853, 8.434883],
  north: [49.087723, 8.419273, 49.114386, 8.447196],
};

export const MIN_ZOOM = 13;
export const MAX_ZOOM = 18;

/** Remote tiles are served under this path, followed by `{z}/{x}/{y}.png`. */
export const REMOTE_TILE_PATH = 'tiles/';
/** Building data is served under this path, followed by the language code and ".json". */
export const REMOTE_DATA_PATH = 'trevalo/public/app/';

export function containsPoint(bounds: Bounds, latitude: number, longitude: number): boolean {
  const [south, west, north, east] = bounds;
  return latitude >= south && latitude <= north && longitude >= west && longitude <= east;
}
