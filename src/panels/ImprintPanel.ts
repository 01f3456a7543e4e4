/*
 * Builds the imprint as DOM nodes from catalog texts and fixed contact values, and opens it as a
 * panel over the backdrop. The constructor only obtains the panel element; render() fills it and
 * has to run before the first showImprint(), which looks for the content to scroll. Small helpers
 * turn each catalog key into a heading, paragraph, list or line block, and only one of them reads
 * its text as markup.
 */
import type { LinesKey, TextKey } from '../data/catalog';
import { imprintContact } from '../data/imprintContact';
import type { Texts } from '../data/TextCatalog';
import { Scroller } from '../platform/Scroller';
import { headerButton } from '../ui/headerButton';
import type { Overlays } from '../ui/ports';

const LOGO = 'images/wendraLogo.jpg';

/** The imprint panel: the operator's legal notice from the catalog and the contact values. */
export class ImprintPanel {
  readonly panel: HTMLElement;
  /**
   * Undefined until the first opening, then kept for the later ones.
   */
  private _scroller: Scroller | undefined;

  constructor(
    private readonly overlays: Pick<Overlays, 'addPanel' | 'showPanel'>,
    private readonly texts: Texts,
  ) {
    this.panel = overlays.addPanel('imprint');
  }

  /** Fills the panel for the chosen language. */
  render(): void {
    // Replaces whatever the panel held, so rendering again does not add a second imprint.
    this.panel.replaceChildren(this.renderImprint());
  }

  /** Opens the panel over the backdrop at its top. */
  showImprint(): void {
    // Shown before the scroller is touched, because a hidden element has no layout to scroll. The
    // first opening creates the scroller on fresh content, which is at its top already; later ones
    // must scroll back.
    this.overlays.showPanel(this.panel);
    if (this._scroller) {
      this._scroller.scrollTo(0);
    } else {
      const content = this.panel.querySelector<HTMLElement>('.panel-content') ?? this.panel;
      this._scroller = new Scroller(content, { scrollbar: true });
    }
  }

  renderImprint(): DocumentFragment {
    const fragment = document.createDocumentFragment();
    const header = document.createElement('div');
    header.className = 'panel-header';
    const close = headerButton('close', 'close-button', this._text('menu.close'));
    // The panel's name; in the large layout the header is not shown, but still names it.
    const title = document.createElement('h2');
    title.id = 'imprint-panel-title';
    title.className = 'panel-title';
    title.textContent = this._text('menu.imprint.label');
    header.append(close, title);

    const content = document.createElement('div');
    content.className = 'panel-content imprint-content';
    // The order here is the reading order on the page. Each heading is directly followed by its
    // block. The tax number comes from the contact values rather than the catalog, so it is the
    // same in every language.
    content.append(
      ...this._renderTitle(),
      this._section('menu.imprint.provider.title'),
      this._richText('menu.imprint.provider.text'),
      this._subsection('menu.imprint.registeredOffice.title'),
      this._lines('menu.imprint.registeredOffice.text'),
      this._subsection('menu.imprint.contact.title'),
      this._renderContact(),
      this._subsection('menu.imprint.legalForm.title'),
      this._paragraph(this._text('menu.imprint.legalForm.text')),
      this._subsection('menu.imprint.authorizedRepresentatives.title'),
      this._lines('menu.imprint.authorizedRepresentatives.text'),
      this._subsection('menu.imprint.turnoverTaxIdentificationNumber.title'),
      this._paragraph(imprintContact.turnoverTaxIdentificationNumber),
      this._section('menu.imprint.conceptAndDevelopment.title'),
      this._list('menu.imprint.conceptAndDevelopment.text'),
      this._section('menu.imprint.disclaimer.title'),
      this._richText('menu.imprint.disclaimer.text'),
      this._section('menu.imprint.legalNotices.title'),
      this._list('menu.imprint.legalNotices.text'),
    );
    fragment.append(header, content);
    return fragment;
  }

  private _renderTitle(): Node[] {
    // The logo comes first so that it floats at the right of the heading.
    const logo = document.createElement('img');
    logo.className = 'imprint-logo';
    logo.src = LOGO;
    logo.alt = 'Wendra';
    const heading = document.createElement('h2');
    heading.className = 'imprint-title';
    appendLines(heading, this.texts.lines('menu.imprint.title'));
    return [logo, heading];
  }

  private _renderContact(): HTMLTableElement {
    const table = document.createElement('table');
    table.className = 'imprint-contact';
    const mail = document.createElement('a');
    mail.href = `mailto:${imprintContact.email}`;
    mail.textContent = imprintContact.email;
    // Typed as nodes so that the loop can treat the mail link and the plain phone and fax texts
    // alike.
    const rows: [TextKey, Node][] = [
      ['menu.imprint.contact.email.title', mail],
      ['menu.imprint.contact.phone.title', document.createTextNode(imprintContact.phone)],
      ['menu.imprint.contact.fax.title', document.createTextNode(imprintContact.fax)],
    ];
    for (const [key, value] of rows) {
      const row = table.insertRow();
      // Made by hand because insertCell would create only td cells; the row scope ties the label
      // to the value beside it for screen readers.
      const label = document.createElement('th');
      label.scope = 'row';
      label.textContent = `${this._text(key)}:`;
      const cell = document.createElement('td');
      cell.append(value);
      row.append(label, cell);
    }
    return table;
  }

  private _section(key: TextKey): HTMLElement {
    return textElement('h3', 'imprint-section', this._text(key));
  }

  private _subsection(key: TextKey): HTMLElement {
    // The colon is added here, so catalog entries must come without one: "Kontakt" becomes
    // "Kontakt:". Section headings get none.
    return textElement('h4', 'imprint-subsection', `${this._text(key)}:`);
  }

  /** Our own catalog text, which may carry simple markup. */
  private _richText(key: TextKey): HTMLElement {
    const block = textElement('p', 'imprint-text', '');
    // Parsed as HTML, so a literal < or & in these entries has to be written as an entity. Pass
    // only catalog keys meant as markup; the other helpers set plain text, where tags would show
    // as typed.
    block.innerHTML = this._text(key);
    return block;
  }

  private _paragraph(text: string): HTMLElement {
    return textElement('p', 'imprint-text', text);
  }

  private _lines(key: LinesKey): HTMLElement {
    const block = textElement('p', 'imprint-text', '');
    appendLines(block, this.texts.lines(key));
    return block;
  }

  private _list(key: LinesKey): HTMLElement {
    const list = document.createElement('ul');
    list.className = 'imprint-list';
    for (const line of this.texts.lines(key)) {
      const item = document.createElement('li');
      item.textContent = line;
      list.append(item);
    }
    return list;
  }

  private _text(key: TextKey): string {
    return this.texts.text(key);
  }
}

function textElement(tag: 'h3' | 'h4' | 'p', className: string, text: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  element.textContent = text;
  return element;
}

/**
 * Puts a break before each line except the first, so n lines get n - 1 breaks and an empty list
 * adds nothing. "Wendra-" and "Navigator" become Wendra-, br, Navigator. Lines go in as text
 * nodes, so markup in them stays visible text.
 */
function appendLines(parent: HTMLElement, lines: readonly string[]): void {
  lines.forEach((line, index) => {
    if (index > 0) parent.append(document.createElement('br'));
    parent.append(document.createTextNode(line));
  });
}
