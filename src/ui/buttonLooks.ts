const HOVER = 'is-hover';
const ACTIVE = 'is-active';

/** The hover look of a bar or header button, while a finger or the mouse is down on it. */
export function setHover(element: Element | undefined, hover: boolean): void {
  element?.classList.toggle(HOVER, hover);
}

export function hasHover(element: Element | undefined): boolean {
  return element?.classList.contains(HOVER) ?? false;
}

/** The lasting active look: a running tracking, the row of the list shown. */
export function setActive(element: Element | undefined, active: boolean): void {
  element?.classList.toggle(ACTIVE, active);
}

export function isActive(element: Element | undefined): boolean {
  return element?.classList.contains(ACTIVE) ?? false;
}
