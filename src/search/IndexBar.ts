import type { GroupEntry } from './ListIndex';
import type { Clock, TimerHandle } from '../platform/Clock';
import type { Scroller } from '../platform/Scroller';
import { SEARCH_CLASSES as C } from './searchClasses';

/** Space above and below the letters, inside the bar. */
const PADDING_PX = 5;
/** The least height of one letter: a target a finger can still pick. */
export const LETTER_MIN_PX = 24;
/**
 * After a jump, rows it brings into view are drawn and take their real heights (a long name at
 * large text takes several lines, where the undrawn row counted one), which moves the group away
 * from the top. The jump is aimed again this often at most, this far apart, until it holds.
 */
export const SETTLE_ROUNDS = 10;
export const SETTLE_INTERVAL_MS = 40;

/**
 * The strip of group letters along a list's right edge. It lies in the list itself, beside the
 * scrolled rows, so it stays in place; a finger or pointer moving over it jumps the rows to
 * the group under it (plain touches, outside the click lock). The letters are buttons with one
 * tab stop among them: the arrow keys go from letter to letter, Enter or Space jumps to the
 * group and puts focus on its first row.
 */
export class IndexBar {
  readonly element: HTMLElement;
  /** True when the last rebuild was asked for while the list could not be measured. */
  stale = false;
  private _entries: readonly GroupEntry[] = [];
  private _settling: TimerHandle | undefined;

  constructor(
    container: HTMLElement,
    private readonly scroller: Scroller,
    label: string,
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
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
    element.addEventListener('click', (event) => this._onClick(event));
    element.addEventListener('keydown', (event) => this._onKeyDown(event));
    // The user's own scrolling wins over a jump still settling.
    for (const type of ['wheel', 'touchstart', 'pointerdown', 'keydown']) {
      scroller.element.addEventListener(type, () => this._stopSettling(), { passive: true });
    }
  }

  /** How many letters fit the bar's height at `LETTER_MIN_PX` each; no limit for a bar not laid out. */
  fittingLetters(): number {
    const area = this._area();
    return area > 0 ? Math.floor(area / LETTER_MIN_PX) : Infinity;
  }

  /** One letter per group entry, sharing the bar's letter area evenly. */
  rebuild(entries: readonly GroupEntry[]): void {
    this.element.replaceChildren();
    this._entries = entries;
    const lineHeight = entries.length > 0 ? this._area() / entries.length : 0;
    entries.forEach((entry, index) => {
      const letter = document.createElement('button');
      letter.type = 'button';
      letter.className = C.indexLetter;
      letter.textContent = entry.content;
      letter.tabIndex = index === 0 ? 0 : -1;
      letter.dataset.index = String(index);
      letter.style.height = `${lineHeight}px`;
      letter.style.lineHeight = `${lineHeight}px`;
      this.element.append(letter);
    });
    this.stale = false;
  }

  /** Scrolls the rows to the group of the letter strictly spanning `y` (window coordinates). */
  jumpTo(y: number): void {
    for (const letter of this._letters()) {
      const box = letter.getBoundingClientRect();
      if (box.top < y && box.bottom > y) {
        this._jumpToGroup(Number(letter.dataset.index));
        return;
      }
    }
  }

  /** A key press on a letter (a click without a pointer): jump, then on to the group's first row. */
  private _onClick(event: MouseEvent): void {
    const letter = (event.target as Element).closest<HTMLElement>(`.${C.indexLetter}`);
    if (!letter || event.detail !== 0) return;
    const entry = this._jumpToGroup(Number(letter.dataset.index));
    entry?.header?.nextElementSibling?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }

  private _onKeyDown(event: KeyboardEvent): void {
    const letters = this._letters();
    const current = letters.indexOf(event.target as HTMLElement);
    if (current < 0) return;
    const next = { ArrowDown: current + 1, ArrowRight: current + 1, ArrowUp: current - 1, ArrowLeft: current - 1, Home: 0, End: letters.length - 1 }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const target = letters[Math.min(letters.length - 1, Math.max(0, next))];
    for (const letter of letters) letter.tabIndex = letter === target ? 0 : -1;
    target?.focus();
  }

  private _jumpToGroup(index: number): GroupEntry | undefined {
    const entry = this._entries[index];
    if (!entry) return undefined;
    this._aimAt(entry);
    this._settle(entry);
    return entry;
  }

  /** Scrolls the rows to the entry's group; answers whether they moved. */
  private _aimAt(entry: GroupEntry): boolean {
    const before = this.scroller.element.scrollTop;
    this.scroller.scrollTo(Math.min(Math.max(this._offsetOf(entry), 0), this.scroller.maxScrollY));
    return Math.abs(this.scroller.element.scrollTop - before) >= 1;
  }

  /** Aims at the entry again in later frames until two rounds in a row find the rows in place. */
  private _settle(entry: GroupEntry): void {
    this._stopSettling();
    let rounds = SETTLE_ROUNDS;
    let quiet = 0;
    const round = () => {
      this._settling = undefined;
      quiet = this._aimAt(entry) ? 0 : quiet + 1;
      rounds -= 1;
      if (rounds > 0 && quiet < 2) this._settling = this.clock.setTimeout(round, SETTLE_INTERVAL_MS);
    };
    this._settling = this.clock.setTimeout(round, SETTLE_INTERVAL_MS);
  }

  private _stopSettling(): void {
    this.clock.clearTimeout(this._settling);
    this._settling = undefined;
  }

  /**
   * Measured now, from the list's first group header: rows drawn since the bar was built may have
   * grown (a long name takes two lines or more).
   */
  private _offsetOf(entry: GroupEntry): number {
    const first = entry.header?.parentElement?.querySelector(`.${C.group}`);
    if (!entry.header?.isConnected || !first) return entry.offsetTop;
    return entry.header.getBoundingClientRect().top - first.getBoundingClientRect().top;
  }

  private _letters(): HTMLElement[] {
    return [...this.element.children] as HTMLElement[];
  }

  private _area(): number {
    return Math.max(0, this.element.clientHeight - 2 * PADDING_PX);
  }
}
