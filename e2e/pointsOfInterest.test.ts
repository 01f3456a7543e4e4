/*
 * Checks the detail screen of art records in a real browser: its layout per device and language,
 * its scroll position when reopened, and how the back button leaves it. The tests reach the screen
 * through openDetail, which goes from the list to the map popup and on to the info button, then
 * waits until the pictures have finished loading. Measurements are taken inside the page and
 * compared in the test.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { choose, closeBrowser, type Device, exits, openApp, press, tap, SCREENSHOTS } from './support/browser';

afterAll(closeBrowser);

/**
 * Passed to waitForFunction and run inside the page, so it may use only its argument and browser
 * globals. It demands both no hidden flag and a computed display other than none, as a style sheet
 * alone can also hide an element.
 */
const shown = (id: string) => {
  const element = document.getElementById(id)!;
  return !element.hidden && getComputedStyle(element).display !== 'none';
};
const hidden = (id: string) => document.getElementById(id)!.hidden;

/** Opens the detail screen of an art record from its popup, by its place in the list or its title; with its pictures loaded. */
async function openDetail(page: Page, which: number | string = 0): Promise<void> {
  await choose(page, ['poi', 'poi_art'], which);
  await tap(page, '.leaflet-popup .entry-popup__info');
  await page.waitForFunction(shown, 'pointsOfInterest');
  // Has to follow the wait for the screen: with no pictures in the document yet, every() would be
  // true at once. Unloaded pictures would also distort the measured heights.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#pointsOfInterest img')].every((picture) => picture.complete));
}

const boxes = (page: Page) =>
  page.evaluate(() => {
    // Copies the four numbers out of the DOMRect, giving plain objects that can be returned to the
    // test and compared.
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      pictures: [...document.querySelectorAll('#pointsOfInterest .poi-pictures img')].map(box),
      text: box(document.querySelector('#pointsOfInterest .poi-text')!),
      content: box(document.querySelector('#pointsOfInterest .poi-content')!),
      closeVisible: document.querySelector<HTMLElement>('#pointsOfInterest [data-role="close"]')!.offsetParent !== null,
      backdrop: !document.getElementById('overlay')!.hidden,
    };
  });

describe('point-of-interest detail screen in the browser', () => {
  it.each([
    ['tablet', 'de-DE'],
    ['tablet', 'en-US'],
    ['phone', 'de-DE'],
    ['phone', 'en-US'],
  ] as [Device, string][])('on a %s in %s lays out pictures and text, over the whole window, without backdrop', async (device, locale) => {
    const { page, context } = await openApp({ device, locale });
    // an art record with several pictures
    const title = await page.evaluate(() => {
      // The translation can be a plain string instead of a record list. The title is then
      // undefined, and the check below stops the test before it opens anything.
      const records = application.translate('buildings.pointsOfInterest.art');
      return typeof records === 'string' ? undefined : records.find((record) => record.description.image.length > 1)?.title;
    });
    expect(title).toBeDefined();
    await openDetail(page, title);
    const layout = await boxes(page);
    const viewport = page.viewportSize()!;
    expect(layout.content.width).toBe(viewport.width);
    expect(layout.content.y).toBe(44);
    expect(layout.closeVisible).toBe(true);
    expect(layout.backdrop).toBe(false);
    expect(layout.pictures.length).toBeGreaterThan(1);
    if (device === 'tablet') {
      for (const picture of layout.pictures) expect(picture).toMatchObject({ x: 0, width: 350 });
      // The text starts 15 pixels to the right of the 350 pixel wide picture column.
      expect(layout.text.x).toBe(365);
    } else {
      for (const picture of layout.pictures) expect(picture).toMatchObject({ x: 0, width: viewport.width });
      expect(layout.text.y).toBeGreaterThanOrEqual(layout.pictures.at(-1)!.y + layout.pictures.at(-1)!.height);
    }
    // Pairs each picture with the one before it. Because slice(1) drops the first, index 0 of the
    // shortened list is the second picture, and layout.pictures[0] is the one above it.
    for (const [above, below] of layout.pictures.slice(1).map((picture, at) => [layout.pictures[at]!, picture])) {
      expect(below.y).toBeGreaterThanOrEqual(above.y + above.height);
    }
    // Pictures of zero height would satisfy the stacking check above, so their height is tested
    // separately.
    expect(layout.pictures.every((picture) => picture.height > 0)).toBe(true);
    await page.screenshot({ path: `${SCREENSHOTS}/poi-${device}-${locale}.png` });
    await page.evaluate(() => {
      const content = document.querySelector<HTMLElement>('#pointsOfInterest .poi-content')!;
      content.scrollTop = content.scrollHeight;
    });
    await page.screenshot({ path: `${SCREENSHOTS}/poi-${device}-${locale}-end.png` });
    await context.close();
  });

  it('shows a reopened detail scrolled to the top', async () => {
    const { page, context } = await openApp({ device: 'phone' });
    const [first, second] = await page.evaluate(() => {
      const records = application.translate('buildings.pointsOfInterest.art');
      return typeof records === 'string' ? [] : records.slice(0, 2).map((record) => record.title);
    });
    await openDetail(page, first);
    const scrolled = await page.evaluate(() => {
      const content = document.querySelector<HTMLElement>('#pointsOfInterest .poi-content')!;
      content.scrollTop = 300;
      // Read back because the browser limits scrollTop to what the content allows. If nothing
      // could scroll, this would be 0 and the later check for the top would prove nothing.
      return content.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await press(page, '#pointsOfInterest [data-role="close"]');
    // The first detail must be gone before the second opens, or the wait in openDetail could be
    // met by the screen still showing.
    await page.waitForFunction(hidden, 'pointsOfInterest');
    await openDetail(page, second);
    expect(await page.evaluate(() => document.querySelector('#pointsOfInterest .poi-content')!.scrollTop)).toBe(0);
    await context.close();
  });

  it('closes with the back button, then exits on a second back', async () => {
    const { page, context } = await openApp({ device: 'tablet' });
    await openDetail(page, 0);
    await page.goBack();
    await page.waitForFunction(hidden, 'pointsOfInterest');
    // The first back step is used up by closing the screen, so the app must not have counted an
    // exit yet.
    expect(await exits(page)).toBe(0);
    await page.goBack();
    // Polled, since the exit may be registered slightly after goBack returns.
    await expect.poll(() => exits(page)).toBe(1);
    await context.close();
  });
});
