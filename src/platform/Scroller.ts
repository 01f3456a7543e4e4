/** A scrollable container. Native scrolling; the class only hides the scrollbar where asked and jumps. */
export class Scroller {
  constructor(
    readonly element: HTMLElement,
    options: { scrollbar: boolean },
  ) {
    element.classList.add('scroller');
    element.classList.toggle('scroller--bare', !options.scrollbar);
  }

  /** Jumps to `y` pixels from the top, without animation. */
  scrollTo(y: number): void {
    this.element.scrollTop = y;
  }

  get maxScrollY(): number {
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }
}
