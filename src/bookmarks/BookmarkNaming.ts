import type { PositionPair } from '../../common/buildingData';
import type { Texts } from '../data/TextCatalog';
import type { BookmarkRecord } from '../data/menuEntry';
import type { Notifier, Prompter } from '../ui/ports';
import type { BookmarkService } from './BookmarkService';

export interface NamingRequest {
  /** The bookmark's id, or how to make it once the name is given (a spot's id is its time of creation). */
  id: string | number | (() => string);
  positionList: PositionPair[];
  /** Pre-filled, and kept when the name is emptied; without one an empty name cancels. */
  suggestedTitle?: string;
}

/**
 * The one way a bookmark gets its name, for the popup's bookmark button and the "new" button alike:
 * the prompt, then the bookmark stored, and the banner saying how it went.
 */
export class BookmarkNaming {
  private _asking = false;

  constructor(
    private readonly bookmarks: Pick<BookmarkService, 'addBookmark' | 'getBookmarks'>,
    private readonly prompter: Prompter,
    private readonly notifier: Pick<Notifier, 'showInfo'>,
    private readonly texts: Pick<Texts, 'text'>,
  ) {}

  /** `added` gets the stored record before the banner confirms it. A request while the prompt is open is dropped. */
  nameAndAdd(request: NamingRequest, added: (record: BookmarkRecord) => void): void {
    if (this._asking) return;
    this._asking = true;
    const { suggestedTitle } = request;
    this.prompter.prompt(
      this.texts.text('bookmark.add.description'),
      (text) => {
        this._asking = false;
        const title = text || suggestedTitle;
        if (text === undefined || !title) {
          this.notifier.showInfo('bookmark.add.canceled');
        } else if (this._add(request, title, added)) {
          this.notifier.showInfo('bookmark.add.succeeded');
        } else {
          this.notifier.showInfo('bookmark.add.failed');
        }
      },
      this.texts.text('bookmark.add.title'),
      suggestedTitle,
    );
  }

  private _add(request: NamingRequest, title: string, added: (record: BookmarkRecord) => void): boolean {
    const id = typeof request.id === 'function' ? request.id() : request.id;
    if (!this.bookmarks.addBookmark(id, title, request.positionList)) return false;
    added(this.bookmarks.getBookmarks()[String(id)]!);
    return true;
  }
}
