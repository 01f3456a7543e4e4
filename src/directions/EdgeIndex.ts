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

const CELL = 200;

/** A grid of the graph's edges in the plane, for finding the edge nearest to a point. */
export class EdgeIndex {
  private readonly _minX: number;
  private readonly _minY: number;
  private readonly _columns: number;
  private readonly _rows: number;
  /** The edges of cell c are `_cellEdges[_cellStart[c]]` to `_cellEdges[_cellStart[c + 1] - 1]`. */
  private readonly _cellStart: Uint32Array;
  private readonly _cellEdges: Uint32Array;
  private readonly _seen: Uint32Array;
  private _query = 0;

  constructor(private readonly _graph: RoutingGraph) {
    const { xs, ys } = _graph;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let node = 0; node < _graph.nodeCount; node++) {
      minX = Math.min(minX, xs[node]!);
      minY = Math.min(minY, ys[node]!);
      maxX = Math.max(maxX, xs[node]!);
      maxY = Math.max(maxY, ys[node]!);
    }
    this._minX = minX;
    this._minY = minY;
    this._columns = _graph.nodeCount > 0 ? Math.floor((maxX - minX) / CELL) + 1 : 0;
    this._rows = _graph.nodeCount > 0 ? Math.floor((maxY - minY) / CELL) + 1 : 0;
    this._cellStart = new Uint32Array(this._columns * this._rows + 1);
    // Two passes over the edges' boxes: count per cell, then fill.
    this._forEachCell((cell) => this._cellStart[cell + 1]!++);
    for (let cell = 0; cell < this._columns * this._rows; cell++) this._cellStart[cell + 1]! += this._cellStart[cell]!;
    this._cellEdges = new Uint32Array(this._cellStart[this._columns * this._rows]!);
    const fill = this._cellStart.slice(0, -1);
    this._forEachCell((cell, edge) => (this._cellEdges[fill[cell]!++] = edge));
    this._seen = new Uint32Array(_graph.edgeCount);
  }

  /** The nearest point of any edge within `maxDistance` metres of the position, or undefined. */
  nearest(position: LatLng, maxDistance: number): SnappedPoint | undefined {
    const graph = this._graph;
    const [px, py] = graph.toPlane(position);
    // The plane shortens east-west distances a little away from the graph's north; measure true metres here.
    const stretch = graph.eastWestStretch(position[0]);
    const reach = maxDistance / Math.min(1, stretch);
    const column0 = Math.max(0, Math.floor((px - reach - this._minX) / CELL));
    const column1 = Math.min(this._columns - 1, Math.floor((px + reach - this._minX) / CELL));
    const row0 = Math.max(0, Math.floor((py - reach - this._minY) / CELL));
    const row1 = Math.min(this._rows - 1, Math.floor((py + reach - this._minY) / CELL));
    const query = ++this._query;
    let best: { edge: number; t: number; distance: number } | undefined;
    for (let row = row0; row <= row1; row++) {
      for (let column = column0; column <= column1; column++) {
        const cell = row * this._columns + column;
        for (let slot = this._cellStart[cell]!; slot < this._cellStart[cell + 1]!; slot++) {
          const edge = this._cellEdges[slot]!;
          if (this._seen[edge] === query) continue;
          this._seen[edge] = query;
          const ax = graph.xs[graph.edgeFrom[edge]!]!;
          const ay = graph.ys[graph.edgeFrom[edge]!]!;
          const dx = graph.xs[graph.edgeTo[edge]!]! - ax;
          const dy = graph.ys[graph.edgeTo[edge]!]! - ay;
          const squared = dx * dx + dy * dy;
          const t = squared === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / squared));
          const distance = Math.hypot((ax + t * dx - px) * stretch, ay + t * dy - py);
          if (distance <= maxDistance && (!best || distance < best.distance || (distance === best.distance && edge < best.edge))) best = { edge, t, distance };
        }
      }
    }
    if (!best) return undefined;
    const from = graph.edgeFrom[best.edge]!;
    const to = graph.edgeTo[best.edge]!;
    const at = graph.latLngAt(graph.xs[from]! + best.t * (graph.xs[to]! - graph.xs[from]!), graph.ys[from]! + best.t * (graph.ys[to]! - graph.ys[from]!));
    return { edge: best.edge, t: best.t, at, distance: best.distance };
  }

  private _forEachCell(visit: (cell: number, edge: number) => void): void {
    const { xs, ys, edgeFrom, edgeTo } = this._graph;
    for (let edge = 0; edge < this._graph.edgeCount; edge++) {
      const a = edgeFrom[edge]!;
      const b = edgeTo[edge]!;
      const column0 = Math.floor((Math.min(xs[a]!, xs[b]!) - this._minX) / CELL);
      const column1 = Math.floor((Math.max(xs[a]!, xs[b]!) - this._minX) / CELL);
      const row0 = Math.floor((Math.min(ys[a]!, ys[b]!) - this._minY) / CELL);
      const row1 = Math.floor((Math.max(ys[a]!, ys[b]!) - this._minY) / CELL);
      for (let row = row0; row <= row1; row++) for (let column = column0; column <= column1; column++) visit(row * this._columns + column, edge);
    }
  }
}
