/*
 * Reference answers for a routing graph, worked out slowly and plainly so that other results can
 * be held against them. The walking distance first snaps both points to their nearest edges, then
 * searches the whole graph with the two snaps as extra nodes. Nothing is indexed or cached, so the
 * cost grows with nodes times edges.
 */
import { distanceMetres } from '../../../common/geodesy';
import type { LatLng } from '../LatLng';
import type { RoutingGraph } from '../RoutingGraph';

/** The nearest point of every edge, measured one by one in a flat frame at the point. */
export function nearestByHand(graph: RoutingGraph, point: LatLng): { edge: number; t: number; distance: number } {
  const cosine = Math.cos((point[0] * Math.PI) / 180);
  let best = { edge: -1, t: 0, distance: Infinity };
  for (let edge = 0; edge < graph.edgeCount; edge++) {
    const [aLat, aLng] = graph.latLngOf(graph.data.edgeFrom[edge]!);
    const [bLat, bLng] = graph.latLngOf(graph.data.edgeTo[edge]!);
    const ax = (aLng - point[1]) * cosine;
    const ay = aLat - point[0];
    const dx = (bLng - aLng) * cosine;
    const dy = bLat - aLat;
    // The projection onto the edge, clamped to its ends: a point beyond the far end gets t = 1.
    const t = Math.min(1, Math.max(0, -(ax * dx + ay * dy) / (dx * dx + dy * dy)));
    const distance = distanceMetres(point[0], point[1], aLat + t * dy, aLng + t * (bLng - aLng));
    if (distance < best.distance) best = { edge, t, distance };
  }
  return best;
}

/**
 * The walking distance between two points by the plainest Dijkstra (a scan for the nearest open node),
 * with the points' snaps as extra nodes; Infinity when no path joins them.
 */
export function distanceByHand(graph: RoutingGraph, from: LatLng, to: LatLng): number {
  const start = nearestByHand(graph, from);
  const end = nearestByHand(graph, to);
  const nodes = graph.nodeCount;
  const source = nodes;
  const target = nodes + 1;
  const links: [number, number, number][] = [];
  for (let edge = 0; edge < graph.edgeCount; edge++) links.push([graph.data.edgeFrom[edge]!, graph.data.edgeTo[edge]!, graph.lengthOf(edge)]);
  // A snap at t = 0.25 of a 200 m edge is linked 50 m to its `from` node and 150 m to its `to`
  // node.
  for (const [node, snap] of [[source, start], [target, end]] as const) {
    const length = graph.lengthOf(snap.edge);
    links.push([node, graph.data.edgeFrom[snap.edge]!, snap.t * length], [node, graph.data.edgeTo[snap.edge]!, (1 - snap.t) * length]);
  }
  // Without this link, snaps at 0.2 and 0.5 of one 100 m edge would be 70 m apart by way of its
  // `from` node instead of 30 m.
  if (start.edge === end.edge) links.push([source, target, Math.abs(start.t - end.t) * graph.lengthOf(start.edge)]);
  const distance = new Array<number>(nodes + 2).fill(Infinity);
  const done = new Array<boolean>(nodes + 2).fill(false);
  distance[source] = 0;
  for (;;) {
    let at = -1;
    distance.forEach((d, node) => {
      if (!done[node] && d < Infinity && (at < 0 || d < distance[at]!)) at = node;
    });
    // With no open node left the target keeps Infinity; once the target is the nearest open node,
    // its distance is final.
    if (at < 0 || at === target) break;
    done[at] = true;
    for (const [a, b, length] of links) {
      if (a === at && distance[at]! + length < distance[b]!) distance[b] = distance[at]! + length;
      if (b === at && distance[at]! + length < distance[a]!) distance[a] = distance[at]! + length;
    }
  }
  return start.distance + distance[target]! + end.distance;
}
