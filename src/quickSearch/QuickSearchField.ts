import type { TextKey } from '../data/catalog';
import type { MenuEntry } from '../data/menuEntry';
import type { MapView } from '../map/MapView';
import { onAction } from '../ui/actionEvents';
import type { BackHistory, HistoryAction } from '../ui/ports';
import type { Found } from './Found';
import type { Place } from './Place';
import type { QuickSearch } from './QuickSearch';
import { QuickSearchRows } from './QuickSearchRows';
import './quickSearchMarks.css';

/** Set on the main menu while results stand in place of its rows. */
export const SEARCHING_CLASS = 'is-quick-searching';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, attributes: Record<string, string> = {}): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

/**
 * The "start" mode of a second field, which chooses where a walk starts: a chosen place goes to
 * `choose` instead of onto the map, and the field keeps the back history as it found it.
 */
export interface StartMode {
  /** Begins the ids of the field's elements, so that two fields can share the page. */
  readonly idPrefix: string;
  readonly label: TextKey;
  choose(entry: MenuEntry): void;
}

/** What the field uses of the rest of the app. */
export interface QuickSearchFieldPorts {
  readonly history: BackHistory;
  translateText(key: TextKey): string;
  /** Closes the search and the other panels. */
  hideOverlays(instant?: boolean): void;
  readonly map: Pick<MapView, 'setMarkersAndCenter'>;
  /** Resolves once the next frame has been painted. */
  afterPaint(): Promise<void>;
}

/** Sets the text only when it changes: the same text again would still be new nodes. */
function setText(node: HTMLElement, text: string): void {
  if (node.textContent !== text) node.textContent = text;
}

/** Hides or shows the element, writing only a change. */
function setHidden(node: HTMLElement, hidden: boolean): void {
  if (node.hidden !== hidden) node.hidden = hidden;
}

/**
 * The search field at the top of the main menu and its list of places: results while there is a
 * query, the recent choices while there is none. A combobox with a listbox, driven by keys or taps.
 */
export class QuickSearchField {
  readonly element: HTMLElement;
  readonly input: HTMLInputElement;
  private readonly _heading: HTMLElement;
  private readonly _list: HTMLUListElement;
  private readonly _rows: QuickSearchRows;
  private readonly _empty: HTMLElement;
  private _shown: Place[] = [];
  private _active = -1;
  private _activeOption: Element | undefined;
  private readonly _historyEntry: HistoryAction = () => this.clear();

  /**
   * @param mainMenu the main menu, which hides its rows while results are shown
   * @param resetSearch brings the search back to its main menu, as the entry action does
   * @param startMode makes this a field that chooses a start (none: the search's own field)
   */
  constructor(
    private readonly ports: QuickSearchFieldPorts,
    private readonly quickSearch: QuickSearch,
    private readonly mainMenu: HTMLElement,
    private readonly resetSearch: () => void = () => {},
    private readonly startMode?: StartMode,
  ) {
    const t = (key: TextKey) => ports.translateText(key);
    const prefix = startMode?.idPrefix ?? 'quick-search';
    const [inputId, listId, headingId] = [`${prefix}-input`, `${prefix}-results`, `${prefix}-heading`];
    this.element = element('div', 'quick-search');
    // In the search's main menu the field's place says what it is for; a start field shows its label.
    const label = element('label', startMode ? 'quick-search-label' : 'quick-search-label visually-hidden', { for: inputId });
    label.textContent = t(startMode?.label ?? 'quickSearch.label');
    this.input = element('input', 'quick-search-input', {
      id: inputId,
      type: 'search',
      role: 'combobox',
      'aria-autocomplete': 'list',
      'aria-expanded': 'false',
      'aria-controls': listId,
      enterkeyhint: 'search',
      autocomplete: 'off',
      autocapitalize: 'off',
      spellcheck: 'false',
      placeholder: t('quickSearch.placeholder'),
    });
    this._heading = element('div', 'quick-search-heading', { id: headingId });
    this._list = element('ul', 'quick-search-results', { id: listId, role: 'listbox', 'aria-labelledby': headingId });
    this._empty = element('p', 'quick-search-empty', { role: 'status' });
    this._rows = new QuickSearchRows(this._list, `${prefix}-option-`, t, (fill) => void ports.afterPaint().then(fill));
    this.element.append(label, this.input, this._heading, this._list, this._empty);

    this.input.addEventListener('input', () => this._onInput());
    this.input.addEventListener('focus', () => this.quickSearch.prepare());
    this.input.addEventListener('keydown', (event) => this._onKeyDown(event));
    this._list.addEventListener('click', (event) => {
      const option = (event.target as Element).closest<HTMLElement>('[role="option"]');
      const place = option ? this._shown[Number(option.dataset.index)] : undefined;
      if (place) this.choose(place);
    });
    quickSearch.onChange(() => {
      // Once the index is ready, typing is near: its rows are made now rather than on the first keystroke.
      this._rows.makeFirstRows();
      this.refresh();
    });
  }

  get query(): string {
    return this.input.value.trim();
  }

  /**
   * Shows the recent choices whenever the search opens; the backdrop and the close button leave the
   * results as they leave a list level.
   */
  setup(searchButton: Element, backdrop: HTMLElement, closeButtons: readonly Element[]): void {
    onAction(searchButton, () => this.refresh());
    for (const type of ['touchstart', 'mousedown']) backdrop.addEventListener(type, () => this.clear());
    for (const button of closeButtons) onAction(button, () => this.clear());
  }

  /** Shows the list anew for the field as it stands. */
  refresh(): void {
    this._render();
  }

  /** Empties the field and shows the main menu again; the field's back entry goes when it is the newest. */
  clear(): void {
    this._leaveHistory();
    this.input.value = '';
    this._render();
  }

  /** Does what a tap on the place's row in a list does, and remembers it. */
  choose(place: Place): void {
    this.quickSearch.remember(place);
    this.input.blur();
    if (this.startMode) {
      this.clear();
      this.startMode.choose(place.entry);
      return;
    }
    this.ports.hideOverlays(true);
    this.resetSearch();
    this.clear();
    this.ports.map.setMarkersAndCenter(place.entry);
  }

  private _onInput(): void {
    const history = this.ports.history;
    if (this.query === '') this._leaveHistory();
    else if (!history.history.includes(this._historyEntry)) history.add(this._historyEntry);
    this._render();
  }

  private _leaveHistory(): void {
    const history = this.ports.history;
    if (history.history.at(-1) === this._historyEntry) history.removeLast();
  }

  private _onKeyDown(event: KeyboardEvent): void {
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        if (this._shown.length === 0) return;
        event.preventDefault();
        const step = event.key === 'ArrowDown' ? 1 : -1;
        this._setActive(Math.min(this._shown.length - 1, Math.max(-1, this._active + step)));
        return;
      }
      case 'Enter': {
        const place = this._shown[this._active] ?? (this.query === '' ? undefined : this._shown[0]);
        event.preventDefault();
        if (place) this.choose(place);
        return;
      }
      case 'Escape':
        // An empty field lets Escape through: it is the back button then.
        if (this.input.value === '') return;
        event.preventDefault();
        this.input.value = '';
        this._onInput();
        return;
    }
  }

  private _render(): void {
    const t = (key: TextKey) => this.ports.translateText(key);
    const query = this.query;
    const searching = query !== '';
    const answer = searching ? this.quickSearch.search(query) : undefined;
    // Undefined while the index is still being built; it is shown when ready (see `onChange`).
    const found: readonly Found[] = searching ? (answer?.found ?? []) : this.quickSearch.recentPlaces().map((place) => ({ place, marks: [] }));
    const without = answer?.without ?? [];
    this._shown = found.map((item) => item.place);
    // While searching the heading shows only to tell of words left out.
    setText(this._heading, !searching ? t('quickSearch.recent') : without.length > 0 ? t('quickSearch.resultsWithout').replace('{0}', without.join(' ')) : t('quickSearch.results'));
    setHidden(this._heading, searching ? without.length === 0 || found.length === 0 : found.length === 0);
    const kinds = new Map<string, string>();
    const kindOf = ({ place }: Found) => kinds.get(place.kind) ?? kinds.set(place.kind, t(`quickSearch.kind.${place.kind}`)).get(place.kind)!;
    this._setActive(-1);
    this._rows.show(found, kindOf);
    setHidden(this._list, found.length === 0);
    setText(this._empty, searching && answer?.found.length === 0 ? t('quickSearch.noResults') : '');
    setHidden(this._empty, this._empty.textContent === '');
    this.mainMenu.classList.toggle(SEARCHING_CLASS, searching);
    const expanded = String(this._shown.length > 0);
    if (this.input.getAttribute('aria-expanded') !== expanded) this.input.setAttribute('aria-expanded', expanded);
  }

  private _setActive(index: number): void {
    this._activeOption?.setAttribute('aria-selected', 'false');
    this._active = index;
    const option = this._rows.option(index);
    this._activeOption = option;
    if (option) {
      option.setAttribute('aria-selected', 'true');
      option.scrollIntoView?.({ block: 'nearest' });
      this.input.setAttribute('aria-activedescendant', option.id);
    } else {
      this.input.removeAttribute('aria-activedescendant');
    }
  }
}
