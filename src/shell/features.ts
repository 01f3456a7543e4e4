// The features a person reaches only after the first screen, with their stylesheets in cascade
// order after the frame's. The application loads this module once the map and the bars are up,
// so that the start neither fetches nor compiles their code.
import '../search/search.css';
import '../quickSearch/quickSearch.css';
import '../panels/pointsOfInterest.css';
import '../panels/imprint.css';

export { BookmarkNaming } from '../bookmarks/BookmarkNaming';
export { BookmarkService } from '../bookmarks/BookmarkService';
export { BookmarkStore } from '../bookmarks/BookmarkStore';
export { BookmarkToggleAction } from '../bookmarks/BookmarkToggleAction';
export { SpotBookmarkPlacing } from '../bookmarks/SpotBookmarkPlacing';
export { Repository } from '../data/repository';
export { UpdateManager } from '../data/UpdateManager';
export { DirectionsAction } from '../directions/DirectionsAction';
export { DirectionsLoader } from '../directions/DirectionsLoader';
export { PlaceAddress } from '../links/PlaceAddress';
export { ShareAction } from '../links/ShareAction';
export { ImprintPanel } from '../panels/ImprintPanel';
export { PointOfInterestInfoAction } from '../panels/PointOfInterestInfoAction';
export { PointOfInterestPanel } from '../panels/PointOfInterestPanel';
export { createQuickSearch, createStartField, setupQuickSearchField, startQuickSearchInBackground } from '../quickSearch/QuickSearchSetup';
export { ProblemReports } from '../reports/ProblemReports';
export { ReportAction } from '../reports/ReportAction';
export { MenuEntryRegistry } from '../search/MenuEntryRegistry';
export { SearchPanel } from '../search/SearchPanel';
