import type { MenuEntry } from '../data/menuEntry';

/** Finds the record of a search row by its menu entry id. Filled while rendering, never emptied. */
export class MenuEntryRegistry {
  private readonly _entries = new Map<string, MenuEntry>();

  register(menuEntryId: string, entry: MenuEntry): void {
    this._entries.set(menuEntryId, entry);
  }

  get(menuEntryId: string): MenuEntry | undefined {
    return this._entries.get(menuEntryId);
  }

  get size(): number {
    return this._entries.size;
  }
}
