/*
 * Drives location tracking through the whole started application. A tap on the locate button
 * leaves a position request with the fake platform, the test answers it by hand with a place or an
 * error code, and the dot, circle, banner and button state are checked. Time is moved with the
 * fake clock: 5 seconds on, a further request is there to answer. The last block checks that a
 * campus jump ends tracking too.
 */
import * as L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isActive } from '../ui/buttonLooks';
import { startWithMap } from './testing/mapPage';

/**
 * The accuracy is in metres and the circle takes half of it as its radius, so 40 gives 20.
 */
const HERE = { latitude: 49.0102, longitude: 8.4167, accuracy: 40 };

async function tracking() {
  const started = await startWithMap();
  const { platform } = started;
  const button = document.getElementById('locate-me-button')!;
  // The clock goes forward 400 ms before the click, so two taps in one test never fall on the same
  // instant. Timings in the tests include these 400 ms.
  const tapLocateMe = () => {
    platform.clock.advance(400);
    button.click();
  };
  const banner = () => document.getElementById('map-info')!;
  const isTracking = () => isActive(button);
  return { ...started, button, tapLocateMe, banner, isTracking, position: platform.position };
}

afterEach(() => {
  // The page set-up spies on getters of HTMLElement.prototype, which all elements share; unless
  // restored, the fake map size would last into later tests.
  vi.restoreAllMocks();
});

describe('Location tracking', () => {
  it('draws the dot with a circle of half the accuracy and centres the map at its zoom', async () => {
    const { application, leaflet, tapLocateMe, position, isTracking } = await tracking();
    const setView = vi.spyOn(application.map, 'setView');
    tapLocateMe();
    expect(isTracking()).toBe(true);
    position.next().succeed(HERE);
    const { marker, circle } = application.map.ownLocation;
    expect(marker!.getLatLng()).toMatchObject({ lat: HERE.latitude, lng: HERE.longitude });
    expect(marker!.options.icon!.options).toMatchObject({ iconUrl: 'images/own-marker.png', iconAnchor: [9, 9] });
    expect(marker!.options.zIndexOffset).toBe(1000);
    expect(circle!.getRadius()).toBe(20);
    // The zoom is read after the move and must equal the one passed in: centring on the position
    // keeps the current level.
    expect(setView).toHaveBeenCalledWith({ latitude: HERE.latitude, longitude: HERE.longitude, zoom: leaflet.getZoom() });
  });

  it('keeps one dot: each answer replaces the one before', async () => {
    const { application, leaflet, tapLocateMe, position, platform } = await tracking();
    tapLocateMe();
    position.next().succeed(HERE);
    platform.clock.advance(5_000);
    position.next().succeed({ ...HERE, latitude: 49.011 });
    let circles = 0;
    leaflet.eachLayer((layer) => {
      if (layer instanceof L.Circle) circles += 1;
    });
    expect(circles).toBe(1);
    expect(application.map.ownLocation.circle!.getLatLng().lat).toBe(49.011);
    expect(document.querySelectorAll('.leaflet-marker-icon[src="images/own-marker.png"]')).toHaveLength(1);
  });

  it('switches off at once when permission is refused on the first request', async () => {
    const { application, tapLocateMe, position, banner, isTracking, platform } = await tracking();
    tapLocateMe();
    position.next().fail({ code: 1 });
    expect(isTracking()).toBe(false);
    expect(banner().textContent).toBe('User denied the request for Geolocation.');
    expect(banner().hidden).toBe(false);
    expect(application.map.ownLocation.marker).toBeUndefined();
    platform.clock.advance(20_000);
    expect(position.requests).toHaveLength(0);
  });

  it('draws the dot without a message after a first time-out', async () => {
    const { application, tapLocateMe, position, banner, isTracking, platform } = await tracking();
    tapLocateMe();
    position.next().fail({ code: 3 });
    platform.clock.advance(5_000);
    position.next().succeed(HERE);
    expect(banner().hidden).toBe(true);
    expect(isTracking()).toBe(true);
    expect(application.map.ownLocation.marker).toBeDefined();
  });

  // A first time-out does not end tracking, so the second answer has to. Code 3 stands in both
  // places to show that the same error counts differently the second time; 7 lies outside the
  // geolocation standard's codes 1 to 3 and gets the general message.
  it.each([
    [2, 'Location information is unavailable.'],
    [3, 'The request to get user location timed out.'],
    [7, 'An unknown error occurred.'],
  ])('switches off on a later error of code %i with its message', async (code, message) => {
    const { application, tapLocateMe, position, banner, isTracking, platform } = await tracking();
    tapLocateMe();
    position.next().fail({ code: 3 });
    platform.clock.advance(5_000);
    position.next().fail({ code });
    expect(isTracking()).toBe(false);
    expect(banner().textContent).toBe(message);
    expect(application.map.ownLocation.circle).toBeUndefined();
  });

  it('drops answers that arrive after tracking was switched off: no dot, no move, no message', async () => {
    const { application, tapLocateMe, position, banner, platform } = await tracking();
    tapLocateMe();
    platform.clock.advance(5_000);
    tapLocateMe();
    const setView = vi.spyOn(application.map, 'setView');
    // Two requests are open by now, one from the first tap and one from 5 seconds later. They are
    // taken out of the list and answered late, after the spy was set, so the spy sees only what
    // these answers cause.
    const [slow, slower] = position.requests.splice(0, 2);
    slow.succeed(HERE);
    slower.fail({ code: 1 });
    expect(application.map.ownLocation.marker).toBeUndefined();
    expect(setView).not.toHaveBeenCalled();
    expect(banner().hidden).toBe(true);
  });

  it('closes an open search on an error and keeps its message', async () => {
    const { application, tapLocateMe, position, banner } = await tracking();
    tapLocateMe();
    application.showSearch();
    position.next().fail({ code: 1 });
    expect(document.getElementById('search')!.hidden).toBe(true);
    expect(banner().hidden).toBe(false);
  });
});

describe('Campus jumps', () => {
  it.each([
    ['campus-south-button', 49.014427, 8.413296],
    ['campus-north-button', 49.09815, 8.432608],
  ])('%s while tracking removes the dot and the markers, ends tracking and moves to the campus at zoom 15', async (id, latitude, longitude) => {
    const { application, tapLocateMe, position, isTracking, platform } = await tracking();
    application.map.setMarkersAndCenter({ id: 'x', title: 'x', positionList: [[49.0, 8.4]] });
    tapLocateMe();
    position.next().succeed(HERE);
    const setView = vi.spyOn(application.map, 'setView');
    // Only 400 ms pass between the answer and the jump, less than the 5 second step, so no second
    // request is open yet. The empty list 10 seconds later therefore shows that the repeat was not
    // made.
    platform.clock.advance(400);
    document.getElementById(id)!.click();
    expect(isTracking()).toBe(false);
    expect(application.map.ownLocation.marker).toBeUndefined();
    expect(application.map.markers).toEqual([]);
    expect(setView).toHaveBeenLastCalledWith({ latitude, longitude, zoom: 15 });
    platform.clock.advance(10_000);
    expect(position.requests).toHaveLength(0);
  });
});
