import { CAMPUS_AREAS, MAX_ZOOM, MIN_ZOOM, type Bounds } from '../../common/campus';
import { tileX, tileY } from './mercator';

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/** The tiles that meet a box, at one zoom level. */
export function tilesOf(bounds: Bounds, z: number): TileAddress[] {
  const [south, west, north, east] = bounds;
  const tiles: TileAddress[] = [];
  for (let x = tileX(west, z); x <= tileX(east, z); x++) {
    for (let y = tileY(north, z); y <= tileY(south, z); y++) tiles.push({ z, x, y });
  }
  return tiles;
}

/** Every tile of the built-in set: all that touch a campus area, at every zoom level of the campus layers. */
export function campusTiles(minZoom = MIN_ZOOM, maxZoom = MAX_ZOOM): TileAddress[] {
  const seen = new Set<string>();
  const tiles: TileAddress[] = [];
  for (let z = minZoom; z <= maxZoom; z++) {
    for (const bounds of Object.values(CAMPUS_AREAS)) {
      for (const tile of tilesOf(bounds, z)) {
        const key = `${tile.z}/${tile.x}/${tile.y}`;
        if (seen.has(key)) continue;
        seen.add(key);
        tiles.push(tile);
      }
    }
  }
  return tiles;
}
