import { EdgeKind } from '../../common/routingGraphFormat';
import { AStarSearch } from './AStarSearch';
import { EdgeIndex, type SnappedPoint } from './EdgeIndex';
import type { LatLng } from './LatLng';
import type { RouteResult } from './Route';
import type { RoutingGraph } from './RoutingGraph';
import { buildSteps, type RoutePiece } from './RouteSteps';

/** A start or destination farther than this (metres) from every path has no route. */
export const SNAP_DISTANCE = 500;

/** Walking routes on the routing graph: snaps the two positions to the nearest paths and finds the shortest way. */
export class Router {
  private readonly _index: EdgeIndex;
  private readonly _search: AStarSearch;

  constructor(private readonly _graph: RoutingGraph) {
    this._index = new EdgeIndex(_graph);
    this._search = new AStarSearch(_graph);
  }

  /** The nearest point on any path within 500 m of the position, or undefined (also for a position that is none). */
  snap(position: LatLng): SnappedPoint | undefined {
    return isPosition(position) ? this._index.nearest(position, SNAP_DISTANCE) : undefined;
  }

  /** The shortest walk from one position to another; never throws for any input. */
  route(from: LatLng, to: LatLng): RouteResult {
    const start = this.snap(from);
    if (!start) return { status: 'no-start' };
    const destination = this.snap(to);
    if (!destination) return { status: 'no-path' };
    const path = this._search.search(start, destination);
    if (!path) return { status: 'no-path' };

    const graph = this._graph;
    const pieces: RoutePiece[] = [];
    const add = (a: LatLng, b: LatLng, length: number, edge: number | undefined): void => {
      if (length <= 0) return;
      const kind = edge === undefined ? 'approach' : KINDS[graph.kindOf(edge)];
      pieces.push({ from: a, to: b, length, name: edge === undefined ? '' : graph.nameOf(edge), kind });
    };
    add(from, start.at, start.distance, undefined);
    if (path.nodes.length === 0) {
      add(start.at, destination.at, Math.abs(start.t - destination.t) * graph.lengthOf(start.edge), start.edge);
    } else {
      const firstNode = path.nodes[0]!;
      const lastNode = path.nodes[path.nodes.length - 1]!;
      add(start.at, graph.latLngOf(firstNode), partLength(graph, start, firstNode), start.edge);
      path.edges.forEach((edge, n) => add(graph.latLngOf(path.nodes[n]!), graph.latLngOf(path.nodes[n + 1]!), graph.lengthOf(edge), edge));
      add(graph.latLngOf(lastNode), destination.at, partLength(graph, destination, lastNode), destination.edge);
    }
    add(destination.at, to, destination.distance, undefined);

    const line: LatLng[] = pieces.length > 0 ? [pieces[0]!.from, ...pieces.map((p) => p.to)] : [from];
    const distance = pieces.reduce((sum, piece) => sum + piece.length, 0);
    return { status: 'found', route: { path: line, distance, steps: buildSteps(pieces, to) } };
  }
}

const KINDS: Record<EdgeKind, RoutePiece['kind']> = {
  [EdgeKind.street]: 'street',
  [EdgeKind.footpath]: 'footpath',
  [EdgeKind.entrance]: 'entrance',
};

/** Metres along a snapped point's edge from the point to one of the edge's nodes. */
function partLength(graph: RoutingGraph, point: SnappedPoint, node: number): number {
  const fraction = node === graph.data.edgeFrom[point.edge] ? point.t : 1 - point.t;
  return fraction * graph.lengthOf(point.edge);
}

function isPosition(position: LatLng): boolean {
  return Array.isArray(position) && position.length === 2 && Number.isFinite(position[0]) && Number.isFinite(position[1]) &&
    Math.abs(position[0]) <= 90 && Math.abs(position[1]) <= 180;
}
