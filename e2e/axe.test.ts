/*
 * Runs axe-core on the app's screens in a real browser and measures the contrast of list rows
 * separately. The main test leads one page through a chain of states, so a step relies on the
 * previous one having left the page where it expects it. Before a scan the test waits for the new
 * state where it arrives with a delay, because a scan taken too early would judge the old screen.
 * The last test turns the checks on themselves: it spoils the row colour and expects both helpers
 * to fail.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { expectNoAxeViolations, expectReadableRows, type RowContrast } from './support/accessibility';
import { choose, closeBrowser, type Device, menuRow, openApp, popup, press, waitForListRows } from './support/browser';

afterAll(closeBrowser);

/**
 * Seeds the bookmark list so that it has a row to measure. The key repeats the record's own id.
 */
const BOOKMARKS = { bookmark_1: { id: 'bookmark_1', title: 'Treffpunkt am Teich', positionList: [[49.0125, 8.4105]] } };

/** Waits until a list level has slid into its place. */
async function listInPlace(page: Page, key: string): Promise<void> {
  // The function runs inside the page and can't see the test's variables, so the element id is
  // handed over as an argument: building becomes search-list-building.
  await page.waitForFunction((id) => {
    const list = document.getElementById(id)!;
    // The identity matrix means that no shift is left; halfway through a slide the last two
    // numbers would differ from 0. A computed value of none would not match either, so this fits
    // lists that keep a transform at rest.
    return !list.hidden && getComputedStyle(list).transform === 'matrix(1, 0, 0, 1, 0, 0)';
  }, `search-list-${key}`);
}

/**
 * The back button, as Escape: two quick history steps back in a row could leave the page before
 * the shell has put its guard entry back.
 */
const back = (page: Page) => page.keyboard.press('Escape');

async function backToMainMenu(page: Page): Promise<void> {
  // The key press returns before the app has finished reacting, hence the wait for the menu to
  // lose its hidden flag.
  await back(page);
  await page.waitForFunction(() => !document.querySelector<HTMLElement>('#search .search-main-menu')!.hidden);
}

/** One browser page per device, language and theme walks through every state; axe runs at each. */
describe.each<[Device, string, 'light' | 'dark']>([
  ['phone', 'en-US', 'light'],
  ['phone', 'de-DE', 'light'],
  ['phone', 'en-US', 'dark'],
  ['phone', 'de-DE', 'dark'],
  ['tablet', 'en-US', 'light'],
  ['tablet', 'de-DE', 'light'],
  ['tablet', 'en-US', 'dark'],
  ['tablet', 'de-DE', 'dark'],
])('axe-core over WCAG 2.2 AA on a %s in %s, %s', (device, locale, colorScheme) => {
  it('finds nothing at the start, in the search, its lists, the quick search, a popup, the detail screen and the imprint', async () => {
    const { page, context } = await openApp({ device, locale, colorScheme, storage: { bookmarks: JSON.stringify(BOOKMARKS) } });
    const contrast: RowContrast[] = [];
    await waitForListRows(page);
    await expectNoAxeViolations(page);

    await press(page, '#search-button');
    await expectNoAxeViolations(page);
    contrast.push(...(await expectReadableRows(page, '#search .search-main-menu')));

    // The query follows the locale, because the entries are searched by the texts of the chosen
    // language.
    await page.fill('#quick-search-input', locale === 'de-DE' ? 'Hörsaal' : 'lecture');
    await page.locator('#quick-search-results [role="option"]').first().waitFor();
    await expectNoAxeViolations(page);
    contrast.push(...(await expectReadableRows(page, '#quick-search-results')));
    await page.fill('#quick-search-input', '');

    await press(page, menuRow('building'));
    await listInPlace(page, 'building');
    await expectNoAxeViolations(page);
    contrast.push(...(await expectReadableRows(page, '#search-list-building')));
    await backToMainMenu(page);

    // The wait before this looks at the hidden flag alone, so the pause leaves time for whatever
    // still runs after it, such as a slide.
    await page.waitForTimeout(450);
    await press(page, menuRow('bookmark'));
    await listInPlace(page, 'bookmark');
    await expectNoAxeViolations(page);
    contrast.push(...(await expectReadableRows(page, '#search-list-bookmark')));
    // Two levels have to be left: the first Escape leads from the bookmark list to the main menu,
    // the second closes the search.
    await back(page);
    await back(page);
    await page.waitForFunction(() => document.getElementById('search')!.hidden);

    await page.waitForTimeout(450);
    await choose(page, ['poi', 'poi_art']);
    await expectNoAxeViolations(page);
    await popup(page).locator('.entry-popup__info').click();
    await page.waitForFunction(() => !document.getElementById('pointsOfInterest')!.hidden);
    await expectNoAxeViolations(page);
    await back(page);
    await page.waitForFunction(() => document.getElementById('pointsOfInterest')!.hidden);

    await page.waitForTimeout(450);
    await press(page, '#info-button');
    await page.waitForFunction(() => !document.getElementById('imprint')!.hidden);
    await expectNoAxeViolations(page);

    // Guards against a hollow pass: if the row selectors matched nothing, there would be no ratios
    // at all and nothing would have been measured.
    expect(contrast.length).toBeGreaterThan(0);
    console.log(`${device} ${locale} ${colorScheme}: ${contrast.map((row) => `${row.selector} ${row.ratio}`).join(', ')}`);
    await context.close();
  });
});

describe('the accessibility checks themselves', () => {
  it('catch pale list rows, which content-visibility would hide from axe-core', async () => {
    const { page, context } = await openApp();
    await press(page, '#search-button');
    await press(page, menuRow('building'));
    await listInPlace(page, 'building');
    // The rule needs !important to win over the app's own colours. On white, #bbb reaches about
    // 1.9:1, far below the 4.5:1 that WCAG AA asks of normal text.
    await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = '.search-entry { color: #bbb !important; }';
      document.head.append(style);
    });
    // The two helpers are tested one by one, so that one going blind can't hide behind the other.
    // The scan is limited to the list, which keeps the expected finding tied to the recoloured
    // rows.
    await expect(expectNoAxeViolations(page, { include: '#search-list-building' })).rejects.toThrow(/color-contrast/);
    await expect(expectReadableRows(page, '#search-list-building')).rejects.toThrow(/below the contrast minimum/);
    await context.close();
  });
});
