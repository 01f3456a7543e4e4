import { distanceMetres } from '../../common/geodesy';
import { nearestFraction } from '../../common/nearestFraction';
import { COORDINATE_UNIT } from '../../common/routingGraphFormat';
import type { Frame } from '../world/geometry';
import type { WayKind } from './walkableWays';

/** What an edge of the network comes from: a way of the world, a path joining an island, or a place's entrance link. */
export type EdgeOrigin = WayKind | 'path' | 'entrance';

export interface NetworkEdge {
  a: number;
  b: number;
  name: string;
  origin: EdgeOrigin;
}

/** The nearest point of an edge to a given point. */
export interface EdgePoint {
  edge: number;
  /** Fraction of the way from the edge's node a to its node b. */
  t: number;
  x: number;
  y: number;
  distance: number;
}

const CELL = 100;

/**
 * The walking graph while it is being built: nodes on a centimetre grid of degrees, straight edges,
 * and a grid of the edges for nearest-point look-ups. A removed edge leaves a hole in `edges`.
 */
export class WalkingNetwork {
  readonly frame: Frame;
  /** Node positions in whole coordinate units (1e-7 degrees). */
  readonly latitudes: number[] = [];
  readonly longitudes: number[] = [];
  /** Node positions in metres of the frame. */
  readonly xs: number[] = [];
  readonly ys: number[] = [];
  readonly edges: (NetworkEdge | undefined)[] = [];
  private readonly _nodeAt = new Map<string, number>();
  private readonly _incident: Set<number>[] = [];
  private readonly _cells = new Map<string, Set<number>>();

  constructor(frame: Frame) {
    this.frame = frame;
  }

  /** The node at a position in degrees, made when there is none yet on its centimetre. */
  nodeAt(lon: number, lat: number): number {
    const latitude = Math.round(lat / COORDINATE_UNIT);
    const longitude = Math.round(lon / COORDINATE_UNIT);
    const key = `${latitude},${longitude}`;
    let node = this._nodeAt.get(key);
    if (node === undefined) {
      node = this.latitudes.length;
      this._nodeAt.set(key, node);
      this.latitudes.push(latitude);
      this.longitudes.push(longitude);
      const [x, y] = this.frame.toMetres(longitude * COORDINATE_UNIT, latitude * COORDINATE_UNIT);
      this.xs.push(x);
      this.ys.push(y);
      this._incident.push(new Set());
    }
    return node;
  }

  /** The node at a position in metres of the frame. */
  nodeAtMetres(x: number, y: number): number {
    const [lon, lat] = this.frame.toLonLat(x, y);
    return this.nodeAt(lon, lat);
  }

  /** Adds an edge between two different nodes, unless one with the same name and origin joins them already. */
  addEdge(a: number, b: number, name: string, origin: EdgeOrigin): number | undefined {
    if (a === b) return undefined;
    for (const other of this._incident[a]!) {
      const e = this.edges[other]!;
      if ((e.a === b || e.b === b) && e.name === name && e.origin === origin) return undefined;
    }
    const id = this.edges.length;
    this.edges.push({ a, b, name, origin });
    this._incident[a]!.add(id);
    this._incident[b]!.add(id);
    this._forCells(id, (cell) => cell.add(id));
    return id;
  }

  removeEdge(id: number): void {
    const e = this.edges[id]!;
    this._forCells(id, (cell) => cell.delete(id));
    this._incident[e.a]!.delete(id);
    this._incident[e.b]!.delete(id);
    this.edges[id] = undefined;
  }

  /** The node where an edge is split at a point on it; the edge's two halves replace it. */
  splitEdge(id: number, x: number, y: number): number {
    const e = this.edges[id]!;
    const node = this.nodeAtMetres(x, y);
    if (node === e.a || node === e.b) return node;
    this.removeEdge(id);
    this.addEdge(e.a, node, e.name, e.origin);
    this.addEdge(node, e.b, e.name, e.origin);
    return node;
  }

  degree(node: number): number {
    return this._incident[node]!.size;
  }

  incident(node: number): number[] {
    return [...this._incident[node]!].sort((a, b) => a - b);
  }

  other(edge: number, node: number): number {
    const e = this.edges[edge]!;
    return e.a === node ? e.b : e.a;
  }

  lengthOf(edge: number): number {
    const e = this.edges[edge]!;
    return distanceMetres(
      this.latitudes[e.a]! * COORDINATE_UNIT, this.longitudes[e.a]! * COORDINATE_UNIT,
      this.latitudes[e.b]! * COORDINATE_UNIT, this.longitudes[e.b]! * COORDINATE_UNIT,
    );
  }

  /** Ids of the edges in use, in ascending order. */
  edgeIds(): number[] {
    const ids: number[] = [];
    this.edges.forEach((e, id) => e && ids.push(id));
    return ids;
  }

  /**
   * The edges' nearest points within `radius` metres of (x, y), nearest first (ties by edge id),
   * leaving out the edges `skip` refuses.
   */
  nearestPoints(x: number, y: number, radius: number, skip: (edge: number) => boolean = () => false): EdgePoint[] {
    const found: EdgePoint[] = [];
    const seen = new Set<number>();
    for (let cy = Math.floor((y - radius) / CELL); cy <= Math.floor((y + radius) / CELL); cy++) {
      for (let cx = Math.floor((x - radius) / CELL); cx <= Math.floor((x + radius) / CELL); cx++) {
        for (const id of this._cells.get(`${cx},${cy}`) ?? []) {
          if (seen.has(id)) continue;
          seen.add(id);
          if (skip(id)) continue;
          const point = this._closestPoint(id, x, y);
          if (point.distance <= radius) found.push(point);
        }
      }
    }
    return found.sort((p, q) => p.distance - q.distance || p.edge - q.edge);
  }

  private _closestPoint(edge: number, x: number, y: number): EdgePoint {
    const e = this.edges[edge]!;
    const [ax, ay, bx, by] = [this.xs[e.a]!, this.ys[e.a]!, this.xs[e.b]!, this.ys[e.b]!];
    const t = nearestFraction(x, y, ax, ay, bx, by);
    const px = ax + t * (bx - ax);
    const py = ay + t * (by - ay);
    return { edge, t, x: px, y: py, distance: Math.hypot(x - px, y - py) };
  }

  private _forCells(id: number, visit: (cell: Set<number>) => void): void {
    const e = this.edges[id]!;
    const [x0, x1] = [this.xs[e.a]!, this.xs[e.b]!].sort((p, q) => p - q);
    const [y0, y1] = [this.ys[e.a]!, this.ys[e.b]!].sort((p, q) => p - q);
    for (let cy = Math.floor(y0! / CELL); cy <= Math.floor(y1! / CELL); cy++) {
      for (let cx = Math.floor(x0! / CELL); cx <= Math.floor(x1! / CELL); cx++) {
        const key = `${cx},${cy}`;
        let cell = this._cells.get(key);
        if (!cell) this._cells.set(key, (cell = new Set()));
        visit(cell);
      }
    }
  }
}
