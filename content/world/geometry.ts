/*
 * Converts between metres and degrees and wraps coordinates as GeoJSON features. Shapes are
 * planned as rectangles in a frame's metres, rectRing turns them into corners in degrees, and
 * area, line and point make features of them. Positions put longitude first while Bounds starts
 * with south, then west, so the helpers that take Bounds swap the order.
 */
import type { Bounds } from '../../common/campus';

/** Longitude, latitude in decimal degrees (GeoJSON order). */
export type LonLat = [number, number];

export type AreaKind =
  | 'farmland' | 'meadow' | 'forest' | 'residential' | 'industrial' | 'campus'
  | 'grass' | 'park' | 'wood' | 'pitch' | 'track' | 'parking' | 'water' | 'building' | 'house';
/**
 * 'residential' is an AreaKind too, so a street and a built-up area are told apart by
 * geometry.type, not by kind.
 */
export type LineKind =
  | 'motorway' | 'primary' | 'secondary' | 'residential' | 'service' | 'footway'
  | 'railway' | 'river' | 'stream';

export interface AreaProperties {
  kind: AreaKind;
  name?: string;
  /** Building number such as "10.91"; only on campus buildings. */
  number?: string;
  /** Where the number is written: the centre of the building's main wing. */
  labelAt?: LonLat;
}
export interface LineProperties {
  kind: LineKind;
  name?: string;
  /** Width in metres, for water drawn at its true width. */
  width?: number;
}
export interface PointProperties {
  kind: 'tree' | 'place';
  name?: string;
  /** Larger places get larger labels and show at lower zoom levels. */
  rank?: number;
}

export interface AreaFeature {
  type: 'Feature';
  geometry: { type: 'Polygon'; coordinates: LonLat[][] };
  properties: AreaProperties;
}
export interface LineFeature {
  type: 'Feature';
  geometry: { type: 'LineString'; coordinates: LonLat[] };
  properties: LineProperties;
}
export interface PointFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: LonLat };
  properties: PointProperties;
}
export type WorldFeature = AreaFeature | LineFeature | PointFeature;

/** Axis-aligned rectangle in metres of a local frame. */
export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Length of a degree of latitude, and of a degree of longitude at the equator.
 */
const METRES_PER_DEGREE = 111_320;

/** A flat metric frame anchored at a south-west corner; good to well under a metre over a few kilometres. */
export class Frame {
  readonly lon0: number;
  readonly lat0: number;
  private readonly _metresPerLon: number;

  constructor(lon0: number, lat0: number) {
    this.lon0 = lon0;
    this.lat0 = lat0;
    // Degrees of longitude shrink with the cosine of the latitude, to about 73,000 m at 49
    // degrees. The value is fixed at lat0, so the east-west error grows with the distance north or
    // south of it.
    this._metresPerLon = METRES_PER_DEGREE * Math.cos((lat0 * Math.PI) / 180);
  }

  static ofBounds(bounds: Bounds): Frame {
    return new Frame(bounds[1], bounds[0]);
  }

  toLonLat(x: number, y: number): LonLat {
    return [this.lon0 + x / this._metresPerLon, this.lat0 + y / METRES_PER_DEGREE];
  }

  toMetres(lon: number, lat: number): [number, number] {
    return [(lon - this.lon0) * this._metresPerLon, (lat - this.lat0) * METRES_PER_DEGREE];
  }

  /**
   * The frame's origin cancels out, so the bounds may lie away from it, but widths still use the
   * scale at lat0.
   */
  size(bounds: Bounds): { width: number; height: number } {
    const [x1, y1] = this.toMetres(bounds[3], bounds[2]);
    const [x0, y0] = this.toMetres(bounds[1], bounds[0]);
    return { width: x1 - x0, height: y1 - y0 };
  }
}

export function area(kind: AreaKind, ring: LonLat[], extra: Omit<AreaProperties, 'kind'> = {}): AreaFeature {
  // Polygon rings must end where they start. An open ring gets its first point again in a new
  // array, while a closed or empty one is used as it is.
  const closed = ring.length > 0 && (ring[0]![0] !== ring[ring.length - 1]![0] || ring[0]![1] !== ring[ring.length - 1]![1])
    ? [...ring, ring[0]!]
    : ring;
  return { type: 'Feature', geometry: { type: 'Polygon', coordinates: [closed] }, properties: { kind, ...extra } };
}

/**
 * Keeps the given array and does not close it; a loop must repeat its first point itself.
 */
export function line(kind: LineKind, points: LonLat[], extra: Omit<LineProperties, 'kind'> = {}): LineFeature {
  return { type: 'Feature', geometry: { type: 'LineString', coordinates: points }, properties: { kind, ...extra } };
}

export function point(kind: PointProperties['kind'], at: LonLat, extra: Omit<PointProperties, 'kind'> = {}): PointFeature {
  return { type: 'Feature', geometry: { type: 'Point', coordinates: at }, properties: { kind, ...extra } };
}

/**
 * Four corners anticlockwise from the south-west, left open for area() to close.
 */
export function rectRing(frame: Frame, r: Rect): LonLat[] {
  return [frame.toLonLat(r.x0, r.y0), frame.toLonLat(r.x1, r.y0), frame.toLonLat(r.x1, r.y1), frame.toLonLat(r.x0, r.y1)];
}

export function ringOfBounds(bounds: Bounds): LonLat[] {
  const [south, west, north, east] = bounds;
  return [[west, south], [east, south], [east, north], [west, north]];
}

/**
 * Taking off more than half a side turns it negative: 30 m inset by 20 gives a width of -10.
 */
export function inset(r: Rect, by: number): Rect {
  return { x0: r.x0 + by, y0: r.y0 + by, x1: r.x1 - by, y1: r.y1 - by };
}

export function width(r: Rect): number {
  return r.x1 - r.x0;
}

export function height(r: Rect): number {
  return r.y1 - r.y0;
}

/** Even-odd test of a point against a closed ring. */
export function ringContains(ring: readonly LonLat[], lon: number, lat: number): boolean {
  let inside = false;
  // j trails i and starts at the last point, so the edge back to the start is tested even if the
  // ring is open.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    // Only edges with one end above lat and the other not are counted. A corner exactly at lat is
    // thus not counted twice, and level edges never reach the division by yj - yi.
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Both the latitude and the longitude ranges must overlap; bounds that merely touch do not count.
 */
export function boundsOverlap(a: Bounds, b: Bounds): boolean {
  return a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
}
