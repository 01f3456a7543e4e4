/** A tap or mouse click as a pointer makes it (`detail` 1); `element.click()` stands for a key press. */
export function tap(element: Element): void {
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, detail: 1 }));
}
