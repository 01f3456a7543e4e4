import type { World } from '../world/generateWorld';
import type { Frame, LonLat } from '../world/geometry';

const CELL = 100;

/** A building's outline in metres of the frame. */
export interface Footprint {
  /** Closed ring as x0, y0, x1, y1, …; the last point repeats the first. */
  ring: Float64Array;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  /** The campus building's number, or undefined for the houses of the town and the villages. */
  number?: string;
}

/** The outlines of every building of the world (campus buildings and houses), in a grid for quick tests. */
export class Footprints {
  readonly all: Footprint[] = [];
  private readonly _cells = new Map<string, number[]>();

  constructor(world: World, private readonly _frame: Frame) {
    for (const building of world.buildings) this._add(building.ring, building.number);
    for (const feature of world.features) {
      if (feature.geometry.type === 'Polygon' && feature.properties.kind === 'house') this._add(feature.geometry.coordinates[0]!);
    }
  }

  /** The footprint a point lies inside, if any (the first one found). */
  containing(x: number, y: number): number | undefined {
    return this.near(x, y, x, y).find((id) => this._inside(this.all[id]!, x, y));
  }

  /**
   * The footprints the segment enters: it passes through their inside, not only along a wall.
   * `except` is left out (the building a link starts in).
   */
  crossed(ax: number, ay: number, bx: number, by: number, except?: number): number[] {
    const found: number[] = [];
    for (const id of this.near(Math.min(ax, bx), Math.min(ay, by), Math.max(ax, bx), Math.max(ay, by))) {
      if (id !== except && this.enters(this.all[id]!, ax, ay, bx, by)) found.push(id);
    }
    return found;
  }

  /** True when some piece of the segment lies strictly inside the footprint. */
  enters(f: Footprint, ax: number, ay: number, bx: number, by: number): boolean {
    if (Math.max(ax, bx) < f.minX || Math.min(ax, bx) > f.maxX || Math.max(ay, by) < f.minY || Math.min(ay, by) > f.maxY) return false;
    // Cut the segment wherever it meets a wall; each piece between two cuts is wholly inside or outside.
    const cuts = [0, 1];
    const r = f.ring;
    for (let i = 0; i + 3 < r.length; i += 2) cuts.push(...meetings(ax, ay, bx, by, r[i]!, r[i + 1]!, r[i + 2]!, r[i + 3]!));
    cuts.sort((p, q) => p - q);
    for (let n = 0; n + 1 < cuts.length; n++) {
      if (cuts[n + 1]! - cuts[n]! < 1e-9) continue;
      const t = (cuts[n]! + cuts[n + 1]!) / 2;
      if (this._inside(f, ax + t * (bx - ax), ay + t * (by - ay))) return true;
    }
    return false;
  }

  private _add(ring: readonly LonLat[], number?: string): void {
    const points = ring[0]![0] === ring[ring.length - 1]![0] && ring[0]![1] === ring[ring.length - 1]![1] ? ring : [...ring, ring[0]!];
    const coords = new Float64Array(points.length * 2);
    points.forEach(([lon, lat], n) => {
      const [x, y] = this._frame.toMetres(lon, lat);
      coords[2 * n] = x;
      coords[2 * n + 1] = y;
    });
    const xs = coords.filter((_, n) => n % 2 === 0);
    const ys = coords.filter((_, n) => n % 2 === 1);
    const footprint: Footprint = { ring: coords, minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
    if (number !== undefined) footprint.number = number;
    const id = this.all.length;
    this.all.push(footprint);
    for (let cy = Math.floor(footprint.minY / CELL); cy <= Math.floor(footprint.maxY / CELL); cy++) {
      for (let cx = Math.floor(footprint.minX / CELL); cx <= Math.floor(footprint.maxX / CELL); cx++) {
        const key = `${cx},${cy}`;
        const cell = this._cells.get(key) ?? [];
        cell.push(id);
        this._cells.set(key, cell);
      }
    }
  }

  /** The footprints whose grid cells meet the box, in ascending order. */
  near(minX: number, minY: number, maxX: number, maxY: number): number[] {
    const ids = new Set<number>();
    for (let cy = Math.floor(minY / CELL); cy <= Math.floor(maxY / CELL); cy++) {
      for (let cx = Math.floor(minX / CELL); cx <= Math.floor(maxX / CELL); cx++) {
        for (const id of this._cells.get(`${cx},${cy}`) ?? []) ids.add(id);
      }
    }
    return [...ids].sort((a, b) => a - b);
  }

  /** Strictly inside: a point on a wall is outside. */
  private _inside(f: Footprint, x: number, y: number): boolean {
    if (x <= f.minX || x >= f.maxX || y <= f.minY || y >= f.maxY) return false;
    const r = f.ring;
    let inside = false;
    for (let i = 0, j = r.length - 2; i < r.length; j = i, i += 2) {
      const xi = r[i]!;
      const yi = r[i + 1]!;
      const xj = r[j]!;
      const yj = r[j + 1]!;
      if (distanceToSegment(x, y, xi, yi, xj, yj) < 1e-6) return false;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  }
}

/** Where along a-b (0..1) the segment meets c-d: one place, both ends of a shared stretch, or none. */
function meetings(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, dx: number, dy: number): number[] {
  const sx = bx - ax;
  const sy = by - ay;
  const rx = dx - cx;
  const ry = dy - cy;
  const denominator = sx * ry - sy * rx;
  const qx = cx - ax;
  const qy = cy - ay;
  if (denominator === 0) {
    if (qx * sy - qy * sx !== 0) return [];
    const squared = sx * sx + sy * sy;
    return [(qx * sx + qy * sy) / squared, ((dx - ax) * sx + (dy - ay) * sy) / squared].filter((t) => t > 0 && t < 1);
  }
  const t = (qx * ry - qy * rx) / denominator;
  const u = (qx * sy - qy * sx) / denominator;
  return t > 0 && t < 1 && u >= 0 && u <= 1 ? [t] : [];
}

function distanceToSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const squared = dx * dx + dy * dy;
  const t = squared === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / squared));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}
