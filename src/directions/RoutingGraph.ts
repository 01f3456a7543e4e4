import { EARTH_RADIUS } from '../../common/geodesy';
import { COORDINATE_UNIT, decodeRoutingGraph, type EdgeKind, type RoutingGraphData } from '../../common/routingGraphFormat';
import type { LatLng } from './LatLng';

const METRES_PER_DEGREE = (Math.PI / 180) * EARTH_RADIUS;

/**
 * The walking graph, ready for routing: the asset's arrays plus the nodes in a flat metric plane and
 * each edge's two nodes.
 *
 * The plane scales longitudes by the cosine of the graph's northernmost latitude, so that distances in it
 * never exceed the true ones (an admissible estimate for the search) and are at most about half a per cent short.
 */
export class RoutingGraph {
  readonly nodeCount: number;
  readonly edgeCount: number;
  /** Node positions in metres of the plane. */
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  /** The two nodes of each edge, the lower number first. */
  readonly edgeFrom: Uint32Array;
  readonly edgeTo: Uint32Array;
  /** Metres of the plane per degree of longitude. */
  readonly metresPerLongitude: number;
  private readonly _northCosine: number;

  constructor(readonly data: RoutingGraphData) {
    this.nodeCount = data.latitudes.length;
    this.edgeCount = data.edgeLength.length;
    let north = -90;
    for (let node = 0; node < this.nodeCount; node++) north = Math.max(north, data.latitudes[node]! * COORDINATE_UNIT);
    this._northCosine = Math.cos((Math.min(north, 89) * Math.PI) / 180);
    this.metresPerLongitude = METRES_PER_DEGREE * this._northCosine;
    this.xs = new Float64Array(this.nodeCount);
    this.ys = new Float64Array(this.nodeCount);
    for (let node = 0; node < this.nodeCount; node++) {
      this.xs[node] = data.longitudes[node]! * COORDINATE_UNIT * this.metresPerLongitude;
      this.ys[node] = data.latitudes[node]! * COORDINATE_UNIT * METRES_PER_DEGREE;
    }
    this.edgeFrom = new Uint32Array(this.edgeCount);
    this.edgeTo = new Uint32Array(this.edgeCount);
    const { adjacencyStart, adjacencyTarget, adjacencyEdge } = data;
    for (let node = 0; node < this.nodeCount; node++) {
      for (let slot = adjacencyStart[node]!; slot < adjacencyStart[node + 1]!; slot++) {
        if (adjacencyTarget[slot]! <= node) continue;
        this.edgeFrom[adjacencyEdge[slot]!] = node;
        this.edgeTo[adjacencyEdge[slot]!] = adjacencyTarget[slot]!;
      }
    }
  }

  /** The graph in an asset's bytes; throws a `RoutingGraphFormatError` when they are not a sound graph. */
  static fromBuffer(buffer: ArrayBuffer): RoutingGraph {
    return new RoutingGraph(decodeRoutingGraph(buffer));
  }

  latLngOf(node: number): LatLng {
    return [this.data.latitudes[node]! * COORDINATE_UNIT, this.data.longitudes[node]! * COORDINATE_UNIT];
  }

  /** The position of a point of the plane. */
  latLngAt(x: number, y: number): LatLng {
    return [y / METRES_PER_DEGREE, x / this.metresPerLongitude];
  }

  /** The point of the plane of a position. */
  toPlane([latitude, longitude]: LatLng): [x: number, y: number] {
    return [longitude * this.metresPerLongitude, latitude * METRES_PER_DEGREE];
  }

  /** How much longer a true east-west distance at this latitude is than the same stretch in the plane. */
  eastWestStretch(latitude: number): number {
    return Math.cos((latitude * Math.PI) / 180) / this._northCosine;
  }

  lengthOf(edge: number): number {
    return this.data.edgeLength[edge]!;
  }

  nameOf(edge: number): string {
    return this.data.names[this.data.edgeName[edge]!]!;
  }

  kindOf(edge: number): EdgeKind {
    return this.data.edgeKind[edge] as EdgeKind;
  }
}
