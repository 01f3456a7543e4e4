import type { ApplicationPort } from '../ApplicationPort';
import type { MenuEntry } from '../data/menuEntry';

const ADD_PICTURE = 'images/button-bookmark-add.png';
const REMOVE_PICTURE = 'images/button-bookmark-remove.png';

/** The picture, with its double-density version for sharp screens. */
function setPicture(image: HTMLImageElement, picture: string): void {
  image.src = picture;
  image.srcset = `${picture.replace(/\.png$/, '@2x.png')} 2x`;
}

/**
 * The popup content of one shown entry, shared by all its markers: the title as plain text,
 * the info button for points of interest and the bookmark toggle. Its buttons take plain taps,
 * outside the click lock.
 */
export class EntryPopup {
  readonly element: HTMLElement;
  readonly bookmarkButton: HTMLButtonElement | undefined;
  private _bookmarkPicture: HTMLImageElement | undefined;
  private _asking = false;

  constructor(
    private readonly application: ApplicationPort,
    private readonly entry: MenuEntry,
    document: Document,
  ) {
    const element = document.createElement('div');
    element.className = 'entry-popup';
    const title = document.createElement('div');
    title.className = 'entry-popup__title';
    title.textContent = entry.title;
    element.append(title);

    let buttons = 0;
    const description = entry.description;
    if (description) {
      const info = this._button(document, 'entry-popup__info', 'popup.info', 'images/button-info.png');
      info.addEventListener('click', () => application.showPointsOfInterestOverlay(description));
      element.append(info);
      buttons += 1;
    }
    // Without device storage a bookmark could not be kept.
    if (application.isStorageSupported) {
      this.bookmarkButton = this._button(document, 'entry-popup__bookmark', 'popup.bookmark.add', ADD_PICTURE);
      this._bookmarkPicture = this.bookmarkButton.querySelector('img') ?? undefined;
      this.bookmarkButton.addEventListener('click', () => this.toggleBookmark());
      element.append(this.bookmarkButton);
      buttons += 1;
    }
    element.dataset.buttons = String(buttons);
    this.element = element;
    this.refresh();
  }

  /** Shows the bookmark button's picture for the entry's present state. */
  refresh(): void {
    this._showBookmarked(this.application.isBookmarked(this.entry.id));
  }

  toggleBookmark(): void {
    const application = this.application;
    const entry = this.entry;
    if (application.isBookmarked(entry.id)) {
      // removeBookmark confirms a removal itself. A failure is told here too: the banner shows
      // one text at a time, so it reads right whether or not removeBookmark told it already.
      if (application.removeBookmark(entry.id)) this._showBookmarked(false);
      else application.showInfo('bookmark.remove.failed');
      return;
    }
    if (this._asking) return;
    this._asking = true;
    application.prompt(
      application.translateText('bookmark.add.description'),
      (text) => {
        this._asking = false;
        if (text === undefined) {
          application.showInfo('bookmark.add.canceled');
        } else if (application.addBookmark(entry.id, text || entry.title, entry.positionList)) {
          this._showBookmarked(true);
          application.showInfo('bookmark.add.succeeded');
        } else {
          application.showInfo('bookmark.add.failed');
        }
      },
      application.translateText('bookmark.add.title'),
      entry.title,
    );
  }

  private _showBookmarked(bookmarked: boolean): void {
    if (!this.bookmarkButton || !this._bookmarkPicture) return;
    setPicture(this._bookmarkPicture, bookmarked ? REMOVE_PICTURE : ADD_PICTURE);
    const label = bookmarked ? 'popup.bookmark.remove' : 'popup.bookmark.add';
    this.bookmarkButton.setAttribute('aria-label', this.application.translateText(label));
    this.bookmarkButton.dataset.bookmarked = String(bookmarked);
  }

  private _button(document: Document, className: string, labelKey: string, picture: string): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = `entry-popup__button ${className}`;
    button.setAttribute('aria-label', this.application.translateText(labelKey));
    const image = document.createElement('img');
    setPicture(image, picture);
    image.alt = '';
    image.width = 20;
    image.height = 20;
    button.append(image);
    return button;
  }
}
