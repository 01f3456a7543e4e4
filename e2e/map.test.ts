/*
 * Drives the real app in a browser and checks what its Leaflet map shows: the user's own position,
 * the zoom and panning limits, the tiles each screen density loads, and the fallback when remote
 * tiles fail. Tests open their own page with openApp and close its context at the end, while the
 * browser is shared until the last test is done. Actions go through taps, mouse drags or the
 * page's global application object. The tests then wait for the map to settle, because a centre or
 * zoom read during an animation would be an intermediate value.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, type Device, mapSettled as settled, openApp, tap, waitForReadyMark, SCREENSHOTS } from './support/browser';

afterAll(closeBrowser);

const HERE = { latitude: 49.0102, longitude: 8.4167, accuracy: 120 };
/**
 * Westernmost longitude the view may show, in degrees. The panning test compares the left edge of
 * the map with it, give or take one pixel.
 */
const WEST_EDGE = 8.123056;
/** Degrees of longitude per screen pixel at zoom 13; the component keeps the view to whole pixels. */
const ONE_PIXEL_AT_13 = 360 / (256 * 2 ** 13);

/**
 * Reads the map inside the page and hands back plain numbers, since only serialisable values cross
 * from the browser to the test.
 */
const view = (page: Page) =>
  page.evaluate(() => {
    const map = application.map.map!;
    const { lat, lng } = map.getCenter();
    return { lat, lng, zoom: map.getZoom(), west: map.getBounds().getWest() };
  });

const tilesLoaded = (page: Page) =>
  page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    // The length check matters because every() is true for an empty list, so a map without tiles
    // would pass at once. A tile that failed to load also counts as complete.
    return tiles.length > 0 && tiles.every((tile) => tile.complete);
  });

describe('location tracking', () => {
  it('draws the dot and centres the map on the locate-me button, and a campus button ends it', async () => {
    const { page, context } = await openApp({ geolocation: HERE, permissions: ['geolocation'] });
    await tap(page, '#locate-me-button');
    await page.locator('.leaflet-marker-icon[src="images/own-marker.png"]').waitFor();
    await settled(page);
    const centre = await view(page);
    // Four digits allow a difference below 0.00005 degrees. At zoom 15 a pixel spans 360 / (256 *
    // 2^15), about 0.000043 degrees of longitude, so rounding to whole pixels still passes.
    expect(centre.lat).toBeCloseTo(HERE.latitude, 4);
    expect(centre.lng).toBeCloseTo(HERE.longitude, 4);
    expect(centre.zoom).toBe(15);
    // The circle's radius is half the reported accuracy: 120 gives 60.
    expect(await page.evaluate(() => application.map.ownLocation.circle!.getRadius())).toBe(60);
    expect(await page.locator('#locate-me-button').getAttribute('class')).toContain('is-active');
    await tilesLoaded(page);
    await page.screenshot({ path: `${SCREENSHOTS}/map-own-position-phone.png` });

    await page.waitForTimeout(450);
    await tap(page, '#campus-north-button');
    await page.locator('.leaflet-marker-icon[src="images/own-marker.png"]').waitFor({ state: 'detached' });
    // Leaflet draws interactive vector shapes as these paths, so a count of zero means the
    // accuracy circle went away together with the marker.
    expect(await page.locator('path.leaflet-interactive').count()).toBe(0);
    expect(await page.locator('#locate-me-button').getAttribute('class')).not.toContain('is-active');
    await settled(page);
    const campus = await view(page);
    expect([campus.lat, campus.lng, campus.zoom]).toEqual([
      expect.closeTo(49.09815, 4),
      expect.closeTo(8.432608, 4),
      15,
    ]);
    await context.close();
  });

  it('switches off with the message when permission is refused', async () => {
    const { page, context } = await openApp({ geolocation: HERE, permissions: [] });
    await tap(page, '#locate-me-button');
    // Waiting for the exact text also orders the test: the button's class is read only after the
    // refusal has reached the app.
    await page.waitForFunction(() => document.getElementById('map-info')!.textContent === 'User denied the request for Geolocation.');
    expect(await page.locator('#locate-me-button').getAttribute('class')).not.toContain('is-active');
    await context.close();
  });
});

describe('map view', () => {
  it('cannot be zoomed beyond 13..18', async () => {
    const { page, context } = await openApp();
    // Pairs of requested and resulting zoom. The second request starts from 18, where the first
    // one left the map, so it crosses the whole range down to 13.
    for (const [wanted, got] of [
      [20, 18],
      [4, 13],
    ]) {
      await page.evaluate((zoom) => application.map.map!.setZoom(zoom), wanted);
      await settled(page);
      expect((await view(page)).zoom).toBe(got);
    }
    await context.close();
  });

  it('cannot be panned west of the panning bounds, by a call or by dragging', async () => {
    const { page, context } = await openApp({ device: 'tablet' });
    // Longitude 7.9 lies west of the edge, so the call itself asks for a forbidden view.
    await page.evaluate(() => application.map.setView({ latitude: 49.05, longitude: 7.9, zoom: 13 }));
    await settled(page);
    expect((await view(page)).west).toBeGreaterThanOrEqual(WEST_EDGE - ONE_PIXEL_AT_13);
    // Each drag pulls the map 700 pixels to the right, which at zoom 13 would move the view about
    // 0.12 degrees west. Four of them push firmly against the limit.
    for (let i = 0; i < 4; i++) {
      await page.mouse.move(200, 400);
      await page.mouse.down();
      await page.mouse.move(900, 400, { steps: 10 });
      await page.mouse.up();
    }
    await settled(page);
    const after = await view(page);
    expect(after.west).toBeGreaterThanOrEqual(WEST_EDGE - ONE_PIXEL_AT_13);
    // The upper bound shows that the view rests on the edge. Without it, a map that had stayed
    // somewhere further east would pass too.
    expect(after.west).toBeLessThan(WEST_EDGE + ONE_PIXEL_AT_13);
    expect(after.lng).toBeGreaterThan(WEST_EDGE);
    await context.close();
  });

  // The phone has a double-density screen, on which the component asks for tiles one level deeper.
  it.each<[Device]>([['phone'], ['tablet']])('shows tiles of level 18 at zoom 18 on the %s', async (device) => {
    const { page, context } = await openApp({ device });
    await page.evaluate(() => application.map.setView({ latitude: 49.0135, longitude: 8.4145, zoom: 18 }));
    await page.waitForFunction(() => application.map.map!.getZoom() === 18);
    await settled(page);
    // The tiles of each layer's present level (its topmost), once all of them have loaded or failed.
    const handle = await page.waitForFunction(() => {
      const levels = [...document.querySelectorAll('#map-view .leaflet-tile-pane > .leaflet-layer')].flatMap((layer) => {
        const containers = [...layer.querySelectorAll<HTMLElement>(':scope > .leaflet-tile-container')];
        // Leaflet can keep containers of earlier zoom levels below the present one. Sorting by
        // descending z-index and taking the first leaves one container per layer.
        containers.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex));
        return containers.slice(0, 1);
      });
      const tiles = levels.flatMap((level) => [...level.querySelectorAll<HTMLImageElement>('img.leaflet-tile')]);
      // A falsy result makes waitForFunction try again. A layer that has no container yet adds
      // nothing to the list, so the count stays below five and the wait goes on.
      if (levels.length !== 5 || !tiles.every((tile) => tile.complete)) return undefined;
      return tiles.filter((tile) => tile.naturalWidth > 0).map((tile) => tile.getAttribute('src')!);
    });
    const sources = (await handle.jsonValue()) as string[];
    // Captures the zoom part of a tile address: "tiles/18/5/7.png" yields "18". An address of
    // another shape would add undefined to the set and fail the comparison, which is why the error
    // tile is filtered out first.
    const shownLevels = new Set(sources.filter((src) => src !== 'images/404.png').map((src) => /(\d+)\/\d+\/\d+\.png$/.exec(src)?.[1]));
    expect(shownLevels).toEqual(new Set(['18']));
    expect(sources.some((src) => src.startsWith('layers/wendra/18/'))).toBe(true);
    expect(sources.some((src) => src.startsWith('tiles/18/'))).toBe(true);
    await context.close();
  });

  it('keeps the campus tiles and shows no error tile when the tile server cannot be reached', async () => {
    const { page, context } = await openApp();
    // The page has already loaded once by now, so the blocked route takes effect through the
    // reload that follows. The pattern needs a "tiles" path segment, which campus tile addresses
    // lack.
    await context.route('**/tiles/**', (route) => route.abort());
    await page.reload();
    await waitForReadyMark(page);
    await settled(page);
    await tilesLoaded(page);
    const tiles = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((tile) => ({
        src: tile.getAttribute('src')!,
        loaded: tile.complete && tile.naturalWidth > 0,
      })),
    );
    const campus = tiles.filter(({ src }) => src.startsWith('layers/wendra/'));
    const errors = tiles.filter(({ src }) => src === 'images/404.png');
    expect(campus.length).toBeGreaterThan(0);
    expect(campus.every(({ loaded }) => loaded)).toBe(true);
    expect(errors.length).toBeGreaterThan(0);
    // No image may keep a remote address, because a failed tile has its source swapped for the
    // error picture.
    expect(tiles.filter(({ src }) => src.startsWith('tiles/'))).toEqual([]);
    // Every error tile loaded and is fully transparent, so nothing of it shows.
    expect(errors.every(({ loaded }) => loaded)).toBe(true);
    const opaque = await page.evaluate(async () => {
      const picture = new Image();
      picture.src = 'images/404.png';
      // Drawing before the picture is decoded could leave the canvas blank, and the count of zero
      // would then prove nothing.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context2d = canvas.getContext('2d')!;
      context2d.drawImage(picture, 0, 0);
      const { data } = context2d.getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      // Pixel data holds four bytes per pixel in the order red, green, blue, alpha, so the alpha
      // values sit at 3, 7, 11 and so on.
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) count += 1;
      return count;
    });
    expect(opaque).toBe(0);
    await context.close();
  });

  it('names the map data in the attribution corner and shows no zoom buttons', async () => {
    const { page, context } = await openApp();
    expect(await page.locator('.leaflet-control-attribution').textContent()).toBe('Map data © OpenStreetMap contributors, CC-BY-SA');
    expect(await page.locator('.leaflet-control-zoom').count()).toBe(0);
    await context.close();
  });
});
