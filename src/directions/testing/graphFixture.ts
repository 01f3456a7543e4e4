import { assembleRoutingGraph } from '../../../common/assembleRoutingGraph';
import { distanceMetres } from '../../../common/geodesy';
import { COORDINATE_UNIT, EdgeKind } from '../../../common/routingGraphFormat';
import type { LatLng } from '../LatLng';
import { RoutingGraph } from '../RoutingGraph';

export interface FixtureEdge {
  a: number;
  b: number;
  name?: string;
  kind?: EdgeKind;
  /** The edge's length over the straight distance (a winding way); 1 when left out. */
  stretch?: number;
}

/** A graph of the given nodes and edges, assembled as the generator assembles the real one. */
export function graphOf(nodes: readonly LatLng[], edges: readonly FixtureEdge[]): RoutingGraph {
  const latitudes = Int32Array.from(nodes, ([latitude]) => Math.round(latitude / COORDINATE_UNIT));
  const longitudes = Int32Array.from(nodes, ([, longitude]) => Math.round(longitude / COORDINATE_UNIT));
  const names = ['', ...new Set(edges.map((e) => e.name ?? '').filter((name) => name !== ''))];
  const at = (node: number): [number, number] => [latitudes[node]! * COORDINATE_UNIT, longitudes[node]! * COORDINATE_UNIT];
  return new RoutingGraph(assembleRoutingGraph(latitudes, longitudes, edges.map((e) => ({
    a: e.a,
    b: e.b,
    length: distanceMetres(...at(e.a), ...at(e.b)) * (e.stretch ?? 1),
    name: names.indexOf(e.name ?? ''),
    kind: e.kind ?? EdgeKind.street,
  })), names));
}

/** Seeded numbers in [0, 1) (xorshift), the same for the same seed on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

/** The south-west corner of the fixtures' square kilometre on Campus South. */
export const ORIGIN: LatLng = [49.008, 8.4];
const DEGREES_NORTH_PER_METRE = 1 / 111_195;
const DEGREES_EAST_PER_METRE = DEGREES_NORTH_PER_METRE / Math.cos((ORIGIN[0] * Math.PI) / 180);

/** The position `north` and `east` metres from the origin. */
export function metresFromOrigin(north: number, east: number): LatLng {
  return [ORIGIN[0] + north * DEGREES_NORTH_PER_METRE, ORIGIN[1] + east * DEGREES_EAST_PER_METRE];
}

/**
 * A random walking graph on a square kilometre: each node joined to a few of its nearest nodes by
 * edges a little longer than the straight line, sometimes with a separate second piece.
 */
export function randomGraph(seed: number, nodeCount = 60): { graph: RoutingGraph; random: () => number } {
  const random = seededRandom(seed);
  const nodes = Array.from({ length: nodeCount }, () => metresFromOrigin(random() * 1000, random() * 1000));
  const split = random() < 0.3 ? Math.floor(nodeCount * 0.8) : nodeCount;
  const edges: FixtureEdge[] = [];
  const joined = new Set<string>();
  nodes.forEach((node, a) => {
    const piece = a < split ? [0, split] : [split, nodeCount];
    const nearest = nodes
      .map((other, b) => ({ b, d: distanceMetres(...node, ...other) }))
      .filter(({ b }) => b !== a && b >= piece[0]! && b < piece[1]!)
      .sort((p, q) => p.d - q.d)
      .slice(0, 1 + Math.floor(random() * 3));
    for (const { b } of nearest) {
      const key = `${Math.min(a, b)}-${Math.max(a, b)}`;
      if (joined.has(key)) continue;
      joined.add(key);
      edges.push({ a, b, name: `Weg ${Math.floor(random() * 5)}`, kind: random() < 0.2 ? EdgeKind.footpath : EdgeKind.street, stretch: 1 + random() * 0.6 });
    }
  });
  return { graph: graphOf(nodes, edges), random };
}
