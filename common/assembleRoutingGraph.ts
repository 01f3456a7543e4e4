import { EARTH_RADIUS } from './geodesy';
import { COORDINATE_UNIT, type EdgeGrid, type EdgeKind, type RoutingGraphData } from './routingGraphFormat';

/** An edge before assembly: its two node numbers in either order. */
export interface EdgeRecord {
  a: number;
  b: number;
  /** Metres, at least the straight distance between the nodes. */
  length: number;
  /** Index into the names. */
  name: number;
  kind: EdgeKind;
}

/** Cell side in metres: a few cells cover the router's 500 m snapping reach. */
const CELL_METRES = 250;

/**
 * The asset's arrays for nodes (in whole coordinate units) and edges given in their final order:
 * the edges' ends with the lower node first, the adjacency with each node's slots ordered by the node
 * at the other end, and the grid of the edges.
 */
export function assembleRoutingGraph(latitudes: Int32Array, longitudes: Int32Array, edges: readonly EdgeRecord[], names: string[]): RoutingGraphData {
  const nodeCount = latitudes.length;
  const edgeFrom = Uint32Array.from(edges, (e) => Math.min(e.a, e.b));
  const edgeTo = Uint32Array.from(edges, (e) => Math.max(e.a, e.b));
  const slots = edges.flatMap((_, id): [number, number, number][] => [[edgeFrom[id]!, edgeTo[id]!, id], [edgeTo[id]!, edgeFrom[id]!, id]]);
  slots.sort((p, q) => p[0] - q[0] || p[1] - q[1] || p[2] - q[2]);
  const adjacencyStart = new Uint32Array(nodeCount + 1);
  for (const [node] of slots) adjacencyStart[node + 1]!++;
  for (let node = 0; node < nodeCount; node++) adjacencyStart[node + 1]! += adjacencyStart[node]!;
  return {
    latitudes,
    longitudes,
    adjacencyStart,
    adjacencyEdge: Uint32Array.from(slots, ([, , id]) => id),
    edgeFrom,
    edgeTo,
    edgeLength: Float32Array.from(edges, (e) => e.length),
    edgeName: Uint16Array.from(edges, (e) => e.name),
    edgeKind: Uint8Array.from(edges, (e) => e.kind),
    grid: buildEdgeGrid(latitudes, longitudes, edgeFrom, edgeTo),
    names,
  };
}

/** The grid of the edges over the nodes' extent, each edge in every cell its bounding box meets. */
function buildEdgeGrid(latitudes: Int32Array, longitudes: Int32Array, edgeFrom: Uint32Array, edgeTo: Uint32Array): EdgeGrid {
  const metresPerUnit = (Math.PI / 180) * EARTH_RADIUS * COORDINATE_UNIT;
  const latitude0 = Math.min(...latitudes);
  const longitude0 = Math.min(...longitudes);
  const north = Math.max(...latitudes) * COORDINATE_UNIT;
  const cellLatitude = Math.round(CELL_METRES / metresPerUnit);
  const cellLongitude = Math.round(CELL_METRES / (metresPerUnit * Math.cos((north * Math.PI) / 180)));
  const rows = Math.floor((Math.max(...latitudes) - latitude0) / cellLatitude) + 1;
  const columns = Math.floor((Math.max(...longitudes) - longitude0) / cellLongitude) + 1;
  const lists: number[][] = Array.from({ length: rows * columns }, () => []);
  for (let edge = 0; edge < edgeFrom.length; edge++) {
    const a = edgeFrom[edge]!;
    const b = edgeTo[edge]!;
    const row0 = Math.floor((Math.min(latitudes[a]!, latitudes[b]!) - latitude0) / cellLatitude);
    const row1 = Math.floor((Math.max(latitudes[a]!, latitudes[b]!) - latitude0) / cellLatitude);
    const column0 = Math.floor((Math.min(longitudes[a]!, longitudes[b]!) - longitude0) / cellLongitude);
    const column1 = Math.floor((Math.max(longitudes[a]!, longitudes[b]!) - longitude0) / cellLongitude);
    for (let row = row0; row <= row1; row++) for (let column = column0; column <= column1; column++) lists[row * columns + column]!.push(edge);
  }
  const cellStart = new Uint32Array(rows * columns + 1);
  lists.forEach((list, cell) => (cellStart[cell + 1] = cellStart[cell]! + list.length));
  return { latitude0, longitude0, cellLatitude, cellLongitude, columns, rows, cellStart, cellEdges: Uint32Array.from(lists.flat()) };
}
