import * as v from 'valibot';
import type { KeyValueStorage } from '../platform/KeyValueStorage';

export const RECENT_PLACES_KEY = 'recentPlaces';
const LIMIT = 5;
const StoredIds = v.array(v.string());

/** The ids of the last five places chosen, newest first, kept in storage; without storage there are none. */
export class RecentPlaces {
  constructor(private readonly storage: KeyValueStorage) {}

  /** The stored ids; a missing or unreadable value counts as none. */
  ids(): string[] {
    if (!this.storage.isSupported) return [];
    const text = this.storage.get(RECENT_PLACES_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return v.is(StoredIds, parsed) ? parsed.slice(0, LIMIT) : [];
    } catch {
      return [];
    }
  }

  /** Puts the id first, once; a failed write leaves the list as it was. */
  add(id: string): void {
    if (!this.storage.isSupported) return;
    const ids = [id, ...this.ids().filter((known) => known !== id)].slice(0, LIMIT);
    this.storage.set(RECENT_PLACES_KEY, JSON.stringify(ids));
  }
}
