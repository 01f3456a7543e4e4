/*
 * Drives the map's entry popups in a real browser: where they stand, which buttons they carry, how
 * a bookmark travels to localStorage and back, and when no popup may be left. Most tests pick a
 * place through the search, wait for the popup and only then read the page, because count() and
 * evaluate() sample once without retrying. Each test works in an app and context it opens itself,
 * while the browser is shared and closed once after the last test.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { choose, closeBrowser, type Device, openApp, popup, SCREENSHOTS } from './support/browser';

afterAll(closeBrowser);

/** Chooses the first lecture hall from the search; answers its record's id and title. */
async function showLectureHall(page: Page): Promise<{ id: string; title: string }> {
  const title = await choose(page, ['lecturehall']);
  // Reading an attribute needs the row in the DOM but not on screen, so this works even if the
  // panel has closed. Only the leading list name is cut: lecturehall_building_7 would give
  // building_7, the key under which storedTitle looks for the bookmark.
  const menuEntryId = (await page.locator('#search-list-lecturehall .search-entry').first().getAttribute('data-entry'))!;
  return { id: menuEntryId.replace(/^lecturehall_/, ''), title };
}

const showArt = (page: Page) => choose(page, ['poi', 'poi_art']);

/**
 * Bookmarks are stored as one object keyed by record id. With nothing stored the lookup runs on an
 * empty object, and a missing record gives undefined instead of an error. The id is passed as an
 * argument because the function runs in the page and cannot see the test's variables.
 */
const storedTitle = (page: Page, id: string) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem('bookmarks') ?? '{}') as Record<string, { title: string }>)[key]?.title, id);

describe('entry popups', () => {
  it.each<[Device]>([['phone'], ['tablet']])('opens a building popup once the map stops, with a bookmark button and no info button (%s)', async (device) => {
    const { page, context } = await openApp({ device });
    const building = await showLectureHall(page);
    await popup(page).waitFor();
    expect(await page.evaluate(() => application.map.map!.getZoom())).toBe(18);
    expect(await popup(page).locator('.entry-popup__title').textContent()).toBe(building.title);
    expect(await popup(page).getByRole('button', { name: 'Add bookmark' }).count()).toBe(1);
    expect(await popup(page).getByRole('button', { name: 'More about this place' }).count()).toBe(0);
    expect(await page.locator('.leaflet-popup-close-button').count()).toBe(0);
    // The popup stands above its marker, 10 px to the right of the marker's anchor.
    const placement = await page.evaluate(() => {
      const tip = document.querySelector('.leaflet-popup-tip')!.getBoundingClientRect();
      const marker = document.querySelector('img.leaflet-marker-icon[src^="images/marker"]')!.getBoundingClientRect();
      return { tipBottom: tip.bottom, tipCentre: tip.left + tip.width / 2, markerTop: marker.top, markerLeft: marker.left };
    });
    // Screen y grows downwards, so the tip's bottom may reach at most 2 px into the marker's
    // picture.
    expect(placement.tipBottom).toBeLessThanOrEqual(placement.markerTop + 2);
    // Measured from the left edge of the marker's picture: with that edge at 100, a tip centred
    // between 109 and 111 passes.
    expect(Math.abs(placement.tipCentre - placement.markerLeft - 10)).toBeLessThanOrEqual(1);
    // `complete` also turns true for a picture that failed to load, so a missing tile cannot hang
    // the wait.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#map img')].every((picture) => picture.complete));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOTS}/popup-building-${device}.png` });
    await context.close();
  });

  it('gives a point of interest both buttons and opens its detail screen with a plain tap', async () => {
    const { page, context } = await openApp();
    await showArt(page);
    await popup(page).waitFor();
    const info = popup(page).getByRole('button', { name: 'More about this place' });
    expect(await popup(page).getByRole('button', { name: 'Add bookmark' }).count()).toBe(1);
    const [infoBox, bookmarkBox] = await Promise.all([
      info.boundingBox(),
      popup(page).getByRole('button', { name: 'Add bookmark' }).boundingBox(),
    ]);
    // Compares left edges: the bookmark button stands to the right of the info button.
    expect(bookmarkBox!.x).toBeGreaterThan(infoBox!.x);
    await info.tap();
    await page.waitForFunction(() => !document.getElementById('pointsOfInterest')!.hidden);
    await context.close();
  });

  it('bookmarks from the popup with the pre-filled name and switches the picture', async () => {
    const { page, context } = await openApp();
    const building = await showLectureHall(page);
    await popup(page).waitFor();
    let asked: { message: string; defaultValue: string } | undefined;
    // The listener has to be in place before the tap, since Playwright dismisses a dialog nobody
    // listens for and no bookmark would be made.
    page.once('dialog', (dialog) => {
      asked = { message: dialog.message(), defaultValue: dialog.defaultValue() };
      void dialog.accept(dialog.defaultValue());
    });
    await popup(page).getByRole('button', { name: 'Add bookmark' }).tap();
    // The swapped button name is the signal that the bookmark was handled; storedTitle reads only
    // once and must come after it.
    await popup(page).getByRole('button', { name: 'Remove bookmark' }).waitFor();
    expect(asked).toEqual({ message: 'Enter a name for your bookmark:', defaultValue: building.title });
    expect(await popup(page).locator('.entry-popup__bookmark img').getAttribute('src')).toBe('images/button-bookmark-remove.png');
    expect(await storedTitle(page, building.id)).toBe(building.title);
    expect(await page.textContent('#map-info')).toBe('Your bookmark was created.');

    await popup(page).getByRole('button', { name: 'Remove bookmark' }).tap();
    await popup(page).getByRole('button', { name: 'Add bookmark' }).waitFor();
    expect(await storedTitle(page, building.id)).toBeUndefined();
    await context.close();
  });

  it('gives an entry with two positions two markers and no popup', async () => {
    const { page, context } = await openApp();
    await page.evaluate(() =>
      application.map.setMarkersAndCenter({ id: 'two', title: 'Zwei Orte', positionList: [['49.0110', '8.4120'], ['49.0130', '8.4170']] }),
    );
    // A popup that must not appear gives nothing to wait for. Counting at once would pass even if
    // one opened a moment later.
    await page.waitForTimeout(1_000);
    expect(await page.locator('img.leaflet-marker-icon[src^="images/marker"]').count()).toBe(2);
    expect(await popup(page).count()).toBe(0);
    // Leaflet's order is west, south, east, north, so indexes 0 and 2 are longitudes. They have to
    // enclose 8.412 and 8.417 for both markers to lie within the view's width.
    const bounds = await page.evaluate(() => application.map.map!.getBounds().toBBoxString().split(',').map(Number));
    expect(bounds[0]).toBeLessThan(8.412);
    expect(bounds[2]).toBeGreaterThan(8.417);
    await context.close();
  });

  it('closes the popup on a tap on the map', async () => {
    const { page, context } = await openApp({ device: 'tablet' });
    await showLectureHall(page);
    await popup(page).waitFor();
    // The point has to lie on bare map, clear of the popup and the controls.
    await page.mouse.click(60, 600);
    await popup(page).waitFor({ state: 'detached' });
    await context.close();
  });
});
