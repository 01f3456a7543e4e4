import * as v from 'valibot';
import { PositionPairSchema } from '../../common/buildingData';
import type { BookmarkRecord, Bookmarks } from '../data/menuEntry';
import type { KeyValueStorage } from '../platform/KeyValueStorage';

export const BOOKMARKS_KEY = 'bookmarks';
/** Where a stored text that cannot be read is kept, so that the next change does not destroy it. */
export const UNREADABLE_BOOKMARKS_KEY = 'bookmarks.unreadable';

const BookmarkRecordSchema = v.object({
  id: v.union([v.string(), v.number()]),
  title: v.string(),
  positionList: v.array(PositionPairSchema),
});

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Whole-number ids first, ascending, then the others in the order they were added. */
export function orderedIds(bookmarks: Readonly<Bookmarks>): string[] {
  const ids = Object.keys(bookmarks);
  const numbers = ids.filter((id) => WHOLE_NUMBER.test(id));
  numbers.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...numbers, ...ids.filter((id) => !WHOLE_NUMBER.test(id))];
}

/** The stored form: one member per bookmark, named by its id, in the mapping's order. */
export function serialiseBookmarks(bookmarks: Readonly<Bookmarks>): string {
  const members = orderedIds(bookmarks).map((id) => {
    const { id: recordId, title, positionList } = bookmarks[id];
    return `${JSON.stringify(id)}:${JSON.stringify({ id: recordId, title, positionList })}`;
  });
  return `{${members.join(',')}}`;
}

/** Puts a record under the id; an own member even for a name such as "__proto__". */
export function setBookmark(bookmarks: Bookmarks, id: string, record: BookmarkRecord): void {
  Object.defineProperty(bookmarks, id, { value: record, enumerable: true, writable: true, configurable: true });
}

/** Replaces the mapping's content in place, so that everyone holding it sees the change. */
export function replaceBookmarks(bookmarks: Bookmarks, content: Readonly<Bookmarks>): void {
  const entries = Object.entries(content);
  for (const id of Object.keys(bookmarks)) delete bookmarks[id];
  for (const [id, record] of entries) setBookmark(bookmarks, id, record);
}

/**
 * Reads and writes the bookmarks under `bookmarks`. Without device storage they live for the
 * session only and nothing is written.
 */
export class BookmarkStore {
  /** An unreadable stored text not yet saved under its backup key. */
  private _pendingBackup: string | undefined;

  constructor(private readonly storage: KeyValueStorage) {}

  /** The stored bookmarks; none when nothing is stored or the text cannot be read. */
  load(): Bookmarks {
    if (!this.storage.isSupported) return {};
    const text = this.storage.get(BOOKMARKS_KEY);
    if (text === null || text === '') return {};
    const bookmarks = parseBookmarks(text);
    if (bookmarks) return bookmarks;
    this._pendingBackup = text;
    this._saveBackup();
    return {};
  }

  /** Writes the whole mapping; answers false when the storage refused it. */
  write(bookmarks: Readonly<Bookmarks>): boolean {
    if (!this.storage.isSupported) return true;
    // The unreadable text must be safe before `bookmarks` is overwritten.
    if (!this._saveBackup()) return false;
    return this.storage.set(BOOKMARKS_KEY, serialiseBookmarks(bookmarks));
  }

  private _saveBackup(): boolean {
    if (this._pendingBackup === undefined) return true;
    if (!this.storage.set(UNREADABLE_BOOKMARKS_KEY, this._pendingBackup)) return false;
    this._pendingBackup = undefined;
    return true;
  }
}

/** The mapping of a stored text, or none when the text is not JSON of bookmark records. */
function parseBookmarks(text: string): Bookmarks | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!v.is(v.record(v.string(), BookmarkRecordSchema), value) || Array.isArray(value)) return undefined;
  const bookmarks: Bookmarks = {};
  for (const id of orderedIds(value)) {
    const { id: recordId, title, positionList } = value[id] as BookmarkRecord;
    setBookmark(bookmarks, id, { id: recordId, title, positionList });
  }
  return bookmarks;
}
