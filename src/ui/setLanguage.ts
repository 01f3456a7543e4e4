/** Marks a text in another language than the page's, so that a screen reader speaks it as such. */
export function setLanguage(element: HTMLElement, language: string, pageLanguage: string): void {
  if (language === pageLanguage) element.removeAttribute('lang');
  else element.lang = language;
}
