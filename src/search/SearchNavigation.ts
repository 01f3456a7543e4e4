import type { Texts } from '../data/TextCatalog';
import { listElementId, type MenuEntry } from '../data/menuEntry';
import type { MapView } from '../map/MapView';
import type { Animator } from '../platform/Animator';
import { ACTION, HIDE, onAction, onHide, raise } from '../ui/actionEvents';
import { setActive } from '../ui/buttonLooks';
import { moveFocus, returnFocus } from '../ui/focus';
import type { BackHistory, ClickLock, Overlays } from '../ui/ports';
import { SEARCH_CLASSES as C } from './searchClasses';
import type { SearchLists } from './SearchLists';

/** What the navigation uses besides the panel. */
export interface SearchNavigationPorts {
  readonly animator: Animator;
  readonly history: BackHistory;
  readonly clickLock: ClickLock;
  readonly overlays: Pick<Overlays, 'hideOverlays' | 'backdrop'>;
  readonly texts: Pick<Texts, 'text'>;
  readonly lists: SearchLists;
  readonly map: Pick<MapView, 'setMarkersAndCenter'>;
  /** The record of an entry row, by its menu entry id. */
  getMenuEntryById(id: string): MenuEntry | undefined;
  /** The action of the bookmark list's "new" button. */
  addBookmarkAction(): void;
}

/**
 * The three levels of the search panel (main menu, list, nested point-of-interest list), their
 * headers, slides and history entries, and the entry rows' action.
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
  /** The rows that opened the list level and the nested level: focus goes back to them. */
  private _listOpener: HTMLElement | undefined;
  private _nestedOpener: HTMLElement | undefined;
  private readonly _wiredRows = new WeakSet<HTMLElement>();

  constructor(
    private readonly panel: HTMLElement,
    private readonly ports: SearchNavigationPorts,
  ) {
    this.closeButton = this._find('[data-role="close"]');
    this.backToSearchButton = this._find(`.${C.backToSearch}`);
    this.backButton = this._find(`.${C.back}`);
    this.addBookmarkButton = this._find(`.${C.addBookmark}`);
    this.title = this._find('#search-title');
    this.mainMenu = this._find(`.${C.mainMenu}`);
  }

  /** Wires the header and the main menu. */
  setup(): void {
    const { animator, clickLock, overlays } = this.ports;
    onAction(this.backButton, () => this.leaveNestedLevel(true));
    onHide(this.backButton, () => this.leaveNestedLevel(false));
    onAction(this.backToSearchButton, () => this.leaveListLevel(true));
    onHide(this.backToSearchButton, () => this.leaveListLevel(false));
    onAction(this.closeButton, () => {
      animator.show(this.mainMenu);
      overlays.hideOverlays(false);
    });
    onAction(this.addBookmarkButton, () => this.ports.addBookmarkAction());
    for (const button of [this.closeButton, this.backToSearchButton, this.backButton, this.addBookmarkButton]) {
      clickLock.setupDefaultButtonEvents(button, true);
    }
    this.title.textContent = this.ports.texts.text('menu.search.label');
    this._wireMenuRows(this.mainMenu, (row) => this.openListLevel(row));
  }

  /**
   * After the panel was opened: a reset history lost the entries of the levels still shown, so
   * they are pushed again and back leaves what the screen shows. A bar measured while hidden is
   * measured now.
   */
  afterShow(): void {
    const history = this.ports.history;
    if (this.listIsVisible) history.add(() => raise(this.backToSearchButton, HIDE));
    if (this.nestedContainer) history.add(() => raise(this.backButton, HIDE));
    if (this.currentList) this.ports.lists.rebuildWhenStale(this.currentList);
  }

  openListLevel(row: HTMLElement): void {
    if (this.listIsVisible) return;
    const key = row.dataset.list ?? '';
    const list = this._list(key);
    if (!list) return;
    const { history, animator, lists } = this.ports;
    history.add(() => raise(this.backToSearchButton, HIDE));
    this.listIsVisible = true;
    lists.mainMenuScroller?.scrollTo(0);
    setActive(row, true);
    this.backToSearchButton.hidden = false;
    this.closeButton.hidden = true;
    this.addBookmarkButton.hidden = key !== 'bookmark';
    this._armBackdropReset();
    this._showTitleOf(row);
    this._listOpener = row;
    this.currentList = list;
    animator.show(list);

    const rows = this._rowsContainer(list);
    if (!list.classList.contains(C.menu)) this.initListEntry(list, rows);
    else if (lists.prepareMenu(list, rows)) this._wireMenuRows(rows, (menuRow) => this.openNestedLevel(menuRow));
    animator.slideX(list, 0, () => {
      if (this.listIsVisible) animator.hide(this.mainMenu);
    });
  }

  openNestedLevel(row: HTMLElement): void {
    const menu = this.currentList;
    const list = this._list(row.dataset.list ?? '');
    if (this.nestedContainer || this._nestedSliding || !menu || !list) return;
    const { history, animator } = this.ports;
    this.nestedContainer = menu;
    history.add(() => raise(this.backButton, HIDE));
    setActive(row, true);
    this.backToSearchButton.hidden = true;
    this.backButton.hidden = false;
    this._showTitleOf(row);
    this._nestedOpener = row;
    this.currentList = list;
    animator.show(list);
    this.initListEntry(list, this._rowsContainer(list));
    this._nestedSliding = true;
    animator.slideX(list, 0, () => {
      this._nestedSliding = false;
      if (this.currentList === list) animator.hide(menu);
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
    if (animated) this.ports.history.removeLast();
    if (nested) this._slideOut(nested, animated, (sliding) => (this._nestedSliding = sliding));
    this.currentList = menu;
    this.ports.animator.show(menu);
    this.nestedContainer = undefined;
    if (nested) returnFocus(this._nestedOpener, [nested, this.backButton, this.title]);
  }

  /** The back-to-search button: `animated` for its own tap, else at once and without touching the history. */
  leaveListLevel(animated: boolean): void {
    this.listIsVisible = false;
    this.ports.lists.leaveList();
    this.backToSearchButton.hidden = true;
    this.addBookmarkButton.hidden = true;
    this.closeButton.hidden = false;
    this.ports.animator.show(this.mainMenu);
    this._clearActiveRows();
    this.title.textContent = this.ports.texts.text('menu.search.label');
    this.title.removeAttribute('lang');
    const list = this.currentList;
    if (list) {
      if (animated) this.ports.history.removeLast();
      this._slideOut(list, animated);
      returnFocus(this._listOpener, [list, this.backToSearchButton, this.title]);
    }
    this.currentList = undefined;
  }

  /** Back to the main menu with no list open. */
  resetSearch(): void {
    raise(this.backButton, HIDE);
    raise(this.backToSearchButton, HIDE);
  }

  /** Prepares a list being opened (see `SearchLists.prepareList`); its entry rows are wired on the first opening. */
  initListEntry(container: HTMLElement, listElement: HTMLElement): void {
    if (this.ports.lists.prepareList(container, listElement)) this._wireEntryRows(listElement);
  }

  /**
   * Forgets how the list with this key was prepared, so that its next opening prepares it anew. When
   * the search stands at a list that was rendered anew, the new element takes its place there.
   */
  unloadList(key: string): void {
    this.ports.lists.unloadList(key);
    const current = this.currentList;
    if (!current || current.id !== listElementId(key) || current.isConnected) return;
    const replacement = this._list(key);
    this.currentList = replacement;
    if (!replacement) return;
    const animator = this.ports.animator;
    animator.show(replacement);
    animator.placeX(replacement, 0);
    this.initListEntry(replacement, this._rowsContainer(replacement));
  }

  /** One delegated listener for all entry rows, with the click lock's semantics of a wrapped row. */
  private _wireEntryRows(listElement: HTMLElement): void {
    if (this._wiredRows.has(listElement)) return;
    this._wiredRows.add(listElement);
    listElement.addEventListener('click', (event) => {
      const row = (event.target as Element | null)?.closest<HTMLElement>(`.${C.entry}`);
      if (!row || !listElement.contains(row)) return;
      event.preventDefault();
      event.stopPropagation();
      if (!this.ports.clickLock.passesClickLock(event)) return;
      raise(row, ACTION, row);
      this._runEntry(row);
    });
  }

  private _runEntry(row: HTMLElement): void {
    const record = this.ports.getMenuEntryById(row.dataset.entry ?? '');
    this.ports.overlays.hideOverlays(true);
    this.resetSearch();
    if (record) this.ports.map.setMarkersAndCenter(record);
  }

  private _wireMenuRows(container: HTMLElement, open: (row: HTMLElement) => void): void {
    for (const row of container.querySelectorAll<HTMLElement>(`.${C.menuRow}`)) {
      this.ports.clickLock.setupDefaultButtonEvents(row, false);
      onAction(row, () => open(row));
    }
  }

  private _armBackdropReset(): void {
    this._dropBackdropReset();
    const reset = () => {
      this._dropBackdropReset();
      this.resetSearch();
    };
    this._backdropReset = reset;
    this.ports.overlays.backdrop.addEventListener('touchstart', reset);
    this.ports.overlays.backdrop.addEventListener('mousedown', reset);
  }

  private _dropBackdropReset(): void {
    const reset = this._backdropReset;
    if (!reset) return;
    this.ports.overlays.backdrop.removeEventListener('touchstart', reset);
    this.ports.overlays.backdrop.removeEventListener('mousedown', reset);
    this._backdropReset = undefined;
  }

  /** Leaves a list: at once back to its place off to the right, or sliding there by its width. */
  private _slideOut(list: HTMLElement, animated: boolean, sliding?: (running: boolean) => void): void {
    const animator = this.ports.animator;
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

  private _clearActiveRows(): void {
    for (const row of this.panel.querySelectorAll(`.${C.menuRow}`)) setActive(row, false);
  }

  private _rowsContainer(list: HTMLElement): HTMLElement {
    return list.querySelector<HTMLElement>(`.${C.rows}`) ?? list;
  }

  /** The header names the level the row opens, in the row's language, and takes focus. */
  private _showTitleOf(row: HTMLElement): void {
    const label = row.querySelector<HTMLElement>(`.${C.menuRowLabel}`) ?? row;
    this.title.textContent = label.textContent ?? '';
    if (label.lang) this.title.lang = label.lang;
    else this.title.removeAttribute('lang');
    this.title.tabIndex = -1;
    moveFocus(this.title);
  }

  private _list(key: string): HTMLElement | undefined {
    return this.panel.querySelector<HTMLElement>(`#${listElementId(key)}`) ?? undefined;
  }

  private _find(selector: string): HTMLElement {
    const element = this.panel.querySelector<HTMLElement>(selector);
    if (!element) throw new Error(`The search panel has no "${selector}"`);
    return element;
  }
}
