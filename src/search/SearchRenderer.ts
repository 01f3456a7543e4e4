import { POINT_OF_INTEREST_CATEGORIES } from '../../common/pointsOfInterest';
import { POINT_OF_INTEREST_TITLE_LANGUAGE, type TextKey } from '../data/catalog';
import { BUILDING_LIST_KEYS, type Bookmarks, listElementId, type ListKey, type MenuEntry, menuEntryId } from '../data/menuEntry';
import type { Repository } from '../data/repository';
import type { PointsOfInterestSource, Texts } from '../data/TextCatalog';
import type { Clock } from '../platform/Clock';
import { headerButton } from '../ui/headerButton';
import { setLanguage } from '../ui/setLanguage';
import { DeferredListRows } from './DeferredListRows';
import { GroupedRows } from './GroupedRows';
import { type ListRow, sortAndGroup } from './listSorting';
import type { MenuEntryRegistry } from './MenuEntryRegistry';
import { SEARCH_CLASSES as C } from './searchClasses';

type Records = readonly MenuEntry[] | Readonly<Record<string, MenuEntry>>;

/** Where the lists' records come from. */
export interface SearchSources {
  readonly repository: Pick<Repository, 'findByCategory'>;
  readonly pointsOfInterest: PointsOfInterestSource;
  /** The bookmarks, read whenever the bookmark list is rendered. */
  readonly bookmarks: () => Bookmarks;
  /** Without device storage the search has no bookmark list. */
  readonly isStorageSupported: boolean;
}

const MAIN_MENU: readonly { key: Exclude<ListKey, `poi_${string}`>; icon: string; needsStorage?: boolean }[] = [
  { key: 'lecturehall', icon: 'images/hoersaalIcon.png' },
  { key: 'building', icon: 'images/hausIcon.png' },
  { key: 'institute', icon: 'images/institutIcon.png' },
  { key: 'facility', icon: 'images/mensaIcon.png' },
  { key: 'bookmark', icon: 'images/bookmark.png', needsStorage: true },
  { key: 'poi', icon: 'images/poiIcon.png' },
];

/**
 * Builds the search panel: header, main menu and every list, registering each entry row. The
 * panel's lists get their rows later (see `fillList`, `startFillingInBackground`), as the panel
 * is hidden at start.
 */
export class SearchRenderer {
  private readonly _deferred = new DeferredListRows((key, rows) => this._groupedRows(key, rows));

  constructor(
    private readonly sources: SearchSources,
    private readonly texts: Pick<Texts, 'text' | 'language' | 'languageOf'>,
    private readonly registry: MenuEntryRegistry,
  ) {}

  renderSearch(): DocumentFragment {
    const fragment = document.createDocumentFragment();
    const content = document.createElement('div');
    content.className = `panel-content ${C.content}`;
    content.append(this._renderMainMenu());
    for (const key of BUILDING_LIST_KEYS) content.append(this._buildingList(key, true));
    const bookmarks = this._bookmarkList(true);
    if (bookmarks) content.append(bookmarks);
    content.append(this._pointsOfInterest(true));
    fragment.append(this._renderHeader(), content);
    return fragment;
  }

  /** Renders the rows of the list with this key now, when they are still waiting. */
  fillList(key: string): void {
    this._deferred.fill(key);
  }

  /** Renders now the rows of every waiting list that could hold this menu entry id. */
  fillListsFor(menuEntryId: string): void {
    this._deferred.fillOwnersOf(menuEntryId);
  }

  /** The waiting rows in slices, the first `delayMs` from now; `done` runs once every list has its rows. */
  startFillingInBackground(clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>, delayMs: number, done: () => void): void {
    this._deferred.startInBackground(clock, delayMs, done);
  }

  renderBuildingList(key: string): HTMLElement {
    return this._buildingList(key, false);
  }

  /** Nothing without device storage: then the search has no bookmark list. */
  renderBookmarkList(): HTMLElement | undefined {
    return this._bookmarkList(false);
  }

  /** The menu of point-of-interest categories, followed by one list per category. */
  renderPointsOfInterest(): DocumentFragment {
    return this._pointsOfInterest(false);
  }

  private _buildingList(key: string, deferred: boolean): HTMLElement {
    return this._listOf(key, this.sources.repository.findByCategory(key), deferred);
  }

  private _bookmarkList(deferred: boolean): HTMLElement | undefined {
    if (!this.sources.isStorageSupported) return undefined;
    return this._listOf('bookmark', this.sources.bookmarks(), deferred);
  }

  private _pointsOfInterest(deferred: boolean): DocumentFragment {
    const fragment = document.createDocumentFragment();
    const { list, rows } = this._listElement('poi');
    list.classList.add(C.menu);
    rows.append(
      this._menuRows(POINT_OF_INTEREST_CATEGORIES.map((category) => this._menuRow(`poi_${category}`, `pointsOfInterest.${category}`))),
    );
    fragment.append(list);
    for (const category of POINT_OF_INTEREST_CATEGORIES) {
      fragment.append(this._listOf(`poi_${category}`, this.sources.pointsOfInterest(category), deferred));
    }
    return fragment;
  }

  /**
   * One list: group header rows and entry rows, each entry registered under its menu entry id;
   * rendered empty when `deferred`. Rows of an earlier rendering of the list still waiting are
   * registered first, as they would have been.
   */
  private _listOf(key: string, records: Records, deferred: boolean): HTMLElement {
    const { list, rows } = this._listElement(key);
    if (deferred) {
      this._deferred.add(key, rows, records);
      return list;
    }
    this._deferred.fill(key);
    this._groupedRows(key, rows).append(sortAndGroup(records));
    return list;
  }

  private _groupedRows(key: string, rows: HTMLElement): GroupedRows {
    return new GroupedRows(rows, (row) => this._entry(key, row));
  }

  private _entry(key: string, row: Extract<ListRow, { kind: 'entry' }>): HTMLElement {
    const id = menuEntryId(key, row.record.id);
    this.registry.register(id, row.record);
    const entry = document.createElement('button');
    entry.type = 'button';
    entry.className = C.entry;
    entry.dataset.entry = id;
    entry.textContent = row.label;
    // Point-of-interest names are German whatever the interface language.
    if (row.record.description) setLanguage(entry, POINT_OF_INTEREST_TITLE_LANGUAGE, this.texts.language);
    return entry;
  }

  private _renderHeader(): HTMLElement {
    const header = document.createElement('div');
    header.className = `panel-header ${C.header}`;
    const title = document.createElement('h2');
    title.id = 'search-title';
    title.className = 'panel-title';
    title.textContent = this._text('menu.search.label');
    const backToSearch = this._headerButton('back', C.backToSearch, 'menu.search.label', true);
    // Named apart from the footer's search button, with its visible label in the name.
    backToSearch.setAttribute('aria-label', this._text('menu.backToSearch'));
    header.append(
      this._headerButton('close', 'close-button', 'menu.close', false),
      backToSearch,
      this._headerButton('back', C.back, 'menu.back', true),
      title,
      this._headerButton('bookmark', `header-button--right ${C.addBookmark}`, 'menu.bookmark', true),
    );
    return header;
  }

  private _headerButton(role: string, className: string, label: TextKey, hidden: boolean): HTMLButtonElement {
    return headerButton(role, className, this._text(label), hidden);
  }

  private _renderMainMenu(): HTMLElement {
    const menu = document.createElement('div');
    menu.className = C.mainMenu;
    const rows = MAIN_MENU.filter(({ needsStorage }) => !needsStorage || this.sources.isStorageSupported).map(({ key, icon }) =>
      this._menuRow(key, `menu.search.categories.${key}`, icon),
    );
    menu.append(this._menuRows(rows));
    return menu;
  }

  private _menuRows(rows: readonly HTMLElement[]): HTMLUListElement {
    const list = document.createElement('ul');
    list.className = C.menuRows;
    for (const row of rows) {
      const item = document.createElement('li');
      item.append(row);
      list.append(item);
    }
    return list;
  }

  private _menuRow(listKey: string, labelKey: TextKey, icon?: string): HTMLButtonElement {
    const row = document.createElement('button');
    row.type = 'button';
    row.className = C.menuRow;
    row.dataset.list = listKey;
    if (icon) {
      const image = document.createElement('img');
      image.src = icon;
      image.alt = '';
      image.width = 24;
      image.height = 24;
      row.append(image);
    }
    const text = document.createElement('span');
    text.className = C.menuRowLabel;
    text.textContent = this._text(labelKey);
    setLanguage(text, this.texts.languageOf(labelKey), this.texts.language);
    row.append(text);
    return row;
  }

  private _listElement(key: string): { list: HTMLElement; rows: HTMLElement } {
    const list = document.createElement('div');
    list.id = listElementId(key);
    list.className = C.list;
    list.dataset.list = key;
    list.hidden = true;
    const rows = document.createElement('div');
    rows.className = C.rows;
    list.append(rows);
    return { list, rows };
  }

  private _text(key: TextKey): string {
    return this.texts.text(key);
  }
}
