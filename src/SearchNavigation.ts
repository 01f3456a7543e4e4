import { ACTION, HIDE, onAction, onHide, raise } from './actionEvents';
import type { ApplicationPort } from './ApplicationPort';
import { listElementId } from './data/menuEntry';
import { IndexBar } from './IndexBar';
import type { GroupEntry } from './ListIndex';
import { Scroller } from './platform/Scroller';
import { SEARCH_CLASSES as C } from './searchClasses';

/** The name under which the shown list's rebuild hook is registered for window resizes. */
export const SEARCH_RESIZE_NAME = 'search';

/** What the navigation needs of the event handler. */
export interface SearchControls {
  readonly listScrollers: Record<string, Scroller>;
  readonly mainMenuScroller: Scroller | undefined;
  setupDefaultButtonEvents(button: Element | readonly Element[], initHover?: boolean): void;
  acquireClickLock(): boolean;
  setActive(element: Element | undefined, active: boolean): void;
  createGroupHeaderList(element: Element): GroupEntry[];
  initListEntry(container: HTMLElement, backButton: HTMLElement, backToSearchButton: HTMLElement, listElement: HTMLElement): void;
}

/**
 * The three levels of the search panel (main menu, list, nested point-of-interest list), their
 * headers, slides and history entries, and the "new" button's placing of a bookmark on the map.
 */
export class SearchNavigation {
  /** The list shown at the list level, or the nested list at the nested level. */
  currentList: HTMLElement | undefined;
  listIsVisible = false;
  /** The point-of-interest menu while a nested list lies over it. */
  nestedContainer: HTMLElement | undefined;

  readonly closeButton: HTMLElement;
  readonly backToSearchButton: HTMLElement;
  readonly backButton: HTMLElement;
  readonly addBookmarkButton: HTMLElement;
  readonly title: HTMLElement;
  readonly mainMenu: HTMLElement;

  /** True while a nested list slides in or out; category taps meanwhile are ignored. */
  private _nestedSliding = false;
  private _backdropReset: (() => void) | undefined;
  private _armed = false;
  private readonly _rebuilds = new Map<string, () => void>();
  private readonly _indexBars = new Map<string, IndexBar>();
  private readonly _wiredRows = new WeakSet<HTMLElement>();

  constructor(
    private readonly application: ApplicationPort,
    private readonly controls: SearchControls,
  ) {
    const panel = application.search;
    this.closeButton = this._find(panel, '[data-role="close"]');
    this.backToSearchButton = this._find(panel, `.${C.backToSearch}`);
    this.backButton = this._find(panel, `.${C.back}`);
    this.addBookmarkButton = this._find(panel, `.${C.addBookmark}`);
    this.title = this._find(panel, '#search-title');
    this.mainMenu = this._find(panel, `.${C.mainMenu}`);
  }

  /** Wires the header and the main menu. */
  setup(): void {
    onAction(this.backButton, () => this.leaveNestedLevel(true));
    onHide(this.backButton, () => this.leaveNestedLevel(false));
    onAction(this.backToSearchButton, () => this.leaveListLevel(true));
    onHide(this.backToSearchButton, () => this.leaveListLevel(false));
    onAction(this.closeButton, () => {
      this.application.platform.animator.show(this.mainMenu);
      this.application.hideOverlays(false);
    });
    onAction(this.addBookmarkButton, () => this.armBookmarkPlacing());
    for (const button of [this.closeButton, this.backToSearchButton, this.backButton, this.addBookmarkButton]) {
      this.controls.setupDefaultButtonEvents(button, true);
    }
    this.title.textContent = this.application.translateText('menu.search.label');
    for (const row of this._rowsOf(this.mainMenu)) {
      this.controls.setupDefaultButtonEvents(row, false);
      onAction(row, () => this.openListLevel(row));
    }
  }

  /**
   * After the panel was opened: a reset history lost the entries of the levels still shown, so
   * they are pushed again and back leaves what the screen shows. A bar measured while hidden is
   * measured now.
   */
  afterShow(): void {
    const history = this.application.history;
    if (this.listIsVisible) history.add(() => raise(this.backToSearchButton, HIDE));
    if (this.nestedContainer) history.add(() => raise(this.backButton, HIDE));
    const list = this.currentList;
    if (list && this._indexBars.get(list.id)?.stale) this._rebuilds.get(list.id)?.();
  }

  openListLevel(row: HTMLElement): void {
    if (this.listIsVisible) return;
    const key = row.dataset.list ?? '';
    const list = this._list(key);
    if (!list) return;
    const { history, platform } = this.application;
    history.add(() => raise(this.backToSearchButton, HIDE));
    this.listIsVisible = true;
    this.controls.mainMenuScroller?.scrollTo(0);
    this.controls.setActive(row, true);
    this.backToSearchButton.hidden = false;
    this.closeButton.hidden = true;
    this.addBookmarkButton.hidden = key !== 'bookmark';
    this._armBackdropReset();
    this.title.textContent = this._labelOf(row);
    this.currentList = list;
    platform.animator.show(list);

    const rows = this._rowsContainer(list);
    const scroller = this.controls.listScrollers[list.id];
    const isMenu = list.classList.contains(C.menu);
    if (scroller && isMenu) {
      scroller.refresh();
      scroller.scrollTo(0);
    } else if (isMenu) {
      this.controls.listScrollers[list.id] = new Scroller(rows, { scrollbar: false });
      for (const menuRow of this._rowsOf(rows)) {
        this.controls.setupDefaultButtonEvents(menuRow, false);
        onAction(menuRow, () => this.openNestedLevel(menuRow));
      }
    } else {
      this.controls.initListEntry(list, this.backButton, this.backToSearchButton, rows);
    }
    platform.animator.slideX(list, 0, () => {
      if (this.listIsVisible) platform.animator.hide(this.mainMenu);
    });
  }

  openNestedLevel(row: HTMLElement): void {
    const menu = this.currentList;
    const list = this._list(row.dataset.list ?? '');
    if (this.nestedContainer || this._nestedSliding || !menu || !list) return;
    const { history, platform } = this.application;
    this.nestedContainer = menu;
    history.add(() => raise(this.backButton, HIDE));
    this.controls.setActive(row, true);
    this.backToSearchButton.hidden = true;
    this.backButton.hidden = false;
    this.title.textContent = this._labelOf(row);
    this.currentList = list;
    platform.animator.show(list);
    this.controls.initListEntry(list, this.backButton, this.backToSearchButton, this._rowsContainer(list));
    this._nestedSliding = true;
    platform.animator.slideX(list, 0, () => {
      this._nestedSliding = false;
      if (this.currentList === list) platform.animator.hide(menu);
    });
  }

  /** The back button: `animated` for its own tap, else at once and without touching the history. */
  leaveNestedLevel(animated: boolean): void {
    const menu = this.nestedContainer;
    if (!menu) return;
    const nested = this.currentList;
    this._clearActiveRows();
    this.backToSearchButton.hidden = false;
    this.backButton.hidden = true;
    this.addBookmarkButton.hidden = true;
    if (animated) this.application.history.removeLast();
    if (nested) this._slideOut(nested, animated, (sliding) => (this._nestedSliding = sliding));
    this.currentList = menu;
    this.application.platform.animator.show(menu);
    this.nestedContainer = undefined;
  }

  /** The back-to-search button: `animated` for its own tap, else at once and without touching the history. */
  leaveListLevel(animated: boolean): void {
    const { platform } = this.application;
    this.listIsVisible = false;
    platform.viewport.removeResizeHandler(SEARCH_RESIZE_NAME);
    this.backToSearchButton.hidden = true;
    this.addBookmarkButton.hidden = true;
    this.closeButton.hidden = false;
    platform.animator.show(this.mainMenu);
    this.controls.mainMenuScroller?.refresh();
    this._clearActiveRows();
    this.title.textContent = this.application.translateText('menu.search.label');
    const list = this.currentList;
    if (list) {
      if (animated) this.application.history.removeLast();
      this._slideOut(list, animated);
    }
    this.currentList = undefined;
  }

  /** Back to the main menu with no list open. */
  resetSearch(): void {
    raise(this.backButton, HIDE);
    raise(this.backToSearchButton, HIDE);
  }

  /**
   * Prepares a list being opened: on its first opening a scroller over its rows, an index bar and
   * the rows' entry action; later a jump to the top. The rebuild hook follows the shown list.
   */
  initListEntry(container: HTMLElement, backButton: HTMLElement, backToSearchButton: HTMLElement, listElement: HTMLElement): void {
    const name = container.id;
    const viewport = this.application.platform.viewport;
    // The index bar and the scroller measure the rows, which may still be waiting.
    if (container.dataset.list) this.application.fillList(container.dataset.list);
    const existing = this.controls.listScrollers[name];
    const rebuildOf = this._rebuilds.get(name);
    if (existing && rebuildOf) {
      existing.refresh();
      existing.scrollTo(0);
      viewport.addResizeHandler(SEARCH_RESIZE_NAME, rebuildOf);
      if (this._indexBars.get(name)?.stale) rebuildOf();
      return;
    }
    const scroller = existing ?? new Scroller(listElement, { scrollbar: false });
    this.controls.listScrollers[name] = scroller;
    this._indexBars.get(name)?.element.remove();
    const bar = new IndexBar(container, scroller, this.application.translateText('menu.search.index'));
    this._indexBars.set(name, bar);
    const rebuild = () => {
      // A hidden list measures as nothing; it is measured when it is shown again.
      if (!this._isShown(container)) {
        bar.stale = true;
        return;
      }
      this.controls.mainMenuScroller?.refresh();
      bar.rebuild(this.controls.createGroupHeaderList(listElement));
    };
    this._rebuilds.set(name, rebuild);
    viewport.removeResizeHandler(SEARCH_RESIZE_NAME);
    viewport.addResizeHandler(SEARCH_RESIZE_NAME, rebuild);
    rebuild();
    this._wireEntryRows(listElement, backButton, backToSearchButton);
  }

  /**
   * Forgets the scroller and bar of a list, so that its next opening prepares it anew. When the
   * search stands at a list that was rendered anew, the new element takes its place there.
   */
  unloadList(key: string): void {
    const name = listElementId(key);
    delete this.controls.listScrollers[name];
    this._indexBars.delete(name);
    this._rebuilds.delete(name);
    const current = this.currentList;
    if (!current || current.id !== name || current.isConnected) return;
    const replacement = this._list(key);
    this.currentList = replacement;
    if (!replacement) return;
    const animator = this.application.platform.animator;
    animator.show(replacement);
    animator.placeX(replacement, 0);
    this.controls.initListEntry(replacement, this.backButton, this.backToSearchButton, this._rowsContainer(replacement));
  }

  /** The "new" button: closes the search and waits for one tap on the map, however late. */
  armBookmarkPlacing(): void {
    const application = this.application;
    application.hideOverlays(true);
    this.resetSearch();
    application.showInfo('bookmark.add.help');
    // A second press keeps the one waiting handler, so one tap asks for one name.
    if (this._armed) return;
    this._armed = true;
    application.map.addClickHandler((latitude, longitude) => this._placeBookmark(latitude, longitude));
  }

  private _placeBookmark(latitude: number, longitude: number): void {
    const application = this.application;
    this._armed = false;
    application.hideInfo();
    application.map.removeClickHandlers();
    application.prompt(
      application.translateText('bookmark.add.description'),
      (text) => {
        if (!text) {
          application.showInfo('bookmark.add.canceled');
          return;
        }
        const id = `bookmark_${application.platform.clock.now()}`;
        if (!application.addBookmark(id, text, [[latitude, longitude]])) {
          application.showInfo('bookmark.add.failed');
          return;
        }
        const record = application.getBookmarks()[id];
        if (record) application.map.setMarkersAndCenter(record);
        application.showInfo('bookmark.add.succeeded');
      },
      application.translateText('bookmark.add.title'),
    );
  }

  /** One delegated listener for all entry rows, with the click lock's semantics of a wrapped row. */
  private _wireEntryRows(listElement: HTMLElement, backButton: HTMLElement, backToSearchButton: HTMLElement): void {
    if (this._wiredRows.has(listElement)) return;
    this._wiredRows.add(listElement);
    listElement.addEventListener('click', (event) => {
      const row = (event.target as Element | null)?.closest<HTMLElement>(`.${C.entry}`);
      if (!row || !listElement.contains(row)) return;
      event.preventDefault();
      event.stopPropagation();
      if (!this.controls.acquireClickLock()) return;
      raise(row, ACTION, row);
      this._runEntry(row, backButton, backToSearchButton);
    });
  }

  private _runEntry(row: HTMLElement, backButton: HTMLElement, backToSearchButton: HTMLElement): void {
    const application = this.application;
    const record = application.getMenuEntryById(row.dataset.entry ?? '');
    application.hideOverlays(true);
    raise(backButton, HIDE);
    raise(backToSearchButton, HIDE);
    if (record) application.map.setMarkersAndCenter(record);
  }

  private _armBackdropReset(): void {
    const overlay = this.application.overlay;
    this._dropBackdropReset();
    const reset = () => {
      this._dropBackdropReset();
      this.resetSearch();
    };
    this._backdropReset = reset;
    overlay.addEventListener('touchstart', reset);
    overlay.addEventListener('mousedown', reset);
  }

  private _dropBackdropReset(): void {
    const reset = this._backdropReset;
    if (!reset) return;
    this.application.overlay.removeEventListener('touchstart', reset);
    this.application.overlay.removeEventListener('mousedown', reset);
    this._backdropReset = undefined;
  }

  /** Leaves a list: at once back to its place off to the right, or sliding there by its width. */
  private _slideOut(list: HTMLElement, animated: boolean, sliding?: (running: boolean) => void): void {
    const animator = this.application.platform.animator;
    const park = () => {
      list.style.transform = '';
      animator.hide(list);
    };
    if (!animated) {
      animator.stop(list);
      park();
      sliding?.(false);
      return;
    }
    sliding?.(true);
    animator.slideX(list, list.offsetWidth, () => {
      sliding?.(false);
      park();
    });
  }

  private _isShown(list: HTMLElement): boolean {
    return list.isConnected && !list.hidden && !this.application.search.hidden;
  }

  private _clearActiveRows(): void {
    for (const row of this.application.search.querySelectorAll(`.${C.menuRow}`)) this.controls.setActive(row, false);
  }

  private _rowsOf(container: HTMLElement): HTMLElement[] {
    return [...container.querySelectorAll<HTMLElement>(`.${C.menuRow}`)];
  }

  private _rowsContainer(list: HTMLElement): HTMLElement {
    return list.querySelector<HTMLElement>(`.${C.rows}`) ?? list;
  }

  private _labelOf(row: HTMLElement): string {
    return row.querySelector(`.${C.menuRowLabel}`)?.textContent ?? row.textContent ?? '';
  }

  private _list(key: string): HTMLElement | undefined {
    return this.application.search.querySelector<HTMLElement>(`#${listElementId(key)}`) ?? undefined;
  }

  private _find(panel: HTMLElement, selector: string): HTMLElement {
    const element = panel.querySelector<HTMLElement>(selector);
    if (!element) throw new Error(`The search panel has no "${selector}"`);
    return element;
  }
}
