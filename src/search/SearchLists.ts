import type { Texts } from '../data/TextCatalog';
import { listElementId } from '../data/menuEntry';
import type { Clock } from '../platform/Clock';
import { Scroller } from '../platform/Scroller';
import type { Viewport } from '../platform/Viewport';
import { IndexBar } from './IndexBar';
import { type GroupEntry, groupEntriesOf } from './ListIndex';
import { SEARCH_CLASSES as C } from './searchClasses';

/** The name under which the shown list's rebuild hook is registered for window resizes. */
export const SEARCH_RESIZE_NAME = 'search';

/**
 * The touch scrollers and index bars of the search: made on a list's first opening, kept for later
 * ones, and forgotten when a list is rendered anew. The rebuild hook of the list shown follows it.
 */
export class SearchLists {
  /** The main menu's scroller, with a scrollbar; none before the search first opens. */
  mainMenuScroller: Scroller | undefined;
  /** The lists' scrollers, without a scrollbar, by the list's element name. */
  readonly listScrollers: Record<string, Scroller> = {};
  private readonly _rebuilds = new Map<string, () => void>();
  private readonly _indexBars = new Map<string, IndexBar>();

  /** @param fillList renders the rows of the list with this key now when they are still waiting */
  constructor(
    private readonly panel: HTMLElement,
    private readonly viewport: Viewport,
    private readonly texts: Pick<Texts, 'text'>,
    private readonly fillList: (key: string) => void,
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
  ) {}

  /** The main menu at its top; its scroller is made on the first opening. */
  showMainMenu(mainMenu: HTMLElement): void {
    if (this.mainMenuScroller) this.mainMenuScroller.scrollTo(0);
    else this.mainMenuScroller = new Scroller(mainMenu, { scrollbar: true });
  }

  /** A menu list being opened, at its top; answers true on its first opening, when its rows want wiring. */
  prepareMenu(list: HTMLElement, rows: HTMLElement): boolean {
    const scroller = this.listScrollers[list.id];
    if (scroller) {
      scroller.scrollTo(0);
      return false;
    }
    this.listScrollers[list.id] = new Scroller(rows, { scrollbar: false });
    return true;
  }

  /**
   * Prepares a list being opened: on its first opening a scroller over its rows and an index bar,
   * later a jump to the top. Answers true on the first opening.
   */
  prepareList(container: HTMLElement, listElement: HTMLElement): boolean {
    const name = container.id;
    // The index bar and the scroller measure the rows, which may still be waiting.
    if (container.dataset.list) this.fillList(container.dataset.list);
    const existing = this.listScrollers[name];
    const rebuildOf = this._rebuilds.get(name);
    if (existing && rebuildOf) {
      existing.scrollTo(0);
      this.viewport.addResizeHandler(SEARCH_RESIZE_NAME, rebuildOf);
      if (this._indexBars.get(name)?.stale) rebuildOf();
      return false;
    }
    const scroller = existing ?? new Scroller(listElement, { scrollbar: false });
    this.listScrollers[name] = scroller;
    this._indexBars.get(name)?.element.remove();
    const bar = new IndexBar(container, scroller, this.texts.text('menu.search.index'), this.clock);
    this._indexBars.set(name, bar);
    const rebuild = () => {
      // A hidden list measures as nothing; it is measured when it is shown again.
      if (!this._isShown(container)) {
        bar.stale = true;
        return;
      }
      bar.rebuild(this.createGroupHeaderList(listElement, bar.fittingLetters()));
    };
    this._rebuilds.set(name, rebuild);
    this.viewport.removeResizeHandler(SEARCH_RESIZE_NAME);
    this.viewport.addResizeHandler(SEARCH_RESIZE_NAME, rebuild);
    rebuild();
    return true;
  }

  /** The letters of a list's index bar, from its group header rows' places on the page; at most `fitting` when given. */
  createGroupHeaderList(element: Element, fitting?: number): GroupEntry[] {
    const headers = [...element.querySelectorAll(`.${C.group}`)];
    return groupEntriesOf(headers, (header) => header.getBoundingClientRect().top, fitting);
  }

  /** Measures the list's index bar now when it was asked to while hidden. */
  rebuildWhenStale(list: HTMLElement): void {
    if (this._indexBars.get(list.id)?.stale) this._rebuilds.get(list.id)?.();
  }

  /** The search no longer stands at a list: window resizes rebuild nothing. */
  leaveList(): void {
    this.viewport.removeResizeHandler(SEARCH_RESIZE_NAME);
  }

  /** Forgets the scroller and bar of the list with this key, so that its next opening prepares it anew. */
  unloadList(key: string): void {
    const name = listElementId(key);
    delete this.listScrollers[name];
    this._indexBars.delete(name);
    this._rebuilds.delete(name);
  }

  private _isShown(list: HTMLElement): boolean {
    return list.isConnected && !list.hidden && !this.panel.hidden;
  }
}
