/*
 * Checks that the world is repeatable, that campus outlines and building numbers are right, and
 * that common kinds of feature turn up. The tests read the shared world from getWorld, and only
 * the first also generates a fresh one to compare with it.
 */
import { describe, expect, it } from 'vitest';
import { CAMPUS_AREAS, PANNING_BOUNDS, containsPoint } from '../../common/campus';
import { generateWorld, getWorld } from './generateWorld';

describe('generateWorld', () => {
  it('makes the same world on every run', () => {
    // Comparing the JSON text also covers the order of features.
    expect(JSON.stringify(generateWorld())).toBe(JSON.stringify(getWorld()));
  });

  it('puts the four campus areas exactly at their bounds', () => {
    const campuses = getWorld().features.filter((f) => f.properties.kind === 'campus');
    expect(campuses).toHaveLength(4);
    for (const [south, west, north, east] of Object.values(CAMPUS_AREAS)) {
      // Compared as text, so the starting corner, the direction, the closing point and the
      // unrounded numbers must all match.
      expect(campuses.some((f) => JSON.stringify(f.geometry.coordinates) === JSON.stringify([[[west, south], [east, south], [east, north], [west, north], [west, south]]]))).toBe(true);
    }
  });

  it.each(Object.keys(CAMPUS_AREAS) as (keyof typeof CAMPUS_AREAS)[])('keeps the buildings of campus %s inside it, with unique numbers', (name) => {
    const buildings = getWorld().buildings.filter((b) => b.campus === name);
    expect(buildings.length).toBeGreaterThan(10);
    for (const b of buildings) for (const [lon, lat] of b.ring) expect(containsPoint(CAMPUS_AREAS[name], lat, lon), b.number).toBe(true);
    // Numbers are compared across all campuses, not just the named one.
    const numbers = getWorld().buildings.map((b) => b.number);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it.each(['forest', 'farmland', 'river', 'railway', 'motorway', 'residential', 'water', 'pitch', 'parking', 'tree'])('has %s within the panning bounds', (kind) => {
    const inside = getWorld().features.some((f) => {
      if (f.properties.kind !== kind) return false;
      const points = f.geometry.type === 'Point' ? [f.geometry.coordinates] : f.geometry.type === 'LineString' ? f.geometry.coordinates : f.geometry.coordinates[0]!;
      // One point inside is enough, since long lines may run past the bounds.
      return points.some(([lon, lat]) => containsPoint(PANNING_BOUNDS, lat, lon));
    });
    expect(inside).toBe(true);
  });
});
