import { distanceMetres } from '../../common/geodesy';
import { nearestFraction } from '../../common/nearestFraction';
import type { LatLng } from './LatLng';

/** Where a position lies against a route's path: for following a walk, greying what is behind, noticing a stray. */
export interface RoutePosition {
  /** Metres from the position to the nearest point of the path. */
  offRoute: number;
  /** Metres along the path from its start to that point. */
  along: number;
  /** The nearest point, and the index of the path's piece it lies on (from `path[piece]` to `path[piece + 1]`). */
  at: LatLng;
  piece: number;
}

/** The point of the path nearest to the position (the first of equally near ones); a path of one point is that point. */
export function locateOnRoute(path: readonly LatLng[], position: LatLng): RoutePosition {
  const cosine = Math.cos((position[0] * Math.PI) / 180);
  let best: RoutePosition = { offRoute: distanceMetres(...position, ...path[0]!), along: 0, at: path[0]!, piece: 0 };
  let walked = 0;
  for (let piece = 0; piece + 1 < path.length; piece++) {
    const [a, b] = [path[piece]!, path[piece + 1]!];
    // Projected in a flat frame around the position: exact enough for the few hundred metres that matter.
    const t = nearestFraction(position[1] * cosine, position[0], a[1] * cosine, a[0], b[1] * cosine, b[0]);
    const at: LatLng = [a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])];
    const length = distanceMetres(...a, ...b);
    const offRoute = distanceMetres(...position, ...at);
    if (offRoute < best.offRoute) best = { offRoute, along: walked + t * length, at, piece };
    walked += length;
  }
  return best;
}
