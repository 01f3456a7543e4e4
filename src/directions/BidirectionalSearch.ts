/*
 * Finds a shortest way between two snapped points by growing one search from each of them and
 * joining the two where they touch. Both searches start at the two ends of their point's edge, and
 * the one whose queue has the smaller key takes the next step. Whenever a node gets a shorter
 * length on one side and is already known to the other, the sum is tried as a new best. The path
 * is then read from the parent links of both sides, outwards from the meeting node. The arrays
 * outlive a query, so an entry counts only if its stamp equals the current query number.
 */
import type { SnappedPoint } from './EdgeIndex';
import { MinHeap } from './MinHeap';
import type { GraphPath, PathSearch } from './PathSearch';
import type { RoutingGraph } from './RoutingGraph';

/** One direction's state: distances from its side, the edge each node was reached by, and its queue. */
class Frontier {
  readonly distance: Float64Array;
  readonly stamp: Uint32Array;
  readonly parentNode: Int32Array;
  readonly parentEdge: Int32Array;
  readonly heap: MinHeap;

  constructor(nodes: number) {
    this.distance = new Float64Array(nodes);
    this.stamp = new Uint32Array(nodes);
    this.parentNode = new Int32Array(nodes);
    this.parentEdge = new Int32Array(nodes);
    this.heap = new MinHeap(nodes);
  }

  has(node: number, query: number): boolean {
    return this.stamp[node] === query;
  }

  /**
   * Records a shorter way to the node and queues it; false means nothing changed, so the caller
   * need not test for a meeting. The stamp is compared first because the stored distance may
   * belong to an earlier query.
   */
  reach(node: number, length: number, parent: number, edge: number, query: number): boolean {
    if (this.stamp[node] === query && length >= this.distance[node]!) return false;
    this.stamp[node] = query;
    this.distance[node] = length;
    this.parentNode[node] = parent;
    this.parentEdge[node] = edge;
    this.heap.push(node, length);
    return true;
  }
}

/** Dijkstra from both ends at once, meeting in the middle; arrays made once and reused as in A*. */
export class BidirectionalSearch implements PathSearch {
  private readonly _forward: Frontier;
  private readonly _backward: Frontier;
  private _query = 0;

  constructor(private readonly _graph: RoutingGraph) {
    this._forward = new Frontier(_graph.nodeCount);
    this._backward = new Frontier(_graph.nodeCount);
  }

  search(from: SnappedPoint, to: SnappedPoint): GraphPath | undefined {
    const { adjacencyStart, adjacencyEdge, edgeFrom, edgeTo, edgeLength } = this._graph.data;
    const query = this._nextQuery();
    const forward = this._forward;
    const backward = this._backward;
    forward.heap.clear();
    backward.heap.clear();
    let best = from.edge === to.edge ? Math.abs(from.t - to.t) * edgeLength[from.edge]! : Infinity;
    let meeting = -1;
    // Both forward seeds go in first, so the backward ones can already meet them: if the two edges
    // share a node 30 m from the start and 40 m from the destination, best becomes 70 before the
    // loop runs.
    const seed = (frontier: Frontier, other: Frontier, node: number, length: number): void => {
      if (frontier.reach(node, length, -1, -1, query) && other.has(node, query) && length + other.distance[node]! < best) {
        best = length + other.distance[node]!;
        meeting = node;
      }
    };
    seed(forward, backward, edgeFrom[from.edge]!, from.t * edgeLength[from.edge]!);
    seed(forward, backward, edgeTo[from.edge]!, (1 - from.t) * edgeLength[from.edge]!);
    seed(backward, forward, edgeFrom[to.edge]!, to.t * edgeLength[to.edge]!);
    seed(backward, forward, edgeTo[to.edge]!, (1 - to.t) * edgeLength[to.edge]!);

    // Any join still to be found is at least as long as the two smallest keys together. With keys
    // 40 and 35 and a best of 75, nothing shorter can follow.
    while (forward.heap.size > 0 && backward.heap.size > 0 && forward.heap.peekKey() + backward.heap.peekKey() < best) {
      const [frontier, other] = forward.heap.peekKey() <= backward.heap.peekKey() ? [forward, backward] : [backward, forward];
      const node = frontier.heap.pop();
      const length = frontier.distance[node]!;
      for (let slot = adjacencyStart[node]!; slot < adjacencyStart[node + 1]!; slot++) {
        const edge = adjacencyEdge[slot]!;
        // XOR with the known end leaves the other one: 3 ^ 7 ^ 3 is 7.
        const next = edgeFrom[edge]! ^ edgeTo[edge]! ^ node;
        const through = length + edgeLength[edge]!;
        if (frontier.reach(next, through, node, edge, query) && other.has(next, query) && through + other.distance[next]! < best) {
          best = through + other.distance[next]!;
          meeting = next;
        }
      }
    }
    if (best === Infinity) return undefined;
    const nodes: number[] = [];
    const edges: number[] = [];
    // No meeting node means the way stays on the shared edge, so both lists remain empty.
    if (meeting >= 0) {
      for (let node = meeting; node >= 0; node = forward.parentNode[node]!) {
        nodes.push(node);
        if (forward.parentEdge[node]! >= 0) edges.push(forward.parentEdge[node]!);
      }
      nodes.reverse();
      edges.reverse();
      // Backward parents point towards the destination, so this half is already in walking order.
      // It starts at the parent, as the meeting node is in the list.
      for (let node = meeting; backward.parentNode[node]! >= 0; node = backward.parentNode[node]!) {
        nodes.push(backward.parentNode[node]!);
        edges.push(backward.parentEdge[node]!);
      }
    }
    return { distance: best, nodes, edges };
  }

  private _nextQuery(): number {
    // Before the number outgrows the 32-bit stamps, both sides are wiped and counting restarts at
    // 1, since 0 marks an unused entry.
    if (++this._query === 0xffffffff) {
      this._forward.stamp.fill(0);
      this._backward.stamp.fill(0);
      this._query = 1;
    }
    return this._query;
  }
}
