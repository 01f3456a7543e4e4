import type { GroupEntry } from './ListIndex';
import type { Scroller } from '../platform/Scroller';
import { SEARCH_CLASSES as C } from './searchClasses';

/** Space above and below the letters, inside the bar. */
const PADDING_PX = 5;

/**
 * The strip of group letters along a list's right edge. It lies in the list itself, beside the
 * scrolled rows, so it stays in place; a finger or pointer moving over it jumps the rows to
 * the group under it. Plain touches, outside the click lock.
 */
export class IndexBar {
  readonly element: HTMLElement;
  /** True when the last rebuild was asked for while the list could not be measured. */
  stale = false;

  constructor(
    container: HTMLElement,
    private readonly scroller: Scroller,
    label: string,
  ) {
    const element = document.createElement('div');
    element.className = C.indexBar;
    element.setAttribute('role', 'navigation');
    element.setAttribute('aria-label', label);
    container.prepend(element);
    this.element = element;

    const jump = (event: PointerEvent) => this.jumpTo(event.clientY);
    element.addEventListener('pointerdown', (event) => {
      element.classList.add('is-pressed');
      jump(event);
    });
    element.addEventListener('pointermove', jump);
    for (const type of ['pointerup', 'pointercancel', 'pointerleave']) {
      element.addEventListener(type, () => element.classList.remove('is-pressed'));
    }
    element.addEventListener(
      'touchmove',
      (event: TouchEvent) => {
        event.preventDefault();
        const touch = event.touches[0];
        if (touch) this.jumpTo(touch.clientY);
      },
      { passive: false },
    );
  }

  /** One letter per group entry, sharing the bar's letter area evenly. */
  rebuild(entries: readonly GroupEntry[]): void {
    this.element.replaceChildren();
    const area = Math.max(0, this.element.clientHeight - 2 * PADDING_PX);
    const lineHeight = entries.length > 0 ? area / entries.length : 0;
    for (const entry of entries) {
      const letter = document.createElement('div');
      letter.className = C.indexLetter;
      letter.textContent = entry.content;
      letter.dataset.offset = String(entry.offsetTop);
      letter.style.height = `${lineHeight}px`;
      letter.style.lineHeight = `${lineHeight}px`;
      this.element.append(letter);
    }
    this.stale = false;
  }

  /** Scrolls the rows to the group of the letter strictly spanning `y` (window coordinates). */
  jumpTo(y: number): void {
    for (const letter of this.element.children) {
      const box = letter.getBoundingClientRect();
      if (box.top < y && box.bottom > y) {
        const offset = Number((letter as HTMLElement).dataset.offset);
        this.scroller.scrollTo(Math.min(Math.max(offset, 0), this.scroller.maxScrollY));
        return;
      }
    }
  }
}
