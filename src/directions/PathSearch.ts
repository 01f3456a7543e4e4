import type { SnappedPoint } from './EdgeIndex';

/** A shortest way through the graph between two snapped points. */
export interface GraphPath {
  /** Metres along the graph from the start's point on its edge to the destination's point on its edge. */
  distance: number;
  /** The graph nodes passed, in order; empty when both points lie on one edge and the way stays on it. */
  nodes: number[];
  /** The edges between consecutive nodes (one fewer than the nodes). */
  edges: number[];
}

export interface PathSearch {
  /** The shortest path, or undefined when the two points lie on separate pieces of the graph. */
  search(from: SnappedPoint, to: SnappedPoint): GraphPath | undefined;
}
