import type { Animator } from '../platform/Animator';
import type { Viewport } from '../platform/Viewport';
import { setHover } from '../ui/buttonLooks';
import { focusedElement, focusStartOf, returnFocus } from '../ui/focus';
import type { HistoryAction, Notifier, Overlays } from '../ui/ports';
import type { History } from './History';
import { PageInertness } from './PageInertness';

/** The name under which the group follows window resizes: a panel may float in one layout and fill the window in the other. */
const RESIZE_NAME = 'overlays';

/**
 * The backdrop and the panels over the map, shown and hidden as a group. To assistive technology
 * every panel is a dialog named by its heading; a panel that fills the window is modal, with the
 * rest of the page inert behind it. Opening moves focus to the panel's heading, closing gives it
 * back to the opener.
 */
export class OverlayGroup implements Overlays {
  private readonly _panels: HTMLElement[] = [];
  /** The panels shown, the newest last, with the element that had focus when each opened. */
  private readonly _open: { panel: HTMLElement; opener: Element | undefined }[] = [];
  private readonly _inertness: PageInertness;

  /** @param hoverButtons bar buttons that open a panel; closing takes their hover look off */
  constructor(
    private readonly root: Document,
    readonly backdrop: HTMLElement,
    private readonly animator: Animator,
    private readonly history: History,
    private readonly notifier: Pick<Notifier, 'hideInfo'>,
    private readonly hoverButtons: readonly Element[],
    viewport?: Pick<Viewport, 'addResizeHandler'>,
  ) {
    this._inertness = new PageInertness(root);
    viewport?.addResizeHandler(RESIZE_NAME, () => this._applyModality());
  }

  addPanel(id: string): HTMLElement {
    let panel = this.root.getElementById(id);
    if (!panel) {
      panel = this.root.createElement('section');
      panel.id = id;
      panel.className = 'panel';
      panel.hidden = true;
      this.root.body.append(panel);
    }
    panel.setAttribute('role', 'dialog');
    this._panels.push(panel);
    return panel;
  }

  /** Stops any fade of the backdrop still running and shows it. */
  showOverlay(): void {
    this.animator.stop(this.backdrop);
    this.animator.show(this.backdrop);
  }

  /** Closes all panels and resets the back history. A panel keeps its content, the search its level. */
  hideOverlays(instant = false): void {
    this.notifier.hideInfo();
    for (const element of [this.backdrop, ...this._panels]) {
      if (instant) this.animator.hide(element);
      else this.animator.fadeOut(element);
    }
    for (const button of this.hoverButtons) setHover(button, false);
    this.history.reset();
    const closed = this._open.splice(0);
    for (const { panel } of closed) panel.setAttribute('aria-modal', 'false');
    this._inertness.release();
    // The newest opener that is still on the screen: the popup's info button under the detail
    // screen, else the bar button that opened the search.
    for (const { opener } of closed.reverse()) {
      if (opener && !this._panels.some((panel) => panel.contains(opener)) && returnFocus(opener, this._panels)) break;
    }
  }

  showPanel(panel: HTMLElement): void {
    const opener = focusedElement(this.root);
    this.hideOverlays(false);
    this.animator.show(panel);
    this.history.add(() => this.hideOverlays(false));
    this.showOverlay();
    this._opened(panel, opener);
  }

  showPanelAbove(panel: HTMLElement, close: HistoryAction): void {
    const opener = focusedElement(this.root);
    this.animator.show(panel);
    this.history.add(close);
    this._opened(panel, opener);
  }

  /** A touch or press on the backdrop closes every panel. */
  closeOnBackdropTouch(): void {
    for (const type of ['touchstart', 'mousedown']) this.backdrop.addEventListener(type, () => this.hideOverlays(false));
  }

  private _opened(panel: HTMLElement, opener: Element | undefined): void {
    const index = this._open.findIndex((open) => open.panel === panel);
    if (index >= 0) this._open.splice(index, 1);
    this._open.push({ panel, opener: opener && !panel.contains(opener) ? opener : undefined });
    nameByHeading(panel);
    this._applyModality();
    focusStartOf(panel);
  }

  /** The newest panel is modal while it fills the window; a floating one leaves the page usable. */
  private _applyModality(): void {
    const top = this._open.at(-1)?.panel;
    if (!top) return;
    const modal = this._fillsWindow(top);
    for (const { panel } of this._open) panel.setAttribute('aria-modal', String(modal && panel === top));
    if (modal) this._inertness.keepOnly(top);
    else this._inertness.release();
  }

  private _fillsWindow(panel: HTMLElement): boolean {
    const box = panel.getBoundingClientRect();
    const page = this.root.documentElement;
    return box.width >= page.clientWidth - 1 && box.height >= page.clientHeight - 1;
  }
}

/** A panel's name is its heading's text (the panel title, kept up to date by its owner). */
function nameByHeading(panel: HTMLElement): void {
  const heading = panel.querySelector<HTMLElement>('.panel-title, h1, h2');
  if (!heading) return;
  if (!heading.id) heading.id = `${panel.id}-title`;
  panel.setAttribute('aria-labelledby', heading.id);
  panel.removeAttribute('aria-label');
}
