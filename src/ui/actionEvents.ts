/** The one custom event by which controls talk: a tap that passed the click lock. */
export const ACTION = 'action';
/** The search's back buttons also answer this: leave the level at once, without animation or history. */
export const HIDE = 'hide';

export interface ActionDetail {
  /** The control that was tapped (for a set of controls, the one the finger was on). */
  context: Element | null;
}

export function raise(element: Element, type: typeof ACTION | typeof HIDE, context: Element | null = element): void {
  element.dispatchEvent(new CustomEvent<ActionDetail>(type, { detail: { context } }));
}

export function onAction(element: Element, handler: (event: CustomEvent<ActionDetail>) => void): void {
  element.addEventListener(ACTION, handler as EventListener);
}

export function onHide(element: Element, handler: (event: CustomEvent<ActionDetail>) => void): void {
  element.addEventListener(HIDE, handler as EventListener);
}
