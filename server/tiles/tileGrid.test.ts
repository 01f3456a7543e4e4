/*
 * Checks the tile grid against an independent inverse of its projection, which turns columns and
 * rows back into degrees. The rest covers the campus areas, the zoom limits, the growth in tile
 * counts and the round trip between addresses and numeric keys.
 */
import { describe, expect, it } from 'vitest';
import { CAMPUS_AREAS, MAX_ZOOM, MIN_ZOOM, PANNING_BOUNDS } from '../../common/campus.ts';
import { countTiles, isRemoteTile, isTileAddress, remoteTileRanges, tileKey, tileOfKey, tileRange } from './tileGrid.ts';

// The inverse of the tile scheme: the west and north edges of a tile.
const westOf = (x: number, z: number) => (x / 2 ** z) * 360 - 180;
const northOf = (y: number, z: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / 2 ** z))) * 180) / Math.PI;

/**
 * Rows grow southwards, so a tile's south edge is the north edge of row y + 1. The comparisons
 * include equality because sharing an edge counts as touching.
 */
function touchesBounds(z: number, x: number, y: number): boolean {
  const [south, west, north, east] = PANNING_BOUNDS;
  return westOf(x, z) <= east && westOf(x + 1, z) >= west && northOf(y, z) >= south && northOf(y + 1, z) <= north;
}

describe('the remote tile grid', () => {
  it.each([13, 14, 15, 16])('at zoom %i holds exactly the tiles that touch the panning bounds', (z) => {
    const r = tileRange(PANNING_BOUNDS, z);
    // One extra column and row on each side also proves that the neighbours just outside are
    // refused.
    for (let x = r.minX - 1; x <= r.maxX + 1; x++) {
      for (let y = r.minY - 1; y <= r.maxY + 1; y++) {
        expect(isRemoteTile({ z, x, y }), `${z}/${x}/${y}`).toBe(touchesBounds(z, x, y));
      }
    }
  });

  it.each(Object.entries(CAMPUS_AREAS))('covers the %s campus at every zoom level', (_name, area) => {
    for (let z = MIN_ZOOM; z <= MAX_ZOOM; z++) {
      // Ranges are rectangles, so two opposite corners inside the remote range place the whole
      // campus inside it.
      const campus = tileRange(area, z);
      expect(isRemoteTile({ z, x: campus.minX, y: campus.minY })).toBe(true);
      expect(isRemoteTile({ z, x: campus.maxX, y: campus.maxY })).toBe(true);
    }
  });

  it.each([
    [12, 2140, 1403],
    [19, 274000, 180000],
  ])('has no tiles at zoom %i', (z, x, y) => {
    expect(isRemoteTile({ z, x, y })).toBe(false);
  });

  it('roughly quadruples its tile count with each zoom level', () => {
    const ranges = remoteTileRanges();
    expect(ranges.map((r) => r.z)).toEqual([13, 14, 15, 16, 17, 18]);
    for (let i = 1; i < ranges.length; i++) {
      // Columns and rows each about double per level, giving a ratio near 4; whole tiles at the
      // borders make it inexact.
      const ratio = countTiles([ranges[i]!]) / countTiles([ranges[i - 1]!]);
      expect(ratio).toBeGreaterThan(3);
      expect(ratio).toBeLessThan(5);
    }
  });
});

describe('tile keys', () => {
  // The last column or row at zoom 22, the deepest level a key can hold.
  const deepest = 2 ** 22 - 1;

  it.each([
    { z: 0, x: 0, y: 0 },
    { z: 18, x: 137_000, y: 89_800 },
    { z: 22, x: deepest, y: deepest },
  ])('give back the address they were made from at the edges of their range: %o', (address) => {
    expect(isTileAddress(address)).toBe(true);
    expect(tileOfKey(tileKey(address))).toEqual(address);
  });

  // Zoom 0 has only column 0. At zoom 22, a row of 2 ** 22 would spill into the column part of the
  // key.
  it.each([
    { z: -1, x: 0, y: 0 },
    { z: 23, x: 0, y: 0 },
    { z: 0, x: 1, y: 0 },
    { z: 22, x: 0, y: deepest + 1 },
  ])('are refused for an address no level holds: %o', (address) => {
    expect(isTileAddress(address)).toBe(false);
    expect(() => tileKey(address)).toThrow(RangeError);
  });
});
