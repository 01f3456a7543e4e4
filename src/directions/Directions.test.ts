/*
 * Drives the walking directions through the running app and checks what the user meets: the sheet,
 * the lines on the map, the banner, the focus and the back entries. A test starts the app with a
 * small graph, taps Directions for a place, then answers the position request with a fix or an
 * error. That request is made only after the graph has loaded, so it is awaited before it is
 * answered. Routing goes on asynchronously after the answer, which is why results are polled with
 * `vi.waitFor`. Time moves only when a test advances the platform's clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTING_GRAPH_PATH } from '../../common/routingGraphFormat';
import { FakeExternalLinks } from '../platform/testing/FakeExternalLinks';
import { banner, GRAPH_BYTES, PLACES, POSITIONS, positionRequest, routeLines, sheet, startWithGraph, stepTexts, tapDirections } from './testing/directionsPage';

// Takes the `fitBounds` spy off again, so that no later test sees it or its calls.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * An element that is absent counts as not visible, and so does one inside a hidden ancestor: a
 * view in a closed sheet is hidden even if it lacks the attribute itself. Only the `hidden`
 * attribute is looked at, not styles.
 */
const visible = (selector: string) => {
  const element = document.querySelector<HTMLElement>(selector);
  return element !== null && !element.closest('[hidden]');
};
/**
 * Gives undefined when the element is missing, so the comparison fails with a readable message
 * instead of a thrown error.
 */
const sheetText = (selector: string) => document.querySelector(`.directions-sheet ${selector}`)?.textContent;

/** The app with the popup of the lecture hall's Directions tapped. */
async function directionsToLectureHall(overrides: Parameters<typeof startWithGraph>[0] = {}) {
  const started = await startWithGraph(overrides);
  await tapDirections((entry) => started.application.map.setMarkersAndCenter(entry), PLACES.lectureHall);
  // The position request is still unanswered here; each test decides how it ends.
  return started;
}

describe('Directions', () => {
  it('asks for the position once, then draws the route, fits the map to it and lists distance, time and steps', async () => {
    const { platform, leaflet, application } = await directionsToLectureHall();
    expect(document.activeElement).toBe(document.getElementById('directions-title'));
    expect(sheetText('.directions-sheet__title')).toBe('Directions to Hörsaal <b>Ost</b>');
    // The title holds markup characters on purpose. They must show up as text, so no `b` element
    // may come into being in the sheet.
    expect(document.querySelector('.directions-sheet b')).toBeNull();
    // Set before the position is answered, because the map is fitted as soon as the route is
    // drawn; a later spy would miss the call.
    const fitted = vi.spyOn(leaflet, 'fitBounds');
    const request = await positionRequest(platform);
    expect(request.request).toEqual({ timeout: 10_000, maximumAge: 0, enableHighAccuracy: true });
    request.succeed(POSITIONS.southWest);
    await vi.waitFor(() => expect(visible('.directions-route')).toBe(true));

    expect(sheetText('.directions-route__distance')).toBe('1.2 km');
    expect(sheetText('.directions-route__time')).toBe('15 min');
    expect(sheetText('.directions-route__start')).toBe('From your position');
    expect(stepTexts()).toEqual(['Head north on Spalte 0', 'Turn right onto Reihe 2', 'Arrive at Hörsaal <b>Ost</b>']);
    // Casing, the part walked and the part ahead: nothing walked yet, all of it ahead, round a corner.
    const [casing, passed, ahead] = routeLines(leaflet);
    expect(casing.length).toBeGreaterThanOrEqual(3);
    expect(passed).toEqual([]);
    expect(ahead).toEqual(casing);
    expect(fitted).toHaveBeenCalledOnce();
    expect(document.querySelector('.leaflet-popup')).toBeNull();
    // One entry more than the single one that remains once the directions are closed.
    expect(application.history.size).toBe(2);
    // The one request has been answered, and drawing the route must not have made another.
    expect(platform.position.requests).toHaveLength(0);
  });

  it.each([
    ['back', (started: Awaited<ReturnType<typeof directionsToLectureHall>>) => started.platform.shell.pressBack()],
    ['the close button', () => document.querySelector<HTMLButtonElement>('.directions-sheet__close')!.click()],
  ])('closes with %s: the sheet and the line go, and the next back ends the app', async (_how, close) => {
    const started = await directionsToLectureHall();
    (await positionRequest(started.platform)).succeed(POSITIONS.southWest);
    // All three lines are on the map from the start, even though the walked part has no points
    // yet.
    await vi.waitFor(() => expect(routeLines(started.leaflet)).toHaveLength(3));
    close(started);
    expect(sheet()!.hidden).toBe(true);
    expect(routeLines(started.leaflet)).toEqual([]);
    expect(started.application.history.size).toBe(1);
    // With the directions' entry gone, back has nothing left to close and leaves the app.
    started.platform.shell.pressBack();
    expect(started.platform.shell.exitCount).toBe(1);
  });

  it('keeps its back entry when a panel opens and closes over it', async () => {
    const { platform, application } = await directionsToLectureHall();
    (await positionRequest(platform)).succeed(POSITIONS.southWest);
    await vi.waitFor(() => expect(visible('.directions-route')).toBe(true));
    // The panel's entry lies above that of the directions, so the first back closes the panel and
    // leaves the sheet open, and the second one closes the sheet. Neither may end the app.
    application.showSearch();
    platform.shell.pressBack();
    expect(document.getElementById('search')!.hidden).toBe(true);
    expect(sheet()!.hidden).toBe(false);
    platform.shell.pressBack();
    expect(sheet()!.hidden).toBe(true);
    expect(platform.shell.exitCount).toBe(0);
  });

  it('loads the graph once, when the app is idle', async () => {
    const { application, platform, assets } = await startWithGraph();
    expect(assets.requests).toEqual([]);
    // Nothing is requested at start-up; the idle load comes once the clock has moved on.
    platform.clock.advance(3_000);
    await vi.waitFor(() => expect(assets.requests).toEqual([ROUTING_GRAPH_PATH]));
    await tapDirections((entry) => application.map.setMarkersAndCenter(entry), PLACES.lectureHall);
    (await positionRequest(platform)).succeed(POSITIONS.southWest);
    await vi.waitFor(() => expect(visible('.directions-route')).toBe(true));
    // The tap uses the router already loaded or loading, so the count stays at one.
    expect(assets.requests).toHaveLength(1);
  });

  it('starts at the position tracking knows without asking again, and a second Directions replaces the first', async () => {
    const started = await startWithGraph();
    const { application, platform, leaflet } = started;
    application.enableGeoLocationWatching();
    // This fix answers tracking's own request. It is kept as the own position, and the tap that
    // follows starts from it at once.
    platform.position.next().succeed(POSITIONS.southStreet);
    await tapDirections((entry) => application.map.setMarkersAndCenter(entry), PLACES.lectureHall);
    await vi.waitFor(() => expect(visible('.directions-route')).toBe(true));
    expect(platform.position.requests).toHaveLength(0);
    // The 900 m belong to the tracked fix on the south street; from the south-west corner it would
    // be 1.2 km.
    expect(sheetText('.directions-route__distance')).toBe('900 m');

    // Same place under another id and title, so the new title shows that the second request took
    // over. One sheet, three lines and two history entries then prove that the first was replaced
    // and not stacked.
    await tapDirections((entry) => application.map.setMarkersAndCenter(entry), { ...PLACES.lectureHall, id: 'again', title: 'Mensa' });
    await vi.waitFor(() => expect(sheetText('.directions-sheet__title')).toBe('Directions to Mensa'));
    await vi.waitFor(() => expect(visible('.directions-route')).toBe(true));
    expect(document.querySelectorAll('.directions-sheet')).toHaveLength(1);
    expect(routeLines(leaflet)).toHaveLength(3);
    expect(application.history.size).toBe(2);
  });

  it('asks for a start when the position is denied, and routes from a tap on the map', async () => {
    const { platform, leaflet } = await directionsToLectureHall();
    // Code 1 is the geolocation standard's "permission denied", which has a message of its own.
    (await positionRequest(platform)).fail({ code: 1 });
    await vi.waitFor(() => expect(visible('.directions-start')).toBe(true));
    expect(banner().textContent).toBe('Your position may not be used. Choose where you start.');
    expect(routeLines(leaflet)).toEqual([]);

    const tapTheMap = document.querySelector<HTMLButtonElement>('.directions-start__map')!;
    // A scripted `click()` does not move the focus, so it is set by hand; otherwise the later
    // check that it returns to the heading would prove nothing.
    tapTheMap.focus();
    tapTheMap.click();
    expect(banner().textContent).toBe('Tap the map where you start.');
    leaflet.fire('click', { latlng: { lat: POSITIONS.southWest.latitude, lng: POSITIONS.southWest.longitude } });
    await vi.waitFor(() => expect(visible('.directions-route')).toBe(true));
    expect(sheetText('.directions-route__start')).toBe('From the point on the map');
    // The button tapped went with its view: the focus is on the heading again.
    expect(document.activeElement).toBe(document.getElementById('directions-title'));
    expect(banner().hidden).toBe(true);
    // The tap was used once: a second one starts nothing.
    leaflet.fire('click', { latlng: { lat: POSITIONS.southStreet.latitude, lng: POSITIONS.southStreet.longitude } });
    expect(sheetText('.directions-route__distance')).toBe('1.2 km');
  });

  it("leads to the nearer of an entry's two positions", async () => {
    const { application, platform } = await startWithGraph();
    // The farther position comes first in the list, so simply taking the first one would give 1.2
    // km instead of the 300 m expected below.
    const [far, near] = [PLACES.lectureHall, PLACES.southStreetHall].map((place) => place.positionList[0]!);
    const twoPlaces = { id: 'two', title: 'Mensa', positionList: [far, near] };
    await tapDirections((entry) => {
      application.map.setMarkersAndCenter(entry);
      application.map.markers![0]!.openPopup();
    }, twoPlaces);
    (await positionRequest(platform)).succeed(POSITIONS.southWest);
    await vi.waitFor(() => expect(visible('.directions-route')).toBe(true));
    expect(sheetText('.directions-route__distance')).toBe('300 m');
  });

  it('forgets a start query typed but not chosen when the sheet closes, with its back entry', async () => {
    const { platform, application } = await directionsToLectureHall();
    (await positionRequest(platform)).fail({ code: 1 });
    await vi.waitFor(() => expect(visible('.directions-start')).toBe(true));
    const field = document.querySelector<HTMLInputElement>('#start-search-input')!;
    field.value = 'physik';
    // Setting `value` from a script fires no event, so the field is told of the input explicitly.
    field.dispatchEvent(new Event('input'));
    // The typed query adds an entry of its own above that of the directions. Closing the sheet has
    // to take both away, from 3 down to 1.
    expect(application.history.size).toBe(3);
    document.querySelector<HTMLButtonElement>('.directions-sheet__close')!.click();
    expect(field.value).toBe('');
    expect(application.history.size).toBe(1);
  });

  // Each row gives either a fix or an error as the answer. The two fixes fail in the router and
  // are told apart by whether they lie inside the panning bounds; codes 2 and 3 share one message.
  it.each([
    ['a start far from any path', POSITIONS.farFromPaths, 'Your start is more than 500 m from any path. Choose another start.'],
    ['a start outside the map', POSITIONS.outsideTheMap, 'Your start lies outside the map. Choose another start.'],
    ['an unknown position', { code: 2 }, 'Your position could not be found. Choose where you start.'],
    ['a time-out', { code: 3 }, 'Your position could not be found. Choose where you start.'],
  ])('tells of %s in the banner and asks for another start', async (_case, answer, message) => {
    const { platform } = await directionsToLectureHall();
    const request = await positionRequest(platform);
    // Only the error rows have a `code`, which also tells TypeScript which of the two calls fits.
    if ('code' in answer) request.fail(answer);
    else request.succeed(answer);
    await vi.waitFor(() => expect(banner().textContent).toBe(message));
    expect(visible('.directions-start')).toBe(true);
  });

  it('tells that no path joins start and destination, and asks for another start', async () => {
    const { application, platform } = await startWithGraph();
    // The island has a path near enough to snap to, so the place passes the first check and the
    // position is asked for. The failure shows up only in the search, as no edges link the two
    // pieces of the graph.
    await tapDirections((entry) => application.map.setMarkersAndCenter(entry), PLACES.onTheIsland);
    (await positionRequest(platform)).succeed(POSITIONS.southWest);
    await vi.waitFor(() => expect(banner().textContent).toBe('No path leads from this start to the place. Choose another start.'));
    expect(visible('.directions-start')).toBe(true);
  });

  it('closes with a message for a place far from any path, without asking for the position', async () => {
    const { application, platform } = await startWithGraph();
    await tapDirections((entry) => application.map.setMarkersAndCenter(entry), PLACES.farFromPaths);
    await vi.waitFor(() => expect(banner().textContent).toBe('This place is more than 500 m from any path: there are no walking directions to it.'));
    expect(sheet()!.hidden).toBe(true);
    // Whether a place lies near a path is checked before the start is sought, so the user is not
    // asked for a position that could not help.
    expect(platform.position.requests).toHaveLength(0);
    expect(application.history.size).toBe(1);
  });

  // The last column decides between the two failures: with false the file is deleted and loading
  // fails, with true it loads but its bytes cannot be read as a graph. Both must end in the same
  // message.
  it.each([
    ['missing', new ArrayBuffer(0), false],
    ['no graph', new TextEncoder().encode('<!doctype html>').buffer, true],
  ])('tells when the graph is %s, and reads it again on the next Directions', async (_case, broken, present) => {
    const { application, platform, assets } = await startWithGraph();
    if (present) assets.files.set(ROUTING_GRAPH_PATH, broken);
    else assets.files.delete(ROUTING_GRAPH_PATH);
    await tapDirections((entry) => application.map.setMarkersAndCenter(entry), PLACES.lectureHall);
    await vi.waitFor(() => expect(banner().textContent).toBe('The walking directions could not be loaded. Please try again.'));
    expect(sheet()!.hidden).toBe(true);

    // A failed load is forgotten, so this tap reads the file anew. Were the rejected promise kept,
    // every later attempt would fail as well.
    assets.files.set(ROUTING_GRAPH_PATH, GRAPH_BYTES);
    await tapDirections((entry) => application.map.setMarkersAndCenter(entry), PLACES.lectureHall);
    (await positionRequest(platform)).succeed(POSITIONS.southWest);
    await vi.waitFor(() => expect(visible('.directions-route')).toBe(true));
  });

  it('follows the walker while tracking runs: greys what is behind, tells "Off route", and routes anew after 10 s away', async () => {
    const started = await startWithGraph();
    const { application, platform, leaflet } = started;
    application.enableGeoLocationWatching();
    platform.position.next().succeed(POSITIONS.southWest);
    await tapDirections((entry) => application.map.setMarkersAndCenter(entry), PLACES.lectureHall);
    await vi.waitFor(() => expect(visible('.directions-route')).toBe(true));
    const status = document.querySelector('.directions-sheet__status')!;
    // Screen readers announce changes in an element with this role without moving the focus, which
    // suits messages that come up while walking.
    expect(status.getAttribute('role')).toBe('status');

    // Lets 5 s pass and then answers the request tracking has waiting, so each call is one new fix
    // five seconds after the last.
    const answerNext = (fix: typeof POSITIONS.southWest) => {
      platform.clock.advance(5_000);
      platform.position.next().succeed(fix);
    };
    // 300 m up the first street: a part of the line is behind.
    answerNext({ ...POSITIONS.southWest, latitude: POSITIONS.southWest.latitude + 0.0027 });
    // A degree of latitude is about 111 km, so 0.0027 of it makes the 300 m.
    const [, passed] = routeLines(leaflet);
    expect(passed.length).toBeGreaterThanOrEqual(2);
    expect(document.querySelector('.directions-step[aria-current="step"] .directions-step__text')!.textContent).toBe('Head north on Spalte 0');
    expect(status.textContent).toBe('');

    // The three strayed fixes come 0, 5 and 10 s after leaving the route: the first two only mark
    // it, and the third reaches the 10 s and sets off a new route.
    answerNext(POSITIONS.strayed);
    expect(status.textContent).toBe('Off route');
    answerNext(POSITIONS.strayed);
    expect(status.textContent).toBe('Off route');
    answerNext(POSITIONS.strayed);
    await vi.waitFor(() => expect(status.textContent).toBe('New route from your position'));
    // The steps now begin at the strayed position, which shows that the route was computed again
    // and the old one not merely kept.
    expect(stepTexts()).toEqual(['Head east on Reihe 0', 'Turn left onto Spalte 2', 'Arrive at Hörsaal <b>Ost</b>']);
    expect(sheetText('.directions-route__distance')).toBe('930 m');

    // Stopping the tracking clears the status, since nothing would update it any more.
    application.disableGeoLocationWatching();
    expect(status.textContent).toBe('');
  });

  // The title goes into the `geo:` address percent-encoded, so its space, umlaut and angle
  // brackets cannot break it, while the parentheses around it stay literal. The web address
  // carries coordinates alone. Both are written with six decimals.
  it.each([
    ['android', /^geo:49\.\d{6},8\.\d{6}\?q=49\.\d{6},8\.\d{6}\(H%C3%B6rsaal%20%3Cb%3EOst%3C%2Fb%3E\)$/],
    ['web', /^https:\/\/www\.openstreetmap\.org\/\?mlat=49\.\d{6}&mlon=8\.\d{6}#map=18\//],
  ] as const)('hands the destination to the navigation app on %s', async (kind, url) => {
    const externalLinks = new FakeExternalLinks(kind);
    const { platform } = await directionsToLectureHall({ externalLinks });
    (await positionRequest(platform)).succeed(POSITIONS.southWest);
    await vi.waitFor(() => expect(visible('.directions-route')).toBe(true));
    const link = document.querySelector<HTMLAnchorElement>('.directions-route__handoff')!;
    expect(link.textContent).toBe('Open in navigation app');
    link.click();
    // The click must reach the platform's link service exactly once, with the same address the
    // link shows.
    expect(externalLinks.opened).toEqual([link.href]);
    expect(link.href).toMatch(url);
  });
});
