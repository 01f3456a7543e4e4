import { MAX_ZOOM, MIN_ZOOM, PANNING_BOUNDS, type Bounds } from '../../common/campus.ts';

/** A tile address in the slippy-map scheme. */
export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/** The column and row ranges (inclusive) of one zoom level that cover a region. */
export interface TileRange {
  z: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export function longitudeToColumn(longitude: number, z: number): number {
  return Math.floor(((longitude + 180) / 360) * 2 ** z);
}

export function latitudeToRow(latitude: number, z: number): number {
  const radians = (latitude * Math.PI) / 180;
  const mercator = Math.log(Math.tan(radians) + 1 / Math.cos(radians));
  return Math.floor(((1 - mercator / Math.PI) / 2) * 2 ** z);
}

/** Every tile that touches the region, an edge included. */
export function tileRange(bounds: Bounds, z: number): TileRange {
  const [south, west, north, east] = bounds;
  return {
    z,
    minX: longitudeToColumn(west, z),
    maxX: longitudeToColumn(east, z),
    // Rows grow southwards.
    minY: latitudeToRow(north, z),
    maxY: latitudeToRow(south, z),
  };
}

/** The ranges of the remote layer: every zoom level it has, over the panning bounds. */
export function remoteTileRanges(): TileRange[] {
  const ranges: TileRange[] = [];
  for (let z = MIN_ZOOM; z <= MAX_ZOOM; z++) ranges.push(tileRange(PANNING_BOUNDS, z));
  return ranges;
}

export function countTiles(ranges: readonly TileRange[]): number {
  return ranges.reduce((sum, r) => sum + (r.maxX - r.minX + 1) * (r.maxY - r.minY + 1), 0);
}

export function* tilesOf(ranges: readonly TileRange[]): Generator<TileAddress> {
  for (const { z, minX, maxX, minY, maxY } of ranges) {
    for (let x = minX; x <= maxX; x++) {
      for (let y = minY; y <= maxY; y++) yield { z, x, y };
    }
  }
}

const REMOTE_RANGES = remoteTileRanges();

/** True when the remote layer has this tile. */
export function isRemoteTile({ z, x, y }: TileAddress): boolean {
  const range = REMOTE_RANGES[z - MIN_ZOOM];
  if (range === undefined || range.z !== z) return false;
  return x >= range.minX && x <= range.maxX && y >= range.minY && y <= range.maxY;
}

/** The deepest zoom level a tile key can hold; far beyond what any layer uses. */
const MAX_KEY_ZOOM = 22;
const KEY_SPAN = 2 ** MAX_KEY_ZOOM;

/** True for a real slippy-map address: whole numbers with the column and row inside the zoom level. */
export function isTileAddress({ z, x, y }: TileAddress): boolean {
  const inLevel = (n: number) => Number.isInteger(n) && n >= 0 && n < 2 ** z;
  return Number.isInteger(z) && z >= 0 && z <= MAX_KEY_ZOOM && inLevel(x) && inLevel(y);
}

/** One number per tile (a compact key for large indexes); throws a RangeError for anything but a real address. */
export function tileKey(address: TileAddress): number {
  if (!isTileAddress(address)) throw new RangeError(`not a tile address: ${address.z}/${address.x}/${address.y}`);
  return (address.z * KEY_SPAN + address.x) * KEY_SPAN + address.y;
}

export function tileOfKey(key: number): TileAddress {
  const y = key % KEY_SPAN;
  const rest = (key - y) / KEY_SPAN;
  const x = rest % KEY_SPAN;
  return { z: (rest - x) / KEY_SPAN, x, y };
}
