/*
 * Converts the walking network into the compact arrays of the asset. Nodes with edges are
 * renumbered along a Hilbert curve, names are gathered into a sorted table, and edges are
 * rewritten with the new node numbers and name indexes. Each of these orders is sorted by content
 * and not by insertion, which keeps the output reproducible.
 */
import { assembleRoutingGraph } from '../../common/assembleRoutingGraph';
import { EdgeKind, type RoutingGraphData } from '../../common/routingGraphFormat';
import type { EdgeOrigin, WalkingNetwork } from './WalkingNetwork';

const KIND: Record<EdgeOrigin, EdgeKind> = {
  road: EdgeKind.street,
  street: EdgeKind.street,
  footpath: EdgeKind.footpath,
  path: EdgeKind.footpath,
  entrance: EdgeKind.entrance,
};

/**
 * The network in the asset's arrays. Nodes are numbered along a space-filling curve, so that nodes near
 * each other have near numbers (the router touches less memory, the asset compresses better).
 */
export function toRoutingGraphData(network: WalkingNetwork): RoutingGraphData {
  // Nodes without an edge are left out; the remaining ones keep their network ids until they are
  // numbered below.
  const used = network.xs.map((_, node) => node).filter((node) => network.degree(node) > 0);
  const minX = Math.min(...used.map((n) => network.xs[n]!));
  const minY = Math.min(...used.map((n) => network.ys[n]!));
  // The larger of the two extents scales both axes alike; the fallback of 1 avoids dividing by
  // zero when all nodes share one spot.
  const span = Math.max(...used.map((n) => Math.max(network.xs[n]! - minX, network.ys[n]! - minY))) || 1;
  // A value equal to the span would land on 65 536, one past the grid, hence the cap.
  const cell = (value: number): number => Math.min(65_535, Math.floor((value / span) * 65_536));
  const curve = new Map(used.map((n) => [n, hilbertIndex(cell(network.xs[n]! - minX), cell(network.ys[n]! - minY))]));
  // Nodes in the same curve cell are ordered by their coordinates, so ties do not depend on when a
  // node was added.
  const order = [...used].sort((a, b) => curve.get(a)! - curve.get(b)! || network.latitudes[a]! - network.latitudes[b]! || network.longitudes[a]! - network.longitudes[b]!);
  const number = new Map(order.map((node, index) => [node, index]));

  const names = ['', ...new Set(network.edgeIds().map((id) => network.edges[id]!.name).filter((name) => name !== ''))].sort();
  if (names.length > 65_536) throw new Error(`${names.length} way names do not fit the asset's 16-bit name index`);
  const nameIndex = new Map(names.map((name, index) => [name, index]));
  const edges = network.edgeIds().map((id) => {
    const e = network.edges[id]!;
    // The lower number comes first, so an edge drawn from 7 to 3 is stored as 3 to 7.
    const [a, b] = [number.get(e.a)!, number.get(e.b)!].sort((p, q) => p - q) as [number, number];
    return { a, b, name: nameIndex.get(e.name)!, kind: KIND[e.origin], length: network.lengthOf(id) };
  }).sort((p, q) => p.a - q.a || p.b - q.b || p.name - q.name || p.kind - q.kind);
  return assembleRoutingGraph(
    Int32Array.from(order, (node) => network.latitudes[node]!),
    Int32Array.from(order, (node) => network.longitudes[node]!),
    edges,
    names,
  );
}

/** Position along a Hilbert curve over a 65 536 x 65 536 grid. */
function hilbertIndex(x: number, y: number): number {
  let index = 0;
  for (let s = 1 << 15; s > 0; s >>= 1) {
    const rx = (x & s) > 0 ? 1 : 0;
    const ry = (y & s) > 0 ? 1 : 0;
    // The quadrants are visited in the order (0,0), (0,1), (1,1), (1,0), numbered 0 to 3; s * s
    // cells lie in each one passed. The sum reaches 4 294 967 295 at most, so it must stay in
    // plain arithmetic: 32-bit operators would overflow.
    index += s * s * ((3 * rx) ^ ry);
    // Turns the first and last quadrants so that the curve runs on without a jump. Flipping also
    // changes the higher bits, but only lower ones are read from here on.
    if (ry === 0) {
      if (rx === 1) {
        x = 65_535 - x;
        y = 65_535 - y;
      }
      [x, y] = [y, x];
    }
  }
  return index;
}
