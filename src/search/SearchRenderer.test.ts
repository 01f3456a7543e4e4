/*
 * Builds a search panel from in-memory records and checks its markup, its language marks and the
 * entries it registers. `render` wires a `SearchRenderer` to a real text catalog and an empty
 * registry, moves the result into a detached section and, unless told otherwise, runs the
 * background filling to its end on a fake clock. Rows and registry entries come into being
 * together, so a case that passes `fill: false` starts with neither and has to ask for a list
 * itself.
 */
import { describe, expect, it } from 'vitest';
import type { BuildingRecord } from '../../common/buildingData';
import type { PointOfInterestRecord } from '../data/catalog';
import { language_de } from '../data/language_de';
import { language_en } from '../data/language_en';
import type { Bookmarks } from '../data/menuEntry';
import { Repository } from '../data/repository';
import { TextCatalog } from '../data/TextCatalog';
import { FakeClock } from '../platform/testing/FakeClock';
import { MenuEntryRegistry } from './MenuEntryRegistry';
import { SearchRenderer } from './SearchRenderer';

const building = (id: string, title: string, category: string): BuildingRecord => ({
  id,
  title,
  category,
  aliasList: [],
  positionList: [['49.01', '8.41']],
  url: null,
});

/**
 * The `description` matters beyond its content: its presence is what makes the renderer mark an
 * entry's title as German. A record without one gets no `lang` at all.
 */
const ART: PointOfInterestRecord = {
  id: 8,
  title: 'Stahlwelle',
  positionList: [[49.012, 8.414]],
  description: { title: 'Stahlwelle', teaser: '', description: '', references: [], image: [] },
};

/**
 * Without options this gives an English panel with storage, no bookmarks, and its lists already
 * filled.
 */
function render(options: { storage?: boolean; bookmarks?: Bookmarks; records?: BuildingRecord[]; fill?: boolean; language?: 'de' | 'en' } = {}) {
  const language = options.language ?? 'en';
  // The later key wins over the spread catalog, so the art list holds exactly this one record
  // while the other texts stay as they are in the catalog.
  const texts = new TextCatalog({ ...(language === 'de' ? language_de : language_en), 'buildings.pointsOfInterest.art': [ART] }, language);
  const registry = new MenuEntryRegistry();
  // The same id stands in two categories on purpose: the registry must keep both, under
  // `building_17` and `lecturehall_17`.
  const records = options.records ?? [building('17', '17.01 Audimax', 'building'), building('17', '17.01 Audimax', 'lecturehall')];
  const sources = {
    repository: new Repository(records),
    pointsOfInterest: texts.pointsOfInterest.bind(texts),
    // Hands out the caller's own object, so a test can change the bookmarks after rendering and
    // see whether the waiting rows follow.
    bookmarks: () => options.bookmarks ?? {},
    isStorageSupported: options.storage ?? true,
  };
  const renderer = new SearchRenderer(sources, texts, registry);
  const panel = document.createElement('section');
  // Appending the fragment moves its children into the panel. The panel is never put into the
  // document, so queries have to start from it.
  panel.append(renderer.renderSearch());
  if (options.fill ?? true) {
    const clock = new FakeClock();
    // With a delay of 0 the first slice is due at once, but it still needs the clock to move.
    // Without the `advance` below, the lists would stay empty.
    renderer.startFillingInBackground(clock, 0, () => {});
    clock.advance(10_000);
  }
  return { panel, registry, renderer };
}

/**
 * Inside `render` this name is shadowed by the text catalog; the tests below use this helper.
 */
const texts = (elements: Iterable<Element>) => [...elements].map((element) => element.textContent);

describe('Search panel rendering', () => {
  it('has the four header buttons, only the close button shown, and the title', () => {
    const { panel } = render();
    const buttons = [...panel.querySelectorAll<HTMLElement>('.panel-header button')];
    // Two buttons share the role `back`, so their position and label tell them apart, not the
    // role.
    expect(buttons.map((button) => [button.dataset.role, button.textContent, button.hidden])).toEqual([
      ['close', 'Close', false],
      ['back', 'Search', true],
      ['back', 'back', true],
      ['bookmark', 'new', true],
    ]);
    expect(buttons[3].classList.contains('header-button--right')).toBe(true);
    expect(panel.querySelector('#search-title')!.textContent).toBe('Search');
    // Its visible label is the footer button's name; the name tells the two apart and keeps the label.
    expect(buttons[1].getAttribute('aria-label')).toBe('Back to Search');
  });

  it.each([
    // the point-of-interest names are German in both catalogs, "Points of Interest" English
    ['en', 'Kunst', 'de', 'Stahlwelle', 'de', undefined],
    ['de', 'Kunst', undefined, 'Stahlwelle', undefined, 'en'],
  ] as const)('in the %s interface marks texts of the other language: %s %s, %s %s, the menu row %s', (language, category, categoryLanguage, title, titleLanguage, menuLanguage) => {
    const { panel } = render({ language });
    const categoryLabel = panel.querySelector('.search-menu-row[data-list="poi_art"] .search-menu-row__label')!;
    const entry = panel.querySelector('#search-list-poi_art .search-entry')!;
    const menuLabel = panel.querySelector('.search-main-menu .search-menu-row[data-list="poi"] .search-menu-row__label')!;
    // `getAttribute` gives null for a missing attribute; `?? undefined` brings that in line with
    // the table. In the English interface the German names carry `de`, while in the German one
    // they need no mark and the English menu label carries `en` instead.
    expect([categoryLabel.textContent, categoryLabel.getAttribute('lang') ?? undefined]).toEqual([category, categoryLanguage]);
    expect([entry.textContent, entry.getAttribute('lang') ?? undefined]).toEqual([title, titleLanguage]);
    expect(menuLabel.getAttribute('lang') ?? undefined).toBe(menuLanguage);
  });

  it.each([
    [true, ['lecturehall', 'building', 'institute', 'facility', 'bookmark', 'poi']],
    [false, ['lecturehall', 'building', 'institute', 'facility', 'poi']],
  ])('with storage %s has the main menu rows %j, each with its icon', (storage, keys) => {
    const { panel } = render({ storage });
    const rows = [...panel.querySelectorAll<HTMLElement>('.search-main-menu .search-menu-row')];
    expect(rows.map((row) => row.dataset.list)).toEqual(keys);
    expect(rows[0].querySelector('img')!.getAttribute('src')).toBe('images/hoersaalIcon.png');
    // The blank at the end belongs to the catalog text. The icon adds nothing to `textContent`, as
    // an image has no text of its own.
    expect(rows[1].textContent).toBe('Buildings ');
    // The menu row and the list are left out at two separate places in the renderer, so both are
    // checked against the same flag.
    expect(panel.querySelector('#search-list-bookmark') !== null).toBe(storage);
  });

  it('renders every list hidden, in order, and the point-of-interest menu with its four lists', () => {
    const { panel } = render();
    const lists = [...panel.querySelectorAll<HTMLElement>('.search-list')];
    // The point-of-interest menu is itself a list and has to come before the four lists it leads
    // to.
    expect(lists.map((list) => list.id)).toEqual([
      'search-list-lecturehall',
      'search-list-building',
      'search-list-institute',
      'search-list-facility',
      'search-list-bookmark',
      'search-list-poi',
      'search-list-poi_memorial',
      'search-list-poi_art',
      'search-list-poi_buildings',
      'search-list-poi_technology',
    ]);
    // The background filling has already run here, so this also shows that receiving rows does not
    // reveal a list.
    expect(lists.every((list) => list.hidden)).toBe(true);
    const menu = panel.querySelector('#search-list-poi')!;
    expect(menu.classList.contains('search-list--menu')).toBe(true);
    expect([...menu.querySelectorAll<HTMLElement>('.search-menu-row')].map((row) => [row.dataset.list, row.textContent])).toEqual([
      ['poi_memorial', 'Denkmäler'],
      ['poi_art', 'Kunst'],
      ['poi_buildings', 'Gebäude'],
      ['poi_technology', 'Technik'],
    ]);
  });

  it('registers rows under list key and id, one record in two lists under two ids', () => {
    const { panel, registry } = render();
    // Compared by identity: the registry holds the very record from the catalog, not a copy.
    expect(registry.get('poi_art_8')).toBe(ART);
    expect(registry.get('building_17')!.title).toBe('17.01 Audimax');
    expect(registry.get('lecturehall_17')!.title).toBe('17.01 Audimax');
    // The row carries the same id as its registry key, which is the link from a tapped button back
    // to its record.
    expect(panel.querySelector<HTMLElement>('#search-list-poi_art .search-entry')!.dataset.entry).toBe('poi_art_8');
  });

  it('renders group headers and entries in sorted order; a list without records has no rows', () => {
    // Given out of order: the sort keys are "10.50 BAU", "11.10 BAU" and "AULA", so the records
    // come out as 3, 2, 1 in two groups, "1" and "A".
    const { panel } = render({
      records: [building('1', 'Aula', 'institute'), building('2', '11.10 Bau', 'institute'), building('3', '10.50 Bau', 'institute')],
    });
    const rows = panel.querySelectorAll('#search-list-institute :is(.search-group, .search-entry)');
    // A heading per group, then the group's rows as a list.
    const groups = panel.querySelectorAll('#search-list-institute .search-list__rows > :is(h3, ul)');
    // A heading holds no buttons and counts 0. The `ul` after "1" holds two entries, the one after
    // "A" holds one.
    expect([...groups].map((group) => `${group.tagName}:${group.querySelectorAll('li > button').length}`)).toEqual(['H3:0', 'UL:2', 'H3:0', 'UL:1']);
    expect([...rows].map((row) => `${row.className}:${row.textContent}`)).toEqual([
      'search-group:1',
      'search-entry:10.50 Bau',
      'search-entry:11.10 Bau',
      'search-group:A',
      'search-entry:Aula',
    ]);
    // The list element and its row container exist even without records; just the container stays
    // empty.
    expect(panel.querySelector('#search-list-facility .search-list__rows')!.children).toHaveLength(0);
  });

  it('leaves the lists without rows until asked; a list then gets the rows of its records as they were at rendering', () => {
    const bookmarks: Bookmarks = { 2: { id: 2, title: 'Zwei', positionList: [] }, 1: { id: 1, title: 'Eins', positionList: [] } };
    const { panel, registry, renderer } = render({ bookmarks, fill: false });
    const entries = () => texts(panel.querySelectorAll('#search-list-bookmark .search-entry'));
    // Registration happens while a row is built, so an unfilled panel has an empty registry too.
    expect([panel.querySelectorAll('.search-entry').length, registry.size]).toEqual([0, 0]);
    // Changes the object the renderer has already read. If the waiting list looked at it again,
    // "Drei" would appear and "Eins" would be gone.
    bookmarks[3] = { id: 3, title: 'Drei', positionList: [] };
    delete bookmarks[1];
    renderer.fillList('bookmark');
    expect(entries()).toEqual(['Eins', 'Zwei']);
    expect([registry.get('bookmark_1')?.title, registry.get('bookmark_3')]).toEqual(['Eins', undefined]);
    // Nothing waits under this key any more, so a second call must neither repeat rows nor pick up
    // the changed bookmarks.
    renderer.fillList('bookmark');
    expect(entries()).toEqual(['Eins', 'Zwei']);
  });

  it('shows titles as text and survives an empty title and an empty position list', () => {
    const { panel } = render({
      records: [building('1', '<b>fett</b>', 'facility'), { ...building('2', '', 'facility'), positionList: [] }],
    });
    const rows = panel.querySelector('#search-list-facility .search-list__rows')!;
    // The children are a heading and a `ul` per group, each `ul` with a single entry here. The
    // empty label sorts first and falls under the neutral group "#"; the other is grouped by its
    // "<".
    expect(texts(rows.children)).toEqual(['#', '', '<', '<b>fett</b>']);
    expect(rows.querySelector('b')).toBeNull();
  });
});
