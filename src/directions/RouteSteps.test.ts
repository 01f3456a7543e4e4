/*
 * Checks how a walk is cut into steps. A walk is written as short legs in metres, `walk` chains
 * them into pieces, `buildSteps` makes steps of these, and `summary` shortens each step to a
 * string a table row can hold. The last case takes its pieces from a `Router` on a small graph
 * instead, so names and kinds come from the edges.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres } from '../../common/geodesy';
import { EdgeKind } from '../../common/routingGraphFormat';
import type { LatLng } from './LatLng';
import { Router } from './Router';
import { buildSteps, type RoutePiece } from './RouteSteps';
import { graphOf, metresFromOrigin } from './testing/graphFixture';

type Leg = [north: number, east: number, name: string, kind?: RoutePiece['kind']];

/** Pieces from a walk given as the metres north and east of the origin of each point after the first. */
function walk(legs: Leg[]): RoutePiece[] {
  // Legs hold absolute places, not offsets: [100, 0] then [100, 50] walks 100 m north, then 50 m
  // east. Each piece must start where the one before ended.
  let from = metresFromOrigin(0, 0);
  return legs.map(([north, east, name, kind = 'street']) => {
    const to = metresFromOrigin(north, east);
    const piece: RoutePiece = { from, to, length: distanceMetres(...from, ...to), name, kind };
    from = to;
    return piece;
  });
}

/** The steps in short: kind, turn or heading, way name, metres. */
function summary(pieces: RoutePiece[]): string[] {
  // The last piece's end serves as destination, so an empty list would throw here; the walk of
  // nothing calls `buildSteps` itself.
  return buildSteps(pieces, pieces.at(-1)!.to).map((step) => {
    if (step.kind === 'arrive') return 'arrive';
    const what = step.kind === 'depart' ? step.heading : step.kind === 'turn' ? `${step.turn}${step.sameWay ? ' (same way)' : ''}` : 'straight';
    return `${step.kind} ${what} ${step.way.name || step.way.kind} ${Math.round(step.distance)}`;
  });
}

describe('buildSteps', () => {
  // The bend of the same street turns about 21° right, then 21° back; both stay under 45°, so 100
  // + 85.4 + 70 m merge into one step of 255. With links at both ends, 20 + 30 + 100 gives 150 and
  // 30 + 10 + 5 gives 45, and the heading comes from the first street piece, not from the
  // approach, which runs south.
  it.each([
    ['one straight street', [[100, 0, 'A'], [200, 0, 'A']], ['depart north A 200', 'arrive']],
    ['a right turn onto another street', [[100, 0, 'A'], [100, 50, 'B']], ['depart north A 100', 'turn right B 50', 'arrive']],
    ['a left turn', [[100, 0, 'A'], [100, -50, 'B']], ['depart north A 100', 'turn left B 50', 'arrive']],
    ['a slight and a sharp turn', [[100, 0, 'A'], [150, 20, 'B'], [120, 0, 'C']], ['depart north A 100', 'turn slight-right B 54', 'turn sharp-left C 36', 'arrive']],
    ['straight on into a street of another name', [[100, 0, 'A'], [200, 5, 'B']], ['depart north A 100', 'continue straight B 100', 'arrive']],
    ['a bend of the same street', [[100, 0, 'A'], [180, 30, 'A'], [250, 30, 'A']], ['depart north A 255', 'arrive']],
    ['a corner of the same street', [[100, 0, 'A'], [100, 80, 'A']], ['depart north A 100', 'turn right (same way) A 80', 'arrive']],
    ['unnamed footpaths, one after the other', [[0, 60, '', 'footpath'], [20, 95, '', 'footpath'], [120, 95, 'B']], ['depart east footpath 100', 'turn left B 100', 'arrive']],
    [
      'the walk to the paths and the entrance links at both ends',
      [[-20, 0, '', 'approach'], [-20, 30, '', 'entrance'], [80, 30, 'A'], [80, 60, 'B'], [90, 60, '', 'entrance'], [95, 60, '', 'approach']],
      ['depart north A 150', 'turn right B 45', 'arrive'],
    ],
    ['an entrance link walked between two streets', [[100, 0, 'A'], [100, 20, '', 'entrance'], [150, 20, 'B']], ['depart north A 100', 'turn right footpath 20', 'turn left B 50', 'arrive']],
    ['nothing but the walk into a building', [[0, 20, '', 'approach'], [0, 30, '', 'entrance']], ['depart east footpath 30', 'arrive']],
  ] as [string, Leg[], string[]][])('gives %s', (_, legs, expected) => {
    expect(summary(walk(legs))).toEqual(expected);
  });

  it('places each step where it begins, on the route\'s path', () => {
    const pieces = walk([[100, 0, 'A'], [100, 50, 'B'], [160, 50, 'C']]);
    const steps = buildSteps(pieces, pieces.at(-1)!.to);
    // Three pieces have four path points, so the arrival's index, 3, is one past the last piece.
    expect(steps.map((step) => step.pathIndex)).toEqual([0, 1, 2, 3]);
    expect(steps.map((step) => step.at)).toEqual([pieces[0]!.from, pieces[1]!.from, pieces[2]!.from, pieces[2]!.to]);
  });

  it('gives only the arrival for a walk of nothing', () => {
    const here: LatLng = metresFromOrigin(0, 0);
    expect(buildSteps([], here)).toEqual([{ kind: 'arrive', distance: 0, at: here, pathIndex: 0 }]);
  });

  it('words the ways of a route from the graph\'s names and kinds', () => {
    // A street north, a footpath east, and a place's entrance link north off it.
    const graph = graphOf(
      [metresFromOrigin(0, 0), metresFromOrigin(200, 0), metresFromOrigin(200, 150), metresFromOrigin(240, 150)],
      [{ a: 0, b: 1, name: 'Professorenweg' }, { a: 1, b: 2, kind: EdgeKind.footpath }, { a: 2, b: 3, kind: EdgeKind.entrance }],
    );
    // The start lies 10 m up the 200 m street, which leaves 190. The footpath's 150 m and the
    // final entrance link's 40 m also make 190, in one step, because a link at the end adds to the
    // step before it.
    const result = new Router(graph).route(metresFromOrigin(10, 0), graph.latLngOf(3));
    if (result.status !== 'found') throw new Error(result.status);
    expect(result.route.steps.map((step) => [step.kind, step.kind === 'arrive' ? '' : step.way.name || step.way.kind, Math.round(step.distance)])).toEqual([
      ['depart', 'Professorenweg', 190],
      ['turn', 'footpath', 190],
      ['arrive', '', 0],
    ]);
  });
});
