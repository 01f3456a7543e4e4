import type { Texts } from '../data/TextCatalog';
import type { MenuEntry } from '../data/menuEntry';
import type { PopupAction, PopupButtonLook } from '../map/PopupAction';
import type { PointOfInterestPanel } from './PointOfInterestPanel';

/** The popup's info button of a point of interest: opens its detail screen. */
export class PointOfInterestInfoAction implements PopupAction {
  readonly name = 'info';

  constructor(
    private readonly detail: Pick<PointOfInterestPanel, 'showPointsOfInterestOverlay'>,
    private readonly texts: Pick<Texts, 'text'>,
  ) {}

  /** Only points of interest have a detail screen. */
  appliesTo(entry: MenuEntry): boolean {
    return entry.description !== undefined;
  }

  lookOf(): PopupButtonLook {
    return { picture: 'images/button-info.png', label: this.texts.text('popup.info') };
  }

  run(entry: MenuEntry): void {
    if (entry.description) this.detail.showPointsOfInterestOverlay(entry.description);
  }
}
