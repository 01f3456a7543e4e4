/** The page's element with this id; a page without it is a broken build, so this throws. */
export function pageElement(root: Document, id: string): HTMLElement {
  const element = root.getElementById(id);
  if (!element) throw new Error(`The page has no element "${id}"`);
  return element;
}
