/*
 * Wires the campus map app together: it loads the texts and building data for one language,
 * creates the collaborating parts, fills the panels and then serves as the port through which
 * those parts call back. Control starts in `setup`, and `setDefaults` creates things in an order
 * where later parts read fields set by earlier ones. The search and the imprint open by one
 * pattern: close what is open, show the panel, add a closing step to the back history, show the
 * overlay. Bookmark changes work on one shared mapping, which is put back when it cannot be
 * stored.
 */
import type { BuildingData, PositionPair } from '../../common/buildingData';
import { type ApplicationOptions, defaultOptions } from '../ApplicationOptions';
import type { ApplicationPort } from '../ApplicationPort';
import type { Catalog, CatalogValue, MessageKey, PointOfInterestDetail } from '../data/catalog';
import { chooseLanguage, languageCodeOf, loadBuiltInData, loadCatalog } from '../data/languages';
import { type Bookmarks, listElementId, type MenuEntry } from '../data/menuEntry';
import { Repository } from '../data/repository';
import { BookmarkStore, replaceBookmarks, setBookmark } from '../BookmarkStore';
import { EventHandler } from '../EventHandler';
import { GeoLocation } from '../GeoLocation';
import { History } from '../History';
import { Map } from '../Map';
import { SEARCH_RESIZE_NAME } from '../SearchNavigation';
import type { TimerHandle } from '../platform/Clock';
import type { Platform } from '../platform/Platform';
import type { PositionError } from '../platform/PositionService';
import { Scroller } from '../platform/Scroller';
import { isUpdateDue, UpdateManager } from '../UpdateManager';
import type { QuickSearch } from '../quickSearch/QuickSearch';
import { createQuickSearch, setupQuickSearchField, startQuickSearchInBackground } from '../quickSearch/QuickSearchSetup';
import { ImprintRenderer } from './ImprintRenderer';
import { MenuEntryRegistry } from './MenuEntryRegistry';
import { PointsOfInterestPanel } from './PointsOfInterestPanel';
import { SearchRenderer } from './SearchRenderer';

/**
 * Milliseconds until `showInfo` fades its banner out by itself; a click on the banner does it
 * sooner.
 */
const INFO_MS = 5_000;
/** The search lists get their rows this long after the app is ready, in short slices. */
const LIST_ROWS_DELAY_MS = 100;

/**
 * Keyed by the error codes of the web Geolocation API. `_reportPositionError` falls back to a
 * general message for a code that is not listed.
 */
const GEOLOCATION_ERRORS: Record<number, MessageKey> = {
  1: 'error.geolocation.permission.denied',
  2: 'error.geolocation.position.unavailable',
  3: 'error.geolocation.timeout',
};

/** Owns every part of the app for its whole life; created once when the page is ready. */
export class Application implements ApplicationPort {
  readonly options: ApplicationOptions;
  /**
   * The fields marked `!` get their values in `setup` and `setDefaults`, so code outside the start
   * sequence has to wait for `ready` before it reads them.
   */
  updateManager!: UpdateManager;
  info!: HTMLElement;
  /**
   * The handle stays here after its timer has fired; the next `hideInfo` clears it.
   */
  infoTimeout: TimerHandle | undefined;
  /**
   * The catalog of texts, not a code; the code is in `languageCode`.
   */
  language!: Catalog;
  isStorageSupported = false;
  /**
   * After `setDefaults` the bookmark methods change this same object and assign no new one, so a
   * reference obtained from `getBookmarks` keeps showing the current state.
   */
  bookmarks: Bookmarks = {};
  menuEntryList = new MenuEntryRegistry();
  repository!: Repository;
  history!: History;
  eventHandler!: EventHandler;
  map!: Map;
  geoLocation!: GeoLocation;
  imprint!: HTMLElement;
  search!: HTMLElement;
  pointsOfInterest!: HTMLElement;
  overlay!: HTMLElement;
  imprintScroller: Scroller | undefined;
  quickSearch!: QuickSearch;
  /** The code of the chosen catalog. */
  languageCode = '';

  /** Resolves once `setup` has run; for the shell's callers and the tests. */
  readonly ready: Promise<void>;
  /**
   * Taken out of the promise so that `setup` can settle `ready` from outside its executor.
   */
  private _resolveReady!: () => void;
  private _searchRenderer!: SearchRenderer;
  private _pointsOfInterestPanel!: PointsOfInterestPanel;
  private _bookmarkStore!: BookmarkStore;

  /**
   * With `listen` off, construction starts nothing and the caller has to run `setup` itself;
   * `ready` stays pending until then.
   */
  constructor(
    readonly platform: Platform,
    options: Partial<ApplicationOptions> = {},
    private readonly root: Document = document,
  ) {
    // Passed options win because they are spread last. The merge is shallow: passing `positions`
    // replaces the whole object, so it must name both campuses.
    this.options = { ...defaultOptions(this.getBrowserLanguage()), ...options };
    // A promise runs its executor at once, so `_resolveReady` is set before the shell can trigger
    // `setup`.
    this.ready = new Promise((resolve) => (this._resolveReady = resolve));
    if (this.options.listen) platform.shell.onReady(() => void this.setup());
  }

  /**
   * The constructor calls this while `options` is still unset, so it may rely on `platform` alone.
   */
  getBrowserLanguage(): string | undefined {
    return languageCodeOf(this.platform.shell.deviceLanguage());
  }

  /** The start sequence; runs once, when the shell is ready. */
  async setup(): Promise<void> {
    const language = chooseLanguage(this.options.language, this.options.languageFallback);
    // The two loads run side by side. Nothing is created before both are in, because `setDefaults`
    // renders texts and reads building data straight away.
    const [catalog, builtInData] = await Promise.all([loadCatalog(language), loadBuiltInData(language)]);
    this.language = catalog;
    // Has to exist before `setDefaults`, which checks for an update and takes the building data
    // from it.
    this.updateManager = new UpdateManager(language, this.platform, builtInData, (key) => this.translateText(key));
    this.setDefaults(language);
    // From here on the steps use what `setDefaults` created: the event handler, the quick search,
    // the map and the overlay.
    this.eventHandler.setup();
    // `searchButton` is read right after the event handler's setup and must be set by then. The
    // search navigation is looked up only when the callback runs, and skipped if there is none.
    setupQuickSearchField(this, this.quickSearch, this.eventHandler.searchButton!, () => this.eventHandler.searchNavigation?.resetSearch());
    this.map.setup({ latitude: 49.014427, longitude: 8.413296, zoom: 15 });
    // A browser can follow a touch with an emulated mouse event, so `hideOverlays` may run twice
    // for one tap and has to tolerate that.
    for (const type of ['touchstart', 'mousedown']) {
      this.overlay.addEventListener(type, () => this.hideOverlays(false));
    }
    this.platform.shell.onBack(() => this.history.back());
    this.watchForAppUpdate();
    this.platform.shell.mark('wendra:ready');
    this._searchRenderer.startFillingInBackground(this.platform.clock, LIST_ROWS_DELAY_MS);
    startQuickSearchInBackground(this.quickSearch);
    // Comes last, yet does not wait for the background work started above to finish.
    this._resolveReady();
  }

  /** Creates and renders everything for the chosen language code. */
  setDefaults(language: string): void {
    // Covers later returns to the app; the direct call that follows covers this start.
    this.platform.shell.onResume(() => this.checkForUpdate());
    this.checkForUpdate();
    this.info = this._element('map-info');
    this.infoTimeout = undefined;
    this.languageCode = language;
    // Must be known before anything is rendered: without storage the search gets neither a
    // bookmark list nor a menu row for it.
    this.isStorageSupported = this.platform.storage.isSupported;
    this._bookmarkStore = new BookmarkStore(this.platform.storage);
    this.bookmarks = this._bookmarkStore.load();
    // The search renderer below receives this same object and registers entries in it, which
    // `getMenuEntryById` then looks up. Replacing it later would cut the two apart.
    this.menuEntryList = new MenuEntryRegistry();
    this.repository = new Repository(this.updateManager.getBuildingData() as BuildingData);
    this.history = new History(() => this.platform.shell.exit());
    this.history.reset();
    // Here `this` is handed over half built: the panels, `quickSearch` and `overlay` are assigned
    // further down, so the constructors that receive it must not read them yet.
    this.eventHandler = new EventHandler(this, this.root);
    this.map = new Map(this);
    this.geoLocation = new GeoLocation(this.platform);

    this.imprint = this._element('imprint');
    this.search = this._element('search');
    this.pointsOfInterest = this._element('pointsOfInterest');
    // Both renderers have to be in place before the render calls that follow, since those methods
    // only delegate to them.
    this._searchRenderer = new SearchRenderer(this, this.repository, this.menuEntryList);
    this._pointsOfInterestPanel = new PointsOfInterestPanel(this, this.pointsOfInterest);
    // `replaceChildren` drops whatever the panel held, so rendering again does not double its
    // content.
    this.imprint.replaceChildren(this.renderImprint());
    this.search.replaceChildren(this.renderSearch());
    this.quickSearch = createQuickSearch(this, this.repository);
    this.pointsOfInterest.replaceChildren(this.renderPointsOfInterestOverlay());

    this.overlay = this._element('overlay');
    // The imprint's content has just been built anew, so a scroller made for earlier content is of
    // no use; `showImprint` makes another.
    this.imprintScroller = undefined;

    this._element('header-title').textContent = this.translateText('app.title');
    this._element('campus-south-button').textContent = this.translateText('menu.toolbar.campusSouth');
    this._element('campus-north-button').textContent = this.translateText('menu.toolbar.campusNorth');
    this._labelIconButtons();
  }

  /** The chosen catalog's value for the key, or the key itself when it has none or an empty text. */
  translate(key: MessageKey | string): CatalogValue {
    // Looks at own keys only; a key such as `constructor` would otherwise find a member inherited
    // from `Object.prototype`.
    const value = Object.hasOwn(this.language, key) ? this.language[key as MessageKey] : undefined;
    if (value === undefined || value === '') return key;
    return value;
  }

  /**
   * For callers that need one string. When the catalog holds a list of lines under the key, the
   * key itself comes back, so such keys belong to `translate`.
   */
  translateText(key: MessageKey | string): string {
    const value = this.translate(key);
    return typeof value === 'string' ? value : key;
  }

  /** Fetches the building data anew when the last fetch is more than 24 hours old. */
  checkForUpdate(): void {
    // The update is started without being waited for, so the caller goes on with the data at hand.
    if (isUpdateDue(this.updateManager.getLastUpdate(), this.platform.clock.now())) this.updateManager.update();
  }

  /** Tells the user once about each new version of the app that waits; the first button loads it. */
  watchForAppUpdate(): void {
    const updates = this.platform.appUpdates;
    // The texts are looked up when a version is reported, not when the watch begins. An answer
    // other than button 1 activates nothing.
    updates.watch(() => {
      void this.platform.dialogs
        .confirm(this.translateText('app.updateReady.description'), this.translateText('app.updateReady.title'))
        .then((button) => {
          if (button === 1) updates.activate();
        });
    });
    this.platform.shell.onResume(() => updates.check());
  }

  showOverlay(): void {
    // Opening a panel begins with `hideOverlays`, which has just started to fade this overlay out;
    // that fade has to stop before the overlay is shown again.
    this.platform.animator.stop(this.overlay);
    this.platform.animator.show(this.overlay);
  }

  /** Closes all panels and resets the back history. The search keeps its level. */
  hideOverlays(instant = false): void {
    this.hideInfo();
    const animator = this.platform.animator;
    for (const element of [this.overlay, this.search, this.imprint, this.pointsOfInterest]) {
      if (instant) animator.hide(element);
      else animator.fadeOut(element);
    }
    this.eventHandler.setHover(this.eventHandler.searchButton, false);
    this.eventHandler.setHover(this.eventHandler.infoButton, false);
    // Drops the closing steps of panels that are now closed. Callers that open a panel must
    // therefore add their own step after this method.
    this.history.reset();
  }

  showSearch(): void {
    this.hideOverlays(false);
    this.platform.animator.show(this.search);
    // Added after `hideOverlays`, whose history reset would otherwise throw this step away.
    this.history.add(() => this.hideOverlays(false));
    this.showOverlay();
  }

  showImprint(): void {
    this.hideOverlays(false);
    this.platform.animator.show(this.imprint);
    // The first opening creates the scroller once the panel is shown; later openings refresh it
    // and start again at the top.
    if (this.imprintScroller) {
      this.imprintScroller.refresh();
      this.imprintScroller.scrollTo(0);
    } else {
      // A panel without a `.panel-content` element scrolls as a whole.
      const content = this.imprint.querySelector<HTMLElement>('.panel-content') ?? this.imprint;
      this.imprintScroller = new Scroller(content, { scrollbar: true });
    }
    this.history.add(() => this.hideOverlays(false));
    this.showOverlay();
  }

  showInfo(messageKey: MessageKey | string): void {
    // Cancels the earlier banner's timer. Without this, a message shown at 0 s would fade out a
    // second one, shown at 3 s, after 2 s instead of 5.
    this.hideInfo();
    const animator = this.platform.animator;
    // Assigning `onclick` replaces the previous handler, whereas added listeners would pile up
    // with each message.
    this.info.onclick = () => animator.fadeOut(this.info);
    this.info.textContent = this.translateText(messageKey);
    animator.show(this.info);
    this.infoTimeout = this.platform.clock.setTimeout(() => animator.fadeOut(this.info), INFO_MS);
  }

  hideInfo(): void {
    // When no banner was shown since the last call, the clock is given undefined here.
    this.platform.clock.clearTimeout(this.infoTimeout);
    this.infoTimeout = undefined;
    this.platform.animator.hide(this.info);
  }

  /** Asks for a text; `callback` gets the entered text (perhaps empty) on "Ok", else undefined. */
  prompt(text: string, callback: (text: string | undefined) => void, title: string, defaultText?: string): void {
    // The order sets the button numbers: "Ok" comes first and is the button 1 tested below.
    const buttons = [this.translateText('prompt.button.ok'), this.translateText('prompt.button.cancel')] as const;
    void this.platform.dialogs
      .prompt(text, title, buttons, defaultText ?? '')
      .then((answer) => callback(answer.button === 1 ? answer.text : undefined));
  }

  enableGeoLocationWatching(): void {
    this.hideOverlays(false);
    // Returns at once; fixes and errors arrive later through the callbacks. In the Geolocation
    // API's terms, a maximum age of 0 refuses cached positions and the timeout is 10 seconds.
    this.geoLocation.locate({
      timeout: 10_000,
      maximumAge: 0,
      enableHighAccuracy: true,
      success: (fix) => this.map.showOwnPosition(fix),
      error: (error) => this._reportPositionError(error),
    });
  }

  disableGeoLocationWatching(): void {
    this.hideOverlays(false);
    // Watching stops before the position is taken off the map, so that no further fix draws it
    // again.
    this.geoLocation.stopLocate();
    this.map.hideOwnPosition();
  }

  scrollToCampusSouth(): void {
    this._scrollToCampus(this.options.positions.campusSouth);
  }

  scrollToCampusNorth(): void {
    this._scrollToCampus(this.options.positions.campusNorth);
  }

  renderSearch(): DocumentFragment {
    return this._searchRenderer.renderSearch();
  }

  renderBuildingList(key: string): HTMLElement {
    return this._searchRenderer.renderBuildingList(key);
  }

  /** Nothing without device storage. */
  renderBookmarkList(): HTMLElement | undefined {
    return this._searchRenderer.renderBookmarkList();
  }

  renderPointsOfInterest(): DocumentFragment {
    return this._searchRenderer.renderPointsOfInterest();
  }

  renderList(key: string, records: readonly MenuEntry[] | Readonly<Record<string, MenuEntry>>): HTMLElement {
    return this._searchRenderer.renderList(key, records);
  }

  /** Rows not rendered yet are rendered first when they could hold the entry. */
  getMenuEntryById(id: string): MenuEntry | undefined {
    const entry = this.menuEntryList.get(id);
    if (entry) return entry;
    this._searchRenderer.fillListsFor(id);
    return this.menuEntryList.get(id);
  }

  fillList(key: string): void {
    this._searchRenderer.fillList(key);
  }

  /** Renders the rows of every search list still waiting for them. */
  fillAllLists(): void {
    this._searchRenderer.fillAllLists();
  }

  /** Keys of the search lists still waiting for their rows. */
  get pendingListKeys(): string[] {
    return this._searchRenderer.pendingListKeys;
  }

  getBookmarks(): Bookmarks {
    return this.bookmarks;
  }

  isBookmarked(id: string | number): boolean {
    // Ids are compared as text, so 42 and "42" name the same bookmark.
    return Object.hasOwn(this.bookmarks, String(id));
  }

  /** Adds or replaces the bookmark; false when it could not be stored, and then nothing changed. */
  addBookmark(id: string | number, title: string, positionList: PositionPair[]): boolean {
    // A shallow copy remembers which record stood under which key, and that is what undoing the
    // change of a whole record needs.
    const before = { ...this.bookmarks };
    // The key is text while the record keeps the id as given: id 42 goes under "42" with `id: 42`.
    setBookmark(this.bookmarks, String(id), { id, title, positionList });
    if (this.storeBookmarks()) return true;
    // Restores the contents of the shared object instead of assigning the copy, so that other
    // holders of the mapping see the undo too.
    replaceBookmarks(this.bookmarks, before);
    return false;
  }

  /** Removes the bookmark and says how it went; false when the change could not be stored. */
  removeBookmark(id: string | number): boolean {
    const before = { ...this.bookmarks };
    // An unknown id deletes nothing, but the mapping is still written and the outcome reported in
    // the same way.
    delete this.bookmarks[String(id)];
    if (this.storeBookmarks()) {
      this.showInfo('bookmark.remove.succeeded');
      return true;
    }
    replaceBookmarks(this.bookmarks, before);
    this.showInfo('bookmark.remove.failed');
    return false;
  }

  /**
   * Writes the whole mapping and renders the bookmark list anew. When the write fails nothing
   * else happens and the answer is false, so that the caller can undo its change.
   */
  storeBookmarks(): boolean {
    // The write comes first, so a failure leaves the screen as it was.
    if (!this._bookmarkStore.write(this.bookmarks)) return false;
    const list = this.renderBookmarkList();
    // The new list has the same element id but is not in the panel yet, so this finds the old one.
    const old = this.search.querySelector(`#${listElementId('bookmark')}`);
    if (list && old) old.replaceWith(list);
    // These parts hear of the change only after the new list has taken its place.
    this.eventHandler.unloadList('bookmark');
    this.platform.viewport.runResizeHandler(SEARCH_RESIZE_NAME);
    this.quickSearch.bookmarksChanged();
    return true;
  }

  renderPointsOfInterestOverlay(): DocumentFragment {
    return this._pointsOfInterestPanel.render();
  }

  showPointsOfInterestOverlay(data: PointOfInterestDetail): void {
    this._pointsOfInterestPanel.show(data);
  }

  renderImprint(): DocumentFragment {
    return new ImprintRenderer(this).render();
  }

  private _reportPositionError(error: PositionError): void {
    this.disableGeoLocationWatching();
    this.eventHandler.disableGeoLocationWatching();
    this.eventHandler.setHover(this.eventHandler.locateMeButton, false);
    // Must come last: `disableGeoLocationWatching` closes the overlays and hides the banner with
    // them, so an earlier message would vanish at once.
    this.showInfo(GEOLOCATION_ERRORS[error.code] ?? 'error.geolocation.unknown.error');
  }

  /**
   * Ends markers, panels and location watching before the map moves. Both campus positions have
   * the same type, so the one of `campusSouth` serves for either.
   */
  private _scrollToCampus(position: ApplicationOptions['positions']['campusSouth']): void {
    this.map.hideMarkers();
    this.hideOverlays(false);
    this.eventHandler.disableGeoLocationWatching();
    this.map.setView(position);
  }

  private _labelIconButtons(): void {
    // These buttons get their names for screen readers through `aria-label`; their visible content
    // is left alone.
    const labels: [string, MessageKey][] = [
      ['info-button', 'menu.toolbar.info'],
      ['locate-me-button', 'menu.toolbar.locateMe'],
      ['search-button', 'menu.toolbar.search'],
    ];
    for (const [id, key] of labels) this._element(id).setAttribute('aria-label', this.translateText(key));
    this.imprint.setAttribute('aria-label', this.translateText('menu.imprint.label'));
    // Tells browsers and screen readers which language the rendered texts are in.
    this.root.documentElement.lang = this.languageCode;
  }

  private _element(id: string): HTMLElement {
    const element = this.root.getElementById(id);
    // Throws at the first missing id, so callers need no null checks and a mismatch between page
    // and code shows during the start.
    if (!element) throw new Error(`The page has no element "${id}"`);
    return element;
  }
}
