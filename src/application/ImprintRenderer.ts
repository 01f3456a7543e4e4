/*
 * Builds the content of the imprint panel as a detached fragment: a header with a close button and
 * a title, then headings, text blocks and a contact table. `render` fixes the order of the
 * sections, and small builders turn one catalog key each into one element. Single texts are
 * fetched through `_text`, lists of lines through `_lineValues`. The contact values and the tax
 * number come from `imprintContact` instead of the catalog.
 */
import type { ApplicationPort } from '../ApplicationPort';
import type { MessageKey } from '../data/catalog';
import { imprintContact } from '../data/imprintContact';
import { headerButton } from './headerButton';

/**
 * A relative path, which the browser resolves against the page's base address.
 */
const LOGO = 'images/wendraLogo.jpg';

/** Builds the imprint panel from the catalog and the operator's contact values. */
export class ImprintRenderer {
  constructor(private readonly application: ApplicationPort) {}

  render(): DocumentFragment {
    const fragment = document.createDocumentFragment();
    const header = document.createElement('div');
    header.className = 'panel-header';
    const close = headerButton('close', 'close-button', this._text('menu.back'));
    const title = document.createElement('div');
    title.className = 'panel-title';
    title.textContent = this._text('menu.imprint.label');
    header.append(close, title);

    const content = document.createElement('div');
    content.className = 'panel-content imprint-content';
    // The order here is the order on the page. The `h4` subsections from the registered office to
    // the tax number belong under the `h3` of the provider; the next `_section` ends that group.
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
    // The title may span several lines, which stay inside the one heading.
    appendLines(heading, this._lineValues('menu.imprint.title'));
    return [logo, heading];
  }

  private _renderContact(): HTMLTableElement {
    const table = document.createElement('table');
    table.className = 'imprint-contact';
    const mail = document.createElement('a');
    mail.href = `mailto:${imprintContact.email}`;
    mail.textContent = imprintContact.email;
    // The values are nodes, not strings, so that the mail address can be a link while phone and
    // fax stay plain text.
    const rows: [MessageKey, Node][] = [
      ['menu.imprint.contact.email.title', mail],
      ['menu.imprint.contact.phone.title', document.createTextNode(imprintContact.phone)],
      ['menu.imprint.contact.fax.title', document.createTextNode(imprintContact.fax)],
    ];
    for (const [key, value] of rows) {
      // On an empty table `insertRow` also creates the table body.
      const row = table.insertRow();
      const label = document.createElement('th');
      // Ties the label to the cell beside it for assistive technology.
      label.scope = 'row';
      // The colon is added here, so the catalog text comes without one: "Phone" shows as "Phone:".
      label.textContent = `${this._text(key)}:`;
      const cell = document.createElement('td');
      cell.append(value);
      row.append(label, cell);
    }
    return table;
  }

  private _section(key: MessageKey): HTMLElement {
    const heading = document.createElement('h3');
    heading.className = 'imprint-section';
    heading.textContent = this._text(key);
    return heading;
  }

  private _subsection(key: MessageKey): HTMLElement {
    const heading = document.createElement('h4');
    heading.className = 'imprint-subsection';
    // Adds the colon itself, unlike `_section`, so a catalog text ending in a colon would show
    // two.
    heading.textContent = `${this._text(key)}:`;
    return heading;
  }

  /** Our own catalog text, which may carry simple markup. */
  private _richText(key: MessageKey): HTMLElement {
    const block = document.createElement('p');
    block.className = 'imprint-text';
    // The text is parsed as HTML, so a literal `<` has to be written as an entity in the catalog.
    // `_paragraph` and `_lines` show such characters as they are.
    block.innerHTML = this._text(key);
    return block;
  }

  private _paragraph(text: string): HTMLElement {
    const block = document.createElement('p');
    block.className = 'imprint-text';
    block.textContent = text;
    return block;
  }

  /**
   * Keeps the lines in one paragraph with breaks between them, where `_list` gives each line its
   * own bullet.
   */
  private _lines(key: MessageKey): HTMLElement {
    const block = document.createElement('p');
    block.className = 'imprint-text';
    appendLines(block, this._lineValues(key));
    return block;
  }

  private _list(key: MessageKey): HTMLElement {
    const list = document.createElement('ul');
    list.className = 'imprint-list';
    // A single string gives a list with one item; an empty list of lines gives an empty `ul`.
    for (const line of this._lineValues(key)) {
      const item = document.createElement('li');
      item.textContent = line;
      list.append(item);
    }
    return list;
  }

  /**
   * Suits keys with a single text. For a key that holds a list this returns the key's own name.
   */
  private _text(key: MessageKey): string {
    return this.application.translateText(key);
  }

  /** A list of lines; a missing key shows as itself, on one line. */
  private _lineValues(key: MessageKey): string[] {
    const value = this.application.translate(key);
    // Wrapping the string lets callers treat one line and many alike.
    if (typeof value === 'string') return [value];
    // Members that are not strings are left out, so "a", a record and "b" give the two lines "a"
    // and "b".
    return value.filter((line): line is string => typeof line === 'string');
  }
}

/**
 * Puts breaks between the lines only: three lines get two `br` elements, one line gets none, and
 * an empty list adds nothing.
 */
function appendLines(parent: HTMLElement, lines: readonly string[]): void {
  lines.forEach((line, index) => {
    if (index > 0) parent.append(document.createElement('br'));
    parent.append(document.createTextNode(line));
  });
}
