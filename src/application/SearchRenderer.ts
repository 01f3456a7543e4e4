/*
 * Turns the repository's records, the bookmarks and the catalog's points of interest into the
 * elements of the search panel. `renderSearch` puts the main menu and the lists into one content
 * element; the lists start hidden, and a menu row names its list by carrying the same key in
 * `data-list`. Lists of entries go through `renderList`, which registers each record under the id
 * its button carries, so that the id leads back to the record. No listeners are attached here.
 */
import type { ApplicationPort } from '../ApplicationPort';
import { type MessageKey, POINT_OF_INTEREST_CATEGORIES, type PointOfInterestRecord, pointsOfInterestKey } from '../data/catalog';
import { BUILDING_LIST_KEYS, listElementId, type MenuEntry, menuEntryId } from '../data/menuEntry';
import type { Repository } from '../data/repository';
import { sortAndGroup } from '../listSorting';
import { SEARCH_CLASSES as C } from '../searchClasses';
import type { MenuEntryRegistry } from './MenuEntryRegistry';

/**
 * The order is the order on screen. Each key names both the list its row stands for and the row's
 * text, as `building` does with `menu.search.categories.building`, so a new key needs a rendered
 * list and a catalog text.
 */
const MAIN_MENU: readonly { key: string; icon: string; needsStorage?: boolean }[] = [
  { key: 'lecturehall', icon: 'images/hoersaalIcon.png' },
  { key: 'building', icon: 'images/hausIcon.png' },
  { key: 'institute', icon: 'images/institutIcon.png' },
  { key: 'facility', icon: 'images/mensaIcon.png' },
  { key: 'bookmark', icon: 'images/bookmark.png', needsStorage: true },
  { key: 'poi', icon: 'images/poiIcon.png' },
];

/** Builds the search panel: header, main menu and every list, registering each entry row. */
export class SearchRenderer {
  constructor(
    private readonly application: ApplicationPort,
    private readonly repository: Repository,
    private readonly registry: MenuEntryRegistry,
  ) {}

  renderSearch(): DocumentFragment {
    const fragment = document.createDocumentFragment();
    const content = document.createElement('div');
    content.className = `panel-content ${C.content}`;
    content.append(this._renderMainMenu());
    for (const key of BUILDING_LIST_KEYS) content.append(this.renderBuildingList(key));
    const bookmarks = this.renderBookmarkList();
    // The check matters because `append` would turn undefined into visible text.
    if (bookmarks) content.append(bookmarks);
    content.append(this.renderPointsOfInterest());
    fragment.append(this._renderHeader(), content);
    return fragment;
  }

  renderBuildingList(key: string): HTMLElement {
    // The same key is the category asked of the repository and the name of the resulting list.
    return this.renderList(key, this.repository.findByCategory(key));
  }

  /** Nothing without device storage: then the search has no bookmark list. */
  renderBookmarkList(): HTMLElement | undefined {
    if (!this.application.isStorageSupported) return undefined;
    return this.renderList('bookmark', this.application.getBookmarks());
  }

  /** The menu of point-of-interest categories, followed by one list per category. */
  renderPointsOfInterest(): DocumentFragment {
    const fragment = document.createDocumentFragment();
    // The category menu is itself a list, under the key `poi`, which matches the main menu's row.
    // It holds menu rows and no entries, so nothing is registered for it.
    const { list, rows } = this._listElement('poi');
    list.classList.add(C.menu);
    for (const category of POINT_OF_INTEREST_CATEGORIES) {
      // This key must equal the one given to `renderList` below: a category `x` has a row for
      // `poi_x` and a list `poi_x`.
      rows.append(this._menuRow(`poi_${category}`, this._text(`pointsOfInterest.${category}`)));
    }
    fragment.append(list);
    for (const category of POINT_OF_INTEREST_CATEGORIES) {
      // Without records in the catalog `translate` returns the key, a string. That is no array, so
      // the category gets an empty list and its menu row still has a list to point to.
      const records = this.application.translate(pointsOfInterestKey(category));
      fragment.append(this.renderList(`poi_${category}`, Array.isArray(records) ? (records as PointOfInterestRecord[]) : []));
    }
    return fragment;
  }

  /** One list: group header rows and entry rows, each entry registered under its menu entry id. */
  renderList(key: string, records: readonly MenuEntry[] | Readonly<Record<string, MenuEntry>>): HTMLElement {
    const { list, rows } = this._listElement(key);
    // The order and the grouping come ready from `sortAndGroup`; the loop only turns each row into
    // a heading or a button.
    for (const row of sortAndGroup(records)) {
      if (row.kind === 'group') {
        const header = document.createElement('div');
        header.className = C.group;
        header.textContent = row.character;
        rows.append(header);
      } else {
        // Made from the list key as well as the record's id, since a record's id alone does not
        // say which list the row is in.
        const id = menuEntryId(key, row.record.id);
        // Rendering a list again, as happens after each stored bookmark change, registers its ids
        // again, so a repeated id must be accepted.
        this.registry.register(id, row.record);
        const entry = document.createElement('button');
        entry.type = 'button';
        entry.className = C.entry;
        entry.dataset.entry = id;
        entry.textContent = row.label;
        rows.append(entry);
      }
    }
    return list;
  }

  private _renderHeader(): HTMLElement {
    const header = document.createElement('div');
    header.className = `panel-header ${C.header}`;
    const title = document.createElement('h2');
    title.id = 'search-title';
    title.className = 'panel-title';
    title.textContent = this._text('menu.search.label');
    // Only the close button is visible at first. The two `back` buttons share a role and are told
    // apart by their classes.
    header.append(
      this._headerButton('close', 'close-button', 'menu.back', false),
      this._headerButton('back', C.backToSearch, 'menu.search.label', true),
      this._headerButton('back', C.back, 'menu.back', true),
      title,
      this._headerButton('bookmark', `header-button--right ${C.addBookmark}`, 'menu.bookmark', true),
    );
    return header;
  }

  private _headerButton(role: string, className: string, label: MessageKey, hidden: boolean): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = `header-button ${className}`;
    button.dataset.role = role;
    button.textContent = this._text(label);
    button.hidden = hidden;
    return button;
  }

  private _renderMainMenu(): HTMLElement {
    const menu = document.createElement('div');
    menu.className = C.mainMenu;
    for (const { key, icon, needsStorage } of MAIN_MENU) {
      // Matches `renderBookmarkList`: without storage both the row and the list are left out, so
      // no row points to a list that does not exist.
      if (needsStorage && !this.application.isStorageSupported) continue;
      menu.append(this._menuRow(key, this._text(`menu.search.categories.${key}`), icon));
    }
    return menu;
  }

  private _menuRow(listKey: string, label: string, icon?: string): HTMLButtonElement {
    const row = document.createElement('button');
    row.type = 'button';
    row.className = C.menuRow;
    row.dataset.list = listKey;
    // Category rows come without an icon and get the label alone.
    if (icon) {
      const image = document.createElement('img');
      image.src = icon;
      // The label beside the image already names the row, so an empty `alt` lets screen readers
      // skip it.
      image.alt = '';
      // The fixed size reserves the space before the image has loaded, so the row does not shift.
      image.width = 24;
      image.height = 24;
      row.append(image);
    }
    const text = document.createElement('span');
    text.className = C.menuRowLabel;
    text.textContent = label;
    row.append(text);
    return row;
  }

  private _listElement(key: string): { list: HTMLElement; rows: HTMLElement } {
    const list = document.createElement('div');
    // This id is how `storeBookmarks` finds the bookmark list it has to replace.
    list.id = listElementId(key);
    list.className = C.list;
    list.dataset.list = key;
    // Hidden from the start, so the main menu is what shows first.
    list.hidden = true;
    // The rows get a container of their own; callers add to `rows` and place `list` in the page.
    const rows = document.createElement('div');
    rows.className = C.rows;
    list.append(rows);
    return { list, rows };
  }

  private _text(key: string): string {
    return this.application.translateText(key);
  }
}
