/*
 * Walks through the app with the keyboard alone, once per device, and checks after each step where
 * focus has gone. `tabTo` moves focus to a control as a user would, `focused` turns the active
 * element into a short text to compare, and `shown` and `gone` wait for a panel's `hidden`
 * attribute to change. Reduced motion is on throughout, so no slide delays the next step. The
 * steps of a test build on each other, as each key press acts on whatever the last one left
 * focused.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, type Device, openApp, SCREENSHOTS } from './support/browser';

afterAll(closeBrowser);

/** What has focus, as the test names it: an id, else the first class, with its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body as the active element, or null.
    if (!element || element === document.body) return 'body';
    const name = element.id ? `#${element.id}` : `.${element.classList[0]}`;
    // A label wins over the text, as it does for a screen reader: the search button reads
    // "#search-button Search". The outer trim removes the space left behind when there is neither.
    return `${name} ${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim()}`.trim();
  });

/** Presses Tab until the focused element matches `selector`; fails after `limit` presses. */
async function tabTo(page: Page, selector: string, limit = 25): Promise<void> {
  for (let step = 0; step < limit; step++) {
    // Tab comes before the test, so an element that already has focus counts only once the focus
    // has come round to it again.
    await page.keyboard.press('Tab');
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}; focus ended on ${await focused(page)}`);
}

/**
 * These look at the attribute of the element itself, not at its parents or styles, and throw for
 * an unknown id.
 */
const shown = (page: Page, id: string) => page.waitForFunction((i) => !document.getElementById(i)!.hidden, id);
const gone = (page: Page, id: string) => page.waitForFunction((i) => document.getElementById(i)!.hidden, id);

describe.each<[Device]>([['phone'], ['tablet']])('keyboard only (%s)', (device) => {
  it('search, list, entry, popup, detail screen and back out, with focus where the user is at each step', async () => {
    const { page, context } = await openApp({ device, reducedMotion: 'reduce' });
    await tabTo(page, '#search-button');
    await page.keyboard.press('Enter');
    await shown(page, 'search');
    expect(await focused(page)).toBe('#search-title Search');

    await tabTo(page, '.search-menu-row[data-list="poi"]');
    await page.keyboard.press('Enter');
    expect(await focused(page)).toBe('#search-title Points of Interest');
    await tabTo(page, '.search-menu-row[data-list="poi_art"]');
    await page.keyboard.press('Enter');
    expect(await focused(page)).toBe('#search-title Kunst');

    // Escape is the back button: one level up, focus on the row that opened the level.
    await page.keyboard.press('Escape');
    expect(await focused(page)).toBe('.search-menu-row Kunst');
    // Enter reopens the level only because Escape has put focus back on its row.
    await page.keyboard.press('Enter');
    await tabTo(page, '#search-list-poi_art .search-entry');
    // Read before Enter, which moves focus away from the row. It is compared with the popup's
    // title at the end.
    const title = (await page.evaluate(() => document.activeElement!.textContent))!;
    await page.keyboard.press('Enter');
    await page.locator('.leaflet-popup .entry-popup').waitFor();
    expect(await focused(page)).toBe('.entry-popup__button More about this place');

    await page.keyboard.press('Enter');
    await shown(page, 'pointsOfInterest');
    expect(await page.locator('#pointsOfInterest').getAttribute('aria-modal')).toBe('true');
    expect(await focused(page)).toMatch(/^#pointsOfInterest-title /);
    // Nothing behind the modal detail screen is reachable.
    for (let step = 0; step < 8; step++) {
      await page.keyboard.press('Tab');
      // Tab past the last control can take focus out of the document, which the page sees as the
      // body. That is allowed; a control outside the detail screen is not.
      expect(await page.evaluate(() => !document.activeElement || document.activeElement === document.body || !!document.activeElement.closest('#pointsOfInterest'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await gone(page, 'pointsOfInterest');
    expect(await focused(page)).toBe('.entry-popup__button More about this place');
    expect(await page.locator('.leaflet-popup .entry-popup__title').textContent()).toBe(title);

    // Escape closes the popup and gives focus back to the search button, where it all began.
    await page.keyboard.press('Escape');
    await page.locator('.leaflet-popup').waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('#search-button Search');
    // None of the three Escapes may have counted as leaving the app: each had a level, a screen or
    // a popup to close.
    expect(await page.evaluate(() => performance.getEntriesByName('wendra:exit').length)).toBe(0);
    await context.close();
  });

  it('the imprint opens with focus on its heading and gives it back to the info button on close', async () => {
    const { page, context } = await openApp({ device, reducedMotion: 'reduce' });
    await tabTo(page, '#info-button');
    await page.keyboard.press('Enter');
    await shown(page, 'imprint');
    // The small layout's header names the panel; the large layout has no header, so its first heading takes focus.
    expect(await focused(page)).toBe(device === 'phone' ? '#imprint-panel-title Imprint' : '.imprint-title Wendra-Navigator');
    expect(await page.locator('#imprint').getAttribute('aria-labelledby')).toBe('imprint-panel-title');
    // A full-screen panel is modal, the floating one leaves the bars usable.
    expect(await page.evaluate(() => [document.getElementById('imprint')!.getAttribute('aria-modal'), document.getElementById('header')!.inert])).toEqual(
      device === 'phone' ? ['true', true] : ['false', false],
    );
    // The large layout shows no close button, so there Escape has to do it.
    if (device === 'phone') {
      await tabTo(page, '#imprint [data-role="close"]');
      await page.keyboard.press('Enter');
    } else {
      await page.keyboard.press('Escape');
    }
    await gone(page, 'imprint');
    expect(await focused(page)).toBe('#info-button Imprint');
    // If `inert` stayed set after closing, the header's buttons would be dead from here on.
    expect(await page.evaluate(() => document.getElementById('header')!.inert)).toBe(false);
    await context.close();
  });

  it('a new bookmark: "new", then Enter on the focused map places it at the crosshair', async () => {
    const { page, context } = await openApp({ device, reducedMotion: 'reduce' });
    await tabTo(page, '#search-button');
    await page.keyboard.press('Enter');
    await tabTo(page, '.search-menu-row[data-list="bookmark"]');
    await page.keyboard.press('Enter');
    await tabTo(page, '.search-add-bookmark');
    await page.keyboard.press('Enter');
    await gone(page, 'search');
    expect(await focused(page)).toBe('#map-view Map');
    expect(await page.locator('.map-crosshair').isVisible()).toBe(true);
    await page.screenshot({ path: `${SCREENSHOTS}/keyboard-crosshair-${device}.png` });
    // Taken before Enter, because opening the popup may move the map and with it the centre.
    const centre = await page.evaluate(() => application.map.map!.getCenter());
    // The handler must be in place before the key press: the prompt blocks the page, and
    // Playwright dismisses a dialog that nobody listens for, which would cancel the bookmark.
    page.once('dialog', (dialog) => void dialog.accept('Mitte der Karte'));
    await page.keyboard.press('Enter');
    await page.locator('.leaflet-popup .entry-popup').waitFor();
    expect(await page.locator('.leaflet-popup .entry-popup__title').textContent()).toBe('Mitte der Karte');
    // Focus on the popup's first button; the bookmark button already shows the removal.
    expect(await focused(page)).toMatch(/^\.entry-popup__button /);
    expect(await page.locator('.leaflet-popup .entry-popup__bookmark').getAttribute('aria-label')).toBe('Remove bookmark');
    // The bookmarks are stored as an object keyed by id. The new id isn't known here, so the first
    // value is taken.
    const [stored] = Object.values(await page.evaluate(() => JSON.parse(localStorage.getItem('bookmarks')!) as Record<string, { positionList: number[][] }>));
    // Six digits allow a difference below 0.0000005 degrees, about 5 cm on the ground, so the
    // bookmark has to lie at the crosshair itself.
    expect(stored.positionList[0][0]).toBeCloseTo(centre.lat, 6);
    expect(stored.positionList[0][1]).toBeCloseTo(centre.lng, 6);
    expect(await page.locator('.map-crosshair').isVisible()).toBe(false);
    await context.close();
  });

  it('the index bar is one tab stop: arrows pick a letter, Enter jumps there and focuses the group\'s first row', async () => {
    const { page, context } = await openApp({ device, reducedMotion: 'reduce' });
    await tabTo(page, '#search-button');
    await page.keyboard.press('Enter');
    await tabTo(page, '.search-menu-row[data-list="building"]');
    await page.keyboard.press('Enter');
    await tabTo(page, '#search-list-building .search-index__letter');
    // One tab stop: Tab goes on to the rows, Shift+Tab comes back to the same letter.
    await page.keyboard.press('Tab');
    // A bar with a tab stop for each letter would have focus on the next letter here, not on a
    // row.
    expect(await focused(page)).toMatch(/^\.search-entry /);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatch(/^\.search-index__letter /);
    // Five steps down leave the letter that Tab reached, so the jump has a real distance to cover.
    for (let step = 0; step < 5; step++) await page.keyboard.press('ArrowDown');
    // Has to be read before Enter, which moves focus from the letter into the rows.
    const letter = (await page.evaluate(() => document.activeElement!.textContent))!;
    await page.keyboard.press('Enter');
    const place = await page.evaluate((character) => {
      const rows = document.querySelector('#search-list-building .search-list__rows')!;
      const header = [...rows.querySelectorAll('.search-group')].find((group) => group.textContent === character)!;
      // The element after a group's header holds its rows, and the first button in it has to be
      // the focused one. `top` is the header's distance from the upper edge of the scrolling box,
      // 0 when it sits exactly there.
      return { top: header.getBoundingClientRect().top - rows.getBoundingClientRect().top, first: header.nextElementSibling!.querySelector('button') === document.activeElement };
    }, letter);
    expect(place.first).toBe(true);
    expect(Math.abs(place.top)).toBeLessThan(1);
    await context.close();
  });
});
