import type { ApplicationPort } from '../ApplicationPort';
import { POINT_OF_INTEREST_CATEGORIES, pointsOfInterestKey, type PointOfInterestRecord, type PointsOfInterest } from '../data/catalog';
import { chooseLanguage } from '../data/languages';
import type { Repository } from '../data/repository';
import { SEARCH_CLASSES } from '../searchClasses';
import { QuickSearch } from './QuickSearch';
import { loadOtherLanguageNames } from './otherLanguageNames';
import { QuickSearchField } from './QuickSearchField';
import { RecentPlaces } from './RecentPlaces';

/** The index is built in slices this long after the app is ready, when the first screen has settled. */
const BACKGROUND_DELAY_MS = 1_000;

export function createQuickSearch(application: ApplicationPort, repository: Repository): QuickSearch {
  const pointsOfInterest = (): Partial<PointsOfInterest> =>
    Object.fromEntries(
      POINT_OF_INTEREST_CATEGORIES.map((category) => {
        const records = application.translate(pointsOfInterestKey(category));
        return [category, Array.isArray(records) ? (records as PointOfInterestRecord[]) : []];
      }),
    );
  const language = chooseLanguage(application.options.language, application.options.languageFallback);
  return new QuickSearch(
    {
      language,
      buildings: () => repository.all(),
      pointsOfInterest,
      bookmarks: () => application.getBookmarks(),
      otherLanguageNames: () => loadOtherLanguageNames(language),
    },
    new RecentPlaces(application.platform.storage),
    application.platform.clock,
    (name) => application.platform.shell.mark(name),
  );
}

/**
 * Puts the field at the top of the search's main menu and wires it; once the app is ready,
 * `quickSearch.startInBackground` follows.
 */
export function setupQuickSearchField(
  application: ApplicationPort,
  quickSearch: QuickSearch,
  searchButton: Element,
  resetSearch: () => void,
): QuickSearchField {
  const search = application.search;
  const mainMenu = search.querySelector<HTMLElement>(`.${SEARCH_CLASSES.mainMenu}`);
  if (!mainMenu) throw new Error('The search panel has no main menu');
  const field = new QuickSearchField(application, quickSearch, mainMenu, resetSearch);
  mainMenu.prepend(field.element);
  field.setup(searchButton, application.overlay, [...search.querySelectorAll('[data-role="close"]')]);
  return field;
}

export function startQuickSearchInBackground(quickSearch: QuickSearch): void {
  quickSearch.startInBackground(BACKGROUND_DELAY_MS);
}
