import type { PositionPair } from '../../common/buildingData';
import { BookmarkNaming } from '../bookmarks/BookmarkNaming';
import { BookmarkService } from '../bookmarks/BookmarkService';
import { BookmarkStore } from '../bookmarks/BookmarkStore';
import { BookmarkToggleAction } from '../bookmarks/BookmarkToggleAction';
import { SpotBookmarkPlacing } from '../bookmarks/SpotBookmarkPlacing';
import type { Catalog, MessageKey, PointOfInterestDetail, TextKey } from '../data/catalog';
import { chooseLanguage, languageCodeOf, loadBuiltInData, loadCatalog } from '../data/languages';
import type { Bookmarks, MenuEntry } from '../data/menuEntry';
import { Repository } from '../data/repository';
import { TextCatalog } from '../data/TextCatalog';
import { UpdateManager } from '../data/UpdateManager';
import { DirectionsAction } from '../directions/DirectionsAction';
import { DirectionsLoader } from '../directions/DirectionsLoader';
import { PlaceAddress } from '../links/PlaceAddress';
import { ShareAction } from '../links/ShareAction';
import { CampusJump } from '../map/CampusJump';
import { GeoLocation } from '../map/GeoLocation';
import { LocationTracking } from '../map/LocationTracking';
import { Map } from '../map/Map';
import type { PopupAction } from '../map/PopupAction';
import { ImprintPanel } from '../panels/ImprintPanel';
import { PointOfInterestInfoAction } from '../panels/PointOfInterestInfoAction';
import { PointOfInterestPanel } from '../panels/PointOfInterestPanel';
import type { Platform } from '../platform/Platform';
import type { PositionFix } from '../platform/PositionService';
import type { QuickSearch } from '../quickSearch/QuickSearch';
import type { QuickSearchFieldPorts } from '../quickSearch/QuickSearchField';
import { createQuickSearch, createStartField, setupQuickSearchField, startQuickSearchInBackground } from '../quickSearch/QuickSearchSetup';
import { ProblemReports } from '../reports/ProblemReports';
import { ReportAction } from '../reports/ReportAction';
import { MenuEntryRegistry } from '../search/MenuEntryRegistry';
import { SearchPanel } from '../search/SearchPanel';
import { type ApplicationOptions, defaultOptions } from './ApplicationOptions';
import { EventHandler } from './EventHandler';
import { History } from './History';
import { InfoBanner } from './InfoBanner';
import { labelPage } from './labelPage';
import { OverlayGroup } from './OverlayGroup';
import { TextPrompt } from './TextPrompt';
import { pageElement } from '../ui/pageElement';
import { watchForAppUpdate } from './watchForAppUpdate';

/** The search lists get their rows this long after the app is ready, in short slices. */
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
  menuEntryRegistry = new MenuEntryRegistry();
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
  private _directions!: DirectionsLoader;
  private _placeAddress!: PlaceAddress;
  private _reports!: ProblemReports;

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

  /** The start sequence; runs once, when the shell is ready. */
  async setup(): Promise<void> {
    const { platform } = this;
    const language = chooseLanguage(this.options.language, this.options.languageFallback);
    const [catalog, builtInData] = await Promise.all([loadCatalog(language), loadBuiltInData(language)]);
    this.language = catalog;
    this._texts = new TextCatalog(catalog, language);
    this.updateManager = new UpdateManager(language, platform, builtInData, (key) => this._texts.text(key));
    this.setDefaults(language);
    this._wireControls();
    this.map.setup(this.options.positions.start);
    this._overlays.closeOnBackdropTouch();
    platform.shell.onBack(() => this.history.back());
    void this._placeAddress.start();
    watchForAppUpdate(platform, this._texts);
    platform.shell.mark('wendra:ready');
    void this._reports.sendPending();
    this._searchPanel.startFillingInBackground(platform.clock, LIST_ROWS_DELAY_MS, () => platform.shell.mark(LIST_ROWS_MARK));
    startQuickSearchInBackground(this.quickSearch);
    this._directions.prepareWhenIdle();
  }

  /** Creates and renders everything for the chosen language code. */
  setDefaults(language: string): void {
    const { platform, root } = this;
    const texts = this._texts;
    platform.shell.onResume(() => this.updateManager.checkForUpdate());
    this.updateManager.checkForUpdate();
    this.info = this._element('map-info');
    const banner = (this._banner = new InfoBanner(this.info, this._element('map-info-live'), platform, texts));
    this._prompt = new TextPrompt(platform.dialogs, texts);
    this.isStorageSupported = platform.storage.isSupported;
    const bookmarks = (this._bookmarks = new BookmarkService(new BookmarkStore(platform.storage), banner));
    this.menuEntryRegistry = new MenuEntryRegistry();
    this.repository = new Repository(this.updateManager.getBuildingData());
    this.history = new History(() => platform.shell.exit());
    this.history.reset();
    this.eventHandler = new EventHandler(platform.clock);
    this.overlay = this._element('overlay');
    const openingButtons = [this._element('search-button'), this._element('info-button')];
    const overlays = (this._overlays = new OverlayGroup(root, this.overlay, platform.animator, this.history, banner, openingButtons, platform.viewport));

    const naming = new BookmarkNaming(bookmarks, this._prompt, banner, texts);
    this._detailPanel = new PointOfInterestPanel(overlays, texts);
    const directions = (this._directions = new DirectionsLoader({
      platform,
      texts,
      language,
      notifier: banner,
      history: this.history,
      leafletMap: () => this.map.map,
      mapPanel: this._element('map'),
      createStartField: (host, choose) =>
        createStartField(this._quickSearchPorts(), this.quickSearch, host, { idPrefix: 'start-search', label: 'directions.start.search', choose }),
    }));
    const sources = { bookmarks: () => bookmarks.getBookmarks(), pointsOfInterest: texts.pointsOfInterest.bind(texts), repository: this.repository };
    const reports = (this._reports = new ProblemReports({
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
      new PointOfInterestInfoAction(this._detailPanel, texts),
      new DirectionsAction(directions, texts),
      new BookmarkToggleAction(bookmarks, naming, banner, texts, this.isStorageSupported),
      new ShareAction({ share: (entry) => this._placeAddress.share(entry) }, texts),
      new ReportAction(reports, texts),
    ];
    const map = (this.map = new Map(popupActions, root, platform.preferences));
    this.geoLocation = new GeoLocation(platform);
    // The directions follow the positions tracking draws.
    const trackedMap = {
      showOwnPosition: (fix: PositionFix) => {
        map.showOwnPosition(fix);
        directions.followPosition(fix);
      },
      hideOwnPosition: () => {
        map.hideOwnPosition();
        directions.forgetPosition();
      },
    };
    this._tracking = new LocationTracking(this._element('locate-me-button'), this.geoLocation, trackedMap, overlays, banner);
    this._campusJump = new CampusJump(this.map, overlays, this._tracking);
    this._searchPanel = new SearchPanel({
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
    this._spotPlacing = new SpotBookmarkPlacing(this.map, naming, overlays, banner, platform.clock, resetSearch, this.history, texts);
    this._imprintPanel = new ImprintPanel(overlays, texts);
    this._placeAddress = new PlaceAddress({
      shell: platform.shell,
      map: this.map,
      overlays,
      notifier: banner,
      prompter: this._prompt,
      texts,
      share: platform.share,
      clock: platform.clock,
      entries: sources,
      resetSearch: () => this._searchPanel.resetSearch(),
    });

    this._imprintPanel.render();
    this._searchPanel.render();
    this.quickSearch = createQuickSearch({ ...sources, language }, platform);
    this._detailPanel.render();
    bookmarks.onChange(() => {
      this._searchPanel.replaceBookmarkList();
      this.quickSearch.bookmarksChanged();
    });
    this.search = this._searchPanel.panel;
    this.imprint = this._imprintPanel.panel;
    this.pointsOfInterest = this._detailPanel.panel;
    labelPage(root, texts, language);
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

  /** Wires the bar buttons, the close buttons and the search, in the order later wiring relies on. */
  private _wireControls(): void {
    const buttons = this.eventHandler;
    const searchButton = this._element('search-button');
    const closeButtons = [...this.root.querySelectorAll('[data-role="close"]')];
    buttons.setupButton(this._element('locate-me-button'), () => this._tracking.toggle());
    buttons.setupButton(this._element('campus-south-button'), () => this._campusJump.jumpTo(this.options.positions.campusSouth));
    buttons.setupButton(this._element('campus-north-button'), () => this._campusJump.jumpTo(this.options.positions.campusNorth));
    buttons.setupButton(searchButton, () => this._searchPanel.openFromSearchButton());
    buttons.setupButton(this._element('info-button'), () => this._imprintPanel.showImprint());
    buttons.setupButton(closeButtons, () => this._overlays.hideOverlays(false));
    this._searchPanel.setupSearch();
    setupQuickSearchField(
      this._quickSearchPorts(),
      this.quickSearch,
      { mainMenu: this._searchPanel.mainMenu, searchButton, backdrop: this.overlay, closeButtons, resetSearch: () => this._searchPanel.resetSearch() },
    );
  }

  private _quickSearchPorts(): QuickSearchFieldPorts {
    const overlays = this._overlays;
    return { history: this.history, translateText: (key) => this._texts.text(key), hideOverlays: (instant) => overlays.hideOverlays(instant), map: this.map };
  }

  private _element(id: string): HTMLElement {
    return pageElement(this.root, id);
  }
}
