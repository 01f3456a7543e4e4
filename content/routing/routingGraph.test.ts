/*
 * Checks the generated routing graph against the world it was built from. The asset is made once
 * before the tests and decoded from its bytes, so the checks see what the encoded form really
 * holds; the build report adds what the bytes do not tell. Helpers sample points along edges, find
 * building outlines through a coarse grid, and tell edges lying on the world's own lines from
 * those the graph adds. The tests share the decoded graph and only read it.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { COORDINATE_UNIT, decodeRoutingGraph, EdgeKind, findDamage, ROUTING_GRAPH_PATH, type RoutingGraphData } from '../../common/routingGraphFormat';
import { getWorld } from '../world/generateWorld';
import { ringContains, type LonLat } from '../world/geometry';
import { placePositions } from './placePositions';
import { routingGraphAsset } from './routingGraphAsset';

const world = getWorld();
let bytes: Uint8Array;
let graph: RoutingGraphData;
let build: ReturnType<typeof routingGraphAsset>['build'];

beforeAll(() => {
  ({ bytes, build } = routingGraphAsset(world));
  // A Uint8Array may be a view into a larger buffer, so exactly its own range is cut out before
  // decoding.
  graph = decodeRoutingGraph(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
});

const lonLatOf = (node: number): LonLat => [graph.longitudes[node]! * COORDINATE_UNIT, graph.latitudes[node]! * COORDINATE_UNIT];

/** Points every quarter metre along an edge, its ends left out. */
function along(edge: number): LonLat[] {
  const [ax, ay] = lonLatOf(graph.edgeFrom[edge]!);
  const [bx, by] = lonLatOf(graph.edgeTo[edge]!);
  // At least two steps, so even a 0.1 m edge yields its midpoint. An edge of 1 m has 4 steps and
  // yields 3 points, at a quarter, a half and three quarters.
  const steps = Math.max(2, Math.ceil(graph.edgeLength[edge]! * 4));
  return Array.from({ length: steps - 1 }, (_, n) => [ax + ((bx - ax) * (n + 1)) / steps, ay + ((by - ay) * (n + 1)) / steps]);
}

/**
 * The box is ordered west, south, east, north, in degrees; campus tells the world's buildings from
 * its houses, which are held to a looser rule.
 */
interface Outline {
  ring: LonLat[];
  campus: boolean;
  box: number[];
}

/** The outlines of the campus buildings and the houses, in a grid of about 70 x 110 m cells. */
function outlineGrid(): (box: number[]) => Outline[] {
  const cells = new Map<string, Outline[]>();
  const add = (ring: LonLat[], campus: boolean): void => {
    const lons = ring.map((p) => p[0]);
    const lats = ring.map((p) => p[1]);
    const outline: Outline = { ring, campus, box: [Math.min(...lons), Math.min(...lats), Math.max(...lons), Math.max(...lats)] };
    // An outline goes into each cell its box touches, so a lookup by box cannot miss it however
    // large it is.
    for (let x = Math.floor(Math.min(...lons) / 1e-3); x <= Math.floor(Math.max(...lons) / 1e-3); x++) {
      for (let y = Math.floor(Math.min(...lats) / 1e-3); y <= Math.floor(Math.max(...lats) / 1e-3); y++) {
        const key = `${x},${y}`;
        const list = cells.get(key) ?? [];
        list.push(outline);
        cells.set(key, list);
      }
    }
  };
  for (const b of world.buildings) add(b.ring, true);
  for (const f of world.features) if (f.geometry.type === 'Polygon' && f.properties.kind === 'house') add(f.geometry.coordinates[0]!, false);
  return ([west, south, east, north]) => {
    // A set, because an outline spanning several cells would otherwise be returned once for each
    // of them.
    const found = new Set<Outline>();
    for (let x = Math.floor(west! / 1e-3); x <= Math.floor(east! / 1e-3); x++) {
      for (let y = Math.floor(south! / 1e-3); y <= Math.floor(north! / 1e-3); y++) for (const o of cells.get(`${x},${y}`) ?? []) found.add(o);
    }
    return [...found];
  };
}

/** Distance in degrees (longitudes shrunk to the campuses' latitude) from a point to a segment. */
function distanceToLine(p: LonLat, s: LonLat, t: LonLat): number {
  const dx = t[0] - s[0];
  const dy = t[1] - s[1];
  // The projection onto the line is held between 0 and 1, so a point beyond an end is measured to
  // that end and not to the line's extension.
  const u = Math.max(0, Math.min(1, ((p[0] - s[0]) * dx + (p[1] - s[1]) * dy) / (dx * dx + dy * dy)));
  return Math.hypot((s[0] + u * dx - p[0]) * 0.66, s[1] + u * dy - p[1]);
}

/**
 * These are the kinds that walkableWays gives a walking kind; the two lists have to change
 * together, or edges on a newly walkable line would count as added by the graph.
 */
const walkable = new Set(['primary', 'secondary', 'residential', 'service', 'footway']);

/** The segments of the world's walkable lines. */
const worldSegments: [LonLat, LonLat][] = world.features.flatMap((f) => (f.geometry.type === 'LineString' && walkable.has(f.properties.kind)
  ? f.geometry.coordinates.slice(1).map((t, n): [LonLat, LonLat] => [f.geometry.coordinates[n] as LonLat, t])
  : []));

/** True when the edge lies on one of the world's walkable lines: part of the world's own drawing. */
function onWorldLine(edge: number): boolean {
  const [a, b] = [lonLatOf(graph.edgeFrom[edge]!), lonLatOf(graph.edgeTo[edge]!)];
  // 2e-7 degrees is about 2 cm, enough for coordinates rounded to whole units. Both ends must lie
  // on the same segment, which works because nodes also sit at the lines' bends.
  return worldSegments.some(([s, t]) => distanceToLine(a, s, t) < 2e-7 && distanceToLine(b, s, t) < 2e-7);
}

describe('the routing graph', () => {
  it('comes out byte for byte the same on every run, and public/ holds the one the generator makes', () => {
    expect(Buffer.from(routingGraphAsset(world).bytes).equals(Buffer.from(bytes))).toBe(true);
    // The stored file is compared too, so a change to the world or the generator that alters the
    // graph fails here until the file is written anew.
    expect(readFileSync(new URL(`../../public/${ROUTING_GRAPH_PATH}`, import.meta.url)).equals(Buffer.from(bytes))).toBe(true);
  });

  it('is sound: every edge at its two nodes, lengths never shorter than the straight line, every edge in the grid', () => {
    expect(findDamage(graph)).toBeUndefined();
  });

  it('is one piece: every place is reachable from every other, on each campus and between them', () => {
    // No path of the world was left out to make it so.
    expect(build.joins.islandsDropped).toBe(0);
    // Walks the graph from node 0 with an explicit stack. Nodes are marked when pushed, not when
    // popped, so none is stacked twice.
    const reached = new Uint8Array(graph.latitudes.length);
    const stack = [0];
    reached[0] = 1;
    while (stack.length > 0) {
      const node = stack.pop()!;
      for (let slot = graph.adjacencyStart[node]!; slot < graph.adjacencyStart[node + 1]!; slot++) {
        const edge = graph.adjacencyEdge[slot]!;
        // XOR with both ends cancels the node we came from and leaves the other: for the edge 5–9
        // seen from 5, 5 ^ 9 ^ 5 is 9.
        const next = graph.edgeFrom[edge]! ^ graph.edgeTo[edge]! ^ node;
        if (!reached[next]) {
          reached[next] = 1;
          stack.push(next);
        }
      }
    }
    expect(reached.every((r) => r === 1)).toBe(true);
  });

  it('has a node at every built-in place of both data sets, where its entrance link ends', () => {
    // Keyed by whole coordinate units, since degrees as floating-point numbers would not compare
    // reliably after encoding.
    const nodes = new Map<string, number>();
    graph.latitudes.forEach((latitude, node) => nodes.set(`${latitude},${graph.longitudes[node]}`, node));
    const places = placePositions(world);
    expect(places.length).toBeGreaterThan(780);
    for (const [lon, lat] of places) {
      const node = nodes.get(`${Math.round(lat / COORDINATE_UNIT)},${Math.round(lon / COORDINATE_UNIT)}`);
      expect(node, `place at ${lat}, ${lon}`).toBeDefined();
      // The slots between two neighbouring starts are the edges at this node; at least one of them
      // has to be an entrance link.
      const kinds = graph.adjacencyEdge.subarray(graph.adjacencyStart[node!], graph.adjacencyStart[node! + 1]).map((edge) => graph.edgeKind[edge]!);
      expect([...kinds], `place at ${lat}, ${lon}`).toContain(EdgeKind.entrance);
    }
  });

  it('keeps off the motorway and the railway, but for the streets the world draws beside them', () => {
    expect(graph.names).toContain('L 611');
    expect(graph.names).not.toContain('A 97');
    const rails = world.features.filter((f) => f.geometry.type === 'LineString' && (f.properties.kind === 'railway' || f.properties.kind === 'motorway'));
    for (let edge = 0; edge < graph.edgeLength.length; edge++) {
      const points = along(edge);
      // An edge along the rails has its middle on them.
      const [x, y] = points[Math.floor(points.length / 2)]!;
      const onRails = rails.some((rail) => {
        const line = rail.geometry.coordinates as LonLat[];
        // 1e-5 degrees is about a metre, so the edge's middle has to be practically on the rail
        // line to count.
        return line.slice(1).some((t, n) => distanceToLine([x, y], line[n]!, t) < 1e-5);
      });
      if (onRails) expect(onWorldLine(edge), `edge ${edge} along the rails`).toBe(true);
    }
  });

  it('passes through no building: only an entrance link enters one, the building of the place it leads to', () => {
    const outlinesNear = outlineGrid();
    const places = new Set(placePositions(world).map(([lon, lat]) => `${Math.round(lat / COORDINATE_UNIT)},${Math.round(lon / COORDINATE_UNIT)}`));
    const isPlace = (node: number): boolean => places.has(`${graph.latitudes[node]},${graph.longitudes[node]}`);
    for (let edge = 0; edge < graph.edgeLength.length; edge++) {
      const [a, b] = [lonLatOf(graph.edgeFrom[edge]!), lonLatOf(graph.edgeTo[edge]!)];
      // The edge's box only narrows the candidates by cell; the sampled points below decide
      // whether an outline is really entered.
      const box = [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[0], b[0]), Math.max(a[1], b[1])];
      const points = along(edge);
      const entered = outlinesNear(box).filter(({ ring, box: [w, s, e, n] }) =>
        points.some(([x, y]) => x > w! && x < e! && y > s! && y < n! && ringContains(ring, x, y)));
      if (entered.length === 0) continue;
      // A link must enter one outline and have just one place node inside it, so a link crossing a
      // neighbouring building on its way fails.
      if (graph.edgeKind[edge] === EdgeKind.entrance) {
        // The link's end inside the building is the place; it enters that one building only.
        const inside = [graph.edgeFrom[edge]!, graph.edgeTo[edge]!].filter((node) => isPlace(node) && ringContains(entered[0]!.ring, ...lonLatOf(node)));
        expect(entered, `entrance link ${edge}`).toHaveLength(1);
        expect(inside, `entrance link ${edge}`).toHaveLength(1);
        continue;
      }
      // Campus buildings allow no exception, not even for edges on the world's own lines; houses
      // do, in the check that follows.
      expect(entered.filter((o) => o.campus), `edge ${edge} "${graph.names[graph.edgeName[edge]!]}" through a campus building`).toEqual([]);
      // The world draws its village roads and the L 611 through houses; nothing the graph adds does.
      expect(onWorldLine(edge), `edge ${edge} "${graph.names[graph.edgeName[edge]!]}" through a house`).toBe(true);
    }
  });
});
