import type { Animator } from '../platform/Animator';
import type { Clock, TimerHandle } from '../platform/Clock';
import type { Texts } from '../data/TextCatalog';
import type { TextKey } from '../data/catalog';
import type { Notifier } from '../ui/ports';

const INFO_MS = 5_000;

/**
 * The banner over the map: one short message at a time, gone after 5 seconds or on a tap. Its
 * words also go to a live region that never leaves the page, so that a screen reader announces
 * them (a region shown at the moment its text changes may be missed).
 */
export class InfoBanner implements Notifier {
  private _timer: TimerHandle | undefined;

  constructor(
    readonly element: HTMLElement,
    private readonly liveRegion: HTMLElement,
    private readonly platform: { readonly animator: Animator; readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'> },
    private readonly texts: Pick<Texts, 'text'>,
  ) {}

  showInfo(key: TextKey): void {
    this.hideInfo();
    const { animator, clock } = this.platform;
    const element = this.element;
    element.onclick = () => animator.fadeOut(element);
    element.textContent = this.texts.text(key);
    this.liveRegion.textContent = element.textContent;
    animator.show(element);
    this._timer = clock.setTimeout(() => animator.fadeOut(element), INFO_MS);
  }

  hideInfo(): void {
    this.platform.clock.clearTimeout(this._timer);
    this._timer = undefined;
    this.platform.animator.hide(this.element);
    this.liveRegion.textContent = '';
  }
}
