/**
 * Makes everything on the page but one element inert: not focusable, not clickable, hidden from
 * assistive technology. Live regions stay out of it, so that messages are still announced.
 */
export class PageInertness {
  private readonly _made = new Set<HTMLElement>();

  constructor(private readonly root: Document) {}

  /** Everything at the top of the page except `element` and the live regions becomes inert. */
  keepOnly(element: HTMLElement): void {
    this.release();
    for (const child of this.root.body.children) {
      if (!(child instanceof HTMLElement) || child === element || child.contains(element)) continue;
      if (child.tagName === 'SCRIPT' || child.hasAttribute('aria-live') || child.inert) continue;
      child.inert = true;
      this._made.add(child);
    }
  }

  /** Undoes what `keepOnly` did, and only that. */
  release(): void {
    for (const element of this._made) element.inert = false;
    this._made.clear();
  }
}
