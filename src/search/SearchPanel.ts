import type { Texts } from '../data/TextCatalog';
import { listElementId, type MenuEntry } from '../data/menuEntry';
import type { Clock } from '../platform/Clock';
import type { Platform } from '../platform/Platform';
import type { Overlays } from '../ui/ports';
import type { MenuEntryRegistry } from './MenuEntryRegistry';
import { SEARCH_CLASSES as C } from './searchClasses';
import { SEARCH_RESIZE_NAME, SearchLists } from './SearchLists';
import { SearchNavigation, type SearchNavigationPorts } from './SearchNavigation';
import { SearchRenderer, type SearchSources } from './SearchRenderer';

export interface SearchPorts extends Omit<SearchNavigationPorts, 'lists' | 'getMenuEntryById' | 'animator' | 'overlays'> {
  readonly platform: Pick<Platform, 'animator' | 'viewport' | 'clock'>;
  readonly overlays: Pick<Overlays, 'addPanel' | 'showPanel' | 'hideOverlays' | 'backdrop'>;
  readonly sources: SearchSources;
  readonly registry: MenuEntryRegistry;
  readonly texts: Pick<Texts, 'text' | 'language' | 'languageOf'>;
}

/** The search feature as the rest of the app sees it: its panel, rendered, wired and opened. */
export class SearchPanel {
  readonly panel: HTMLElement;
  readonly renderer: SearchRenderer;
  private readonly _lists: SearchLists;
  private _navigation: SearchNavigation | undefined;

  constructor(private readonly ports: SearchPorts) {
    this.panel = ports.overlays.addPanel('search');
    this.renderer = new SearchRenderer(ports.sources, ports.texts, ports.registry);
    this._lists = new SearchLists(this.panel, ports.platform.viewport, ports.texts, (key) => this.renderer.fillList(key), ports.platform.clock);
  }

  /** The main menu, under which other features may put their rows. */
  get mainMenu(): HTMLElement {
    const menu = this.panel.querySelector<HTMLElement>(`.${C.mainMenu}`);
    if (!menu) throw new Error('The search panel has no main menu');
    return menu;
  }

  render(): void {
    this.panel.replaceChildren(this.renderer.renderSearch());
  }

  /** Wires the header and the main menu; the navigation keeps the search's level from here on. */
  setupSearch(): void {
    const { ports } = this;
    this._navigation = new SearchNavigation(this.panel, {
      ...ports,
      animator: ports.platform.animator,
      lists: this._lists,
      getMenuEntryById: (id) => this.getMenuEntryById(id),
    });
    this._navigation.setup();
  }

  /** Opens the panel over the backdrop at the level where it was left. */
  showSearch(): void {
    this.ports.overlays.showPanel(this.panel);
  }

  /** The footer search button's action: the panel opens, its main menu at the top. */
  openFromSearchButton(): void {
    this.showSearch();
    this._lists.showMainMenu(this.mainMenu);
    this._navigation?.afterShow();
  }

  /** Back to the main menu with no list open. */
  resetSearch(): void {
    this._navigation?.resetSearch();
  }

  /** Rows not rendered yet are rendered first when they could hold the entry. */
  getMenuEntryById(id: string): MenuEntry | undefined {
    const entry = this.ports.registry.get(id);
    if (entry) return entry;
    this.renderer.fillListsFor(id);
    return this.ports.registry.get(id);
  }

  /**
   * Renders the bookmark list anew in the place of the old one, hidden and off to the right as at
   * start; the next opening prepares it anew.
   */
  replaceBookmarkList(): void {
    const list = this.renderer.renderBookmarkList();
    const old = this.panel.querySelector(`#${listElementId('bookmark')}`);
    if (list && old) old.replaceWith(list);
    this._navigation?.unloadList('bookmark');
    this.ports.platform.viewport.runResizeHandler(SEARCH_RESIZE_NAME);
  }

  /** The waiting rows in slices after the start; `done` runs once every list has its rows. */
  startFillingInBackground(clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>, delayMs: number, done: () => void): void {
    this.renderer.startFillingInBackground(clock, delayMs, done);
  }
}
