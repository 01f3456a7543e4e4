/*
 * Types into the quick search as a user would and follows a result to its marker and popup, to the
 * list of recent places, and back out of the panel with Escape and the back button. Results change
 * with the typing, so the first row is polled until it shows the expected place. Taps are spaced
 * out where the app would otherwise drop the second one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, exits, openApp, tap } from './support/browser';

afterAll(closeBrowser);

/**
 * Longer than the 400 ms for which the app ignores a further tap, so that the next one counts.
 */
const LOCK_FREE_MS = 450;
// Rows below the list stay in it, hidden.
const options = '#quick-search-results [role="option"]:not([hidden])';

describe('quick search in the browser', () => {
  it('finds a place as one types, shows it on the map, and offers it under Recent on the next opening', async () => {
    const { page, context } = await openApp({ device: 'phone', locale: 'de-DE' });
    await tap(page, '#search-button');
    await page.waitForTimeout(LOCK_FREE_MS);
    await tap(page, '#quick-search-input');
    // Sent key by key, so the search runs on growing input. The spelling "oe" has to find "ö", and
    // "no" is enough for "Nord".
    await page.keyboard.type('hoersaal no', { delay: 30 });
    const first = page.locator(options).first();
    // The locator is resolved anew on each poll, so it follows the first row while the list is
    // rebuilt.
    await expect.poll(() => first.locator('.quick-search-title').textContent()).toBe('Hörsaal Nord');
    expect(await first.locator('.quick-search-kind').textContent()).toBe('Hörsaal');

    await tap(page, `${options} >> nth=0`);
    expect(await page.locator('#search').isHidden()).toBe(true);
    await page.locator('.leaflet-marker-icon').first().waitFor();
    await page.locator('.leaflet-popup').waitFor();
    expect(await page.locator('.leaflet-popup').textContent()).toContain('Hörsaal Nord');
    // One entry is the state with no panel open: choosing a result takes the search's own entry
    // away again.
    expect(await page.evaluate(() => application.history.size)).toBe(1);

    await page.waitForTimeout(LOCK_FREE_MS);
    await tap(page, '#search-button');
    // The query does not survive the closing. The empty field is what brings up the recent places.
    expect(await page.inputValue('#quick-search-input')).toBe('');
    expect(await page.textContent('#quick-search-heading')).toBe('Zuletzt gewählt');
    expect(await page.locator(`${options} .quick-search-title`).allTextContents()).toEqual(['Hörsaal Nord']);

    // A tap as soon as the first screen is up opens the search once its features are there.
    await page.reload();
    // A reload starts an empty performance timeline, so the entry found here comes from the new
    // page and not from the one before.
    await page.waitForFunction(() => performance.getEntriesByName('wendra:ready').length > 0);
    await tap(page, '#search-button');
    await expect.poll(() => page.locator(`${options} .quick-search-title`).allTextContents()).toEqual(['Hörsaal Nord']);
    await context.close();
  });

  it('finds a place by its English name in the German app, marks the letters that matched and says how it was found', async () => {
    const { page, context } = await openApp({ device: 'phone', locale: 'de-DE' });
    await tap(page, '#search-button');
    await page.waitForTimeout(LOCK_FREE_MS);
    await tap(page, '#quick-search-input');
    await page.keyboard.type('main librar', { delay: 30 });
    const first = page.locator(options).first();
    await expect.poll(() => first.locator('.quick-search-title').textContent()).toBe('Hauptbibliothek');
    expect(await first.locator('.quick-search-kind').textContent()).toBe('Einrichtung · Englisch: Main Library');
    // Marks cover just the letters typed: "librar" leaves the final "y" of "Library" unmarked.
    expect(await first.locator('.quick-search-through mark').allTextContents()).toEqual(['Main', 'Librar']);
    expect(await first.locator('.quick-search-title mark').allTextContents()).toEqual(['Haupt']);
    await context.close();
  });

  it('leaves the results with the back button and Escape, then closes the panel on the next back', async () => {
    const { page, context } = await openApp({ device: 'phone', locale: 'en-US' });
    await tap(page, '#search-button');
    await tap(page, '#quick-search-input');
    await page.keyboard.type('library');
    await page.locator(options).first().waitFor();
    // The first Escape empties the field and leaves the panel open. The field also keeps the
    // focus, as the next text is typed without tapping it again.
    await page.keyboard.press('Escape');
    expect(await page.inputValue('#quick-search-input')).toBe('');
    expect(await page.locator('#search').isVisible()).toBe(true);
    await page.keyboard.type('1058');
    await page.locator(options).first().waitFor();
    await page.goBack();
    await expect.poll(() => page.inputValue('#quick-search-input')).toBe('');
    expect(await page.locator('#search').isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.locator('#search').isHidden()).toBe(true);
    // Both steps back were used up inside the app, one for the results and one for the panel.
    expect(await exits(page)).toBe(0);
    await context.close();
  });
});
