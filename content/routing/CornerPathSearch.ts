import type { Footprints } from './Footprints';
import type { EdgePoint, WalkingNetwork } from './WalkingNetwork';

/** The buildings this close (metres) are gone round; the walkway may lie farther. */
const CORNER_RADIUS = 60;
const SEARCH_RADIUS = 150;
/** Corners are passed at this distance, well inside the narrowest gap between two buildings. */
const CLEARANCE = 1.5;

export interface CornerPath {
  /** The points after the start, in metres of the frame: the corners passed, then the walkway point. */
  corners: [number, number][];
  target: EdgePoint;
  length: number;
}

/**
 * The shortest way from a point inside a block of buildings to the walkways that keeps out of every
 * building but the one it starts in: a shortest path over the corners of the buildings around it.
 */
export class CornerPathSearch {
  constructor(private readonly _network: WalkingNetwork, private readonly _footprints: Footprints) {}

  find(x: number, y: number, own: number | undefined): CornerPath | undefined {
    const points: [number, number][] = [[x, y], ...this._corners(x, y)];
    const distance = new Array<number>(points.length).fill(Infinity);
    const previous = new Array<number>(points.length).fill(-1);
    const settled = new Array<boolean>(points.length).fill(false);
    distance[0] = 0;
    let best: { from: number; target: EdgePoint; length: number } | undefined;
    for (;;) {
      let at = -1;
      for (let n = 0; n < points.length; n++) if (!settled[n] && distance[n]! < Infinity && (at < 0 || distance[n]! < distance[at]!)) at = n;
      if (at < 0 || (best && distance[at]! >= best.length)) break;
      settled[at] = true;
      const [ax, ay] = points[at]!;
      const except = at === 0 ? own : undefined;
      const target = this._network
        .nearestPoints(ax, ay, SEARCH_RADIUS, (edge) => this._network.edges[edge]!.origin === 'entrance')
        .find((p) => this._footprints.blocking(ax, ay, p.x, p.y, except).length === 0);
      if (target && (!best || distance[at]! + target.distance < best.length)) best = { from: at, target, length: distance[at]! + target.distance };
      for (let n = 1; n < points.length; n++) {
        if (settled[n]) continue;
        const [bx, by] = points[n]!;
        const through = distance[at]! + Math.hypot(bx - ax, by - ay);
        if (through < distance[n]! && this._footprints.blocking(ax, ay, bx, by, except).length === 0) {
          distance[n] = through;
          previous[n] = at;
        }
      }
    }
    if (!best) return undefined;
    const corners: [number, number][] = [[best.target.x, best.target.y]];
    for (let n = best.from; n > 0; n = previous[n]!) corners.unshift(points[n]!);
    return { corners, target: best.target, length: best.length };
  }

  /** Points just off the corners of the buildings nearby, outside every building. */
  private _corners(x: number, y: number): [number, number][] {
    const corners: [number, number][] = [];
    const d = CLEARANCE / Math.SQRT2;
    for (const id of this._footprints.near(x - CORNER_RADIUS, y - CORNER_RADIUS, x + CORNER_RADIUS, y + CORNER_RADIUS)) {
      const ring = this._footprints.all[id]!.ring;
      for (let i = 0; i + 3 < ring.length; i += 2) {
        for (const [sx, sy] of [[d, d], [d, -d], [-d, d], [-d, -d]] as const) {
          const cx = ring[i]! + sx;
          const cy = ring[i + 1]! + sy;
          if (this._footprints.containing(cx, cy) === undefined) corners.push([cx, cy]);
        }
      }
    }
    return corners;
  }
}
