/*
 * Checks both directions of `PlaceLinks`: `linkOf` from entry to link, `entryOf` from link to
 * entry. Real `ListedEntries` and `Repository` objects over four small records decide what counts
 * as listed, and a fixed clock makes the ids of new spots predictable. Each test builds a fresh
 * instance, since the links of opened spots are remembered per instance.
 */
import { describe, expect, it } from 'vitest';
import type { BuildingRecord } from '../../common/buildingData';
import type { PointOfInterestRecord } from '../data/catalog';
import { ListedEntries } from '../data/ListedEntries';
import type { MenuEntry } from '../data/menuEntry';
import { Repository } from '../data/repository';
import { FakeClock } from '../platform/testing/FakeClock';
import { PlaceLinks } from './PlaceLinks';

/**
 * Positions are strings here and numbers in `ART`, so both forms are covered. The title joins
 * category and id, which is why the parking record is expected as 'parking 9'.
 */
const building = (id: string, category: string): BuildingRecord => ({
  id,
  title: `${category} ${id}`,
  category,
  aliasList: [],
  positionList: [['49.01000', '8.41000']],
  url: null,
});
const HALL = building('2', 'lecturehall');
const LIBRARY = building('4', 'building');
const UNLISTED = building('9', 'parking');
const ART: PointOfInterestRecord = {
  id: 8,
  title: 'Schwingende Achse',
  positionList: [[49.0151, 8.4172]],
  description: { title: 'Swinging Axis', teaser: '', description: '', references: [], image: [] },
};
const NOW = Date.UTC(2026, 11, 22, 9, 0);

function placeLinks(): PlaceLinks {
  // Points of interest exist for the art category alone, so `poi_memorial_8` finds nothing
  // although id 8 exists under art.
  const listed = new ListedEntries({ repository: new Repository([HALL, LIBRARY, UNLISTED]), pointsOfInterest: (category) => (category === 'art' ? [ART] : []) });
  return new PlaceLinks(listed, new FakeClock(NOW));
}

describe('place links', () => {
  // The building's bookmark has the id of `LIBRARY` but is another object, so it must come back as
  // a spot, with '49.01000' read as the number 49.01.
  it.each<[string, MenuEntry, unknown]>([
    ['a lecture hall', HALL, { kind: 'place', menuEntryId: 'lecturehall_2' }],
    ['a building', LIBRARY, { kind: 'place', menuEntryId: 'building_4' }],
    ['a point of interest', ART, { kind: 'place', menuEntryId: 'poi_art_8' }],
    ['a bookmark of a building, by its spot and name', { id: '4', title: 'My library', positionList: [['49.01000', '8.41000']] }, { kind: 'spot', latitude: 49.01, longitude: 8.41, name: 'My library' }],
    ['a spot bookmark', { id: 'bookmark_1767000000000', title: 'Bench', positionList: [[49.0118, 8.4166]] }, { kind: 'spot', latitude: 49.0118, longitude: 8.4166, name: 'Bench' }],
    ['a record of a category no list shows', UNLISTED, { kind: 'spot', latitude: 49.01, longitude: 8.41, name: 'parking 9' }],
    ['an entry without a position', { id: 'x', title: 'Nowhere', positionList: [] }, undefined],
  ])('leads back to %s', (_case, entry, link) => {
    expect(placeLinks().linkOf(entry)).toEqual(link);
  });

  it.each([
    ['lecturehall_2', HALL],
    ['building_4', LIBRARY],
    ['poi_art_8', ART],
    // The id of a lecture hall under the building list is no entry of that list.
    ['building_2', undefined],
    ['building_99', undefined],
    ['poi_memorial_8', undefined],
    ['parking_9', undefined],
  ])('finds %s as the very record of the data', (menuEntryId, entry) => {
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(placeLinks().entryOf({ kind: 'place', menuEntryId })).toBe(entry);
  });

  it('makes a spot of a spot link, which leads back to the link it came from', () => {
    // One instance serves the whole round trip: it remembers the received link by the entry
    // object, and a second instance would build a new link instead.
    const links = placeLinks();
    const received = { kind: 'spot', latitude: 49.0123, longitude: 8.4123 } as const;
    const entry = links.entryOf(received)!;
    expect(entry).toEqual({ id: `bookmark_${NOW}`, title: '49.0123, 8.4123', positionList: [[49.0123, 8.4123]] });
    expect(links.linkOf(entry)).toBe(received);
    expect(links.entryOf({ ...received, name: 'Café' })!.title).toBe('Café');
  });

  it('has no entry for a spot off the map', () => {
    expect(placeLinks().entryOf({ kind: 'spot', latitude: 52.52, longitude: 13.4, name: 'Elsewhere' })).toBeUndefined();
  });
});
