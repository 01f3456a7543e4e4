import { COORDINATE_UNIT } from '../../common/routingGraphFormat';
import type { SnappedPoint } from './EdgeIndex';
import { MinHeap } from './MinHeap';
import type { RoutingGraph } from './RoutingGraph';

/** A shortest way through the graph between two snapped points. */
export interface GraphPath {
  /** Metres along the graph from the start's point on its edge to the destination's point on its edge. */
  distance: number;
  /** The graph nodes passed, in order; empty when both points lie on one edge and the way stays on it. */
  nodes: number[];
  /** The edges between consecutive nodes (one fewer than the nodes). */
  edges: number[];
}

/** Float32 lengths may fall short of the plane distance by their rounding; this keeps the estimate below them. */
const ESTIMATE_FACTOR = 1 - 1e-6;

/**
 * A* from the start's edge to the destination's, guided by the straight distance in the graph's plane
 * (never more than the true walking distance, so the path found is a shortest one). Its arrays are made
 * once and reused; a stamp per query marks which entries are current.
 */
export class AStarSearch {
  private readonly _distance: Float64Array;
  private readonly _stamp: Uint32Array;
  private readonly _parentNode: Int32Array;
  private readonly _parentEdge: Int32Array;
  private readonly _heap: MinHeap;
  private _query = 0;

  constructor(private readonly _graph: RoutingGraph) {
    this._distance = new Float64Array(_graph.nodeCount);
    this._stamp = new Uint32Array(_graph.nodeCount);
    this._parentNode = new Int32Array(_graph.nodeCount);
    this._parentEdge = new Int32Array(_graph.nodeCount);
    this._heap = new MinHeap(_graph.nodeCount);
  }

  /** The shortest path, or undefined when the two points lie on separate pieces of the graph. */
  search(from: SnappedPoint, to: SnappedPoint): GraphPath | undefined {
    const graph = this._graph;
    const { latitudes, longitudes, adjacencyStart, adjacencyEdge, edgeFrom, edgeTo, edgeLength } = graph.data;
    const { northMetres, eastMetres } = graph;
    const distance = this._distance;
    const stamp = this._stamp;
    const heap = this._heap;
    const query = this._nextQuery();
    heap.clear();
    const targetLatitude = to.at[0] / COORDINATE_UNIT;
    const targetLongitude = to.at[1] / COORDINATE_UNIT;
    const estimate = (node: number): number =>
      Math.hypot((longitudes[node]! - targetLongitude) * eastMetres, (latitudes[node]! - targetLatitude) * northMetres) * ESTIMATE_FACTOR;
    const reach = (node: number, length: number, parent: number, edge: number): void => {
      if (stamp[node] === query && length >= distance[node]!) return;
      stamp[node] = query;
      distance[node] = length;
      this._parentNode[node] = parent;
      this._parentEdge[node] = edge;
      heap.push(node, length + estimate(node));
    };

    let best = from.edge === to.edge ? Math.abs(from.t - to.t) * edgeLength[from.edge]! : Infinity;
    let last = -1;
    const startLength = edgeLength[from.edge]!;
    reach(edgeFrom[from.edge]!, from.t * startLength, -1, -1);
    reach(edgeTo[from.edge]!, (1 - from.t) * startLength, -1, -1);
    const endA = edgeFrom[to.edge]!;
    const endB = edgeTo[to.edge]!;
    const restFromA = to.t * edgeLength[to.edge]!;
    const restFromB = (1 - to.t) * edgeLength[to.edge]!;

    while (heap.size > 0 && heap.peekKey() < best) {
      const node = heap.pop();
      const length = distance[node]!;
      if (node === endA && length + restFromA < best) {
        best = length + restFromA;
        last = node;
      }
      if (node === endB && length + restFromB < best) {
        best = length + restFromB;
        last = node;
      }
      for (let slot = adjacencyStart[node]!; slot < adjacencyStart[node + 1]!; slot++) {
        const edge = adjacencyEdge[slot]!;
        reach(edgeFrom[edge]! ^ edgeTo[edge]! ^ node, length + edgeLength[edge]!, node, edge);
      }
    }
    if (best === Infinity) return undefined;
    const nodes: number[] = [];
    const edges: number[] = [];
    for (let node = last; node >= 0; node = this._parentNode[node]!) {
      nodes.push(node);
      if (this._parentEdge[node]! >= 0) edges.push(this._parentEdge[node]!);
    }
    return { distance: best, nodes: nodes.reverse(), edges: edges.reverse() };
  }

  private _nextQuery(): number {
    if (++this._query === 0xffffffff) {
      this._stamp.fill(0);
      this._query = 1;
    }
    return this._query;
  }
}
