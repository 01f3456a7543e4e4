import { ACTION, onAction, raise } from './actionEvents';
import type { ApplicationPort } from './ApplicationPort';
import type { TimerHandle } from './platform/Clock';
import { groupEntriesOf, type GroupEntry } from './ListIndex';
import { Scroller } from './platform/Scroller';
import { SEARCH_CLASSES } from './searchClasses';
import { SearchNavigation } from './SearchNavigation';

const CLICK_LOCK_MS = 400;
const HOVER = 'is-hover';
const ACTIVE = 'is-active';

/** Turns taps into `action` events through one click lock, and wires every control of the app. */
export class EventHandler {
  clicked = false;
  clickResetTimer: TimerHandle | undefined;
  mainMenuScroller: Scroller | undefined;
  listScrollers: Record<string, Scroller> = {};
  locateMeButton: HTMLElement | undefined;
  searchButton: HTMLElement | undefined;
  infoButton: HTMLElement | undefined;
  searchNavigation: SearchNavigation | undefined;

  constructor(
    private readonly application: ApplicationPort,
    private readonly root: ParentNode = document,
  ) {}

  /** Wires every control, in an order later wiring relies on. */
  setup(): void {
    this.setupLocateMeButton();
    this.setupCampusSouthButton();
    this.setupCampusNorthButton();
    this.setupSearchButton();
    this.setupInfoButton();
    this.setupCloseOverlayButtons();
    this.setupSearch();
  }

  /** One tap every 400 ms, across all wrapped controls; a dropped tap does not extend the wait. */
  acquireClickLock(): boolean {
    if (this.clicked !== false) return false;
    const clock = this.application.platform.clock;
    clock.clearTimeout(this.clickResetTimer);
    this.clickResetTimer = clock.setTimeout(() => {
      this.clicked = false;
    }, CLICK_LOCK_MS);
    this.clicked = true;
    return true;
  }

  /** Wraps one control, or a set of controls as one: a tap that passes the lock raises `action` on all of them. */
  setupDefaultButtonEvents(button: Element | readonly Element[], initHover = true): void {
    const controls = Array.isArray(button) ? [...button] : [button as Element];
    for (const control of controls) {
      control.addEventListener('click', (event: Event) => {
        event.preventDefault();
        event.stopPropagation();
        if (!this.acquireClickLock()) return;
        for (const target of controls) raise(target, ACTION, control);
      });
      if (initHover) this._wireHover(control);
    }
  }

  setHover(element: Element | undefined, hover: boolean): void {
    element?.classList.toggle(HOVER, hover);
  }

  hasHover(element: Element | undefined): boolean {
    return element?.classList.contains(HOVER) ?? false;
  }

  setActive(element: Element | undefined, active: boolean): void {
    element?.classList.toggle(ACTIVE, active);
    element?.setAttribute('aria-pressed', String(active));
  }

  isActive(element: Element | undefined): boolean {
    return element?.classList.contains(ACTIVE) ?? false;
  }

  setupLocateMeButton(): void {
    const button = this._element('locate-me-button');
    this.locateMeButton = button;
    this.setupDefaultButtonEvents(button);
    onAction(button, () => {
      if (this.isActive(button)) this.disableGeoLocationWatching();
      else this.enableGeoLocationWatching();
    });
  }

  setupCampusSouthButton(): void {
    const button = this._element('campus-south-button');
    this.setupDefaultButtonEvents(button);
    onAction(button, () => this.application.scrollToCampusSouth());
  }

  setupCampusNorthButton(): void {
    const button = this._element('campus-north-button');
    this.setupDefaultButtonEvents(button);
    onAction(button, () => this.application.scrollToCampusNorth());
  }

  enableGeoLocationWatching(): void {
    this.application.enableGeoLocationWatching();
    this.setActive(this.locateMeButton, true);
  }

  disableGeoLocationWatching(): void {
    this.application.disableGeoLocationWatching();
    this.setActive(this.locateMeButton, false);
  }

  setupSearchButton(): void {
    const button = this._element('search-button');
    this.searchButton = button;
    this.setupDefaultButtonEvents(button);
    onAction(button, () => {
      this.application.showSearch();
      if (this.mainMenuScroller) {
        this.mainMenuScroller.scrollTo(0);
        this.mainMenuScroller.refresh();
      } else {
        const mainMenu = this.application.search.querySelector<HTMLElement>(`.${SEARCH_CLASSES.mainMenu}`);
        if (mainMenu) this.mainMenuScroller = new Scroller(mainMenu, { scrollbar: true });
      }
      this.searchNavigation?.afterShow();
    });
  }

  setupInfoButton(): void {
    const button = this._element('info-button');
    this.infoButton = button;
    this.setupDefaultButtonEvents(button);
    onAction(button, () => this.application.showImprint());
  }

  /** All close buttons form one set: a tap on any raises `action` on each of them. */
  setupCloseOverlayButtons(): void {
    const buttons = [...this.root.querySelectorAll('[data-role="close"]')];
    this.setupDefaultButtonEvents(buttons);
    for (const button of buttons) onAction(button, () => this.application.hideOverlays(false));
  }

  /** Wires the search header and main menu; the navigation keeps the search's level. */
  setupSearch(): void {
    this.searchNavigation = new SearchNavigation(this.application, this);
    this.searchNavigation.setup();
  }

  /** Prepares a search list being opened: scroller, index bar and its entry rows' action. */
  initListEntry(container: HTMLElement, backButton: HTMLElement, backToSearchButton: HTMLElement, listElement: HTMLElement): void {
    this.searchNavigation?.initListEntry(container, backButton, backToSearchButton, listElement);
  }

  /** The letters of a list's index bar, from its group header rows' places on the page. */
  createGroupHeaderList(element: Element): GroupEntry[] {
    const headers = [...element.querySelectorAll(`.${SEARCH_CLASSES.group}`)];
    return groupEntriesOf(headers, (header) => header.getBoundingClientRect().top);
  }

  /** Forgets the scroller of the list with this key, so that its next opening prepares it anew. */
  unloadList(id: string): void {
    this.searchNavigation?.unloadList(id);
  }

  private _wireHover(control: Element): void {
    control.addEventListener('pointerdown', () => this.setHover(control, true));
    for (const type of ['pointerup', 'pointercancel', 'pointerleave']) {
      control.addEventListener(type, () => this.setHover(control, false));
    }
  }

  private _element(id: string): HTMLElement {
    const element = this.root.querySelector<HTMLElement>(`#${id}`);
    if (!element) throw new Error(`The page has no element "${id}"`);
    return element;
  }
}

