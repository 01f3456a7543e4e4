import type * as L from 'leaflet';
import { focusedElement, moveFocus, returnFocus } from '../ui/focus';

/**
 * Keyboard use of the entry popup: focus moves into a popup the app opens for a chosen entry and,
 * when it closes, back to where it came from (else to the map). Escape closes the popup wherever
 * focus is, except inside a panel, where Escape is the back button.
 */
export class EntryPopupFocus {
  private _opener: Element | undefined;
  private _open: L.Popup | undefined;

  constructor(
    private readonly map: L.Map,
    private readonly root: Document,
  ) {
    map.on('popupopen', (event: L.PopupEvent) => (this._open = event.popup));
    map.on('popupclose', (event: L.PopupEvent) => this._closed(event.popup));
    // Capturing, so that it comes before the shell's Escape, which would be the back button.
    root.addEventListener('keydown', (event) => this._onKeyDown(event), { capture: true });
  }

  /** Moves focus to the popup's first button, or to the popup itself when it has none. */
  focusInto(popup: L.Popup): void {
    const content = popup.getElement();
    if (!content) return;
    const opener = focusedElement(this.root);
    if (!focusStartOfPopup(content)) return;
    this._opener = opener && !content.contains(opener) ? opener : undefined;
  }

  private _closed(popup: L.Popup): void {
    if (this._open === popup) this._open = undefined;
    const content = popup.getElement();
    const opener = this._opener;
    this._opener = undefined;
    if (!content) return;
    if (!returnFocus(opener, [content]) && content.contains(this.root.activeElement)) {
      (this.map.getContainer() as HTMLElement).focus({ preventScroll: true });
    }
  }

  private _onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.defaultPrevented || !this._open || !this.map.getContainer().isConnected) return;
    const target = event.target instanceof Element ? event.target : undefined;
    if (target?.closest('[role="dialog"]') || this.root.querySelector('[aria-modal="true"]:not([hidden])')) return;
    event.preventDefault();
    this.map.closePopup();
  }
}

/** The popup's first button, or the popup itself when it has none. */
function focusStartOfPopup(content: HTMLElement): boolean {
  const group = content.querySelector<HTMLElement>('.entry-popup');
  const button = group?.querySelector('button');
  if (button) return moveFocus(button);
  if (group && !group.hasAttribute('tabindex')) group.tabIndex = -1;
  return moveFocus(group);
}
