import type { PositionPair } from '../../common/buildingData';
import type { Bookmarks } from '../data/menuEntry';
import type { Notifier } from '../ui/ports';
import { type BookmarkStore, replaceBookmarks, setBookmark } from './BookmarkStore';

/**
 * The user's bookmarks: one mapping, shared with the lists and the quick search, and its changes,
 * each stored at once. A change that cannot be stored is undone.
 */
export class BookmarkService {
  readonly bookmarks: Bookmarks;
  private readonly _listeners: (() => void)[] = [];

  constructor(
    private readonly store: BookmarkStore,
    private readonly notifier: Pick<Notifier, 'showInfo'>,
  ) {
    this.bookmarks = store.load();
  }

  getBookmarks(): Bookmarks {
    return this.bookmarks;
  }

  isBookmarked(id: string | number): boolean {
    return Object.hasOwn(this.bookmarks, String(id));
  }

  /** Adds or replaces the bookmark; false when it could not be stored, and then nothing changed. */
  addBookmark(id: string | number, title: string, positionList: PositionPair[]): boolean {
    const before = { ...this.bookmarks };
    setBookmark(this.bookmarks, String(id), { id, title, positionList });
    if (this.storeBookmarks()) return true;
    replaceBookmarks(this.bookmarks, before);
    return false;
  }

  /** Removes the bookmark and says how it went; false when the change could not be stored. */
  removeBookmark(id: string | number): boolean {
    const before = { ...this.bookmarks };
    delete this.bookmarks[String(id)];
    if (this.storeBookmarks()) {
      this.notifier.showInfo('bookmark.remove.succeeded');
      return true;
    }
    replaceBookmarks(this.bookmarks, before);
    this.notifier.showInfo('bookmark.remove.failed');
    return false;
  }

  /** Writes the whole mapping, then tells the listeners; false, telling nobody, when the write failed. */
  storeBookmarks(): boolean {
    if (!this.store.write(this.bookmarks)) return false;
    for (const listener of this._listeners) listener();
    return true;
  }

  /** Runs `listener` after every stored change. */
  onChange(listener: () => void): void {
    this._listeners.push(listener);
  }
}
