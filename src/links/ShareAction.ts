import { toLatLng } from '../data/coordinates';
import type { MenuEntry } from '../data/menuEntry';
import type { Texts } from '../data/TextCatalog';
import type { PopupAction, PopupButtonLook } from '../map/PopupAction';
import type { PlaceAddress } from './PlaceAddress';

/** The popup's share button: the entry's link to the system's share sheet, or to the clipboard. */
export class ShareAction implements PopupAction {
  readonly name = 'share';

  constructor(
    private readonly address: Pick<PlaceAddress, 'share'>,
    private readonly texts: Pick<Texts, 'text'>,
  ) {}

  /** Every entry with a position has a link: its own, or its spot's. */
  appliesTo(entry: MenuEntry): boolean {
    return toLatLng(entry.positionList[0]) !== undefined;
  }

  lookOf(): PopupButtonLook {
    return { picture: 'images/button-share.png', label: this.texts.text('popup.share') };
  }

  run(entry: MenuEntry): void {
    this.address.share(entry);
  }
}
