import type { Texts } from '../data/TextCatalog';
import type { MenuEntry } from '../data/menuEntry';
import type { PopupAction, PopupButtonLook } from '../map/PopupAction';
import type { Notifier } from '../ui/ports';
import type { BookmarkNaming } from './BookmarkNaming';
import type { BookmarkService } from './BookmarkService';

const ADD_PICTURE = 'images/button-bookmark-add.png';
const REMOVE_PICTURE = 'images/button-bookmark-remove.png';

/** The popup's bookmark button: removes the entry's bookmark at once, or names and adds one. */
export class BookmarkToggleAction implements PopupAction {
  readonly name = 'bookmark';

  /** @param isStorageSupported without device storage a bookmark could not be kept, so there is no button */
  constructor(
    private readonly bookmarks: Pick<BookmarkService, 'isBookmarked' | 'removeBookmark'>,
    private readonly naming: Pick<BookmarkNaming, 'nameAndAdd'>,
    private readonly notifier: Pick<Notifier, 'showInfo'>,
    private readonly texts: Pick<Texts, 'text'>,
    private readonly isStorageSupported: boolean,
  ) {}

  appliesTo(): boolean {
    return this.isStorageSupported;
  }

  lookOf(entry: MenuEntry): PopupButtonLook {
    return this.bookmarks.isBookmarked(entry.id)
      ? { picture: REMOVE_PICTURE, label: this.texts.text('popup.bookmark.remove') }
      : { picture: ADD_PICTURE, label: this.texts.text('popup.bookmark.add') };
  }

  run(entry: MenuEntry, redraw: () => void): void {
    if (this.bookmarks.isBookmarked(entry.id)) {
      // removeBookmark confirms a removal itself. A failure is told here too: the banner shows
      // one text at a time, so it reads right whether or not removeBookmark told it already.
      if (!this.bookmarks.removeBookmark(entry.id)) this.notifier.showInfo('bookmark.remove.failed');
      return;
    }
    this.naming.nameAndAdd({ id: entry.id, positionList: entry.positionList, suggestedTitle: entry.title }, redraw);
  }
}
