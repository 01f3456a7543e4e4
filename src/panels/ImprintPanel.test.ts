/*
 * Checks the imprint at two levels. Most tests start the application in a chosen language and read
 * the panel from the page, or open and close it by button, back key and backdrop. The tests of
 * text handling render the panel alone into a loose element, with catalog values of their own, to
 * tell plain text from rich text.
 */
import { describe, expect, it } from 'vitest';
import type { Catalog } from '../data/catalog';
import { imprintContact } from '../data/imprintContact';
import { language_en } from '../data/language_en';
import { TextCatalog } from '../data/TextCatalog';
import { FakeShell } from '../platform/testing/FakeShell';
import { startApplication } from '../shell/testing/startApplication';
import { ImprintPanel } from './ImprintPanel';

/**
 * Queried at each call, so it has to run after the application has started and put the panel into
 * the page.
 */
const content = () => document.querySelector<HTMLElement>('#imprint .panel-content')!;

/** The imprint's content rendered from the English catalog with some values replaced. */
function renderWith(values: Partial<Catalog>): HTMLElement {
  // The section is never attached to the document. The stub hands it out as the panel, so render()
  // fills it without an application, and the given values win because they are spread last.
  const panel = document.createElement('section');
  new ImprintPanel({ addPanel: () => panel, showPanel: () => {} }, new TextCatalog({ ...language_en, ...values })).render();
  return panel.querySelector<HTMLElement>('.panel-content')!;
}

describe('imprint', () => {
  it('has a header with the close button and the title', async () => {
    await startApplication({ shell: new FakeShell('de-DE') });
    const header = document.querySelector('#imprint .panel-header')!;
    expect(header.querySelector('[data-role="close"]')?.textContent).toBe('Schließen');
    expect(header.querySelector('.panel-title')?.textContent).toBe('Impressum');
  });

  it('lays out the ten blocks in order, under real headings', async () => {
    await startApplication({ shell: new FakeShell('de-DE') });
    // The query starts inside the content, so the panel's own h2 in the header is not counted. A
    // br adds nothing to textContent, which is why the two title lines read as one word here and
    // the innerHTML check below has to prove the break.
    const headings = [...content().querySelectorAll('h2, h3, h4')].map((heading) => [heading.tagName, heading.textContent]);
    expect(headings).toEqual([
      ['H2', 'Wendra-Navigator'],
      ['H3', 'Anbieter'],
      ['H4', 'Rechtlicher Sitz:'],
      ['H4', 'Kontakt:'],
      ['H4', 'Rechtsform:'],
      ['H4', 'Vertretungsberechtigt:'],
      ['H4', 'USt-Identifikationsnummer:'],
      ['H3', 'Konzeption und Entwicklung'],
      ['H3', 'Haftung'],
      ['H3', 'Fremdinhalte'],
    ]);
    const title = content().querySelector('h2')!;
    expect(title.innerHTML).toBe('Wendra-<br>Navigator');
    const logo = content().querySelector<HTMLImageElement>('img.imprint-logo')!;
    expect(logo.getAttribute('src')).toBe('images/wendraLogo.jpg');
    expect(logo.nextElementSibling).toBe(title);
    const tax = [...content().querySelectorAll('h4')].at(-1)!.nextElementSibling!;
    expect(tax.textContent).toBe(imprintContact.turnoverTaxIdentificationNumber);
  });

  it('shows the contact table with a mail link built from the fixed address', async () => {
    await startApplication({ shell: new FakeShell('en-GB') });
    const rows = [...content().querySelectorAll<HTMLTableRowElement>('table.imprint-contact tr')].map((row) => [...row.cells].map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['E-Mail:', imprintContact.email],
      ['Phone:', imprintContact.phone],
      ['Fax:', imprintContact.fax],
    ]);
    const mail = content().querySelector<HTMLAnchorElement>('table a')!;
    expect(mail.getAttribute('href')).toBe(`mailto:${imprintContact.email}`);
  });

  it('joins lines by line breaks and lists as bullet items, all as text', () => {
    const block = renderWith({
      'menu.imprint.registeredOffice.text': ['Wendra <b>University</b>', 'Lindenallee 1', '76131 Wendra', 'Germany'],
      'menu.imprint.authorizedRepresentatives.text': ['Prof. Dr. Anna Weiss'],
      'menu.imprint.conceptAndDevelopment.text': ['Campus IT', 'Press <i>office</i>'],
      'menu.imprint.legalNotices.text': ['Icon one', 'Icon two', 'Icon three'],
    });
    const office = block.querySelector('h4')!.nextElementSibling!;
    // Four lines give four text nodes with three breaks between them, seven nodes in all. The
    // joined text has no space at the breaks, hence "Lindenallee 176131 Wendra".
    expect([...office.childNodes].map((node) => node.nodeName)).toEqual(['#text', 'BR', '#text', 'BR', '#text', 'BR', '#text']);
    expect(office.textContent).toBe('Wendra <b>University</b>Lindenallee 176131 WendraGermany');
    const lists = [...block.querySelectorAll('ul')].map((list) => [...list.children].map((item) => item.textContent));
    expect(lists).toEqual([
      ['Campus IT', 'Press <i>office</i>'],
      ['Icon one', 'Icon two', 'Icon three'],
    ]);
    // Counts over the whole imprint, so it also needs the English provider and disclaimer texts,
    // which are not replaced here, to be without b and i elements.
    expect(block.querySelectorAll('b, i')).toHaveLength(0);
  });

  it('renders the provider and disclaimer texts as rich text', () => {
    const block = renderWith({
      'menu.imprint.provider.text': 'Wendra is the <b>provider</b>.',
      'menu.imprint.disclaimer.text': 'No liability<br>for <i>links</i>.',
    });
    expect(block.querySelector('b')?.textContent).toBe('provider');
    expect(block.querySelector('i')?.textContent).toBe('links');
  });

  it('closes on back and ends the app on a further back', async () => {
    const { application, platform } = await startApplication();
    application.showImprint();
    // Panel and backdrop must both be visible, as one hidden element makes the expression true.
    // After the first back the check uses "and" instead: both must be hidden.
    expect(application.imprint.hidden || application.overlay.hidden).toBe(false);
    platform.shell.pressBack();
    expect(application.imprint.hidden && application.overlay.hidden).toBe(true);
    expect(platform.shell.exitCount).toBe(0);
    platform.shell.pressBack();
    expect(platform.shell.exitCount).toBe(1);
  });

  it('opens from the info button and closes on a touch of the backdrop', async () => {
    const { application } = await startApplication();
    document.getElementById('info-button')!.click();
    expect(application.imprint.hidden).toBe(false);
    // Rendering gives the content no such class, so it can only have come later, when the panel
    // was opened.
    expect(content().classList.contains('scroller')).toBe(true);
    application.overlay.dispatchEvent(new Event('mousedown'));
    expect(application.imprint.hidden).toBe(true);
    // Closing by the backdrop must also take the panel's step out of the history; otherwise the
    // next back would be spent on a closed panel.
    expect(application.history.size).toBe(1);
  });
});
