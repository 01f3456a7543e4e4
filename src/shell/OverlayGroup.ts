import type { Animator } from '../platform/Animator';
import { setHover } from '../ui/buttonLooks';
import type { HistoryAction, Notifier, Overlays } from '../ui/ports';
import type { History } from './History';

/** The backdrop and the panels over the map, shown and hidden as a group. */
export class OverlayGroup implements Overlays {
  private readonly _panels: HTMLElement[] = [];

  /** @param hoverButtons bar buttons that open a panel; closing takes their hover look off */
  constructor(
    private readonly root: Document,
    readonly backdrop: HTMLElement,
    private readonly animator: Animator,
    private readonly history: History,
    private readonly notifier: Pick<Notifier, 'hideInfo'>,
    private readonly hoverButtons: readonly Element[],
  ) {}

  addPanel(id: string): HTMLElement {
    let panel = this.root.getElementById(id);
    if (!panel) {
      panel = this.root.createElement('section');
      panel.id = id;
      panel.className = 'panel';
      panel.hidden = true;
      this.root.body.append(panel);
    }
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
  }

  showPanel(panel: HTMLElement): void {
    this.hideOverlays(false);
    this.animator.show(panel);
    this.history.add(() => this.hideOverlays(false));
    this.showOverlay();
  }

  showPanelAbove(panel: HTMLElement, close: HistoryAction): void {
    this.animator.show(panel);
    this.history.add(close);
  }

  /** A touch or press on the backdrop closes every panel. */
  closeOnBackdropTouch(): void {
    for (const type of ['touchstart', 'mousedown']) this.backdrop.addEventListener(type, () => this.hideOverlays(false));
  }
}
