/**
 * The walking graph's binary asset, written by the content generator and read by the app.
 *
 * Layout, little-endian, every section starting at a multiple of four bytes so that typed arrays
 * can be laid over the buffer without copying:
 *
 * | bytes          | content                                                            |
 * |----------------|--------------------------------------------------------------------|
 * | 0..3           | magic "WNRG"                                                        |
 * | 4..5, 6..7     | format version (u16), reserved (u16, zero)                          |
 * | 8, 12, 16, 20  | node count N, edge count E, name count, name table bytes (u32 each) |
 * | 24..31         | reserved (zero)                                                     |
 * | then           | latitudes i32[N], longitudes i32[N] (units of 1e-7 degrees)         |
 * |                | adjacency start u32[N + 1], target u32[2E], edge u32[2E]            |
 * |                | edge length f32[E] (metres), name u16[E], kind u8[E]                |
 * |                | names: UTF-8, separated by "\n"; name 0 is the empty name           |
 *
 * The adjacency is compressed sparse rows: the neighbours of node n are the slots
 * `start[n]` to `start[n + 1] - 1`; each undirected edge has one slot at each of its two nodes.
 */
export const ROUTING_GRAPH_MAGIC = 'WNRG';
export const ROUTING_GRAPH_VERSION = 1;
/** Node coordinates are whole multiples of this many degrees (about a centimetre). */
export const COORDINATE_UNIT = 1e-7;

const HEADER_BYTES = 32;
const NAME_SEPARATOR = '\n';

/** What an edge is, for the walking directions' wording. */
export const EdgeKind = {
  street: 0,
  footpath: 1,
  /** The link from the walkways to a place's position (inside its building, where it has one). */
  entrance: 2,
} as const;
export type EdgeKind = (typeof EdgeKind)[keyof typeof EdgeKind];

export interface RoutingGraphData {
  latitudes: Int32Array;
  longitudes: Int32Array;
  adjacencyStart: Uint32Array;
  adjacencyTarget: Uint32Array;
  adjacencyEdge: Uint32Array;
  edgeLength: Float32Array;
  edgeName: Uint16Array;
  edgeKind: Uint8Array;
  /** The ways' names; index 0 is the empty name of unnamed ways. */
  names: string[];
}

/** A buffer that is not a routing graph of this version, or a damaged one. */
export class RoutingGraphFormatError extends Error {
  override readonly name = 'RoutingGraphFormatError';
}

const align = (bytes: number): number => Math.ceil(bytes / 4) * 4;

interface Layout {
  latitudes: number;
  longitudes: number;
  adjacencyStart: number;
  adjacencyTarget: number;
  adjacencyEdge: number;
  edgeLength: number;
  edgeName: number;
  edgeKind: number;
  names: number;
  total: number;
}

function layoutOf(nodes: number, edges: number, nameBytes: number): Layout {
  const latitudes = HEADER_BYTES;
  const longitudes = latitudes + 4 * nodes;
  const adjacencyStart = longitudes + 4 * nodes;
  const adjacencyTarget = adjacencyStart + 4 * (nodes + 1);
  const adjacencyEdge = adjacencyTarget + 8 * edges;
  const edgeLength = adjacencyEdge + 8 * edges;
  const edgeName = edgeLength + 4 * edges;
  const edgeKind = edgeName + align(2 * edges);
  const names = edgeKind + align(edges);
  return { latitudes, longitudes, adjacencyStart, adjacencyTarget, adjacencyEdge, edgeLength, edgeName, edgeKind, names, total: names + align(nameBytes) };
}

/** The asset's bytes for a graph. */
export function encodeRoutingGraph(graph: RoutingGraphData): Uint8Array {
  const nodes = graph.latitudes.length;
  const edges = graph.edgeLength.length;
  if (graph.names[0] !== '' || graph.names.slice(1).some((name) => name === '' || name.includes(NAME_SEPARATOR))) {
    throw new RoutingGraphFormatError('names must start with the empty name and hold no empty name or line break after it');
  }
  const nameBytes = new TextEncoder().encode(graph.names.join(NAME_SEPARATOR));
  const layout = layoutOf(nodes, edges, nameBytes.length);
  const bytes = new Uint8Array(layout.total);
  const view = new DataView(bytes.buffer);
  bytes.set(new TextEncoder().encode(ROUTING_GRAPH_MAGIC), 0);
  view.setUint16(4, ROUTING_GRAPH_VERSION, true);
  view.setUint32(8, nodes, true);
  view.setUint32(12, edges, true);
  view.setUint32(16, graph.names.length, true);
  view.setUint32(20, nameBytes.length, true);
  const put = (array: ArrayBufferView, at: number): void => bytes.set(new Uint8Array(array.buffer, array.byteOffset, array.byteLength), at);
  put(graph.latitudes, layout.latitudes);
  put(graph.longitudes, layout.longitudes);
  put(graph.adjacencyStart, layout.adjacencyStart);
  put(graph.adjacencyTarget, layout.adjacencyTarget);
  put(graph.adjacencyEdge, layout.adjacencyEdge);
  put(graph.edgeLength, layout.edgeLength);
  put(graph.edgeName, layout.edgeName);
  put(graph.edgeKind, layout.edgeKind);
  bytes.set(nameBytes, layout.names);
  return bytes;
}

/**
 * The graph in an asset's bytes, as views over the buffer (nothing is copied but the names).
 * Throws a `RoutingGraphFormatError` when the buffer is not a sound graph of this version.
 */
export function decodeRoutingGraph(buffer: ArrayBuffer): RoutingGraphData {
  const fail = (problem: string): never => {
    throw new RoutingGraphFormatError(`routing graph: ${problem}`);
  };
  if (buffer.byteLength < HEADER_BYTES) fail('shorter than its header');
  const view = new DataView(buffer);
  const magic = new TextDecoder().decode(new Uint8Array(buffer, 0, 4));
  if (magic !== ROUTING_GRAPH_MAGIC) fail('not a routing graph');
  const version = view.getUint16(4, true);
  if (version !== ROUTING_GRAPH_VERSION) fail(`version ${version}, this app reads ${ROUTING_GRAPH_VERSION}`);
  const nodes = view.getUint32(8, true);
  const edges = view.getUint32(12, true);
  const nameCount = view.getUint32(16, true);
  const nameBytes = view.getUint32(20, true);
  const layout = layoutOf(nodes, edges, nameBytes);
  if (layout.total !== buffer.byteLength) fail(`${buffer.byteLength} bytes where the header makes ${layout.total}`);
  const graph: RoutingGraphData = {
    latitudes: new Int32Array(buffer, layout.latitudes, nodes),
    longitudes: new Int32Array(buffer, layout.longitudes, nodes),
    adjacencyStart: new Uint32Array(buffer, layout.adjacencyStart, nodes + 1),
    adjacencyTarget: new Uint32Array(buffer, layout.adjacencyTarget, 2 * edges),
    adjacencyEdge: new Uint32Array(buffer, layout.adjacencyEdge, 2 * edges),
    edgeLength: new Float32Array(buffer, layout.edgeLength, edges),
    edgeName: new Uint16Array(buffer, layout.edgeName, edges),
    edgeKind: new Uint8Array(buffer, layout.edgeKind, edges),
    names: new TextDecoder().decode(new Uint8Array(buffer, layout.names, nameBytes)).split(NAME_SEPARATOR),
  };
  const problem = findDamage(graph, nameCount);
  if (problem) fail(problem);
  return graph;
}

/** The first inconsistency a damaged buffer shows, so the router never walks out of its arrays. */
function findDamage(graph: RoutingGraphData, nameCount: number): string | undefined {
  const nodes = graph.latitudes.length;
  const edges = graph.edgeLength.length;
  const { adjacencyStart: start, adjacencyTarget: target, adjacencyEdge: edge } = graph;
  if (graph.names.length !== nameCount) return `${graph.names.length} names where the header says ${nameCount}`;
  if (start[0] !== 0 || start[nodes] !== 2 * edges) return 'adjacency does not cover every edge twice';
  const seen = new Uint8Array(edges);
  for (let node = 0; node < nodes; node++) {
    if (start[node + 1]! < start[node]!) return `adjacency of node ${node} runs backwards`;
    for (let slot = start[node]!; slot < start[node + 1]!; slot++) {
      if (target[slot]! >= nodes) return `node ${node} leads to a node that does not exist`;
      if (target[slot] === node) return `node ${node} has an edge to itself`;
      if (edge[slot]! >= edges) return `node ${node} names an edge that does not exist`;
      if (++seen[edge[slot]!]! > 2) return `edge ${edge[slot]} is listed more than twice`;
    }
  }
  for (let e = 0; e < edges; e++) {
    if (seen[e] !== 2) return `edge ${e} is not listed at exactly its two nodes`;
    if (!(graph.edgeLength[e]! >= 0) || !Number.isFinite(graph.edgeLength[e]!)) return `edge ${e} has length ${graph.edgeLength[e]}`;
    if (graph.edgeName[e]! >= nameCount) return `edge ${e} names a name that does not exist`;
    if (graph.edgeKind[e]! > EdgeKind.entrance) return `edge ${e} is of unknown kind ${graph.edgeKind[e]}`;
  }
  return undefined;
}
