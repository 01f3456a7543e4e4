/*
 * Tests the address as a way into the app and out of it: links that open a place or a spot, broken
 * links, the address following what is shown, and the links made by sharing. A test starts the app
 * on a link through `openApp`, or picks an entry with `choose`, then compares popup, map view,
 * banner and hash. The share tests close the loop by opening the copied link in a fresh context,
 * which has none of the first one's storage. Hash and banner are mostly polled, since the app may
 * update them a little after the popup.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { BOTH_DEVICES, choose, closeBrowser, exits, mapSettled, openApp, popup, press, SCREENSHOTS, tap } from './support/browser';

afterAll(closeBrowser);

// Records of the built-in English data.
const MAIN_BUILDING = { link: '#/place/building_3', title: 'New Main Building' };
/**
 * The share test finds this entry by its title and expects its link, so both have to belong to the
 * same record.
 */
const ART = { link: '#/place/poi_art_8', title: 'Schwingende Achse' };

const hash = (page: Page) => page.evaluate(() => location.hash);
const zoom = (page: Page) => page.evaluate(() => application.map.map!.getZoom());
const popupTitle = (page: Page) => popup(page).locator('.entry-popup__title').textContent();
const banner = (page: Page) => page.locator('#map-info');

/** Clipboard access for the share test: the browser has no share sheet here, so the link is copied. */
const CLIPBOARD = { permissions: ['clipboard-read', 'clipboard-write'] };

describe('links to places', () => {
  it.each(BOTH_DEVICES)('opens a link to a building with its popup, the address kept (%s)', async (device) => {
    const { page, context } = await openApp({ device, path: MAIN_BUILDING.link });
    await popup(page).waitFor();
    expect(await popupTitle(page)).toBe(MAIN_BUILDING.title);
    // A place opens at zoom 18, a bare spot at 17 (see below).
    expect(await zoom(page)).toBe(18);
    await expect.poll(() => hash(page)).toBe(MAIN_BUILDING.link);
    await mapSettled(page);
    // Needed for the screenshot only. It holds at once when the popup has no pictures, and a
    // picture that failed to load counts as complete too.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.entry-popup img')].every((picture) => picture.complete));
    await page.screenshot({ path: `${SCREENSHOTS}/link-building-${device}.png` });
    await context.close();
  });

  it('opens a link to a point of interest with its info button', async () => {
    const { page, context } = await openApp({ path: ART.link });
    await popup(page).waitFor();
    expect(await popupTitle(page)).toBe(ART.title);
    expect(await popup(page).getByRole('button', { name: 'More about this place' }).count()).toBe(1);
    await context.close();
  });

  it('opens a link to a spot at zoom 17, its name as text and never as markup', async () => {
    // If the name were parsed as HTML, the broken image would run its handler and change the page
    // title. Hence the three checks: the name comes back as text, the popup's title holds no
    // image, and the page title is the usual one.
    const name = '<img src=x onerror="document.title=1"> Café';
    const { page, context } = await openApp({ path: `#/at/49.0123,8.4123/${encodeURIComponent(name)}` });
    await popup(page).waitFor();
    expect(await popupTitle(page)).toBe(name);
    expect(await popup(page).locator('.entry-popup__title img').count()).toBe(0);
    // Zoom and centre are read only after the map has come to rest; on the way they would be
    // values in between.
    await mapSettled(page);
    expect(await zoom(page)).toBe(17);
    const centre = await page.evaluate(() => application.map.map!.getCenter());
    // Three digits allow 0.0005 degrees, some 55 m from north to south, so the centre needs to be
    // near the spot but not exactly on it.
    expect(centre.lat).toBeCloseTo(49.0123, 3);
    expect(centre.lng).toBeCloseTo(8.4123, 3);
    expect(await page.title()).toBe('Wendra Navigator');
    await context.close();
  });

  it.each([
    ['a bookmark id', '#/place/bookmark_bookmark_1700000000000'],
    ['a place the data lacks', '#/place/building_999999'],
    ['an unknown kind', '#/nowhere/17'],
    ['coordinates out of range', '#/at/91,8.41'],
    ['a spot off the map', '#/at/52.52,13.40/Elsewhere'],
  ])('starts normally after a broken link (%s): the banner, no popup, nothing stored', async (_case, link) => {
    const { page, context } = await openApp({ path: link });
    await expect.poll(() => banner(page).textContent()).toBe('This link leads to no known place.');
    expect(await banner(page).isVisible()).toBe(true);
    expect(await popup(page).count()).toBe(0);
    // The broken link is also taken out of the address, so it can't be reloaded or copied from
    // there.
    await expect.poll(() => hash(page)).toBe('');
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['lastUpdate']);
    await context.close();
  });

  it('says so in German too', async () => {
    // A link with the kind but no id counts as broken as well.
    const { page, context } = await openApp({ locale: 'de-DE', path: '#/place/' });
    await expect.poll(() => banner(page).textContent()).toBe('Dieser Link führt zu keinem bekannten Ort.');
    await context.close();
  });

  it('keeps the address with the shown place, without new history entries, and bare once the markers go', async () => {
    const { page, context } = await openApp();
    // Taken before the first choice. `history.length` includes entries ahead of the current one,
    // so going back later doesn't hide an entry added on the way.
    const historyLength = await page.evaluate(() => history.length);
    await choose(page, ['lecturehall']);
    // Without a title, `choose` has taken the first row, and the row's `data-entry` is the id used
    // in the address.
    const menuEntryId = await page.locator('#search-list-lecturehall .search-entry').first().getAttribute('data-entry');
    await expect.poll(() => hash(page)).toBe(`#/place/${menuEntryId}`);
    await press(page, '#search-button');
    // Back closes the search panel here. The popup's place stays in the address, and no exit is
    // recorded.
    await page.goBack();
    await page.waitForFunction(() => document.getElementById('search')!.hidden);
    await expect.poll(() => hash(page)).toBe(`#/place/${menuEntryId}`);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    expect(await exits(page)).toBe(0);
    // This button takes the markers away, and the address has to go with them. With nothing left
    // open, the next back leaves the app.
    await press(page, '#campus-north-button');
    await expect.poll(() => hash(page)).toBe('');
    await page.goBack();
    await expect.poll(() => exits(page)).toBe(1);
    await context.close();
  });

  it('opens a link entered into the address while the app runs, and back is still the back button', async () => {
    const { page, context, baseUrl } = await openApp();
    await tap(page, '#search-button');
    // Only the part after # differs, so the browser stays in the same document and the running app
    // has to notice the change itself.
    await page.goto(`${baseUrl}${ART.link}`);
    await popup(page).waitFor();
    expect(await popupTitle(page)).toBe(ART.title);
    expect(await page.locator('#search').isHidden()).toBe(true);
    await page.goBack();
    // The navigation above added a history entry of its own, yet a single back has to leave the
    // app and not return to the address before the link.
    await expect.poll(() => exits(page)).toBe(1);
    await expect.poll(() => hash(page)).toBe(ART.link);
    await context.close();
  });
});

describe('sharing', () => {
  it.each(BOTH_DEVICES)('copies a link that opens the same place in a fresh context (%s)', async (device) => {
    const { page, context, baseUrl } = await openApp({ device, ...CLIPBOARD });
    const title = await choose(page, ['poi', 'poi_art'], ART.title);
    await popup(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => banner(page).textContent()).toBe('Link copied.');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // `new URL` resolves the fragment against the server's address, which gives the full link that
    // the clipboard should hold.
    expect(link).toBe(new URL(ART.link, baseUrl).href);
    await context.close();

    // The copied link takes the place of the base address, so the app starts on exactly what a
    // recipient would open.
    const fresh = await openApp({ device, baseUrl: link });
    await popup(fresh.page).waitFor();
    expect(await popupTitle(fresh.page)).toBe(title);
    await fresh.context.close();
  });

  it('shares a bookmark as a link to its spot with its name, never by its id', async () => {
    const bookmarks = {
      bookmark_1767000000000: { id: 'bookmark_1767000000000', title: 'Our bench & table', positionList: [[49.0118, 8.4166]] },
    };
    const { page, context } = await openApp({ storage: { bookmarks: JSON.stringify(bookmarks) }, ...CLIPBOARD });
    await choose(page, ['bookmark'], 'Our bench & table');
    // The name is percent-encoded, the space as %20 and & as %26, and the position comes from the
    // stored bookmark.
    await expect.poll(() => hash(page)).toBe('#/at/49.0118,8.4166/Our%20bench%20%26%20table');
    await popup(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => banner(page).textContent()).toBe('Link copied.');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern is tied to the end of the link, so nothing may follow the name.
    expect(link).toMatch(/\/#\/at\/49\.0118,8\.4166\/Our%20bench%20%26%20table$/);
    expect(link).not.toContain('bookmark_');
    await context.close();

    const fresh = await openApp({ baseUrl: link });
    await popup(fresh.page).waitFor();
    // The fresh context has no bookmark stored, so this name can only have come from the link.
    expect(await popupTitle(fresh.page)).toBe('Our bench & table');
    await fresh.context.close();
  });

  it.each([
    ['a small phone', 320],
    ['a phone', 375],
  ])('gives a point of interest\'s title its own line above its five buttons on %s', async (_name, width) => {
    const { page, context } = await openApp({ viewport: { width, height: 640 }, path: ART.link });
    await popup(page).waitFor();
    await mapSettled(page);
    const boxes = await page.evaluate(() => {
      // Copies the rect into a plain object, so that the numbers reach the test as ordinary
      // values.
      const box = (element: Element) => {
        const { left, right, top, bottom, width } = element.getBoundingClientRect();
        return { left, right, top, bottom, width };
      };
      return {
        frame: box(document.querySelector('.leaflet-popup-content-wrapper')!),
        title: box(document.querySelector('.entry-popup__title')!),
        buttons: [...document.querySelectorAll('.entry-popup__button')].map(box),
      };
    });
    // The exact count comes first, because the loop and `every` below would also pass with buttons
    // missing.
    expect(boxes.buttons).toHaveLength(5);
    for (const part of [boxes.title, ...boxes.buttons]) {
      expect(part.left).toBeGreaterThanOrEqual(boxes.frame.left);
      expect(part.right).toBeLessThanOrEqual(boxes.frame.right);
    }
    expect(boxes.frame.right - boxes.frame.left).toBeLessThanOrEqual(width);
    // The title reads on one line of its own; the buttons stand in one row below it, 44 px each.
    expect(boxes.title.width).toBeGreaterThan(200);
    // Equal rounded tops mean one row: 310.2 and 309.8 both give 310, while a wrapped button would
    // add a second value to the set.
    expect(new Set(boxes.buttons.map((button) => Math.round(button.top))).size).toBe(1);
    expect(boxes.buttons[0]!.top).toBeGreaterThanOrEqual(boxes.title.bottom - 1);
    expect(boxes.buttons.every((button) => button.width >= 44)).toBe(true);
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.entry-popup img')].every((picture) => picture.complete));
    await page.screenshot({ path: `${SCREENSHOTS}/popup-buttons-${width}.png` });
    await context.close();
  });
});
