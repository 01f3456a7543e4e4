import { POINT_OF_INTEREST_CATEGORIES } from '../../common/pointsOfInterest';
import { BUILDING_LIST_KEYS, type MenuEntry, menuEntryId } from './menuEntry';
import type { Repository } from './repository';
import type { PointsOfInterestSource } from './TextCatalog';

/** Where the listed entries come from. */
export interface ListedEntrySources {
  readonly repository: Pick<Repository, 'findById'>;
  readonly pointsOfInterest: PointsOfInterestSource;
}

/**
 * The entries every device lists alike (building records and points of interest), found by
 * their menu entry id straight from the data, whether or not the search has rendered their rows.
 * Bookmarks are not among them: their ids are private to the device.
 */
export class ListedEntries {
  constructor(private readonly sources: ListedEntrySources) {}

  find(id: string): MenuEntry | undefined {
    for (const category of POINT_OF_INTEREST_CATEGORIES) {
      const prefix = `poi_${category}_`;
      if (id.startsWith(prefix)) {
        const recordId = id.slice(prefix.length);
        return this.sources.pointsOfInterest(category).find((record) => String(record.id) === recordId);
      }
    }
    const key = BUILDING_LIST_KEYS.find((list) => id.startsWith(`${list}_`));
    if (!key) return undefined;
    const record = this.sources.repository.findById(id.slice(key.length + 1));
    return record?.category === key ? record : undefined;
  }

  /** The entry's menu entry id when it is this very record of the data; undefined for anything else, bookmarks too. */
  menuEntryIdOf(entry: MenuEntry): string | undefined {
    const building = this.sources.repository.findById(entry.id);
    if (building === entry) {
      return (BUILDING_LIST_KEYS as readonly string[]).includes(building.category) ? menuEntryId(building.category, building.id) : undefined;
    }
    for (const category of POINT_OF_INTEREST_CATEGORIES) {
      if (this.sources.pointsOfInterest(category).some((record) => record === entry)) return menuEntryId(`poi_${category}`, entry.id);
    }
    return undefined;
  }
}
