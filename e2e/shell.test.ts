/*
 * Checks what surrounds the map: language, button names, closing the search by back, Escape or
 * backdrop, the lock against bouncing taps, the info banner and the text prompt. The functions
 * `shown` and `hidden` run inside the page, where waitForFunction repeats them until the panel has
 * changed. Tests that depend on timers install Playwright's clock before the action that starts
 * the timer, so that runFor can move time forward without real waiting.
 */
import type { Dialog } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, exits, openApp, tap } from './support/browser';

afterAll(closeBrowser);

// The page's policy forbids evaluating strings: every page function is a real function.
const shown = (id: string) => {
  const element = document.getElementById(id)!;
  return !element.hidden && getComputedStyle(element).display !== 'none';
};
/**
 * Looks at the `hidden` property alone, and all the ids given have to carry it. An unknown id
 * throws.
 */
const hidden = (ids: string[]) => ids.every((id) => document.getElementById(id)!.hidden);

describe('application shell in the browser', () => {
  // French has no texts of its own here and falls back to the English ones.
  it.each([
    ['de-DE', 'Wendra-Navigator', 'Campus Süd', 'Campus Nord'],
    ['en-US', 'Wendra Navigator', 'Campus South', 'Campus North'],
    ['fr-FR', 'Wendra Navigator', 'Campus South', 'Campus North'],
  ])('speaks the device language %s in header and footer', async (locale, title, south, north) => {
    const { page, context } = await openApp({ locale });
    expect(await page.textContent('#header-title')).toBe(title);
    expect(await page.textContent('#campus-south-button')).toBe(south);
    expect(await page.textContent('#campus-north-button')).toBe(north);
    // The document's title stays the same in every language; only the header is translated.
    expect(await page.title()).toBe('Wendra Navigator');
    await context.close();
  });

  it('gives the icon buttons accessible names', async () => {
    const { page, context } = await openApp();
    for (const [id, name] of [
      ['info-button', 'Imprint'],
      ['locate-me-button', 'Show my position'],
      ['search-button', 'Search'],
    ]) {
      // Found by accessible name and then compared by id. Without `exact`, "Search" would also
      // match any longer name that contains it.
      expect(await page.getByRole('button', { name, exact: true }).getAttribute('id')).toBe(id);
    }
    await context.close();
  });

  it('closes the search with the back button, then exits on a second back', async () => {
    const { page, context } = await openApp();
    await tap(page, '#search-button');
    await page.waitForFunction(shown, 'search');
    await page.goBack();
    await page.waitForFunction(hidden, ['search']);
    // The first back belonged to the panel. Only the second, with nothing open, leaves the app.
    expect(await exits(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => exits(page)).toBe(1);
    await context.close();
  });

  it('treats Escape as the back button', async () => {
    const { page, context } = await openApp({ device: 'tablet' });
    await page.click('#search-button');
    await page.waitForFunction(shown, 'search');
    await page.keyboard.press('Escape');
    await page.waitForFunction(hidden, ['search']);
    await context.close();
  });

  it('closes the search on a touch of the backdrop', async () => {
    const { page, context } = await openApp({ device: 'tablet' });
    await page.click('#search-button');
    await page.waitForFunction(shown, 'search');
    // The point lies beside the panel in the tablet layout, so the touch lands on the backdrop.
    // Panel and backdrop have to disappear together.
    await page.touchscreen.tap(60, 400);
    await page.waitForFunction(hidden, ['search', 'overlay']);
    await context.close();
  });

  it.each([
    ['phone', true],
    ['tablet', false],
  ] as const)('on a %s the search shows its close button: %s', async (device, closeShown) => {
    const { page, context } = await openApp({ device });
    await tap(page, '#search-button');
    await page.waitForFunction(shown, 'search');
    expect(await page.locator('#search [data-role="close"]').first().isVisible()).toBe(closeShown);
    await context.close();
  });

  it('drops a campus tap 100 ms after the search tap, but never a key press', async () => {
    const { page, context } = await openApp({ device: 'tablet' });
    // Installed after the app has loaded but before the first tap, so the lock is measured on the
    // controlled clock.
    await page.clock.install();
    await page.locator('#search-button').tap();
    await page.clock.runFor(100);
    await page.locator('#campus-north-button').tap();
    // 100 + 300 ms makes 400 ms since the first tap, the length of the lock.
    await page.clock.runFor(300);
    // Still open: its history entry is there.
    expect(await page.evaluate(() => application.history.size)).toBe(2);
    // Enter on the focused campus button within the lock's 400 ms is a key press, not a bouncing finger.
    await page.locator('#search-button').tap();
    await page.clock.runFor(100);
    // Focus moves without a tap, so nothing reaches the lock. The history is still at 2
    // afterwards, which shows that focusing alone does not close the search.
    await page.focus('#campus-north-button');
    expect(await page.evaluate(() => application.history.size)).toBe(2);
    await page.keyboard.press('Enter');
    // The campus jump closed the search: the history is back at its one entry.
    expect(await page.evaluate(() => application.history.size)).toBe(1);
    await context.close();
  });

  it('hides the info banner 5 s after it was shown, or on a tap', async () => {
    const { page, context } = await openApp();
    // Comes before showInfo, as a timer started earlier would not follow runFor.
    await page.clock.install();
    await page.evaluate(() => application.showInfo('bookmark.add.help'));
    await expect.poll(() => page.isVisible('#map-info')).toBe(true);
    expect(await page.textContent('#map-info')).toBe('Click to add a bookmark.');
    // Half a second beyond the banner's 5 s, so that its timer has certainly fired.
    await page.clock.runFor(5_500);
    await expect.poll(() => page.isVisible('#map-info')).toBe(false);
    await page.evaluate(() => application.showInfo('bookmark.add.help'));
    // The clock is not moved forward this time, so it is the click that hides the banner and not
    // the timer.
    await page.click('#map-info');
    await expect.poll(() => page.isVisible('#map-info')).toBe(false);
    await context.close();
  });

  it('passes an empty text on "Ok" with an empty field and none on "Cancel"', async () => {
    const { page, context } = await openApp();
    // The promise settles when the app calls back with the answer. An empty text becomes "[]" and
    // a missing one "none", so the two cannot be confused.
    const ask = () =>
      page.evaluate(
        () => new Promise((resolve) => application.prompt('Name?', (text) => resolve(text === undefined ? 'none' : `[${text}]`), 'Add')),
      );
    // The offer of new building data may come up at any time on a first start: only prompts are answered here.
    let answer: (dialog: Dialog) => Promise<void> = (dialog) => dialog.accept('');
    // One listener serves the whole test: it looks up `answer` anew for each prompt, so assigning
    // another function below changes the reply. Other dialogs are dismissed, because an open
    // dialog blocks the page until it is answered.
    page.on('dialog', (dialog) => void (dialog.type() === 'prompt' ? answer(dialog) : dialog.dismiss()));
    expect(await ask()).toBe('[]');
    answer = (dialog) => dialog.dismiss();
    expect(await ask()).toBe('none');
    await context.close();
  });
});
