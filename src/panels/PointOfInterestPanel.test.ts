/*
 * Starts the application anew in each case and checks the detail screen through the document
 * rather than through the panel's own fields. `detail` builds a record,
 * `showPointsOfInterestOverlay` displays it, and the small lookup helpers read back what was
 * rendered. The helpers search the live document, so they find nothing useful until
 * `startApplication` has resolved. The closing cases also follow the history size and the shell's
 * exit count.
 */
import { describe, expect, it } from 'vitest';
import type { PointOfInterestDetail } from '../data/catalog';
import { FakeShell } from '../platform/testing/FakeShell';
import { startApplication } from '../shell/testing/startApplication';

/**
 * A complete record with no references and no pictures, so a case names only the fields it is
 * about; the overrides are spread last and therefore win.
 */
const detail = (overrides: Partial<PointOfInterestDetail> = {}): PointOfInterestDetail => ({
  title: 'The Founding Stone',
  teaser: 'A <b>boulder</b> of red sandstone.',
  description: 'Moved here in <i>1896</i>.',
  references: [],
  image: [],
  ...overrides,
});

/**
 * A function, not a constant: the element is looked up at each use, after the case has started the
 * application.
 */
const panel = () => document.getElementById('pointsOfInterest')!;
const text = () => panel().querySelector<HTMLElement>('.poi-text')!;
const pictures = () => [...panel().querySelectorAll<HTMLImageElement>('.poi-pictures img')];
/**
 * Reads the attribute because the `src` property would give the address resolved against the page,
 * not the relative path as written.
 */
const picturePaths = () => pictures().map((picture) => picture.getAttribute('src'));

describe('point-of-interest detail screen', () => {
  it('renders a close button and the labelled title area at setup', async () => {
    const { application } = await startApplication({ shell: new FakeShell('de-DE') });
    const close = panel().querySelector('.panel-header [data-role="close"]');
    expect(close?.textContent).toBe('Schließen');
    // Follows the label's id to its element and requires that element to lie inside this panel, so
    // a dangling or misplaced id fails.
    expect(document.getElementById(panel().getAttribute('aria-labelledby')!)?.closest('#pointsOfInterest')).toBe(panel());
    expect(application.pointsOfInterest.hidden).toBe(true);
  });

  it('shows the title as plain text and teaser and description as rich text, in that order', async () => {
    const { application } = await startApplication();
    application.showPointsOfInterestOverlay(detail({ title: 'Stone <i>of</i> 1871' }));
    // The tags stay visible in the title because it is set as text, while the teaser and
    // description below are parsed as markup.
    expect(document.getElementById('pointsOfInterest-title')!.textContent).toBe('Stone <i>of</i> 1871');
    expect(text().innerHTML).toBe('A <b>boulder</b> of red sandstone.<br><br>Moved here in <i>1896</i>.');
    expect(panel().hidden).toBe(false);
    expect(document.getElementById('overlay')!.hidden).toBe(true);
  });

  // The third row mixes the cases: `&ndash;` and `&amp;` are decoded, while `Vector<int>` and the
  // `<b>` tags stay literal text.
  it.each([
    [[], []],
    [['Keller: Chronik.'], ['Keller: Chronik.']],
    [
      ['Keller: Chronik 1871&ndash;1996.', 'https://www.wendra.example/archiv', 'Vector<int> <b>not bold</b>', 'Roth &amp; Sohn'],
      ['Keller: Chronik 1871–1996.', 'https://www.wendra.example/archiv', 'Vector<int> <b>not bold</b>', 'Roth & Sohn'],
    ],
  ])('lists the references %j as bullet items under "Quellen" only when there are any', async (references, shown) => {
    // The heading is expected to read "Quellen" under an English device language too.
    const { application } = await startApplication({ shell: new FakeShell('en-GB') });
    application.showPointsOfInterestOverlay(detail({ references }));
    const items = [...text().querySelectorAll('ul > li')];
    expect(items.map((item) => item.textContent)).toEqual(shown);
    expect(text().querySelectorAll('li b')).toHaveLength(0);
    expect(text().textContent!.includes('Quellen')).toBe(shown.length > 0);
    if (shown.length > 0) {
      // The pattern leaves room for attributes on the heading and the list, and fixes only the
      // order and number of line breaks.
      expect(text().querySelector('strong')!.textContent).toBe('Quellen:');
      // two line breaks after the description, one after the heading
      expect(text().innerHTML).toMatch(/<i>1896<\/i>\.<br><br><strong[^>]*>Quellen:<\/strong><br><ul/);
    }
  });

  // In the last row the slash is encoded as `%2F`, so `../secret.png` remains a single file name
  // below `assets/`.
  it.each([
    [[], []],
    [['art-4.1.png', 'art-4.2.png', 'art-4.3.png'], ['assets/art-4.1.png', 'assets/art-4.2.png', 'assets/art-4.3.png']],
    [['../secret.png'], ['assets/..%2Fsecret.png']],
  ])('shows the pictures %j from assets, in order', async (image, paths) => {
    const { application } = await startApplication();
    application.showPointsOfInterestOverlay(detail({ image }));
    expect(picturePaths()).toEqual(paths);
    expect(pictures().every((picture) => picture.alt === 'The Founding Stone')).toBe(true);
  });

  it('shows only the second record after a first one', async () => {
    const { application } = await startApplication();
    // The first record has more pictures and references than the second, so anything left over
    // from it would show up in the counts below.
    application.showPointsOfInterestOverlay(detail({ image: ['art-4.1.png', 'art-4.2.png'], references: ['A', 'B'] }));
    application.hideOverlays(false);
    application.showPointsOfInterestOverlay(detail({ title: 'Memorial', image: ['memorial-2.png'], references: [] }));
    expect(picturePaths()).toEqual(['assets/memorial-2.png']);
    expect(text().querySelectorAll('li')).toHaveLength(0);
    expect(document.getElementById('pointsOfInterest-title')!.textContent).toBe('Memorial');
  });

  it('reads title, pictures, then text', async () => {
    const { application } = await startApplication();
    application.showPointsOfInterestOverlay(detail({ image: ['memorial-1.png'] }));
    // `querySelectorAll` answers in document order whatever the order of the selectors, so this
    // list is the real reading order.
    const order = [...panel().querySelectorAll('#pointsOfInterest-title, .poi-pictures img, .poi-text')];
    expect(order.map((element) => element.className)).toEqual(['panel-title', 'poi-picture', 'poi-text']);
  });

  it('closes on back and ends the app on a further back', async () => {
    const { application, platform } = await startApplication();
    application.showPointsOfInterestOverlay(detail());
    // The open screen counts as one history entry on top of the base one; the first back takes it
    // away, and only the next one reaches the shell's exit.
    expect(application.history.size).toBe(2);
    platform.shell.pressBack();
    expect(panel().hidden).toBe(true);
    expect(application.history.size).toBe(1);
    expect(platform.shell.exitCount).toBe(0);
    platform.shell.pressBack();
    expect(platform.shell.exitCount).toBe(1);
  });

  it('closes by its close button', async () => {
    const { application } = await startApplication();
    application.showPointsOfInterestOverlay(detail());
    panel().querySelector<HTMLElement>('[data-role="close"]')!.click();
    expect(panel().hidden).toBe(true);
    // The button must give up the history entry as well, or a later back would be spent on a
    // screen already closed.
    expect(application.history.size).toBe(1);
  });
});
