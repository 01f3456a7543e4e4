/*
 * Opens the imprint panel on a phone and a tablet and checks its look, the ways to close it and
 * its scroll position. `openImprint` is the common way in for the tests. The predicates `shown`
 * and `hidden` are handed to `waitForFunction`, which runs them inside the page, so they may use
 * only page globals and their one argument.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, type Device, exits, openApp, tap, SCREENSHOTS } from './support/browser';

afterAll(closeBrowser);

const shown = (id: string) => {
  // An id that doesn't exist makes the next line throw, so a misspelt one fails instead of
  // counting as not shown.
  const element = document.getElementById(id)!;
  return !element.hidden && getComputedStyle(element).display !== 'none';
};
/**
 * Looks at the `hidden` attribute alone, and holds only when all the ids have it.
 */
const hidden = (ids: string[]) => ids.every((id) => document.getElementById(id)!.hidden);

async function openImprint(page: Page): Promise<void> {
  // a tap within the click lock's 400 ms after the last one is dropped
  await page.waitForTimeout(450);
  await tap(page, '#info-button');
  await page.waitForFunction(shown, 'imprint');
  // `complete` also turns true when an image fails to load, which is why the first test checks
  // `naturalWidth` as well.
  await page.waitForFunction(() => document.querySelector<HTMLImageElement>('#imprint img.imprint-logo')!.complete);
}

describe('imprint in the browser', () => {
  it.each([
    ['phone', 'de-DE', true],
    ['phone', 'en-US', true],
    ['tablet', 'de-DE', false],
    ['tablet', 'en-US', false],
  ] as [Device, string, boolean][])('on a %s in %s shows its close button: %s', async (device, locale, closeShown) => {
    const { page, context } = await openApp({ device, locale });
    await openImprint(page);
    expect(await page.locator('#imprint [data-role="close"]').isVisible()).toBe(closeShown);
    expect(await page.locator('#imprint .panel-title').isVisible()).toBe(closeShown);
    const logo = await page.locator('#imprint img.imprint-logo').boundingBox();
    // This is the laid-out width; the natural width below shows that a picture was really decoded.
    expect(logo?.width).toBe(100);
    expect(await page.locator('#imprint img.imprint-logo').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const link = await page.locator('#imprint a[href^="mailto:"]').evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.color, style.textDecorationLine];
    });
    expect(link).toEqual(['rgb(0, 0, 0)', 'none']);
    await page.screenshot({ path: `${SCREENSHOTS}/imprint-${device}-${locale}.png` });
    await page.evaluate(() => {
      const content = document.querySelector<HTMLElement>('#imprint .panel-content')!;
      // The browser limits scrollTop to the largest possible value, so this lands at the very end.
      content.scrollTop = content.scrollHeight;
    });
    await page.screenshot({ path: `${SCREENSHOTS}/imprint-${device}-${locale}-end.png` });
    await context.close();
  });

  it('on a tablet closes on a touch of the backdrop', async () => {
    const { page, context } = await openApp({ device: 'tablet' });
    await openImprint(page);
    // The point has to lie on the backdrop beside the panel; a wider panel would need another one.
    await page.touchscreen.tap(900, 400);
    await page.waitForFunction(hidden, ['imprint', 'overlay']);
    await context.close();
  });

  it.each(['phone', 'tablet'] as Device[])('on a %s closes with the back button, then exits on a second back', async (device) => {
    const { page, context } = await openApp({ device });
    await openImprint(page);
    await page.goBack();
    await page.waitForFunction(hidden, ['imprint', 'overlay']);
    // The first back is used up by closing the panel, so no exit may be recorded yet.
    expect(await exits(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => exits(page)).toBe(1);
    await context.close();
  });

  it.each(['phone', 'tablet'] as Device[])('on a %s shows a second opening scrolled to the top', async (device) => {
    const { page, context } = await openApp({ device });
    await openImprint(page);
    const scrolled = await page.evaluate(() => {
      const content = document.querySelector<HTMLElement>('#imprint .panel-content')!;
      content.scrollTop = 200;
      return content.scrollTop;
    });
    // scrollTop is read back after being set: content too short to scroll would give 0, and the
    // check after the second opening would prove nothing.
    expect(scrolled).toBeGreaterThan(0);
    await page.goBack();
    await page.waitForFunction(hidden, ['imprint']);
    await openImprint(page);
    expect(await page.evaluate(() => document.querySelector('#imprint .panel-content')!.scrollTop)).toBe(0);
    await context.close();
  });
});
