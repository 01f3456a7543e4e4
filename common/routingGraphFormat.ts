/**
 * The walking graph's binary asset, written by the content generator and read by the app.
 *
 * Layout, little-endian, every section starting at a multiple of four bytes so that typed arrays
 * can be laid over the buffer without copying or computing anything:
 *
 * | bytes    | content                                                                      |
 * |----------|------------------------------------------------------------------------------|
 * | 0..3     | magic "WNRG"                                                                 |
 * | 4..7     | format version (u16), reserved (u16, zero)                                   |
 * | 8..23    | node count N, edge count E, name count, name table bytes (u32 each)           |
 * | 24..51   | edge grid: south-west corner latitude, longitude (i32, coordinate units),     |
 * |          | cell height, cell width (u32, units), columns, rows, cell entries C (u32)     |
 * | 52..63   | reserved (zero)                                                              |
 * | then     | latitudes i32[N], longitudes i32[N] (coordinate units of 1e-7 degrees)        |
 * |          | adjacency start u32[N + 1], adjacency edge u32[2E]                           |
 * |          | edge from u32[E], edge to u32[E] (the lower node number first)               |
 * |          | edge length f32[E] (metres), edge name u16[E], edge kind u8[E]               |
 * |          | cell start u32[columns * rows + 1], cell edges u32[C]                        |
 * |          | names: UTF-8, separated by "\n"; name 0 is the empty name                    |
 *
 * The adjacency is compressed sparse rows: the edges at node n are in the slots `start[n]` to
 * `start[n + 1] - 1`; each edge has one slot at each of its two nodes. The edge grid lists, row by row
 * from the south-west, the edges whose bounding box meets each cell, for finding the nearest edge.
 */
import { distanceMetres } from './geodesy';

/** Where the asset lies in the app: below `public/` in the sources, beside the page in a build. */
export const ROUTING_GRAPH_PATH = 'routing/campus.graph';
export const ROUTING_GRAPH_MAGIC = 'WNRG';
export const ROUTING_GRAPH_VERSION = 1;
/** Node coordinates are whole multiples of this many degrees (about a centimetre). */
export const COORDINATE_UNIT = 1e-7;

const HEADER_BYTES = 64;
const NAME_SEPARATOR = '\n';

/** What an edge is, for the walking directions' wording. */
export const EdgeKind = {
  street: 0,
  footpath: 1,
  /** The link from the walkways to a place's position (inside its building, where it has one). */
  entrance: 2,
} as const;
export type EdgeKind = (typeof EdgeKind)[keyof typeof EdgeKind];

/** A grid of the edges over the graph's extent, in whole coordinate units. */
export interface EdgeGrid {
  latitude0: number;
  longitude0: number;
  cellLatitude: number;
  cellLongitude: number;
  columns: number;
  rows: number;
  /** The edges of cell `row * columns + column` are `cellEdges[cellStart[cell]]` to `cellEdges[cellStart[cell + 1] - 1]`. */
  cellStart: Uint32Array;
  cellEdges: Uint32Array;
}

export interface RoutingGraphData {
  latitudes: Int32Array;
  longitudes: Int32Array;
  adjacencyStart: Uint32Array;
  adjacencyEdge: Uint32Array;
  edgeFrom: Uint32Array;
  edgeTo: Uint32Array;
  edgeLength: Float32Array;
  edgeName: Uint16Array;
  edgeKind: Uint8Array;
  grid: EdgeGrid;
  /** The ways' names; index 0 is the empty name of unnamed ways. */
  names: string[];
}

/** A buffer that is not a routing graph of this version, or a damaged one. */
export class RoutingGraphFormatError extends Error {
  override readonly name = 'RoutingGraphFormatError';
}

const align = (bytes: number): number => Math.ceil(bytes / 4) * 4;

interface Counts {
  nodes: number;
  edges: number;
  cells: number;
  cellEntries: number;
  nameBytes: number;
}

/** Where each section begins, in the order of the table above. */
function layoutOf({ nodes, edges, cells, cellEntries, nameBytes }: Counts) {
  const latitudes = HEADER_BYTES;
  const longitudes = latitudes + 4 * nodes;
  const adjacencyStart = longitudes + 4 * nodes;
  const adjacencyEdge = adjacencyStart + 4 * (nodes + 1);
  const edgeFrom = adjacencyEdge + 8 * edges;
  const edgeTo = edgeFrom + 4 * edges;
  const edgeLength = edgeTo + 4 * edges;
  const edgeName = edgeLength + 4 * edges;
  const edgeKind = edgeName + align(2 * edges);
  const cellStart = edgeKind + align(edges);
  const cellEdges = cellStart + 4 * (cells + 1);
  const names = cellEdges + 4 * cellEntries;
  return { latitudes, longitudes, adjacencyStart, adjacencyEdge, edgeFrom, edgeTo, edgeLength, edgeName, edgeKind, cellStart, cellEdges, names, total: names + align(nameBytes) };
}

/** The asset's bytes for a graph; throws when the graph is not sound (see `findDamage`). */
export function encodeRoutingGraph(graph: RoutingGraphData): Uint8Array {
  const problem = findDamage(graph);
  if (problem) throw new RoutingGraphFormatError(`routing graph: ${problem}`);
  const nameBytes = new TextEncoder().encode(graph.names.join(NAME_SEPARATOR));
  const { grid } = graph;
  const layout = layoutOf({
    nodes: graph.latitudes.length, edges: graph.edgeLength.length, cells: grid.columns * grid.rows, cellEntries: grid.cellEdges.length, nameBytes: nameBytes.length,
  });
  const bytes = new Uint8Array(layout.total);
  const view = new DataView(bytes.buffer);
  bytes.set(new TextEncoder().encode(ROUTING_GRAPH_MAGIC), 0);
  view.setUint16(4, ROUTING_GRAPH_VERSION, true);
  [graph.latitudes.length, graph.edgeLength.length, graph.names.length, nameBytes.length].forEach((value, n) => view.setUint32(8 + 4 * n, value, true));
  view.setInt32(24, grid.latitude0, true);
  view.setInt32(28, grid.longitude0, true);
  [grid.cellLatitude, grid.cellLongitude, grid.columns, grid.rows, grid.cellEdges.length].forEach((value, n) => view.setUint32(32 + 4 * n, value, true));
  const put = (array: ArrayBufferView, at: number): void => bytes.set(new Uint8Array(array.buffer, array.byteOffset, array.byteLength), at);
  put(graph.latitudes, layout.latitudes);
  put(graph.longitudes, layout.longitudes);
  put(graph.adjacencyStart, layout.adjacencyStart);
  put(graph.adjacencyEdge, layout.adjacencyEdge);
  put(graph.edgeFrom, layout.edgeFrom);
  put(graph.edgeTo, layout.edgeTo);
  put(graph.edgeLength, layout.edgeLength);
  put(graph.edgeName, layout.edgeName);
  put(graph.edgeKind, layout.edgeKind);
  put(grid.cellStart, layout.cellStart);
  put(grid.cellEdges, layout.cellEdges);
  bytes.set(nameBytes, layout.names);
  return bytes;
}

/**
 * The graph in an asset's bytes, as views over the buffer (nothing is copied but the names). Checks
 * what a wrong or cut-off file shows: the magic, the version and the length. The generator checks the
 * graph itself before it writes it. Throws a `RoutingGraphFormatError`.
 */
export function decodeRoutingGraph(buffer: ArrayBuffer): RoutingGraphData {
  const fail = (problem: string): never => {
    throw new RoutingGraphFormatError(`routing graph: ${problem}`);
  };
  if (buffer.byteLength < HEADER_BYTES) fail('shorter than its header');
  const view = new DataView(buffer);
  const magic = String.fromCharCode(...new Uint8Array(buffer, 0, 4));
  if (magic !== ROUTING_GRAPH_MAGIC) fail('not a routing graph');
  const version = view.getUint16(4, true);
  if (version !== ROUTING_GRAPH_VERSION) fail(`version ${version}, this app reads ${ROUTING_GRAPH_VERSION}`);
  const [nodes, edges, nameCount, nameBytes] = [8, 12, 16, 20].map((at) => view.getUint32(at, true)) as [number, number, number, number];
  const [cellLatitude, cellLongitude, columns, rows, cellEntries] = [32, 36, 40, 44, 48].map((at) => view.getUint32(at, true)) as [number, number, number, number, number];
  const layout = layoutOf({ nodes, edges, cells: columns * rows, cellEntries, nameBytes });
  if (layout.total !== buffer.byteLength) fail(`${buffer.byteLength} bytes where the header makes ${layout.total}`);
  const names = new TextDecoder().decode(new Uint8Array(buffer, layout.names, nameBytes)).split(NAME_SEPARATOR);
  if (names.length !== nameCount) fail(`${names.length} names where the header says ${nameCount}`);
  return {
    latitudes: new Int32Array(buffer, layout.latitudes, nodes),
    longitudes: new Int32Array(buffer, layout.longitudes, nodes),
    adjacencyStart: new Uint32Array(buffer, layout.adjacencyStart, nodes + 1),
    adjacencyEdge: new Uint32Array(buffer, layout.adjacencyEdge, 2 * edges),
    edgeFrom: new Uint32Array(buffer, layout.edgeFrom, edges),
    edgeTo: new Uint32Array(buffer, layout.edgeTo, edges),
    edgeLength: new Float32Array(buffer, layout.edgeLength, edges),
    edgeName: new Uint16Array(buffer, layout.edgeName, edges),
    edgeKind: new Uint8Array(buffer, layout.edgeKind, edges),
    grid: {
      latitude0: view.getInt32(24, true),
      longitude0: view.getInt32(28, true),
      cellLatitude,
      cellLongitude,
      columns,
      rows,
      cellStart: new Uint32Array(buffer, layout.cellStart, columns * rows + 1),
      cellEdges: new Uint32Array(buffer, layout.cellEdges, cellEntries),
    },
    names,
  };
}

/**
 * The first thing wrong with a graph that would lead the router astray or out of its arrays, or
 * undefined for a sound graph: every edge at exactly its two nodes, lengths at least the straight
 * distance's rounding, every edge in the grid cells of its box, names and kinds known.
 */
export function findDamage(graph: RoutingGraphData): string | undefined {
  const nodes = graph.latitudes.length;
  const edges = graph.edgeLength.length;
  const { adjacencyStart: start, adjacencyEdge: slots, edgeFrom: from, edgeTo: to, grid } = graph;
  if (graph.longitudes.length !== nodes || start.length !== nodes + 1) return 'node arrays of different lengths';
  if ([slots.length / 2, from.length, to.length, graph.edgeName.length, graph.edgeKind.length].some((length) => length !== edges)) return 'edge arrays of different lengths';
  if (graph.names[0] !== '' || graph.names.slice(1).some((name) => name === '' || name.includes(NAME_SEPARATOR))) return 'names must start with the empty name and hold no other empty name or line break';
  if (start[0] !== 0 || start[nodes] !== 2 * edges) return 'adjacency does not cover every edge twice';
  for (let e = 0; e < edges; e++) {
    if (!(from[e]! < to[e]! && to[e]! < nodes)) return `edge ${e} joins nodes ${from[e]} and ${to[e]}`;
    const straight = distanceMetres(
      graph.latitudes[from[e]!]! * COORDINATE_UNIT, graph.longitudes[from[e]!]! * COORDINATE_UNIT,
      graph.latitudes[to[e]!]! * COORDINATE_UNIT, graph.longitudes[to[e]!]! * COORDINATE_UNIT,
    );
    // Never shorter than the straight line: the router's estimate of the distance left relies on it.
    if (!(graph.edgeLength[e]! >= straight * (1 - 1e-6))) return `edge ${e} has length ${graph.edgeLength[e]}, shorter than the ${straight} m between its nodes`;
    if (graph.edgeName[e]! >= graph.names.length) return `edge ${e} names a name that does not exist`;
    if (graph.edgeKind[e]! > EdgeKind.entrance) return `edge ${e} is of unknown kind ${graph.edgeKind[e]}`;
  }
  const seen = new Uint8Array(edges);
  for (let node = 0; node < nodes; node++) {
    if (start[node + 1]! < start[node]!) return `adjacency of node ${node} runs backwards`;
    for (let slot = start[node]!; slot < start[node + 1]!; slot++) {
      const e = slots[slot]!;
      if (e >= edges || (from[e] !== node && to[e] !== node)) return `node ${node} lists edge ${e}, which does not meet it`;
      if (++seen[e]! > 2) return `edge ${e} is listed more than twice`;
    }
  }
  const cells = grid.columns * grid.rows;
  if (grid.cellStart.length !== cells + 1 || grid.cellStart[0] !== 0 || grid.cellStart[cells] !== grid.cellEdges.length) return 'edge grid does not cover its entries';
  if (grid.cellEdges.some((e) => e >= edges)) return 'edge grid lists an edge that does not exist';
  const cellOf = (latitude: number, longitude: number): [number, number] =>
    [Math.floor((latitude - grid.latitude0) / grid.cellLatitude), Math.floor((longitude - grid.longitude0) / grid.cellLongitude)];
  for (let e = 0; e < edges; e++) {
    const [row0, column0] = cellOf(Math.min(graph.latitudes[from[e]!]!, graph.latitudes[to[e]!]!), Math.min(graph.longitudes[from[e]!]!, graph.longitudes[to[e]!]!));
    const [row1, column1] = cellOf(Math.max(graph.latitudes[from[e]!]!, graph.latitudes[to[e]!]!), Math.max(graph.longitudes[from[e]!]!, graph.longitudes[to[e]!]!));
    if (row0 < 0 || column0 < 0 || row1 >= grid.rows || column1 >= grid.columns) return `edge ${e} lies outside the edge grid`;
    for (let row = row0; row <= row1; row++) {
      for (let column = column0; column <= column1; column++) {
        const cell = row * grid.columns + column;
        if (!grid.cellEdges.subarray(grid.cellStart[cell], grid.cellStart[cell + 1]).includes(e)) return `edge ${e} is missing from grid cell ${cell}`;
      }
    }
  }
  return undefined;
}
