import type { Texts } from '../data/TextCatalog';
import type { Clock } from '../platform/Clock';
import type { MapView } from '../map/MapView';
import type { BackHistory, HistoryAction, Notifier, Overlays } from '../ui/ports';
import type { BookmarkNaming } from './BookmarkNaming';

/**
 * The "new" button of the bookmark list: the search closes, one tap on the map, however late, then
 * a name. By keyboard the map takes focus and Enter places the bookmark at its crosshair; the
 * back button (Escape) gives up waiting.
 */
export class SpotBookmarkPlacing {
  private _armed = false;
  private readonly _cancel: HistoryAction = () => this._disarm();

  /** @param resetSearch brings the search back to its main menu */
  constructor(
    private readonly map: Pick<MapView, 'addClickHandler' | 'removeClickHandlers' | 'setMarkersAndCenter' | 'focus'>,
    private readonly naming: Pick<BookmarkNaming, 'nameAndAdd'>,
    private readonly overlays: Pick<Overlays, 'hideOverlays'>,
    private readonly notifier: Notifier,
    private readonly clock: Pick<Clock, 'now'>,
    private readonly resetSearch: () => void,
    private readonly history: BackHistory,
    private readonly texts: Pick<Texts, 'text'>,
  ) {}

  armBookmarkPlacing(): void {
    this.overlays.hideOverlays(true);
    this.resetSearch();
    this.notifier.showInfo('bookmark.add.help');
    this.map.focus(this.texts.text('map.placing.hint'));
    this.history.add(this._cancel);
    // A second press keeps the one waiting handler, so one tap asks for one name.
    if (this._armed) return;
    this._armed = true;
    this.map.addClickHandler((latitude, longitude) => this._placeBookmark(latitude, longitude));
  }

  private _placeBookmark(latitude: number, longitude: number): void {
    this._armed = false;
    if (this.history.history.at(-1) === this._cancel) this.history.removeLast();
    this.notifier.hideInfo();
    this.map.removeClickHandlers();
    const id = () => `bookmark_${this.clock.now()}`;
    this.naming.nameAndAdd({ id, positionList: [[latitude, longitude]] }, (record) => this.map.setMarkersAndCenter(record));
  }

  private _disarm(): void {
    if (!this._armed) return;
    this._armed = false;
    this.map.removeClickHandlers();
    this.notifier.showInfo('bookmark.add.canceled');
  }
}
