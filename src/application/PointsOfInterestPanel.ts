/*
 * Builds the header of a detail panel, a bar with a single back button, and returns it as a
 * fragment for the caller to place.
 */
import type { ApplicationPort } from '../ApplicationPort';
import type { PointOfInterestDetail } from '../data/catalog';

/** The detail screen of a point of interest. */
export class PointsOfInterestPanel {
  constructor(
    private readonly application: ApplicationPort,
    private readonly panel: HTMLElement,
  ) {}

  render(): DocumentFragment {
    const fragment = document.createDocumentFragment();
    const header = document.createElement('div');
    header.className = 'panel-header';
    const close = document.createElement('button');
    // Without a type, a button inside a form would submit it.
    close.type = 'button';
    close.className = 'header-button close-button';
    // Marks what the button is for; no listener is attached here.
    close.dataset.role = 'close';
    close.textContent = this.application.translateText('menu.back');
    header.append(close);
    fragment.append(header);
    return fragment;
  }

  show(_data: PointOfInterestDetail): void {
    void this.panel;
  }
}
