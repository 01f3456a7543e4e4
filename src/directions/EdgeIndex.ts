import { distanceMetres } from '../../common/geodesy';
import { nearestFraction } from '../../common/nearestFraction';
import { COORDINATE_UNIT } from '../../common/routingGraphFormat';
import type { LatLng } from './LatLng';
import type { RoutingGraph } from './RoutingGraph';

/** A point moved onto the nearest edge of the graph. */
export interface SnappedPoint {
  edge: number;
  /** Fraction of the way from the edge's lower-numbered node (`edgeFrom`) to the other one. */
  t: number;
  /** The point on the edge. */
  at: LatLng;
  /** Metres from the given point to the point on the edge. */
  distance: number;
}

/** Finds the edge nearest to a point with the asset's grid of the edges; nothing is built, only looked up. */
export class EdgeIndex {
  /** Marks the edges already measured in the current query (an edge may lie in several cells). */
  private readonly _seen: Uint32Array;
  private _query = 0;

  constructor(private readonly _graph: RoutingGraph) {
    this._seen = new Uint32Array(_graph.edgeCount);
  }

  /** The nearest point of any edge within `maxDistance` metres of the position (to a few centimetres), or undefined. */
  nearest([latitude, longitude]: LatLng, maxDistance: number): SnappedPoint | undefined {
    const { latitudes, longitudes, edgeFrom, edgeTo, grid } = this._graph.data;
    const py = latitude / COORDINATE_UNIT;
    const px = longitude / COORDINATE_UNIT;
    // Metres per unit around the point: a flat frame is exact enough within the reach.
    const northMetres = this._graph.northMetres;
    const eastMetres = northMetres * Math.cos((latitude * Math.PI) / 180);
    const reachNorth = maxDistance / northMetres;
    const reachEast = maxDistance / (northMetres * Math.cos(((Math.abs(latitude) + reachNorth * COORDINATE_UNIT) * Math.PI) / 180));
    const row0 = Math.max(0, Math.floor((py - reachNorth - grid.latitude0) / grid.cellLatitude));
    const row1 = Math.min(grid.rows - 1, Math.floor((py + reachNorth - grid.latitude0) / grid.cellLatitude));
    const column0 = Math.max(0, Math.floor((px - reachEast - grid.longitude0) / grid.cellLongitude));
    const column1 = Math.min(grid.columns - 1, Math.floor((px + reachEast - grid.longitude0) / grid.cellLongitude));
    const query = this._nextQuery();
    let bestEdge = -1;
    let bestT = 0;
    let bestDistance = maxDistance;
    for (let row = row0; row <= row1; row++) {
      for (let column = column0; column <= column1; column++) {
        const cell = row * grid.columns + column;
        for (let slot = grid.cellStart[cell]!; slot < grid.cellStart[cell + 1]!; slot++) {
          const edge = grid.cellEdges[slot]!;
          if (this._seen[edge] === query) continue;
          this._seen[edge] = query;
          // In metres from the point.
          const ax = (longitudes[edgeFrom[edge]!]! - px) * eastMetres;
          const ay = (latitudes[edgeFrom[edge]!]! - py) * northMetres;
          const bx = (longitudes[edgeTo[edge]!]! - px) * eastMetres;
          const by = (latitudes[edgeTo[edge]!]! - py) * northMetres;
          const t = nearestFraction(0, 0, ax, ay, bx, by);
          const distance = Math.hypot(ax + t * (bx - ax), ay + t * (by - ay));
          if (distance < bestDistance || (distance === bestDistance && (bestEdge < 0 || edge < bestEdge))) {
            bestEdge = edge;
            bestT = t;
            bestDistance = distance;
          }
        }
      }
    }
    if (bestEdge < 0) return undefined;
    const from = edgeFrom[bestEdge]!;
    const to = edgeTo[bestEdge]!;
    const at: LatLng = [
      (latitudes[from]! + bestT * (latitudes[to]! - latitudes[from]!)) * COORDINATE_UNIT,
      (longitudes[from]! + bestT * (longitudes[to]! - longitudes[from]!)) * COORDINATE_UNIT,
    ];
    // The flat frame ranks the edges; the distance reported is measured on the sphere.
    return { edge: bestEdge, t: bestT, at, distance: distanceMetres(latitude, longitude, at[0], at[1]) };
  }

  private _nextQuery(): number {
    if (++this._query === 0xffffffff) {
      this._seen.fill(0);
      this._query = 1;
    }
    return this._query;
  }
}
