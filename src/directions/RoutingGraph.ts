import { EARTH_RADIUS } from '../../common/geodesy';
import { COORDINATE_UNIT, decodeRoutingGraph, type EdgeKind, type RoutingGraphData } from '../../common/routingGraphFormat';
import type { LatLng } from './LatLng';

/** Metres per coordinate unit of latitude. */
const METRES_PER_UNIT = (Math.PI / 180) * EARTH_RADIUS * COORDINATE_UNIT;

/**
 * The walking graph as the router reads it: the asset's arrays, used where they lie, and a flat metric
 * plane over them.
 *
 * The plane scales longitudes by the cosine of the latitude of the graph's northern edge, so that distances
 * in it are never longer than the true ones (an admissible estimate for the search) and at most about half
 * a per cent shorter across the whole region.
 */
export class RoutingGraph {
  readonly nodeCount: number;
  readonly edgeCount: number;
  /** Metres of the plane per coordinate unit, north-south and east-west. */
  readonly northMetres = METRES_PER_UNIT;
  readonly eastMetres: number;

  constructor(readonly data: RoutingGraphData) {
    this.nodeCount = data.latitudes.length;
    this.edgeCount = data.edgeLength.length;
    // The grid's northern edge lies north of every node.
    const north = (data.grid.latitude0 + data.grid.rows * data.grid.cellLatitude) * COORDINATE_UNIT;
    this.eastMetres = METRES_PER_UNIT * Math.cos((Math.min(89, north) * Math.PI) / 180);
  }

  /** The graph in an asset's bytes; throws a `RoutingGraphFormatError` when they are no graph of this version. */
  static fromBuffer(buffer: ArrayBuffer): RoutingGraph {
    return new RoutingGraph(decodeRoutingGraph(buffer));
  }

  latLngOf(node: number): LatLng {
    return [this.data.latitudes[node]! * COORDINATE_UNIT, this.data.longitudes[node]! * COORDINATE_UNIT];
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
