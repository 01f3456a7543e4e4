const CONTROLS = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
const HEADINGS = 'h1, h2, h3, [role="heading"]';

/** Shown on the screen: laid out, not hidden, not inside an inert part of the page. */
export function isShown(element: Element): boolean {
  return element.isConnected && !element.closest('[hidden], [inert]') && element.getClientRects().length > 0;
}

/** Takes keyboard focus if it can; answers whether it did. */
export function moveFocus(element: Element | null | undefined): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !isShown(element)) return false;
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

/**
 * Puts focus at the start of a screen that just opened: its first visible heading (focusable by
 * script only, so that it is no extra tab stop), else its first control.
 */
export function focusStartOf(screen: Element): boolean {
  const heading = [...screen.querySelectorAll<HTMLElement>(HEADINGS)].find(isShown);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return moveFocus(heading);
  }
  return [...screen.querySelectorAll(CONTROLS)].some((control) => moveFocus(control));
}

/**
 * After `closed` went away: gives focus back to `opener` when focus was inside `closed` or fell to
 * the page's body, so that a keyboard user goes on where they started. Focus the user moved
 * elsewhere stays there.
 */
export function returnFocus(opener: Element | undefined, closed: readonly Element[]): boolean {
  const active = opener?.ownerDocument.activeElement;
  if (!opener || !active) return false;
  const lost = active === opener.ownerDocument.body || closed.some((element) => element.contains(active)) || !isShown(active);
  return lost && moveFocus(opener);
}

/** The element that has focus now, unless focus rests on the page's body. */
export function focusedElement(root: Document): Element | undefined {
  const active = root.activeElement;
  return active && active !== root.body ? active : undefined;
}
