/*
 * Supplies the look of one popup button and, when run, hands the entry to the directions loader,
 * which fetches the feature on first use.
 */
import type { MenuEntry } from '../data/menuEntry';
import type { Texts } from '../data/TextCatalog';
import type { PopupAction, PopupButtonLook } from '../map/PopupAction';
import type { DirectionsLoader } from './DirectionsLoader';

/** The popup's Directions button: the walking way to the entry, whatever its kind. */
export class DirectionsAction implements PopupAction {
  readonly name = 'directions';

  constructor(
    private readonly directions: Pick<DirectionsLoader, 'showDirectionsTo'>,
    private readonly texts: Pick<Texts, 'text'>,
  ) {}

  appliesTo(): boolean {
    return true;
  }

  lookOf(): PopupButtonLook {
    return { picture: 'images/button-directions.png', label: this.texts.text('popup.directions') };
  }

  run(entry: MenuEntry): void {
    // Returns before any route is shown, since loading is asynchronous; a failed load is reported
    // through the loader's notifier.
    this.directions.showDirectionsTo(entry);
  }
}
