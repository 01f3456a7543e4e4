import type { PointOfInterestDetail } from '../data/catalog';
import type { Texts } from '../data/TextCatalog';
import { ACTION, raise } from '../ui/actionEvents';
import { headerButton } from '../ui/headerButton';
import { setLanguage } from '../ui/setLanguage';
import type { Overlays } from '../ui/ports';

const ASSETS = 'assets/';

/** The detail screen of a point of interest: title, pictures, then the texts. */
export class PointOfInterestPanel {
  readonly panel: HTMLElement;
  private _close: HTMLButtonElement | undefined;
  private _title: HTMLElement | undefined;
  private _content: HTMLElement | undefined;
  private _pictures: HTMLElement | undefined;
  private _text: HTMLElement | undefined;

  constructor(
    private readonly overlays: Pick<Overlays, 'addPanel' | 'showPanelAbove'>,
    private readonly texts: Pick<Texts, 'text' | 'language' | 'languageOf'>,
  ) {
    this.panel = overlays.addPanel('pointsOfInterest');
  }

  /** Fills the panel with its header and the empty places of a record's detail. */
  render(): void {
    this.panel.replaceChildren(this.renderPointsOfInterestOverlay());
  }

  renderPointsOfInterestOverlay(): DocumentFragment {
    const fragment = document.createDocumentFragment();
    const header = document.createElement('div');
    header.className = 'panel-header';
    const close = headerButton('close', 'close-button', this.texts.text('menu.close'));
    const title = document.createElement('h2');
    title.id = 'pointsOfInterest-title';
    title.className = 'panel-title';
    header.append(close, title);

    const content = document.createElement('div');
    content.className = 'panel-content poi-content';
    const pictures = document.createElement('div');
    pictures.className = 'poi-pictures';
    const text = document.createElement('div');
    text.className = 'poi-text';
    content.append(pictures, text);
    fragment.append(header, content);

    this._close = close;
    this._title = title;
    this._content = content;
    this._pictures = pictures;
    this._text = text;
    return fragment;
  }

  /** Fills the panel with one record's detail and opens it over the map, without a backdrop. */
  showPointsOfInterestOverlay(data: PointOfInterestDetail): void {
    if (!this._close || !this._title || !this._content || !this._pictures || !this._text) {
      throw new Error('The detail panel is shown before it was rendered');
    }
    const references = this._renderReferences(data.references);
    this._title.textContent = data.title;
    // Teaser and description are markup from our own catalogs.
    this._text.innerHTML = `${data.teaser}<br><br>${data.description}`;
    this._text.append(references);

    this._pictures.replaceChildren();
    for (const name of data.image) {
      const picture = document.createElement('img');
      picture.className = 'poi-picture';
      // Encoded so that a name cannot lead out of the folder.
      picture.src = ASSETS + encodeURIComponent(name);
      picture.alt = data.title;
      this._pictures.append(picture);
    }

    const close = this._close;
    this.overlays.showPanelAbove(this.panel, () => raise(close, ACTION));
    this._content.scrollTop = 0;
    this._content.scrollLeft = 0;
  }

  private _renderReferences(references: readonly string[]): DocumentFragment {
    const block = document.createDocumentFragment();
    if (references.length === 0) return block;
    const heading = document.createElement('strong');
    heading.className = 'poi-references-title';
    heading.textContent = `${this.texts.text('references')}:`;
    setLanguage(heading, this.texts.languageOf('references'), this.texts.language);
    const list = document.createElement('ul');
    list.className = 'poi-references';
    for (const reference of references) {
      const item = document.createElement('li');
      item.textContent = plainText(reference);
      list.append(item);
    }
    block.append(document.createElement('br'), document.createElement('br'), heading, document.createElement('br'), list);
    return block;
  }
}

/**
 * The catalog writes dashes and quotes in references as character entities; decode those and keep every
 * other character, `<` included, as text. With `<` escaped the inert template can only hold text.
 */
function plainText(text: string): string {
  if (!text.includes('&')) return text;
  const template = document.createElement('template');
  template.innerHTML = text.replaceAll('<', '&lt;');
  return template.content.textContent ?? '';
}
