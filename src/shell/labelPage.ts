/*
 * Writes the catalog's texts into elements the page already has, as visible text or as accessible
 * names, then sets the page language.
 */
import type { TextKey } from '../data/catalog';
import type { Texts } from '../data/TextCatalog';
import { pageElement } from '../ui/pageElement';

/** The page's own texts: the header title, the campus buttons, the icon buttons' names and its language. */
export function labelPage(root: Document, texts: Pick<Texts, 'text'>, language: string): void {
  // Throws for a missing id, so the labels after it and the language would stay unset.
  const element = (id: string) => pageElement(root, id);
  const contents: [string, TextKey][] = [
    ['header-title', 'app.title'],
    ['campus-south-button', 'menu.toolbar.campusSouth'],
    ['campus-north-button', 'menu.toolbar.campusNorth'],
  ];
  for (const [id, key] of contents) element(id).textContent = texts.text(key);
  const labels: [string, TextKey][] = [
    ['info-button', 'menu.toolbar.info'],
    ['locate-me-button', 'menu.toolbar.locateMe'],
    ['search-button', 'menu.toolbar.search'],
    ['map-view', 'map.label'],
    ['toolbar', 'menu.toolbar.label'],
  ];
  // Sets only the accessible name, because `textContent` would replace whatever the element
  // contains.
  for (const [id, key] of labels) element(id).setAttribute('aria-label', texts.text(key));
  root.documentElement.lang = language;
}
