import type { BuildingRecord } from '../../../common/buildingData';
import type { PointOfInterestRecord } from '../../data/catalog';
import type { Bookmarks } from '../../data/menuEntry';
import type { PlaceName } from '../Place';
import { FakeClock } from '../../platform/testing/FakeClock';
import { FakeStorage } from '../../platform/testing/FakeStorage';
import { QuickSearch, type PlaceSources } from '../QuickSearch';
import * as indexModule from '../QuickSearchIndex';
import { RecentPlaces } from '../RecentPlaces';

export const building = (id: string, title: string, category = 'building', aliasList: string[] = []): BuildingRecord => ({
  id,
  title,
  category,
  aliasList,
  positionList: [['49.01000', '8.41000']],
  url: null,
});

export const pointOfInterest = (id: number, title: string): PointOfInterestRecord => ({
  id,
  title,
  positionList: [[49.012, 8.415]],
  description: { title, teaser: '', description: '', references: [], image: [] },
});

/** Lets the library's chunk "load": promise callbacks run, timers do not. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A quick search over a few places, with a fake clock and storage, and the index module at hand;
 * German, with English names from `otherNames` (none by default; a rejection stands for names that cannot be had).
 */
export function createQuickSearch(
  buildings: BuildingRecord[],
  options: { bookmarks?: Bookmarks; storage?: FakeStorage; otherNames?: Promise<ReadonlyMap<string, readonly PlaceName[]>>; failedLoads?: number } = {},
) {
  const clock = new FakeClock();
  const storage = options.storage ?? new FakeStorage();
  const marks: string[] = [];
  const state = { bookmarks: options.bookmarks ?? {} };
  const sources: PlaceSources = {
    language: 'de',
    otherLanguageNames: () => options.otherNames ?? Promise.resolve(new Map()),
    buildings: () => buildings,
    pointsOfInterest: () => ({ art: [pointOfInterest(8, 'Bronzene Welle')] }),
    bookmarks: () => state.bookmarks,
  };
  let loads = 0;
  const quickSearch = new QuickSearch(sources, new RecentPlaces(storage), clock, (name) => marks.push(name), () => {
    loads += 1;
    return loads <= (options.failedLoads ?? 0) ? Promise.reject(new Error('chunk not loaded')) : Promise.resolve(indexModule);
  });
  return { quickSearch, clock, storage, marks, state, loads: () => loads };
}
