import type { PositionPair } from '../../common/buildingData';
import type { BookmarkService } from '../bookmarks/BookmarkService';
import type { SpotBookmarkPlacing } from '../bookmarks/SpotBookmarkPlacing';
import type { Catalog, MessageKey, PointOfInterestDetail, TextKey } from '../data/catalog';
import { catalogOf, chooseLanguage, languageCodeOf, loadBuiltInData, prefetchBuiltInData } from '../data/languages';
import type { Bookmarks, MenuEntry } from '../data/menuEntry';
import type { Repository } from '../data/repository';
import { hasStoredBuildingData } from '../data/storedBuildingData';
import { TextCatalog } from '../data/TextCatalog';
import type { UpdateManager } from '../data/UpdateManager';
import type { DirectionsLoader } from '../directions/DirectionsLoader';
import type { PlaceAddress } from '../links/PlaceAddress';
import { CampusJump } from '../map/CampusJump';
import { GeoLocation } from '../map/GeoLocation';
import { LocationTracking } from '../map/LocationTracking';
import { Map } from '../map/Map';
import type { PopupAction } from '../map/PopupAction';
import type { ImprintPanel } from '../panels/ImprintPanel';
import type { PointOfInterestPanel } from '../panels/PointOfInterestPanel';
import type { Platform } from '../platform/Platform';
import type { PositionFix } from '../platform/PositionService';
import type { QuickSearch } from '../quickSearch/QuickSearch';
import type { QuickSearchFieldPorts } from '../quickSearch/QuickSearchField';
import type { ProblemReports } from '../reports/ProblemReports';
import type { MenuEntryRegistry } from '../search/MenuEntryRegistry';
import type { SearchPanel } from '../search/SearchPanel';
import { pageElement } from '../ui/pageElement';
import { type ApplicationOptions, defaultOptions } from './ApplicationOptions';
import { EventHandler } from './EventHandler';
import { History } from './History';
import { InfoBanner } from './InfoBanner';
import { labelPage } from './labelPage';
import { OverlayGroup } from './OverlayGroup';
import { TextPrompt } from './TextPrompt';
import { watchForAppUpdate } from './watchForAppUpdate';

/** The code of everything after the first screen (`features.ts`), loaded once that screen is up. */
type Features = typeof import('./features');

/** Set once the first screen works: the map, the bars and their buttons. */
export const READY_MARK = 'wendra:ready';
/** Set once every feature is set up, on the turns after the ready mark. */
export const FEATURES_MARK = 'wendra:features';
/** The search lists get their rows this long after the features are set up, in short slices. */
const LIST_ROWS_DELAY_MS = 100;
/** Set once every search list has its rows. */
export const LIST_ROWS_MARK = 'wendra:listRows';

/**
 * Owns every part of the app for its whole life; created once when the page is ready. It creates
 * the features and wires them to each other through their ports. Its other public members serve
 * callers outside (the page's hooks, the tests) and delegate; nothing inside the app calls them.
 */
export class Application {
  readonly options: ApplicationOptions;
  updateManager!: UpdateManager;
  /** The chosen text catalog. */
  language!: Catalog;
  isStorageSupported = false;
  menuEntryRegistry!: MenuEntryRegistry;
  repository!: Repository;
  history!: History;
  /** The click lock. */
  eventHandler!: EventHandler;
  map!: Map;
  geoLocation!: GeoLocation;
  quickSearch!: QuickSearch;
  /** The page's info banner, backdrop and panels. */
  info!: HTMLElement;
  overlay!: HTMLElement;
  search!: HTMLElement;
  imprint!: HTMLElement;
  pointsOfInterest!: HTMLElement;

  private _texts!: TextCatalog;
  private _banner!: InfoBanner;
  private _prompt!: TextPrompt;
  private _overlays!: OverlayGroup;
  private _bookmarks!: BookmarkService;
  private _searchPanel!: SearchPanel;
  private _imprintPanel!: ImprintPanel;
  private _detailPanel!: PointOfInterestPanel;
  private _tracking!: LocationTracking;
  private _campusJump!: CampusJump;
  private _spotPlacing!: SpotBookmarkPlacing;
  private _directions: DirectionsLoader | undefined;
  private _placeAddress!: PlaceAddress;
  private _reports!: ProblemReports;
  /** Resolves once every feature is set up and wired. */
  private _featuresSetUp: Promise<Features> | undefined;
  private _featuresReady = false;
  /** A tap waits for the features: the steps left no longer give way to other work. */
  private _tapWaiting = false;

  constructor(
    readonly platform: Platform,
    options: Partial<ApplicationOptions> = {},
    private readonly root: Document = document,
  ) {
    this.options = { ...defaultOptions(this.getBrowserLanguage()), ...options };
    if (this.options.listen) platform.shell.onReady(() => void this.setup());
  }

  getBrowserLanguage(): string | undefined {
    return languageCodeOf(this.platform.shell.deviceLanguage());
  }

  /**
   * The start sequence; runs once, when the shell is ready. The first screen comes first: the map,
   * the bars and their buttons, then the ready mark. Everything else follows on the turns after,
   * before a person can reach it; the promise resolves once it is set up.
   */
  async setup(): Promise<void> {
    const { platform } = this;
    const language = chooseLanguage(this.options.language, this.options.languageFallback);
    this.language = catalogOf(language);
    this._texts = new TextCatalog(this.language, language);
    this._setUpFrame(language);
    this.map.setup(this.options.positions.start);
    this._overlays.closeOnBackdropTouch();
    platform.shell.onBack(() => this.history.back());
    platform.shell.mark(READY_MARK);

    this._featuresSetUp = this._setUpFeatures(language);
    const features = await this._featuresSetUp;
    void this._placeAddress.start();
    watchForAppUpdate(platform, this._texts);
    platform.shell.mark(FEATURES_MARK);
    // Fetched once the data set in use is known, so that an answer cannot take its place first, and
    // once everything is set up, so that reading the answer does not hold up a tap waiting for it.
    this.updateManager.checkForUpdate();
    void this._reports.sendPending();
    this._searchPanel.startFillingInBackground(platform.clock, LIST_ROWS_DELAY_MS, () => platform.shell.mark(LIST_ROWS_MARK));
    features.startQuickSearchInBackground(this.quickSearch);
    this._directions?.prepareWhenIdle();
  }

  /** Loads the code of every feature after the first screen, then sets them up and wires them, a step per turn. */
  private async _setUpFeatures(language: string): Promise<Features> {
    const loading = import('./features');
    // Without a stored copy the built-in data set is sure to be used: fetched alongside that code.
    if (!hasStoredBuildingData(this.platform.storage)) prefetchBuiltInData(language);
    await this._nextStep();
    const features = await loading;
    await this.setDefaults(language, features);
    await this._nextStep();
    this._wireControls(features);
    this._featuresReady = true;
    return features;
  }

  /**
   * The first screen: the back history, the click lock, the banner, the backdrop, the map with
   * tracking and the campus jumps, the page's texts and the bar buttons.
   */
  private _setUpFrame(language: string): void {
    const { platform, root } = this;
    const texts = this._texts;
    this.info = this._element('map-info');
    const banner = (this._banner = new InfoBanner(this.info, this._element('map-info-live'), platform, texts));
    this._prompt = new TextPrompt(platform.dialogs, texts);
    this.history = new History(() => platform.shell.exit());
    this.history.reset();
    this.eventHandler = new EventHandler(platform.clock);
    this.overlay = this._element('overlay');
    const openingButtons = [this._element('search-button'), this._element('info-button')];
    const overlays = (this._overlays = new OverlayGroup(root, this.overlay, platform.animator, this.history, banner, openingButtons, platform.viewport));
    const map = (this.map = new Map(root, platform.preferences));
    this.geoLocation = new GeoLocation(platform);
    // The directions, once set up, follow the positions tracking draws.
    const trackedMap = {
      showOwnPosition: (fix: PositionFix) => {
        map.showOwnPosition(fix);
        this._directions?.followPosition(fix);
      },
      hideOwnPosition: () => {
        map.hideOwnPosition();
        this._directions?.forgetPosition();
      },
    };
    this._tracking = new LocationTracking(this._element('locate-me-button'), this.geoLocation, trackedMap, overlays, banner);
    this._campusJump = new CampusJump(this.map, overlays, this._tracking);
    labelPage(root, texts, language);

    const buttons = this.eventHandler;
    buttons.setupButton(this._element('locate-me-button'), () => this._tracking.toggle());
    buttons.setupButton(this._element('campus-south-button'), () => this._campusJump.jumpTo(this.options.positions.campusSouth));
    buttons.setupButton(this._element('campus-north-button'), () => this._campusJump.jumpTo(this.options.positions.campusNorth));
    buttons.setupButton(this._element('search-button'), () => this._afterFeatures(() => this._searchPanel.openFromSearchButton()));
    buttons.setupButton(this._element('info-button'), () => this._afterFeatures(() => this._imprintPanel.showImprint()));
  }

  /** Runs `action` now when the features are set up, else as soon as they are: a tap is never lost. */
  private _afterFeatures(action: () => void): void {
    if (this._featuresReady) return action();
    this._tapWaiting = true;
    void this._featuresSetUp?.then(() => action());
  }

  /** The turn for the next step of setting up the features; none once a tap waits for them. */
  private _nextStep(): Promise<void> {
    return this._tapWaiting ? Promise.resolve() : this.platform.clock.nextTurn();
  }

  /**
   * Creates and renders every feature after the first screen for the chosen language code, from
   * their code in `features`: the data, the bookmarks, the search and the panels, a step per turn.
   */
  async setDefaults(language: string, features: Features): Promise<void> {
    const { platform } = this;
    const texts = this._texts;
    const banner = this._banner;
    const overlays = this._overlays;
    this.updateManager = new features.UpdateManager(language, platform, () => loadBuiltInData(language), (key) => texts.text(key));
    // Asked for first: the built-in set, when it is the one, is fetched while the rest is made.
    const opening = this.updateManager.open();
    platform.shell.onResume(() => this.updateManager.checkForUpdate());
    this.isStorageSupported = platform.storage.isSupported;
    const bookmarks = (this._bookmarks = new features.BookmarkService(new features.BookmarkStore(platform.storage), banner));
    this.menuEntryRegistry = new features.MenuEntryRegistry();
    const data = await opening;
    await this._nextStep();
    this.repository = new features.Repository(data);
    await this._nextStep();

    const naming = new features.BookmarkNaming(bookmarks, this._prompt, banner, texts);
    this._detailPanel = new features.PointOfInterestPanel(overlays, texts);
    const directions = (this._directions = new features.DirectionsLoader({
      platform,
      texts,
      language,
      notifier: banner,
      history: this.history,
      leafletMap: () => this.map.map,
      mapPanel: this._element('map'),
      createStartField: (host, choose) =>
        features.createStartField(this._quickSearchPorts(), this.quickSearch, host, { idPrefix: 'start-search', label: 'directions.start.search', choose }),
    }));
    const sources = { bookmarks: () => bookmarks.getBookmarks(), pointsOfInterest: texts.pointsOfInterest.bind(texts), repository: this.repository };
    const reports = (this._reports = new features.ProblemReports({
      platform,
      overlays,
      clickLock: this.eventHandler,
      notifier: banner,
      texts,
      entries: sources,
      language,
    }));
    platform.shell.onResume(() => void reports.sendPending());
    // The entry popup's buttons, from left to right: a feature's new popup action is one more line here.
    const popupActions: PopupAction[] = [
      new features.PointOfInterestInfoAction(this._detailPanel, texts),
      new features.DirectionsAction(directions, texts),
      new features.BookmarkToggleAction(bookmarks, naming, banner, texts, this.isStorageSupported),
      new features.ShareAction({ share: (entry) => this._placeAddress.share(entry) }, texts),
      new features.ReportAction(reports, texts),
    ];
    this.map.setPopupActions(popupActions);
    await this._nextStep();

    this._searchPanel = new features.SearchPanel({
      platform,
      overlays,
      history: this.history,
      clickLock: this.eventHandler,
      texts,
      map: this.map,
      registry: this.menuEntryRegistry,
      sources: { ...sources, isStorageSupported: this.isStorageSupported },
      addBookmarkAction: () => this._spotPlacing.armBookmarkPlacing(),
    });
    const resetSearch = () => this._searchPanel.resetSearch();
    this._spotPlacing = new features.SpotBookmarkPlacing(this.map, naming, overlays, banner, platform.clock, resetSearch, this.history, texts);
    this._placeAddress = new features.PlaceAddress({
      shell: platform.shell,
      map: this.map,
      overlays,
      notifier: banner,
      prompter: this._prompt,
      texts,
      share: platform.share,
      clock: platform.clock,
      entries: sources,
      resetSearch,
    });
    await this._nextStep();

    this._searchPanel.render();
    this.quickSearch = features.createQuickSearch({ ...sources, language }, platform);
    bookmarks.onChange(() => {
      this._searchPanel.replaceBookmarkList();
      this.quickSearch.bookmarksChanged();
    });
    this.search = this._searchPanel.panel;
    await this._nextStep();

    this._imprintPanel = new features.ImprintPanel(overlays, texts);
    this._imprintPanel.render();
    this.imprint = this._imprintPanel.panel;
    await this._nextStep();

    this._detailPanel.render();
    this.pointsOfInterest = this._detailPanel.panel;
  }

  // The members below serve callers outside the app; each delegates to the part that does the work,
  // whose own comment says what it does.

  translate<K extends MessageKey>(key: K): Catalog[K] | K {
    return this._texts.translate(key);
  }

  showOverlay(): void {
    this._overlays.showOverlay();
  }

  hideOverlays(instant = false): void {
    this._overlays.hideOverlays(instant);
  }

  showSearch(): void {
    this._searchPanel.showSearch();
  }

  showImprint(): void {
    this._imprintPanel.showImprint();
  }

  showInfo(messageKey: TextKey): void {
    this._banner.showInfo(messageKey);
  }

  hideInfo(): void {
    this._banner.hideInfo();
  }

  prompt(text: string, callback: (text: string | undefined) => void, title: string, defaultText?: string): void {
    this._prompt.prompt(text, callback, title, defaultText);
  }

  enableGeoLocationWatching(): void {
    this._tracking.start();
  }

  disableGeoLocationWatching(): void {
    this._tracking.stop();
  }

  scrollToCampusSouth(): void {
    this._campusJump.jumpTo(this.options.positions.campusSouth);
  }

  scrollToCampusNorth(): void {
    this._campusJump.jumpTo(this.options.positions.campusNorth);
  }

  renderSearch(): DocumentFragment {
    return this._searchPanel.renderer.renderSearch();
  }

  renderBuildingList(key: string): HTMLElement {
    return this._searchPanel.renderer.renderBuildingList(key);
  }

  /** Nothing without device storage. */
  renderBookmarkList(): HTMLElement | undefined {
    return this._searchPanel.renderer.renderBookmarkList();
  }

  renderPointsOfInterest(): DocumentFragment {
    return this._searchPanel.renderer.renderPointsOfInterest();
  }

  renderImprint(): DocumentFragment {
    return this._imprintPanel.renderImprint();
  }

  renderPointsOfInterestOverlay(): DocumentFragment {
    return this._detailPanel.renderPointsOfInterestOverlay();
  }

  showPointsOfInterestOverlay(data: PointOfInterestDetail): void {
    this._detailPanel.showPointsOfInterestOverlay(data);
  }

  getMenuEntryById(id: string): MenuEntry | undefined {
    return this._searchPanel.getMenuEntryById(id);
  }

  get bookmarks(): Bookmarks {
    return this._bookmarks.bookmarks;
  }

  getBookmarks(): Bookmarks {
    return this._bookmarks.getBookmarks();
  }

  isBookmarked(id: string | number): boolean {
    return this._bookmarks.isBookmarked(id);
  }

  addBookmark(id: string | number, title: string, positionList: PositionPair[]): boolean {
    return this._bookmarks.addBookmark(id, title, positionList);
  }

  removeBookmark(id: string | number): boolean {
    return this._bookmarks.removeBookmark(id);
  }

  storeBookmarks(): boolean {
    return this._bookmarks.storeBookmarks();
  }

  /** Wires the close buttons, the search and its quick search field, in the order later wiring relies on. */
  private _wireControls(features: Features): void {
    const searchButton = this._element('search-button');
    const closeButtons = [...this.root.querySelectorAll('[data-role="close"]')];
    this.eventHandler.setupButton(closeButtons, () => this._overlays.hideOverlays(false));
    this._searchPanel.setupSearch();
    features.setupQuickSearchField(this._quickSearchPorts(), this.quickSearch, {
      mainMenu: this._searchPanel.mainMenu,
      searchButton,
      backdrop: this.overlay,
      closeButtons,
      resetSearch: () => this._searchPanel.resetSearch(),
    });
  }

  private _quickSearchPorts(): QuickSearchFieldPorts {
    const overlays = this._overlays;
    return {
      history: this.history,
      translateText: (key) => this._texts.text(key),
      hideOverlays: (instant) => overlays.hideOverlays(instant),
      map: this.map,
      afterPaint: () => this.platform.clock.afterPaint(),
    };
  }

  private _element(id: string): HTMLElement {
    return pageElement(this.root, id);
  }
}
