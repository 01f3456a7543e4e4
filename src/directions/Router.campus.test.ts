// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CAMPUS_AREAS, containsPoint } from '../../common/campus';
import { distanceMetres } from '../../common/geodesy';
import { ROUTING_GRAPH_PATH } from '../../common/routingGraphFormat';
import de from '../data/buildings_de.json';
import en from '../data/buildings_en.json';
import { language_en } from '../data/language_en';
import { pointsOfInterest_en } from '../data/pointsOfInterest_en';
import { DirectionsFormatter } from './DirectionsFormatter';
import type { LatLng } from './LatLng';
import { Router } from './Router';
import { RoutingGraph } from './RoutingGraph';

// The asset `npm run content` builds.
const file = readFileSync(new URL(`../../public/${ROUTING_GRAPH_PATH}`, import.meta.url));
/**
 * A Node buffer can be a view into a larger block of memory, so `file.buffer` alone might hold
 * other bytes around the asset. The slice copies just the file's range into a buffer that begins
 * at offset 0.
 */
const graph = RoutingGraph.fromBuffer(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer);
const router = new Router(graph);

/**
 * English records come first, so `place` finds the English one when both languages share a title.
 */
const records = [...Object.values(en), ...de];
/**
 * Coordinates may be strings in the data, hence `Number`; a record's first position stands for the
 * place.
 */
const positionOf = (record: { positionList: readonly (readonly (number | string)[])[] }): LatLng =>
  [Number(record.positionList[0]![0]), Number(record.positionList[0]![1])];
/**
 * A title that no record has makes this throw, so renaming a place in the data breaks the cases
 * below.
 */
const place = (title: string): LatLng => positionOf(records.find((r) => r.title === title)!);

describe('routes on the campus graph', () => {
  it('reaches every built-in place by its own position: the entrance link ends there', () => {
    const pointsOfInterest = Object.values(pointsOfInterest_en).flat();
    for (const record of [...records, ...pointsOfInterest]) {
      // The title is the failure message, since the loop checks many records in a single test.
      expect(router.snap(positionOf(record))!.distance, record.title).toBeLessThan(0.01);
    }
  });

  it.each([
    ['Lecture Hall 202 to the far side of Campus South', '10.58 Lecture Hall 202', 'Konrad Velten Lecture Hall', 'south', 'south'],
    ['Campus South to Campus North', '10.58 Lecture Hall 202', '415.98 Lecture Hall 102', 'south', 'north'],
    ['Campus North to Campus South', '415.98 Lecture Hall 102', '10.58 Lecture Hall 202', 'north', 'south'],
  ] as const)('walks from %s on a plausible way', (_, fromTitle, toTitle, fromCampus, toCampus) => {
    const [from, to] = [place(fromTitle), place(toTitle)];
    // Makes sure the titles still lead to places on the expected campuses before the route between
    // them is judged.
    expect(containsPoint(CAMPUS_AREAS[fromCampus], ...from) && containsPoint(CAMPUS_AREAS[toCampus], ...to)).toBe(true);
    const result = router.route(from, to);
    if (result.status !== 'found') throw new Error(result.status);
    const { path, distance, steps } = result.route;
    const straight = distanceMetres(...from, ...to);
    expect(distance).toBeGreaterThan(straight);
    // Bounds instead of an exact length let the graph's data change: for places 1000 m apart, a
    // walk between 1000 and 2000 m passes.
    expect(distance).toBeLessThan(2 * straight);
    expect([path[0], path.at(-1)]).toEqual([from, to]);
    // Named streets to walk along, a turn at least, and the arrival.
    const words = new DirectionsFormatter((key) => language_en[key], 'en');
    const texts = steps.map((step) => words.formatStep(step, toTitle));
    expect(texts[0]).toMatch(/^Head \w+ on \S/);
    expect(texts.some((text) => text.startsWith('Turn '))).toBe(true);
    expect(texts.at(-1)).toBe(`Arrive at ${toTitle}`);
    // Each piece's length goes into exactly one step, approaches and entrance links included, so
    // the steps must add up to the route.
    expect(steps.reduce((sum, step) => sum + step.distance, 0)).toBeCloseTo(distance, 6);
  });

  it('takes the road joining the campuses between them', () => {
    const result = router.route(place('10.58 Lecture Hall 202'), place('415.98 Lecture Hall 102'));
    if (result.status !== 'found') throw new Error(result.status);
    // The arrival has no `way`, so its kind is ruled out first.
    expect(result.route.steps.some((step) => step.kind !== 'arrive' && step.way.name === 'L 611')).toBe(true);
  });
});
