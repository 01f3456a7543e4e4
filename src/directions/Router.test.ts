/*
 * Tests `Router` in two ways. On random graphs its routes and snapped points are compared with the
 * slow answers of `distanceByHand` and `nearestByHand`. On tiny graphs made by hand, the limits
 * and special cases are checked: the snapping distance, invalid positions, separate pieces, a walk
 * within one edge and a walk of nothing.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres } from '../../common/geodesy';
import type { LatLng } from './LatLng';
import { Router } from './Router';
import { distanceByHand, nearestByHand } from './testing/bruteForce';
import { graphOf, metresFromOrigin, randomGraph } from './testing/graphFixture';

/**
 * Each seed becomes a test of its own in both random tables, so a failure names the graph it
 * happened on.
 */
const SEEDS = [1, 2, 3, 5, 8, 13, 21, 34, 55, 89, 144, 233];

function lineLength(path: LatLng[]): number {
  // `slice(1)` shifts the index by one, so `path[n]` is the point before `point`. A path of one
  // point has length 0.
  return path.slice(1).reduce((sum, point, n) => sum + distanceMetres(...path[n]!, ...point), 0);
}

describe('Router', () => {
  it.each(SEEDS)('finds the walking distance of a brute-force Dijkstra on random graph %i', (seed) => {
    const { graph, random } = randomGraph(seed);
    const router = new Router(graph);
    const point = (): LatLng => metresFromOrigin(random() * 1200 - 100, random() * 1200 - 100);
    const pairs = Array.from({ length: 15 }, () => [point(), point()] as const);
    for (const [from, to] of pairs) {
      const expected = distanceByHand(graph, from, to);
      const result = router.route(from, to);
      // A start too far from the graph would give 'no-start' and fail here, so the random points
      // have to stay within snapping distance.
      if (expected === Infinity) {
        expect(result.status).toBe('no-path');
        continue;
      }
      if (result.status !== 'found') throw new Error(`no route where one of ${expected} m exists`);
      // The two measure the walk to and from the paths a little differently: millimetres apart.
      expect(result.route.distance).toBeCloseTo(expected, 2);
      expect(result.route.path[0]).toEqual(from);
      expect(result.route.path.at(-1)).toEqual(to);
      // Edges are never shorter than the straight line between their nodes.
      expect(lineLength(result.route.path)).toBeLessThanOrEqual(result.route.distance + 1e-3);
      expect(result.route.steps.at(-1)!.kind).toBe('arrive');
    }
    // The buffers reused from query to query leave nothing behind: a fresh router answers the same.
    expect(router.route(...pairs[0]!)).toEqual(new Router(graph).route(...pairs[0]!));
  });

  it.each(SEEDS)('snaps a point to the nearest point of the nearest edge on random graph %i', (seed) => {
    const { graph, random } = randomGraph(seed);
    const router = new Router(graph);
    for (let n = 0; n < 40; n++) {
      const point = metresFromOrigin(random() * 1400 - 200, random() * 1400 - 200);
      const expected = nearestByHand(graph, point);
      const snapped = router.snap(point);
      // The search by hand has no limit, while `snap` gives up beyond 500 m.
      if (expected.distance > 500) {
        expect(snapped).toBeUndefined();
        continue;
      }
      expect(snapped!.distance).toBeCloseTo(expected.distance, 2);
      // Measures the snapped point again instead of comparing it with an expected one, as two
      // edges may be equally near.
      expect(distanceMetres(...snapped!.at, ...point)).toBeCloseTo(expected.distance, 2);
    }
  });

  // One east-west street 400 m long.
  const street = graphOf([metresFromOrigin(0, 0), metresFromOrigin(0, 400)], [{ a: 0, b: 1, name: 'Laborweg' }]);
  const router = new Router(street);

  it('takes a start up to 500 m from the paths, and no farther', () => {
    // The point lies 498 m north of the street's middle, so its distance to the line is 498 m.
    expect(router.route(metresFromOrigin(498, 200), metresFromOrigin(0, 100)).status).toBe('found');
    expect(router.route(metresFromOrigin(502, 200), metresFromOrigin(0, 100))).toEqual({ status: 'no-start' });
    // The same excess at the destination is 'no-path', as 'no-start' is kept for the start.
    expect(router.route(metresFromOrigin(0, 100), metresFromOrigin(-502, 200))).toEqual({ status: 'no-path' });
    expect(router.route(metresFromOrigin(0, 100), metresFromOrigin(-498, 200)).status).toBe('found');
  });

  it.each([
    ['not a number', [Number.NaN, 8.4]],
    ['infinite', [49.008, Number.POSITIVE_INFINITY]],
    ['past the pole', [91, 8.4]],
    ['past the date line', [49.008, 181]],
  ] as [string, LatLng][])('answers a position that is %s with no start, or as destination with no path', (_, position) => {
    expect(router.route(position, metresFromOrigin(0, 100))).toEqual({ status: 'no-start' });
    expect(router.route(metresFromOrigin(0, 100), position)).toEqual({ status: 'no-path' });
  });

  it('finds no path between pieces of the graph that do not meet', () => {
    const apart = graphOf(
      [metresFromOrigin(0, 0), metresFromOrigin(0, 100), metresFromOrigin(300, 0), metresFromOrigin(300, 100)],
      [{ a: 0, b: 1 }, { a: 2, b: 3 }],
    );
    // Both points are 10 m from a street and snap well, so this result comes from the search, not
    // from the snapping.
    expect(new Router(apart).route(metresFromOrigin(10, 50), metresFromOrigin(290, 50))).toEqual({ status: 'no-path' });
  });

  it('walks along one edge between two points on it, to and from the points off it', () => {
    const result = router.route(metresFromOrigin(30, 100), metresFromOrigin(-40, 300));
    if (result.status !== 'found') throw new Error(result.status);
    // The points snap at 100 m and 300 m along the 400 m edge, a quarter and three quarters of it,
    // so half its length is walked: 200 m. Precision 0 allows half a metre.
    expect(result.route.distance).toBeCloseTo(30 + 200 + 40, 0);
    // Start, its point on the street, the destination's point on the street, destination.
    expect(result.route.path).toHaveLength(4);
    expect(result.route.steps.map((step) => step.kind)).toEqual(['depart', 'arrive']);
  });

  it('gives a walk of nothing when start and destination are the same place on a path', () => {
    const result = router.route(street.latLngOf(1), street.latLngOf(1));
    if (result.status !== 'found') throw new Error(result.status);
    expect(result.route.distance).toBeCloseTo(0, 6);
    // The router drops pieces without length, so `buildSteps` gets an empty list and there is no
    // departure.
    expect(result.route.steps.map((step) => step.kind)).toEqual(['arrive']);
  });
});
