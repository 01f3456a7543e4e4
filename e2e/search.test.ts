/*
 * Walks through the search panel's nested lists on each device and checks that browser back and
 * the on-screen buttons undo the same steps, that a chosen row leads to the right popup, and that
 * the long lists are complete and can be jumped through. Lists slide in from the right, so a test
 * usually waits until one is in place before it goes on. The app's history is checked along the
 * way, because a leftover entry would change what the next back does.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { choose, closeBrowser, exits, openApp, tap, SCREENSHOTS, BOTH_DEVICES, press, menuRow, mapSettled, waitForListRows } from './support/browser';

afterAll(closeBrowser);

/**
 * Playwright sends this function to the page as source text, so it may use its argument and
 * browser globals but nothing else from this module. A missing element counts as not visible. One
 * inside a hidden parent has an empty box and is caught by the size test.
 */
const visible = (selector: string) => {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element || element.hidden) return false;
  const box = element.getBoundingClientRect();
  return getComputedStyle(element).display !== 'none' && box.width > 0 && box.height > 0;
};
/** Shown where it belongs: visible and within the panel's content, not off to the right. */
const inPlace = (selector: string) => {
  // While a list slides, its left edge is away from the content's edge; under 1 px apart means it
  // has arrived. Unlike `visible`, this throws if the element does not exist.
  const element = document.querySelector<HTMLElement>(selector)!;
  const content = document.querySelector('#search .panel-content')!.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  return !element.hidden && Math.abs(box.left - content.left) < 1;
};
const title = (page: Page) => page.textContent('#search-title');

describe.each(BOTH_DEVICES)('search navigation (%s)', (device) => {
  it('Search, "Points of Interest", "Kunst", then back three times closes the panel; a fourth back exits', async () => {
    const { page, context } = await openApp({ device });
    await press(page, '#search-button');
    await press(page, menuRow('poi'));
    await page.waitForFunction(inPlace, '#search-list-poi');
    await press(page, menuRow('poi_art'));
    await page.waitForFunction(inPlace, '#search-list-poi_art');
    expect(await title(page)).toBe('Kunst');
    await page.screenshot({ path: `${SCREENSHOTS}/search-art-${device}.png` });

    await page.goBack();
    // `!hidden === false` is true exactly when the list is hidden.
    await page.waitForFunction((s) => !document.querySelector<HTMLElement>(s)!.hidden === false, '#search-list-poi_art');
    // Sampled once: the parent list has to be in place already when the deeper one is gone, with
    // no slide of its own to wait for.
    expect(await page.evaluate(inPlace, '#search-list-poi')).toBe(true);
    expect(await title(page)).toBe('Kunst');
    await page.goBack();
    await page.waitForFunction((s) => document.querySelector<HTMLElement>(s)!.hidden, '#search-list-poi');
    expect(await title(page)).toBe('Search');
    expect(await page.evaluate(visible, '#search')).toBe(true);
    await page.goBack();
    await page.waitForFunction(() => document.getElementById('search')!.hidden);
    // Three steps back were handled within the app, so the count is still 0; the fourth finds
    // nothing left to close and raises it to 1.
    expect(await exits(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => exits(page)).toBe(1);
    await context.close();
  });

  it('the same path with the on-screen buttons slides each level out, and a final back closes the panel', async () => {
    const { page, context } = await openApp({ device });
    await press(page, '#search-button');
    await press(page, menuRow('poi'));
    await press(page, menuRow('poi_art'));
    await page.waitForFunction(inPlace, '#search-list-poi_art');
    expect(await page.evaluate(visible, '#search .search-back')).toBe(true);

    await tap(page, '#search .search-back');
    // The list moves out to the right before it is hidden.
    await page.waitForFunction((s) => {
      // waitForFunction checks on every animation frame by default, which is often enough to catch
      // the slide. The matrix is the identity, meaning not shifted. A list hidden at once, without
      // moving, would run into the timeout.
      const element = document.querySelector<HTMLElement>(s)!;
      return !element.hidden && getComputedStyle(element).transform !== 'matrix(1, 0, 0, 1, 0, 0)';
    }, '#search-list-poi_art');
    await page.waitForFunction((s) => document.querySelector<HTMLElement>(s)!.hidden, '#search-list-poi_art');
    // Outlasts the 400 ms after a tap in which the app drops another one.
    await page.waitForTimeout(450);
    expect(await page.evaluate(visible, '#search .search-back-to-search')).toBe(true);

    await tap(page, '#search .search-back-to-search');
    await page.waitForFunction((s) => document.querySelector<HTMLElement>(s)!.hidden, '#search-list-poi');
    expect(await title(page)).toBe('Search');
    // The base entry plus the open search. The on-screen buttons have to take the two lists'
    // entries away; if they left them or added new ones, the single back below would not close the
    // panel.
    expect(await page.evaluate(() => application.history.size)).toBe(2);
    await page.goBack();
    await page.waitForFunction(() => document.getElementById('search')!.hidden);
    expect(await exits(page)).toBe(0);
    await context.close();
  });

  it('a building from "Lecture halls" gets a marker and, once the map stops, its popup with a bookmark button and no info button', async () => {
    const { page, context } = await openApp({ device });
    await press(page, '#search-button');
    await press(page, menuRow('lecturehall'));
    await page.waitForFunction(inPlace, '#search-list-lecturehall');
    const entry = page.locator('#search-list-lecturehall .search-entry').first();
    const name = await entry.textContent();
    await entry.tap();
    await page.waitForFunction(() => document.getElementById('search')!.hidden);
    // The marker is expected first; the popup follows when the map has come to rest.
    await page.locator('img.leaflet-marker-icon[src^="images/marker"]').waitFor();
    const popup = page.locator('.leaflet-popup .entry-popup');
    await popup.waitFor();
    await mapSettled(page);
    expect(await popup.locator('.entry-popup__title').textContent()).toBe(name);
    expect(await popup.locator('.entry-popup__bookmark').count()).toBe(1);
    expect(await popup.locator('.entry-popup__info').count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/search-lecturehall-popup-${device}.png` });
    // Opened again, the panel starts at its main menu and not at the list it was left in.
    await press(page, '#search-button');
    expect(await title(page)).toBe('Search');
    expect(await page.evaluate(visible, '#search .search-main-menu')).toBe(true);
    await context.close();
  });

  it('a point of interest from its list gets a popup with info and bookmark buttons', async () => {
    const { page, context } = await openApp({ device });
    await press(page, '#search-button');
    await press(page, menuRow('poi'));
    await press(page, menuRow('poi_technology'));
    await page.waitForFunction(inPlace, '#search-list-poi_technology');
    await page.locator('#search-list-poi_technology .search-entry').first().tap();
    const popup = page.locator('.leaflet-popup .entry-popup');
    await popup.waitFor();
    expect(await popup.locator('.entry-popup__info').count()).toBe(1);
    expect(await popup.locator('.entry-popup__bookmark').count()).toBe(1);
    await context.close();
  });

  it('the index bar of the building list jumps to a group and stays in place while the rows scroll', async () => {
    const { page, context } = await openApp({ device });
    await press(page, '#search-button');
    await press(page, menuRow('building'));
    await page.waitForFunction(inPlace, '#search-list-building');
    // The bar is a direct child of the list, beside the scrolling rows and not among them, so it
    // can stay put while they move.
    const bar = page.locator('#search-list-building > .search-index');
    const letters = bar.locator('.search-index__letter');
    // More than ten letters also guarantees that the ninth, used below, exists.
    expect(await letters.count()).toBeGreaterThan(10);
    expect(await letters.count()).toBeLessThanOrEqual(22);
    const barBox = (await bar.boundingBox())!;
    expect(Math.round(barBox.width)).toBe(27);
    await page.screenshot({ path: `${SCREENSHOTS}/search-buildings-${device}.png` });

    const target = letters.nth(8);
    const letter = await target.textContent();
    const box = (await target.boundingBox())!;
    // Moving the pointer over the letter is enough, no click follows. The position is read
    // straight afterwards without a wait, so the jump has to happen at once.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const header = await page.evaluate((character) => {
      const rows = document.querySelector<HTMLElement>('#search-list-building .search-list__rows')!;
      // The group header's text has to equal the letter. Its distance from the top of the rows is
      // 0 when the header sits flush at the upper edge.
      const group = [...rows.querySelectorAll<HTMLElement>('.search-group')].find((g) => g.textContent === character)!;
      return { top: group.getBoundingClientRect().top - rows.getBoundingClientRect().top, scrolled: rows.scrollTop };
    }, letter);
    // Rules out a header that was at the top from the start: the rows must really have scrolled.
    expect(header.scrolled).toBeGreaterThan(0);
    expect(Math.abs(header.top)).toBeLessThan(1);
    // With 0 digits the bar may differ by less than half a pixel.
    expect((await bar.boundingBox())!.y).toBeCloseTo(barBox.y, 0);
    await context.close();
  });

  it('after the start every list gets all its rows in the background, and the last one shows its place', async () => {
    const { page, context } = await openApp({ device });
    await waitForListRows(page);
    const result = await page.evaluate(() => {
      // The `poi` list is left out because it leads to further lists such as `poi_art`.
      const lists = [...document.querySelectorAll<HTMLElement>('#search .search-list')].filter((list) => list.dataset.list !== 'poi');
      const counts = lists.map((list) => [list.dataset.list, list.querySelectorAll('.search-entry').length] as const);
      const ids = [...document.querySelectorAll<HTMLElement>('#search [data-entry]')].map((entry) => entry.dataset.entry!);
      // Bookmarks may be empty, as a fresh start has none. Row keys begin with the list's name, so
      // a place that appears in two lists still gives two different keys, and a repeated key means
      // a row was rendered twice.
      return { lists: counts.length, empty: counts.filter(([key, count]) => count === 0 && key !== 'bookmark').map(([key]) => key), entries: ids.length, unique: new Set(ids).size };
    });
    expect(result).toMatchObject({ lists: 9, empty: [] });
    expect(result.entries).toBeGreaterThan(300);
    expect(result.unique).toBe(result.entries);
    // The last row of the longest list was rendered in the background; choosing it shows its place.
    const last = (await page.locator('#search-list-building .search-entry').count()) - 1;
    // The third argument is the row's index counted from 0, hence the count minus one.
    const title = await choose(page, ['building'], last);
    expect(await page.locator('.leaflet-popup .entry-popup__title').textContent()).toBe(title);
    await context.close();
  });
});
