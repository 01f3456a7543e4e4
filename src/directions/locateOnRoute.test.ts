/*
 * Places positions around an L-shaped path of 500 m and checks three results together: the
 * distance off the path, the distance along it and the index of the nearest piece.
 */
import { describe, expect, it } from 'vitest';
import { locateOnRoute } from './locateOnRoute';
import { metresFromOrigin } from './testing/graphFixture';

// 300 m north, then 200 m east.
const path = [metresFromOrigin(0, 0), metresFromOrigin(300, 0), metresFromOrigin(300, 200)];

describe('locateOnRoute', () => {
  // For example, 330 m north and 150 m east lies 30 m beyond the second piece, so `along` is 300 +
  // 150 = 450.
  it.each([
    ['on the first piece', [100, 0], 0, 100, 0],
    ['beside the first piece', [100, -30], 30, 100, 0],
    ['beside the second piece', [330, 150], 30, 450, 1],
    ['behind the start', [-40, 0], 40, 0, 0],
    ['past the end', [300, 260], 60, 500, 1],
  ] as const)('places a position %s', (_, [north, east], offRoute, along, piece) => {
    const found = locateOnRoute(path, metresFromOrigin(north, east));
    // Precision 0 accepts a difference below half a metre.
    expect(found.offRoute).toBeCloseTo(offRoute, 0);
    expect(found.along).toBeCloseTo(along, 0);
    expect(found.piece).toBe(piece);
  });

  it('takes the one point of a walk of nothing', () => {
    expect(locateOnRoute([path[0]!], metresFromOrigin(40, 0))).toMatchObject({ along: 0, piece: 0, at: path[0] });
  });
});
