/*
 * Runs the whole app on a fake shell to check both directions between links and the map: a link at
 * launch or during use shows its place, and the shown place writes its link into the address. The
 * shell records the addresses written, in order, so the tests can tell a bare address from none
 * written at all. Results arrive asynchronously, hence the waiting before the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startWithMap } from '../map/testing/mapPage';
import { FakeShell } from '../platform/testing/FakeShell';

// Records of the built-in English data.
const MAIN_BUILDING = 'New Main Building';
const ART = 'Schwingende Achse';
const PAGE = 'https://campus.example/app/';

/**
 * Undefined until a popup is there, so a waiting check simply tries again.
 */
const popupTitle = () => document.querySelector('.leaflet-popup .entry-popup__title')?.textContent;
const banner = () => document.getElementById('map-info')!;
/**
 * `launch` is the link the app is started with; tests leave it out when the link comes later or no
 * link is needed.
 */
const startWith = (launch?: string) => startWithMap({ shell: new FakeShell('en-US', launch, PAGE) });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('opening links', () => {
  // A spot is opened at the router's own zoom of 17. A place is passed on without a zoom, so its
  // 18 comes from the map.
  it.each([
    ['the page address', `${PAGE}#/place/building_3`, MAIN_BUILDING, 18],
    ['an app link to a place', 'wendra://place/poi_art_8', ART, 18],
    ['the shells\' web address', 'https://navigator.wendra.example/#/place/poi_art_8', ART, 18],
    ['an app link to a spot', 'wendra://at/49.0123,8.4123/Nord%20%26%20S%C3%BCd', 'Nord & Süd', 17],
  ])('starts at the place of %s, with its popup', async (_case, launch, title, zoom) => {
    const { leaflet } = await startWith(launch);
    await vi.waitFor(() => expect(popupTitle()).toBe(title));
    expect(leaflet.getZoom()).toBe(zoom);
    expect(banner().hidden).toBe(true);
  });

  // The first row's host merely begins like an accepted one, so origins have to be compared whole.
  it.each([
    ['another origin', 'https://navigator.wendra.example.evil.test/#/place/building_3'],
    ['a bookmark id', 'wendra://place/bookmark_bookmark_1'],
    ['a place the data lacks', `${PAGE}#/place/building_999999`],
  ])('shows the broken-link banner for %s and leaves the address bare', async (_case, launch) => {
    const { application, platform } = await startWith(launch);
    await vi.waitFor(() => expect(banner().textContent).toBe('This link leads to no known place.'));
    expect(banner().hidden).toBe(false);
    expect(application.map.markers ?? []).toHaveLength(0);
    // Exactly one write, and a bare one: with no entry shown, the router has no link to put back.
    expect(platform.shell.addresses).toEqual(['']);
    expect(platform.storage.writes).toBe(0);
  });

  it('leaves a bare start alone', async () => {
    const { platform } = await startWith(PAGE);
    await Promise.resolve();
    // In contrast to a broken link, a bare start writes no address, not even a bare one.
    expect(platform.shell.addresses).toEqual([]);
    expect(banner().hidden).toBe(true);
  });

  it('shows an app link that arrives while the search is open, as choosing it there would', async () => {
    const { application, platform } = await startWith();
    application.showSearch();
    platform.shell.openAppLink('wendra://place/building_3');
    await vi.waitFor(() => expect(popupTitle()).toBe(MAIN_BUILDING));
    // The router hides the overlays before it sets the markers, so the search does not stay open
    // over the place.
    expect(application.search.hidden).toBe(true);
    expect(application.history.size).toBe(1);
  });

  it('keeps the shown place when a broken link arrives, and puts its address back', async () => {
    const { platform } = await startWith(`${PAGE}#/place/building_3`);
    await vi.waitFor(() => expect(popupTitle()).toBe(MAIN_BUILDING));
    platform.shell.openAppLink('wendra://place/nowhere_1');
    await vi.waitFor(() => expect(banner().textContent).toBe('This link leads to no known place.'));
    expect(popupTitle()).toBe(MAIN_BUILDING);
    // The router still holds the entry shown before and writes its link again after the banner.
    expect(platform.shell.addresses.at(-1)).toBe('#/place/building_3');
  });
});

describe('the address of the shown place', () => {
  it('follows each shown entry and goes bare when the markers go', async () => {
    const { application, platform } = await startWith();
    const art = application.getMenuEntryById('poi_art_8')!;
    application.map.setMarkersAndCenter(art);
    // The address follows the markers with a delay, so it is waited for rather than read at once.
    await vi.waitFor(() => expect(platform.shell.addresses.at(-1)).toBe('#/place/poi_art_8'));
    application.addBookmark('bookmark_1767000000000', 'Bench & table', [[49.0118, 8.4166]]);
    application.map.setMarkersAndCenter(application.getBookmarks().bookmark_1767000000000!);
    // A bookmark is addressed by position and title, in keeping with the bookmark id that counts
    // as a broken link above.
    await vi.waitFor(() => expect(platform.shell.addresses.at(-1)).toBe('#/at/49.0118,8.4166/Bench%20%26%20table'));
    application.scrollToCampusNorth();
    await vi.waitFor(() => expect(platform.shell.addresses.at(-1)).toBe(''));
  });
});
