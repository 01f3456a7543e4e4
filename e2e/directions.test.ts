/*
 * Tests walking directions from the tap in a popup to the drawn route and back out again. With a
 * granted position the route appears directly; without one the sheet first asks for a start, which
 * the search supplies. The tests read the sheet's texts, the route line on the map and the history
 * behaviour, and wait for map and sheet to settle before they measure, scan or take pictures. The
 * start lies in Campus South and the destination is the Audimax, so the expected texts are fixed
 * while distances are held to bounds.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { distanceMetres } from '../common/geodesy.ts';
import { expectNoAxeViolations } from './support/accessibility';
import { BOTH_DEVICES, choose, type Device, closeBrowser, exits, mapSettled, openApp, SCREENSHOTS, tap } from './support/browser';
import { AUDIMAX, bendsOf, IN_CAMPUS_SOUTH, metresOf, routeLinePoints, routeShown, sheet, sheetSettled, tapDirections } from './support/directions';

afterAll(closeBrowser);

const granted = { geolocation: IN_CAMPUS_SOUTH, permissions: ['geolocation'] };
/**
 * The shortest distance possible between start and destination in metres, used as the yardstick
 * for the walking distance.
 */
const STRAIGHT_LINE = distanceMetres(IN_CAMPUS_SOUTH.latitude, IN_CAMPUS_SOUTH.longitude, ...AUDIMAX.position);

describe('walking directions', () => {
  it.each(BOTH_DEVICES)('lead from a granted position in Campus South to a lecture hall chosen from its list, and back removes them (%s)', async (device) => {
    const { page, context } = await openApp({ device, ...granted });
    await choose(page, ['lecturehall'], AUDIMAX.title);
    await tapDirections(page);
    await routeShown(page);

    // The sheet's title takes the focus, so keyboard and screen reader users continue inside the
    // sheet.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('directions-title');
    expect(await sheet(page).locator('h2').textContent()).toBe('Directions to Audimax');
    const distance = metresOf((await sheet(page).locator('.directions-route__distance').textContent())!);
    // A walk can't be shorter than the straight line, and more than twice as long would point to a
    // bad detour. With 400 m in a straight line, 400 to 800 m would pass.
    expect(distance / STRAIGHT_LINE).toBeGreaterThanOrEqual(1);
    expect(distance / STRAIGHT_LINE).toBeLessThanOrEqual(2);
    expect(await sheet(page).locator('.directions-route__time').textContent()).toMatch(/^\d+ min$/);
    const steps = await sheet(page).locator('.directions-step__text').allTextContents();
    // At least three steps leave one between departure and arrival. Without it the check of the
    // middle steps would pass on an empty array.
    expect(steps.length).toBeGreaterThanOrEqual(3);
    expect(steps[0]).toMatch(/^Head \w+ on \S/);
    expect(steps.slice(1, -1).every((step) => /^(Turn|Continue)/.test(step))).toBe(true);
    expect(steps.at(-1)).toBe('Arrive at Audimax');

    // The line bends and the map fits it into the part the sheet leaves free.
    await mapSettled(page);
    const points = await routeLinePoints(page);
    // A route without a bend would be a bare straight line between the two points, not a path
    // along the ways.
    expect(bendsOf(points)).toBeGreaterThanOrEqual(1);
    // The rectangles are turned into plain objects in the page, since a DOMRect doesn't carry its
    // values over to the test by itself.
    const [map, covered] = await page.evaluate(() =>
      ['#map', '.directions-sheet'].map((selector) => document.querySelector(selector)!.getBoundingClientRect().toJSON() as DOMRect),
    );
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(map.left);
      expect(x).toBeLessThanOrEqual(map.right);
      expect(y).toBeGreaterThanOrEqual(map.top);
      // A point is covered only if it lies within the sheet in both directions, so the same test
      // holds for a sheet at the bottom and for one at the side.
      const underTheSheet = x >= covered.left && x <= covered.right && y >= covered.top && y <= covered.bottom;
      expect(underTheSheet).toBe(false);
    }
    // Waits for the map pictures so that the screenshot has no gaps. An image that failed to load
    // counts as complete too, so this can't hang on one.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#map img')].every((picture) => picture.complete));
    await sheetSettled(page);
    await page.screenshot({ path: `${SCREENSHOTS}/directions-${device}.png` });

    // A step moves the map to its place.
    const before = await page.evaluate(() => application.map.map!.getCenter());
    // Index 1 is the second step, the first one after the departure.
    await sheet(page).locator('.directions-step').nth(1).tap();
    await mapSettled(page);
    expect(await page.evaluate(() => application.map.map!.getCenter())).not.toEqual(before);

    await page.goBack();
    await expect.poll(() => sheet(page).isHidden()).toBe(true);
    expect(await page.locator('.leaflet-directions-route-pane path').count()).toBe(0);
    // The first step back is used up by closing the sheet and must not leave the app; the second
    // one does.
    expect(await exits(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => exits(page)).toBe(1);
    await context.close();
  });

  it('speak German with a German locale', async () => {
    const { page, context } = await openApp({ device: 'phone', locale: 'de-DE', ...granted });
    await choose(page, ['lecturehall'], AUDIMAX.title);
    await tapDirections(page, 'Route');
    await routeShown(page);
    expect(await sheet(page).locator('h2').textContent()).toBe('Route zu Audimax');
    // Whole metres or kilometres with one decimal, written with the German comma: 850 m or 1,2 km.
    expect(await sheet(page).locator('.directions-route__distance').textContent()).toMatch(/^(\d+ m|\d+,\d km)$/);
    expect(await sheet(page).locator('.directions-route__time').textContent()).toMatch(/^\d+ Min\.$/);
    expect(await sheet(page).locator('.directions-route__start').textContent()).toBe('Ab Ihrem Standort');
    expect(await sheet(page).locator('.directions-route__handoff').textContent()).toBe('In Navigations-App öffnen');
    const steps = await sheet(page).locator('.directions-step__text').allTextContents();
    // Any street name may stand in the middle, but the direction has to be one of the eight German
    // compass words.
    expect(steps[0]).toMatch(/^Auf \S.* Richtung (Norden|Nordosten|Osten|Südosten|Süden|Südwesten|Westen|Nordwesten) gehen$/);
    expect(steps.at(-1)).toBe('Ziel erreicht: Audimax');
    await mapSettled(page);
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#map img')].every((picture) => picture.complete));
    await sheetSettled(page);
    await page.screenshot({ path: `${SCREENSHOTS}/directions-phone-de.png` });
    await context.close();
  });

  it.each(BOTH_DEVICES)('ask for a start when the position is denied, and route from a place found by the search (%s)', async (device) => {
    // No permission is granted here, in contrast to the tests above, so the request for the
    // position is refused.
    const { page, context } = await openApp({ device });
    await choose(page, ['lecturehall'], AUDIMAX.title);
    await tapDirections(page);
    await page.locator('.directions-start').waitFor({ state: 'visible' });
    expect(await page.textContent('#map-info')).toBe('Your position may not be used. Choose where you start.');
    // No line may be drawn while the start is still open.
    expect(await page.locator('.leaflet-directions-route-pane path').count()).toBe(0);
    await sheetSettled(page);
    await page.screenshot({ path: `${SCREENSHOTS}/directions-start-${device}.png` });

    await tap(page, '#start-search-input');
    await page.keyboard.type('great physics');
    const option = page.locator('#start-search-results [role="option"]').first();
    // The first option can change while the typed letters are being processed, so its title is
    // polled before the tap.
    await expect.poll(() => option.locator('.quick-search-title').textContent()).toBe('Great Physics Lecture Hall');
    await option.tap();
    await routeShown(page);
    expect(await sheet(page).locator('.directions-route__start').textContent()).toBe('From Great Physics Lecture Hall');
    expect(await sheet(page).locator('.directions-step__text').last().textContent()).toBe('Arrive at Audimax');
    // The start is chosen inside the sheet; the app's main search stays closed throughout.
    expect(await page.locator('#search').isHidden()).toBe(true);

    // Escape closes the sheet too, and the line with it.
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet(page).isHidden()).toBe(true);
    expect(await page.locator('.leaflet-directions-route-pane path').count()).toBe(0);
    await context.close();
  });

  // Four of the eight possible combinations. They are chosen so that any two values, such as
  // tablet with dark or German with light, still meet once.
  it.each<[Device, string, 'light' | 'dark']>([
    ['phone', 'en-US', 'dark'],
    ['phone', 'de-DE', 'light'],
    ['tablet', 'en-US', 'light'],
    ['tablet', 'de-DE', 'dark'],
  ])('pass axe-core over WCAG 2.2 AA with the start choice and the route on a %s in %s, %s', async (device, locale, colorScheme) => {
    const { page, context } = await openApp({ device, locale, colorScheme });
    await choose(page, ['lecturehall'], AUDIMAX.title);
    // The label of the button depends on the language, and the helper finds it by that text.
    await tapDirections(page, locale === 'de-DE' ? 'Route' : 'Directions');
    await page.locator('.directions-start').waitFor({ state: 'visible' });
    await sheetSettled(page);
    await expectNoAxeViolations(page);

    await tap(page, '#start-search-input');
    await page.keyboard.type('great physics');
    const option = page.locator('#start-search-results [role="option"]').first();
    await option.waitFor();
    // Scans with the results open, a state that is gone as soon as an option has been tapped.
    await expectNoAxeViolations(page);
    await option.tap();
    await routeShown(page);
    await sheetSettled(page);
    await expectNoAxeViolations(page);
    await context.close();
  });
});
