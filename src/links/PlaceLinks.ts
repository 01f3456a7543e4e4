import { containsPoint, PANNING_BOUNDS } from '../../common/campus';
import { toLatLng } from '../data/coordinates';
import type { ListedEntries } from '../data/ListedEntries';
import type { MenuEntry } from '../data/menuEntry';
import type { Clock } from '../platform/Clock';
import { formatCoordinate, type PlaceLink, type SpotLink } from './placeLinkFormat';

/** Turns entries into the links that lead back to them, and links into the entries they show. */
export class PlaceLinks {
  /** Spots opened from a link keep that link, so that sharing one passes on what was received. */
  private readonly _spots = new WeakMap<MenuEntry, SpotLink>();

  constructor(
    private readonly listed: Pick<ListedEntries, 'find' | 'menuEntryIdOf'>,
    private readonly clock: Pick<Clock, 'now'>,
  ) {}

  /**
   * A listed entry by its menu entry id; anything else, a bookmark above all, by its first position
   * and its title. None for an entry without a position.
   */
  linkOf(entry: MenuEntry): PlaceLink | undefined {
    const spot = this._spots.get(entry);
    if (spot) return spot;
    const menuEntryId = this.listed.menuEntryIdOf(entry);
    if (menuEntryId !== undefined) return { kind: 'place', menuEntryId };
    const place = toLatLng(entry.positionList[0]);
    if (!place) return undefined;
    return { kind: 'spot', latitude: place[0], longitude: place[1], name: entry.title || undefined };
  }

  /** The entry to show: a listed one, or a new spot on the map. None for a place the data lacks or a spot off the map. */
  entryOf(link: PlaceLink): MenuEntry | undefined {
    if (link.kind === 'place') return this.listed.find(link.menuEntryId);
    const { latitude, longitude, name } = link;
    if (!containsPoint(PANNING_BOUNDS, latitude, longitude)) return undefined;
    const entry: MenuEntry = {
      // Bookmarked from its popup, it becomes a spot bookmark like one placed by hand.
      id: `bookmark_${this.clock.now()}`,
      title: name ?? `${formatCoordinate(latitude)}, ${formatCoordinate(longitude)}`,
      positionList: [[latitude, longitude]],
    };
    this._spots.set(entry, link);
    return entry;
  }
}
