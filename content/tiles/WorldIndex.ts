/*
 * Projects world features to map units and files them in a grid, so that drawing a tile need not
 * scan the whole world. The constructor sorts the projected features by kind first, and a
 * feature's position in that sorted list then serves as its index in the cells and stamps. Because
 * of this, query() can restore draw order with a plain numeric sort. The features array must not
 * be reordered or changed in length afterwards, as cells and stamps refer to positions in it.
 */
import type { AreaKind, LineKind, WorldFeature } from '../world/geometry';
import { worldX, worldY } from './mercator';

export type IndexedKind = AreaKind | LineKind | 'tree' | 'place';

/** A feature projected once to world units, ready to be drawn at any zoom level. */
export interface IndexedFeature {
  kind: IndexedKind;
  shape: 'area' | 'line' | 'point';
  /** Interleaved x, y in world units. */
  coords: Float64Array;
  /**
   * World y grows southwards, so minY is the northern edge of the box and maxY the southern one.
   */
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  name?: string;
  number?: string;
  labelX?: number;
  labelY?: number;
  /** Metres, for water drawn at its true width. */
  width?: number;
  rank?: number;
}

/** Draw order of the kinds: lower comes first, so later ones lie on top. */
const ORDER: Record<string, number> = {
  farmland: 0, meadow: 1, forest: 2, residential: 3, industrial: 3, campus: 4, park: 5, grass: 5, wood: 5,
  track: 6, pitch: 7, parking: 7, water: 8, river: 9, stream: 9, house: 10, building: 10, tree: 11,
  footway: 12, service: 13, 'residential road': 14, railway: 15, secondary: 16, primary: 17, motorway: 18, place: 19,
};

/**
 * One cell is as large as a tile at zoom 15, since 2 ** 15 is 32,768.
 */
const CELL = 1 / 32_768;

/** Grid of the world's features for quick look-up of what lies under a tile. */
export class WorldIndex {
  readonly features: IndexedFeature[];
  private readonly _cells = new Map<number, number[]>();
  /**
   * Holds, for each feature, the number of the last query that looked at it, which removes
   * duplicates without a new Set per call.
   */
  private readonly _stamps: Uint32Array;
  private _query = 0;
  /**
   * Counted in cells, not world units. With no features it stays infinite, and the loops in
   * query() do not run at all.
   */
  private _extent = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };

  constructor(source: readonly WorldFeature[]) {
    const projected = source.map((feature, index) => ({ feature: project(feature), index }));
    // The source index breaks ties, so features of equal rank keep the order in which the world
    // lists them.
    projected.sort((a, b) => order(a.feature) - order(b.feature) || a.index - b.index);
    this.features = projected.map((p) => p.feature);
    this._stamps = new Uint32Array(this.features.length);
    this.features.forEach((f, index) => {
      this._extent = {
        minX: Math.min(this._extent.minX, Math.floor(f.minX / CELL)), minY: Math.min(this._extent.minY, Math.floor(f.minY / CELL)),
        maxX: Math.max(this._extent.maxX, Math.floor(f.maxX / CELL)), maxY: Math.max(this._extent.maxY, Math.floor(f.maxY / CELL)),
      };
      // A feature goes into every cell its bounding box covers, so a long diagonal line is also
      // listed in cells it never crosses.
      for (let cy = Math.floor(f.minY / CELL); cy <= Math.floor(f.maxY / CELL); cy++) {
        for (let cx = Math.floor(f.minX / CELL); cx <= Math.floor(f.maxX / CELL); cx++) {
          // Keys stay unique while cx lies within 0 to 39,999; world x from 0 to 1 gives at most
          // 32,768. Row 2, column 5 becomes 80,005. query() must use the same formula.
          const key = cy * 40_000 + cx;
          let cell = this._cells.get(key);
          if (!cell) this._cells.set(key, (cell = []));
          cell.push(index);
        }
      }
    });
  }

  /** Indices of the features whose bounding boxes meet the box, in draw order. */
  query(minX: number, minY: number, maxX: number, maxY: number): number[] {
    // Incremented before use, so the first stamp is 1 and differs from the zeros the array starts
    // with.
    const stamp = ++this._query;
    const found: number[] = [];
    // Clamped to the cells in use, so a query over the whole earth stays cheap.
    const e = this._extent;
    for (let cy = Math.max(e.minY, Math.floor(minY / CELL)); cy <= Math.min(e.maxY, Math.floor(maxY / CELL)); cy++) {
      for (let cx = Math.max(e.minX, Math.floor(minX / CELL)); cx <= Math.min(e.maxX, Math.floor(maxX / CELL)); cx++) {
        const cell = this._cells.get(cy * 40_000 + cx);
        if (!cell) continue;
        for (const index of cell) {
          if (this._stamps[index] === stamp) continue;
          this._stamps[index] = stamp;
          const f = this.features[index]!;
          // Cells are coarser than the box asked for, hence this exact test. Boxes that merely
          // touch count as meeting.
          if (f.maxX >= minX && f.minX <= maxX && f.maxY >= minY && f.minY <= maxY) found.push(index);
        }
      }
    }
    return found.sort((a, b) => a - b);
  }
}

function order(f: IndexedFeature): number {
  // Residential is both a land use and a road: the area ranks 3, under the buildings, and the line
  // ranks 14, above them.
  return ORDER[f.kind === 'residential' && f.shape === 'line' ? 'residential road' : f.kind]!;
}

function project(feature: WorldFeature): IndexedFeature {
  // Takes a polygon's outer ring alone, leaving out holes, and wraps a single point in a list so
  // that one loop serves all three shapes.
  const points = feature.geometry.type === 'Polygon'
    ? feature.geometry.coordinates[0]!
    : feature.geometry.type === 'LineString' ? feature.geometry.coordinates : [feature.geometry.coordinates];
  const coords = new Float64Array(points.length * 2);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  points.forEach(([lon, lat], n) => {
    const x = worldX(lon);
    const y = worldY(lat);
    coords[n * 2] = x;
    coords[n * 2 + 1] = y;
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  });
  const shape = feature.geometry.type === 'Polygon' ? 'area' : feature.geometry.type === 'LineString' ? 'line' : 'point';
  const p = feature.properties as { kind: IndexedKind; name?: string; number?: string; width?: number; rank?: number; labelAt?: [number, number] };
  const indexed: IndexedFeature = { kind: p.kind, shape, coords, minX, minY, maxX, maxY };
  // Compared with undefined rather than tested for truth, so that a rank or width of 0 is kept.
  if (p.name !== undefined) indexed.name = p.name;
  if (p.number !== undefined) indexed.number = p.number;
  if (p.width !== undefined) indexed.width = p.width;
  if (p.rank !== undefined) indexed.rank = p.rank;
  if (p.labelAt) {
    indexed.labelX = worldX(p.labelAt[0]);
    indexed.labelY = worldY(p.labelAt[1]);
  }
  return indexed;
}
