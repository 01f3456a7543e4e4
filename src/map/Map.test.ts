/*
 * Tests the campus map through the started application: tile layers, view limits, markers, popups
 * and the popup's bookmark button. `startWithMap` supplies the application, its platform and the
 * Leaflet map, and most tests then show an entry with `setMarkersAndCenter`. For an entry with one
 * position the popup opens only when the map has stopped moving, so tests wait for it before they
 * read or tap its buttons. Results are read from the page, from Leaflet's own state and from the
 * fakes for dialogs and storage.
 */
import * as L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toLatLng } from '../data/coordinates';
import type { MenuEntry } from '../data/menuEntry';
import { FakeStorage } from '../platform/testing/FakeStorage';
import { POPUP_OFFSET } from './Map';
import { startWithMap } from './testing/mapPage';
import { createTileLayers, remoteTileUrl } from './tileLayers';

/**
 * The title holds markup, an ampersand and a trailing space, so that any escaping, parsing or
 * trimming on its way to the popup or a bookmark shows up. Its positions are texts and it has no
 * description, while the next entry has numbers and a description.
 */
const BUILDING: MenuEntry = { id: '10.91', title: 'Hörsaal <b>am</b> See & ', positionList: [['49.0115', '8.4155']] };
const DETAIL = { title: 'Skulptur', teaser: 't', description: 'd', references: [], image: [] };
const ART: MenuEntry = { id: 9, title: 'Skulptur', positionList: [[49.0121, 8.4102]], description: DETAIL };
const TWO_PLACES: MenuEntry = { id: '20.30', title: 'Mensa', positionList: [['49.0110', '8.4120'], ['49.0130', '8.4170']] };

/** The address a layer asks for the tile at column 1, row 2 of the level it shows now. */
const tileUrlOf = (layer: L.TileLayer) => layer.getTileUrl(Object.assign(L.point(1, 2), { z: 0 }));

/**
 * Null while no entry popup is in the page, which is what the tests wait on after showing an
 * entry.
 */
const popupElement = () => document.querySelector<HTMLElement>('.leaflet-popup .entry-popup');
const bookmarkPicture = () => document.querySelector('.entry-popup__bookmark img')?.getAttribute('src');

// The window size test replaces getters on the shared `HTMLElement.prototype`. Left in place, they
// would give later tests a 4000 by 3000 map.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Tile layers', () => {
  it('adds west, south, east, north and the remote layer with their stacking, bounds and sources', async () => {
    const { leaflet } = await startWithMap();
    const layers: L.TileLayer[] = [];
    leaflet.eachLayer((layer) => {
      if (layer instanceof L.TileLayer) layers.push(layer);
    });
    // The four local layers have the higher numbers and so lie above the remote one, although that
    // is added last.
    expect(layers.map((layer) => layer.options.zIndex)).toEqual([2, 3, 4, 5, 1]);
    // The text form reads west, south, east, north. The remote layer has no bounds and so gives
    // `undefined`.
    const bounds = layers.map((layer) => (layer.options.bounds as L.LatLngBounds | undefined)?.toBBoxString());
    expect(bounds).toEqual([
      '8.365166,49.019608,8.369146,49.024113',
      '8.399972,49.00774,8.428413,49.019963',
      '8.427647,49.020372,8.434883,49.024853',
      '8.419273,49.087723,8.447196,49.114386',
      undefined,
    ]);
    expect(leaflet.getZoom()).toBe(15);
    // The local layers share one address pattern and differ in their bounds only. Level 15 in the
    // address is the start zoom.
    expect(layers.map(tileUrlOf)).toEqual([...Array(4).fill('layers/wendra/15/1/2.png'), 'tiles/15/1/2.png']);
    expect(layers.map((layer) => layer.options.crossOrigin)).toEqual([false, 'anonymous', false, false, false]);
    expect(layers.map((layer) => layer.options.attribution)).toEqual([
      ...Array(4).fill(null),
      'Map data &copy; OpenStreetMap contributors, CC-BY-SA',
    ]);
    for (const layer of layers) {
      expect(layer.options).toMatchObject({ detectRetina: true, errorTileUrl: 'images/404.png', minZoom: 13 });
    }
  });

  it.each([
    ['a normal screen', false, 1, 18],
    ['a high-density screen', true, 2, 18],
  ])('on %s asks for tiles down to level 18 at map zoom 18', (_name, retina, tilesPerSide, deepest) => {
    // Leaflet looks at this flag when a tile layer is constructed, so it must be set before
    // `createTileLayers` runs. It is shared by the whole module, which is why the `finally` block
    // puts the old value back even after a failed expectation.
    const browser = L.Browser as { retina: boolean };
    const before = browser.retina;
    browser.retina = retina;
    const map = L.map(document.createElement('div')).setView([49.0135, 8.4145], 18);
    try {
      for (const layer of createTileLayers('')) {
        layer.addTo(map);
        expect(layer.options.maxZoom).toBe(18);
        expect(tileUrlOf(layer)).toMatch(new RegExp(`/${deepest}/1/2\\.png$`));
        // Counts the tiles along a 256 px edge: 256 / 256 gives 1 on a normal screen, and tiles of
        // 128 px give 2 on a high-density one.
        expect(256 / layer.getTileSize().x).toBe(tilesPerSide);
      }
    } finally {
      map.remove();
      browser.retina = before;
    }
  });

  // An empty server address yields a relative path, and an address with or without a closing slash
  // yields exactly one slash before `tiles`.
  it.each([
    ['', 'tiles/{z}/{x}/{y}.png'],
    ['https://navigator.wendra.example/', 'https://navigator.wendra.example/tiles/{z}/{x}/{y}.png'],
    ['https://navigator.wendra.example', 'https://navigator.wendra.example/tiles/{z}/{x}/{y}.png'],
  ])('takes remote tiles for the server address "%s" from %s', (server, url) => {
    expect(remoteTileUrl(server)).toBe(url);
  });
});

describe('Map view', () => {
  it('holds the panning bounds firmly, zooms 13 to 18, shows no zoom buttons and only the remote attribution', async () => {
    const { leaflet } = await startWithMap();
    expect(leaflet.options.maxBounds).toBeDefined();
    expect((leaflet.options.maxBounds as L.LatLngBounds).toBBoxString()).toBe('8.123056,48.9,8.716667,49.199444');
    // At 1 the bounds are solid while dragging; a lower value would let the user pull the map past
    // them for a moment.
    expect(leaflet.options.maxBoundsViscosity).toBe(1);
    expect([leaflet.getMinZoom(), leaflet.getMaxZoom()]).toEqual([13, 18]);
    expect(leaflet.zoomControl).toBeUndefined();
    expect(document.querySelector('.leaflet-control-zoom')).toBeNull();
    // The entity `&copy;` of the layer option appears as the sign itself. The local layers' null
    // attributions and the switched-off prefix add nothing to the line.
    expect(document.querySelector('.leaflet-control-attribution')?.textContent).toBe(
      'Map data © OpenStreetMap contributors, CC-BY-SA',
    );
  });

  it('raises the lowest zoom on a window so large that level 13 would show more than the panning bounds', async () => {
    const { leaflet } = await startWithMap();
    // Leaflet takes its size from these two getters, and `invalidateSize` makes it measure again
    // and fire `resize`, on which the map works out its lowest zoom anew. At level 13 the panning
    // bounds are about 3,458 px wide, less than the 4,000 px window; level 14 doubles that to
    // about 6,916 px, so 14 is the first level that fills it.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(4000);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3000);
    leaflet.invalidateSize();
    expect(leaflet.getMinZoom()).toBe(14);
    expect(leaflet.getBounds().getWest()).toBeGreaterThanOrEqual(8.123056 - 1e-4);
  });

  it('opens at the start position, zoom 15', async () => {
    const { leaflet } = await startWithMap();
    await vi.waitFor(() => expect(leaflet.getCenter().lat).toBeCloseTo(49.014427, 5));
    expect(leaflet.getCenter().lng).toBeCloseTo(8.413296, 5);
    expect(leaflet.getZoom()).toBe(15);
  });

  // The list is `undefined` before the first call, so `hideMarkers` must cope with having nothing
  // to remove and still leave an array behind.
  it('leaves an empty marker list after hideMarkers before any marker', async () => {
    const { application } = await startWithMap();
    expect(application.map.markers).toBeUndefined();
    application.map.hideMarkers();
    expect(application.map.markers).toEqual([]);
  });

  it('passes map taps to the registered handlers until they are removed', async () => {
    const { application, leaflet } = await startWithMap();
    const handler = vi.fn();
    application.map.addClickHandler(handler);
    const latlng = L.latLng(49.01, 8.41);
    leaflet.fire('click', { latlng });
    application.map.removeClickHandlers();
    // This second tap finds no handler, so the recorded calls hold the first tap only, as latitude
    // and longitude.
    leaflet.fire('click', { latlng });
    expect(handler.mock.calls).toEqual([[49.01, 8.41]]);
  });
});

describe('Markers and popups', () => {
  it('places one marker stacked above the others, fits to it and opens its popup once the map stops', async () => {
    const { application, leaflet } = await startWithMap();
    application.map.setMarkersAndCenter(BUILDING);
    const [marker] = application.map.markers!;
    expect(application.map.markers).toHaveLength(1);
    expect(marker.getLatLng()).toMatchObject({ lat: 49.0115, lng: 8.4155 });
    expect(marker.options.zIndexOffset).toBe(1000);
    // The anchor is counted from the picture's top left corner: the point 40 px down its left edge
    // sits on the place.
    expect(marker.options.icon?.options).toMatchObject({ iconUrl: 'images/marker.png', iconAnchor: [0, 40] });
    await vi.waitFor(() => expect(marker.isPopupOpen()).toBe(true));
    // A single place has no extent, so every level would fit it and the map's highest zoom, 18,
    // decides.
    expect(leaflet.getZoom()).toBe(18);
    expect(leaflet.getCenter().lat).toBeCloseTo(49.0115, 3);
  });

  it('takes focus into a popup it opens for an entry, and Escape closes it from anywhere and gives focus back', async () => {
    const { application } = await startWithMap();
    const searchButton = document.getElementById('search-button')!;
    // Focus has to be here before the popup opens, because the element focused at that moment is
    // the one that gets focus back on closing.
    searchButton.focus();
    application.map.setMarkersAndCenter(ART);
    await vi.waitFor(() => expect(popupElement()).not.toBeNull());
    expect(document.activeElement).toBe(popupElement()!.querySelector('.entry-popup__info'));
    expect(popupElement()!.getAttribute('aria-labelledby')).toBe(popupElement()!.querySelector('.entry-popup__title')!.id);

    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(escape);
    expect(application.map.markers![0].isPopupOpen()).toBe(false);
    // Consumed: the shell does not take it for the back button, which would end the app here.
    expect(escape.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(searchButton);
  });

  it('raises the popup 41 px and moves it 10 px right of the component default, without a close button', async () => {
    // Pins Leaflet's own default, from which the app's offset is counted: 0 + 10 gives 10, and 7 -
    // 41 gives -34. If the library's default changed, this line would fail first.
    expect(L.Popup.prototype.options.offset).toEqual([0, 7]);
    expect(POPUP_OFFSET).toEqual([10, -34]);
    const { application } = await startWithMap();
    application.map.setMarkersAndCenter(BUILDING);
    await vi.waitFor(() => expect(popupElement()).not.toBeNull());
    expect(document.querySelector('.leaflet-popup-close-button')).toBeNull();
  });

  it('shows the title letter for letter, never as markup', async () => {
    const { application } = await startWithMap();
    // Read as markup, this title would create an image element and leave no such text; the check
    // covers its trailing space too.
    application.map.setMarkersAndCenter({ ...BUILDING, title: '<img src=x onerror=alert(1)> & ' });
    await vi.waitFor(() => expect(popupElement()).not.toBeNull());
    expect(popupElement()!.querySelector('.entry-popup__title')!.textContent).toBe('<img src=x onerror=alert(1)> & ');
    expect(popupElement()!.querySelector('.entry-popup__title img')).toBeNull();
  });

  it.each([
    ['a building', BUILDING, true, false],
    ['a point of interest', ART, true, true],
  ])('gives %s the directions, bookmark, share and report buttons and, for a point of interest only, the info button', async (_name, entry, bookmark, info) => {
    const { application } = await startWithMap();
    application.map.setMarkersAndCenter(entry);
    await vi.waitFor(() => expect(popupElement()).not.toBeNull());
    const popup = popupElement()!;
    expect(popup.querySelector('button.entry-popup__bookmark') !== null).toBe(bookmark);
    expect(popup.querySelector('button.entry-popup__info') !== null).toBe(info);
    // The labels come in document order, so the comparison also fixes the order of the buttons,
    // with the info button first.
    const labels = [...popup.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'));
    const common = ['Directions', 'Add bookmark', 'Share', 'Report a problem'];
    expect(labels).toEqual(info ? ['More about this place', ...common] : common);
  });

  it('opens the detail screen from the info button without the click lock', async () => {
    const { application } = await startWithMap();
    application.map.setMarkersAndCenter(ART);
    await vi.waitFor(() => expect(popupElement()).not.toBeNull());
    // With the lock already taken, a button that had to acquire it would do nothing. The detail
    // screen opening right after the click shows that this one does not ask for it.
    application.eventHandler.acquireClickLock();
    popupElement()!.querySelector<HTMLButtonElement>('.entry-popup__info')!.click();
    expect(document.getElementById('pointsOfInterest')!.hidden).toBe(false);
    expect(document.getElementById('pointsOfInterest-title')!.textContent).toBe(DETAIL.title);
  });

  it('hides the bookmark button without device storage', async () => {
    const { application } = await startWithMap({ storage: new FakeStorage({}, false) });
    application.map.setMarkersAndCenter(ART);
    await vi.waitFor(() => expect(popupElement()).not.toBeNull());
    expect(popupElement()!.querySelector('.entry-popup__bookmark')).toBeNull();
    expect([...popupElement()!.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'))).toEqual([
      'More about this place',
      'Directions',
      'Share',
      'Report a problem',
    ]);
  });

  it('gives an entry with two positions two markers, fits to both and opens no popup', async () => {
    const { application, leaflet } = await startWithMap();
    // The spy still calls the real method, so the map does move and a popup would have its chance
    // to open.
    const fitted = vi.spyOn(leaflet, 'fitBounds');
    application.map.setMarkersAndCenter(TWO_PLACES);
    expect(application.map.markers).toHaveLength(2);
    // The two positions, given as texts, become the south-west and north-east corners as numbers.
    expect(fitted.mock.calls[0][0]).toEqual(L.latLngBounds([[49.011, 8.412], [49.013, 8.417]]));
    expect(fitted.mock.calls[0][1]).toMatchObject({ animate: true });
    expect(fitted.mock.calls[0][1]).not.toHaveProperty('maxZoom');
    // That something does not happen cannot be polled for, so the test gives the animated move
    // real time to end before it looks at the popups.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(application.map.markers!.some((marker) => marker.isPopupOpen())).toBe(false);
  });

  it('replaces the markers of the entry shown before', async () => {
    const { application, leaflet } = await startWithMap();
    application.map.setMarkersAndCenter(TWO_PLACES);
    const [first] = application.map.markers!;
    application.map.setMarkersAndCenter(BUILDING);
    expect(leaflet.hasLayer(first)).toBe(false);
    expect(application.map.markers).toHaveLength(1);
  });

  // The empty text needs a refusal of its own, since `Number('')` is 0 and would pass as a
  // latitude on the equator.
  it.each([
    ['no position', []],
    ['an empty text', [['', '8.41']]],
    ['a word', [['north', '8.41']]],
    ['a latitude beyond the pole', [[91, 8.41]]],
  ] as [string, MenuEntry['positionList']][])('shows an entry with %s without markers and leaves the view', async (_name, positionList) => {
    const { application, leaflet } = await startWithMap();
    // Shows a good entry first, so that there are markers to clear. The spy comes after it and
    // therefore sees only what the entry without a valid position does.
    application.map.setMarkersAndCenter(TWO_PLACES);
    const fitted = vi.spyOn(leaflet, 'fitBounds');
    expect(() => application.map.setMarkersAndCenter({ id: 'x', title: 'x', positionList })).not.toThrow();
    expect(application.map.markers).toEqual([]);
    expect(fitted).not.toHaveBeenCalled();
  });

  // Spaces around a number are accepted, while an empty text, NaN, a longitude beyond 180 and a
  // pair without its second value give `undefined`.
  it.each([
    [['49.00992', '8.41'], [49.00992, 8.41]],
    [[49, ' 8.5 '], [49, 8.5]],
    [['', 8], undefined],
    [[Number.NaN, 8], undefined],
    [[49, 181], undefined],
    [[49], undefined],
  ] as [never, [number, number] | undefined][])('reads the pair %j as %j', (pair, place) => {
    expect(toLatLng(pair)).toEqual(place);
  });
});

describe('The popup bookmark button', () => {
  // Shows the entry and returns once its popup is open, with helpers to tap the bookmark button
  // and to read the message banner.
  async function popupOf(entry: MenuEntry, platformOverrides = {}) {
    const started = await startWithMap(platformOverrides);
    started.application.map.setMarkersAndCenter(entry);
    await vi.waitFor(() => expect(popupElement()).not.toBeNull());
    const tapBookmark = async () => {
      // Takes the click lock before the tap, so these tests also require that the bookmark button
      // works while it is held. The zero timeout afterwards lets the promise callbacks of the
      // prompt run before anything is checked.
      started.application.eventHandler.acquireClickLock();
      popupElement()!.querySelector<HTMLButtonElement>('.entry-popup__bookmark')!.click();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const banner = () => document.getElementById('map-info')!.textContent;
    return { ...started, tapBookmark, banner };
  }

  it.each([
    ['the pre-filled name', BUILDING.title, BUILDING.title],
    ['an emptied name', '', BUILDING.title],
    ['a name of its own', 'Mein Hörsaal', 'Mein Hörsaal'],
  ])('stores a bookmark with %s and shows the remove picture', async (_name, text, title) => {
    const { application, platform, tapBookmark, banner } = await popupOf(BUILDING);
    // The answer must be queued before the tap, which uses it up. Button 1 confirms; an emptied
    // text falls back to the entry's title.
    platform.dialogs.promptAnswers.push({ button: 1, text });
    await tapBookmark();
    expect(platform.dialogs.calls.at(-1)).toMatchObject({
      kind: 'prompt',
      message: 'Enter a name for your bookmark:',
      title: 'Add bookmark',
      defaultText: BUILDING.title,
    });
    // The bookmark is kept under the entry's id, and its positions stay the texts they were, not
    // converted to numbers.
    expect(application.getBookmarks()['10.91']).toEqual({ id: '10.91', title, positionList: BUILDING.positionList });
    expect(bookmarkPicture()).toBe('images/button-bookmark-remove.png');
    expect(banner()).toBe('Your bookmark was created.');
  });

  it('cancels without storing when the prompt is dismissed', async () => {
    const { application, platform, tapBookmark, banner } = await popupOf(BUILDING);
    // The text given along with button 2 must not end up as a bookmark name.
    platform.dialogs.promptAnswers.push({ button: 2, text: 'ignored' });
    await tapBookmark();
    expect(application.isBookmarked('10.91')).toBe(false);
    expect(bookmarkPicture()).toBe('images/button-bookmark-add.png');
    expect(banner()).toBe('The bookmark creation was canceled.');
  });

  it('does not confirm a bookmark that could not be stored', async () => {
    const { platform, tapBookmark, banner } = await popupOf(BUILDING);
    // Makes storing fail although the prompt is confirmed, so the picture must go by the result of
    // storing and not by the user's answer.
    platform.storage.failingKeys.add('bookmarks');
    platform.dialogs.promptAnswers.push({ button: 1, text: 'x' });
    await tapBookmark();
    expect(bookmarkPicture()).toBe('images/button-bookmark-add.png');
    expect(banner()).toBe('Your bookmark could not be saved: the device storage is full or unavailable.');
  });

  it('removes a bookmarked entry at once, without a prompt', async () => {
    const started = await startWithMap();
    // Stored before the entry is shown, so the popup starts with the remove picture. Removal asks
    // nothing, which is why the checks after the click need no wait.
    started.application.addBookmark(ART.id, 'Kunst', ART.positionList);
    started.application.map.setMarkersAndCenter(ART);
    await vi.waitFor(() => expect(bookmarkPicture()).toBe('images/button-bookmark-remove.png'));
    popupElement()!.querySelector<HTMLButtonElement>('.entry-popup__bookmark')!.click();
    expect(started.application.isBookmarked(9)).toBe(false);
    expect(bookmarkPicture()).toBe('images/button-bookmark-add.png');
    expect(started.platform.dialogs.calls).toHaveLength(0);
  });

  it('keeps the remove picture when the removal could not be stored', async () => {
    const started = await startWithMap();
    started.application.addBookmark(ART.id, 'Kunst', ART.positionList);
    // Set only after `addBookmark`; earlier, the bookmark this test tries to remove could not have
    // been stored.
    started.platform.storage.failingKeys.add('bookmarks');
    started.application.map.setMarkersAndCenter(ART);
    await vi.waitFor(() => expect(bookmarkPicture()).toBe('images/button-bookmark-remove.png'));
    popupElement()!.querySelector<HTMLButtonElement>('.entry-popup__bookmark')!.click();
    expect(bookmarkPicture()).toBe('images/button-bookmark-remove.png');
    expect(document.getElementById('map-info')!.textContent).toBe(
      'Your bookmark could not be removed: the device storage is full or unavailable.',
    );
  });

  it('asks once when tapped twice while the prompt is open', async () => {
    const { platform } = await popupOf(BUILDING);
    const button = popupElement()!.querySelector<HTMLButtonElement>('.entry-popup__bookmark')!;
    // Both clicks run in one go, before any promise callback can, so the second one meets a prompt
    // that is still unanswered.
    button.click();
    button.click();
    expect(platform.dialogs.calls).toHaveLength(1);
  });
});
