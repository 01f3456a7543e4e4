import * as v from 'valibot';
import { PositionPairSchema } from '../../common/buildingData';
import type { BookmarkRecord, Bookmarks } from '../data/menuEntry';
import type { KeyValueStorage } from '../platform/KeyValueStorage';
import { RescuedTexts } from './RescuedTexts';

export const BOOKMARKS_KEY = 'bookmarks';
/**
 * Where a stored text that cannot be read whole is kept, so that the next change does not destroy
 * it: the first under this key, later ones under it with ".2", ".3" and so on.
 */
export const UNREADABLE_BOOKMARKS_KEY = 'bookmarks.unreadable';

const BookmarkRecordSchema = v.object({
  id: v.union([v.string(), v.number()]),
  title: v.string(),
  positionList: v.array(PositionPairSchema),
});

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Whole-number ids first, ascending, then the others in the order they were added. */
export function orderedIds(bookmarks: object): string[] {
  const ids = Object.keys(bookmarks);
  const numbers = ids.filter((id) => WHOLE_NUMBER.test(id));
  // Keys are never equal, and a shorter text of a whole number is a smaller number.
  numbers.sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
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
  /** An unreadable stored text not yet saved under a backup key. */
  private _pendingBackup: string | undefined;
  private readonly _rescued: RescuedTexts;

  constructor(private readonly storage: KeyValueStorage) {
    this._rescued = new RescuedTexts(storage, UNREADABLE_BOOKMARKS_KEY);
  }

  /**
   * The stored bookmarks: those of its members that are bookmark records, none when nothing is
   * stored or the text is no JSON mapping. A text not read whole is kept under a backup key.
   */
  load(): Bookmarks {
    if (!this.storage.isSupported) return {};
    const text = this.storage.get(BOOKMARKS_KEY);
    if (text === null || text === '') return {};
    const { bookmarks, whole } = parseBookmarks(text);
    if (!whole) {
      this._pendingBackup = text;
      this._saveBackup();
    }
    return bookmarks;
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
    if (!this._rescued.keep(this._pendingBackup)) return false;
    this._pendingBackup = undefined;
    return true;
  }
}

/**
 * The bookmark records among the members of a stored text, and whether that was all of them. Each
 * member is checked on its own: a mapping schema would pass over members such as "__proto__",
 * which `JSON.parse` makes own keys like any other.
 */
function parseBookmarks(text: string): { bookmarks: Bookmarks; whole: boolean } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { bookmarks: {}, whole: false };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return { bookmarks: {}, whole: false };
  const members = value as Record<string, unknown>;
  const bookmarks: Bookmarks = {};
  let whole = true;
  for (const id of orderedIds(members)) {
    const member = members[id];
    if (v.is(BookmarkRecordSchema, member)) {
      setBookmark(bookmarks, id, { id: member.id, title: member.title, positionList: member.positionList });
    } else {
      whole = false;
    }
  }
  return { bookmarks, whole };
}
