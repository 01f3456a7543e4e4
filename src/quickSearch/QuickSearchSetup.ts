import { POINT_OF_INTEREST_CATEGORIES } from '../../common/pointsOfInterest';
import type { PointsOfInterest } from '../data/catalog';
import type { Bookmarks } from '../data/menuEntry';
import type { Repository } from '../data/repository';
import type { PointsOfInterestSource } from '../data/TextCatalog';
import type { Platform } from '../platform/Platform';
import { QuickSearch } from './QuickSearch';
import { loadOtherLanguageNames } from './otherLanguageNames';
import { QuickSearchField, type QuickSearchFieldPorts, type StartMode } from './QuickSearchField';
import { RecentPlaces } from './RecentPlaces';

/** The index is built in slices this long after the app is ready, when the first screen has settled. */
const BACKGROUND_DELAY_MS = 1_000;

export interface QuickSearchSources {
  /** The interface's language code; the search also knows the other language's names. */
  readonly language: string;
  readonly repository: Pick<Repository, 'all'>;
  readonly pointsOfInterest: PointsOfInterestSource;
  readonly bookmarks: () => Bookmarks;
}

export function createQuickSearch(sources: QuickSearchSources, platform: Pick<Platform, 'storage' | 'clock' | 'shell'>): QuickSearch {
  const pointsOfInterest = (): Partial<PointsOfInterest> =>
    Object.fromEntries(POINT_OF_INTEREST_CATEGORIES.map((category) => [category, [...sources.pointsOfInterest(category)]]));
  return new QuickSearch(
    {
      language: sources.language,
      buildings: () => sources.repository.all(),
      pointsOfInterest,
      bookmarks: sources.bookmarks,
      otherLanguageNames: () => loadOtherLanguageNames(sources.language),
    },
    new RecentPlaces(platform.storage),
    platform.clock,
    (name) => platform.shell.mark(name),
  );
}

/** Where the field goes and what leaves its results. */
export interface QuickSearchFieldPlace {
  /** The search's main menu: the field goes at its top. */
  readonly mainMenu: HTMLElement;
  readonly searchButton: Element;
  readonly backdrop: HTMLElement;
  readonly closeButtons: readonly Element[];
  /** Brings the search back to its main menu. */
  readonly resetSearch: () => void;
}

/**
 * Puts the field at the top of the search's main menu and wires it; once the app is ready,
 * `quickSearch.startInBackground` follows.
 */
export function setupQuickSearchField(ports: QuickSearchFieldPorts, quickSearch: QuickSearch, place: QuickSearchFieldPlace): QuickSearchField {
  const field = new QuickSearchField(ports, quickSearch, place.mainMenu, place.resetSearch);
  place.mainMenu.prepend(field.element);
  field.setup(place.searchButton, place.backdrop, place.closeButtons);
  return field;
}

/**
 * A second field over the same places in "start" mode, for choosing where a walk starts.
 * @param host the element the field goes into; it hides what else it holds while results are shown
 */
export function createStartField(ports: QuickSearchFieldPorts, quickSearch: QuickSearch, host: HTMLElement, mode: StartMode): QuickSearchField {
  return new QuickSearchField(ports, quickSearch, host, undefined, mode);
}

export function startQuickSearchInBackground(quickSearch: QuickSearch): void {
  quickSearch.startInBackground(BACKGROUND_DELAY_MS);
}
