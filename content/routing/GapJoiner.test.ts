/*
 * Checks GapJoiner on small worlds drawn in metres. The lines become a world in degrees, WayNoder
 * puts its walkable ways into a network, and GapJoiner then changes that network in place. The
 * table compares the sorted node degrees that remain; the building test reads the count of closed
 * gaps.
 */
import { describe, expect, it } from 'vitest';
import type { CampusBuilding } from '../world/CampusBuilder';
import type { World } from '../world/generateWorld';
import { Frame, line, rectRing, type LineKind, type Rect } from '../world/geometry';
import { Footprints } from './Footprints';
import { GapJoiner, type JoinReport } from './GapJoiner';
import { walkableWays } from './walkableWays';
import { WalkingNetwork } from './WalkingNetwork';
import { WayNoder } from './WayNoder';

const frame = new Frame(8.4, 49.01);

type Line = [kind: LineKind, points: [number, number][]];

/** The network of a small world of lines and buildings given in metres east and north of a corner. */
function networkOf(lines: Line[], buildings: Rect[] = []): { network: WalkingNetwork; report: JoinReport } {
  const world: World = {
    features: lines.map(([kind, points], n) => line(kind, points.map(([x, y]) => frame.toLonLat(x, y)), { name: `Weg ${n}` })),
    buildings: buildings.map((r, n): CampusBuilding => ({ number: `1.${n}`, campus: 'south', ring: rectRing(frame, r), spots: [], floorArea: 0 })),
    openSpots: [],
  };
  const network = new WalkingNetwork(frame);
  new WayNoder(walkableWays(world), network).addToNetwork();
  // Must follow the noder, since it joins edges already in the network. The shared frame keeps
  // walls and edges in the same metres.
  const report = new GapJoiner(network, new Footprints(world, frame)).join();
  return { network, report };
}

function degrees(network: WalkingNetwork): number[] {
  // Removing an edge leaves its nodes behind with degree 0, so trimmed ends and dropped islands
  // are filtered out here.
  return network.xs.map((_, node) => network.degree(node)).filter((degree) => degree > 0).sort();
}

const across: Line = ['residential', [[0, 100], [200, 100]]];
/**
 * Together with `across` this makes a piece of five nodes, so a ring of four corners is the
 * smaller one; GapJoiner keeps the largest as the main piece.
 */
const side: Line = ['residential', [[20, 0], [20, 200]]];
/** A street round to the south, so that one coming up from there belongs to the rest of the network. */
const roundSouth: Line = ['residential', [[0, 100], [0, -500], [200, -500]]];

describe('joining the drawn lines', () => {
  // In the 9 m row the path's end gains a link (degree 2) and the street a joint (3), leaving
  // three ends at 1. The two 80 m rows differ only in the kind of line: looking ahead is limited
  // to edges of origin 'road'.
  it.each([
    ['two streets crossing meet at one node', [across, ['residential', [[100, 0], [100, 200]]]], [1, 1, 1, 1, 4]],
    ['a street ending a hair short of another meets it', [across, ['residential', [[100, 0], [100, 99.7]]]], [1, 1, 1, 3]],
    ['a footpath ending on a lawn 9 m beside a street is joined to it', [across, ['footway', [[100, 0], [100, 91]]]], [1, 1, 1, 2, 3]],
    ['a street running on past a crossing by 2 m stops there', [across, ['residential', [[100, 0], [100, 102]]]], [1, 1, 1, 3]],
    ['a road pointing at a street 80 m ahead leads on to it', [across, roundSouth, ['secondary', [[100, -500], [100, 20]]]], [1, 1, 2, 2, 2, 3, 3]],
    ['a street ending 80 m short of another stays a dead end', [across, roundSouth, ['residential', [[100, -500], [100, 20]]]], [1, 1, 1, 2, 2, 3]],
    ['a ring path 30 m from a street is joined to it by a path', [across, side, ['footway', [[60, 130], [140, 130], [140, 180], [60, 180], [60, 130]]]], [1, 1, 1, 1, 2, 2, 2, 3, 3, 4]],
    ['a ring path far from every street is left out', [across, side, ['footway', [[60, 300], [140, 300], [140, 380], [60, 380], [60, 300]]]], [1, 1, 1, 1, 4]],
    ['the motorway and the railway are left out', [across, ['motorway', [[100, 0], [100, 200]]], ['railway', [[50, 0], [50, 200]]]], [1, 1]],
  ] as [string, Line[], number[]][])('%s', (_, lines, expected) => {
    expect(degrees(networkOf(lines).network)).toEqual(expected);
  });

  it('makes no join that would pass through a building', () => {
    const footpath: Line = ['footway', [[100, 0], [100, 91]]];
    // The link would run at x = 100 from y = 91 to 100, through this building; the next one stands
    // 10 m east of it.
    expect(networkOf([across, footpath], [{ x0: 95, y0: 93, x1: 105, y1: 97 }]).report.gapsClosed).toBe(0);
    expect(networkOf([across, footpath], [{ x0: 110, y0: 93, x1: 120, y1: 97 }]).report.gapsClosed).toBe(1);
  });
});
