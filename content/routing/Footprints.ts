import { nearestFraction } from '../../common/nearestFraction';
import type { World } from '../world/generateWorld';
import type { Frame, LonLat } from '../world/geometry';

const CELL = 100;
/** Links keep this far (metres) from the walls of the buildings they pass. */
const CLEARANCE = 0.5;

/** A building's outline in metres of the frame. */
export interface Footprint {
  /** Closed ring as x0, y0, x1, y1, …; the last point repeats the first. */
  ring: Float64Array;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The outlines of every building of the world (campus buildings and houses), in a grid for quick tests. */
export class Footprints {
  readonly all: Footprint[] = [];
  private readonly _cells = new Map<string, number[]>();

  constructor(world: World, private readonly _frame: Frame) {
    for (const building of world.buildings) this._add(building.ring);
    for (const feature of world.features) {
      if (feature.geometry.type === 'Polygon' && feature.properties.kind === 'house') this._add(feature.geometry.coordinates[0]!);
    }
  }

  /** The footprint a point lies inside, if any (the first one found). */
  containing(x: number, y: number): number | undefined {
    return this.near(x, y, x, y).find((id) => this._inside(this.all[id]!, x, y));
  }

  /**
   * The footprints the segment enters or passes closer than the clearance to, so that no link grazes a
   * wall or cuts a corner. `except` is left out (the building a link starts in).
   */
  blocking(ax: number, ay: number, bx: number, by: number, except?: number): number[] {
    const c = CLEARANCE;
    return this.near(Math.min(ax, bx) - c, Math.min(ay, by) - c, Math.max(ax, bx) + c, Math.max(ay, by) + c)
      .filter((id) => id !== except && this._blocks(this.all[id]!, ax, ay, bx, by));
  }

  private _add(ring: readonly LonLat[]): void {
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

  private _blocks(f: Footprint, ax: number, ay: number, bx: number, by: number): boolean {
    const c = CLEARANCE;
    if (Math.max(ax, bx) < f.minX - c || Math.min(ax, bx) > f.maxX + c || Math.max(ay, by) < f.minY - c || Math.min(ay, by) > f.maxY + c) return false;
    // A segment that enters without coming near a wall lies wholly inside.
    if (this._inside(f, ax, ay)) return true;
    const r = f.ring;
    for (let i = 0; i + 3 < r.length; i += 2) {
      if (segmentDistance(ax, ay, bx, by, r[i]!, r[i + 1]!, r[i + 2]!, r[i + 3]!) < c) return true;
    }
    return false;
  }

  private _inside(f: Footprint, x: number, y: number): boolean {
    if (x < f.minX || x > f.maxX || y < f.minY || y > f.maxY) return false;
    const r = f.ring;
    let inside = false;
    for (let i = 0, j = r.length - 2; i < r.length; j = i, i += 2) {
      const xi = r[i]!;
      const yi = r[i + 1]!;
      const xj = r[j]!;
      const yj = r[j + 1]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  }
}

/** The least distance between two segments; zero where they cross. */
function segmentDistance(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, dx: number, dy: number): number {
  const d1 = cross(cx, cy, dx, dy, ax, ay);
  const d2 = cross(cx, cy, dx, dy, bx, by);
  const d3 = cross(ax, ay, bx, by, cx, cy);
  const d4 = cross(ax, ay, bx, by, dx, dy);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return 0;
  return Math.min(
    distanceToSegment(ax, ay, cx, cy, dx, dy), distanceToSegment(bx, by, cx, cy, dx, dy),
    distanceToSegment(cx, cy, ax, ay, bx, by), distanceToSegment(dx, dy, ax, ay, bx, by),
  );
}

function cross(ax: number, ay: number, bx: number, by: number, px: number, py: number): number {
  return (bx - ax) * (py - ay) - (by - ay) * (px - ax);
}

function distanceToSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const t = nearestFraction(px, py, ax, ay, bx, by);
  return Math.hypot(px - ax - t * (bx - ax), py - ay - t * (by - ay));
}
