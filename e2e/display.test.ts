/*
 * Checks the running app under special display settings: doubled text, narrow and landscape
 * viewports, reduced motion, the dark scheme and the keyboard focus ring. Each test opens a
 * context of its own, walks to a state through the support helpers or the keyboard, measures boxes
 * and computed styles inside the page, and closes the context again. Where a list slides into
 * view, the test waits for the slide to end before it measures, since boxes taken midway would be
 * shifted. The screenshots are saved for people to look at; no assertion depends on them.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { contrastRatio } from './support/accessibility';
import { choose, closeBrowser, menuRow, openApp, press, SCREENSHOTS, waitForListRows } from './support/browser';

afterAll(closeBrowser);

/** The browser's own text size setting, as a user with large text has it (16 px is the default). */
async function setTextSize(page: Page, pixels: number): Promise<void> {
  // CDP sessions exist only in Chromium-based browsers, so this helper needs one of those to run.
  const session = await page.context().newCDPSession(page);
  // Fixed-width text keeps its usual ratio of 13 to 16 to the standard size: 32 px gives 32 *
  // 0.8125 = 26 px.
  await session.send('Page.setFontSizes', { fontSizes: { standard: pixels, fixed: Math.round(pixels * 0.8125) } });
}

/** Texts cut off by their box, and pairs of controls or titles that overlap, among what is shown under `scope`. */
const layoutFaults = (page: Page, scope: string) =>
  page.evaluate((s) => {
    // The callback runs inside the page and can't see the test's variables, so the selector comes
    // in as the argument `s`. A scope that matches nothing throws at the first query below instead
    // of passing as free of faults.
    const root = document.querySelector(s)!;
    // An element under `display: none` has no client rects. The second test also drops anything
    // inside a `hidden` element that a style still displays. Parts merely scrolled out of view
    // still count as shown.
    const shown = (element: Element) => element.getClientRects().length > 0 && !element.closest('[hidden]');
    const parts = [...root.querySelectorAll<HTMLElement>('button, h1, h2, .search-entry, .search-menu-row__label')].filter(shown);
    // One pixel of slack absorbs rounding, as these sizes are whole numbers: a scrollWidth of 121
    // in a clientWidth of 120 passes, 122 is reported.
    const cut = parts.filter((part) => part.scrollWidth > part.clientWidth + 1 || part.scrollHeight > part.clientHeight + 1).map((part) => part.textContent);
    const boxes = [...root.querySelectorAll<HTMLElement>('.bar-button, .header-button, .panel-title, .header-title')].filter(shown);
    const overlapping: string[] = [];
    for (const [index, a] of boxes.entries()) {
      // Starting after `index` compares each pair once and never a box with itself.
      for (const b of boxes.slice(index + 1)) {
        const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        // Boxes overlap only if they meet on both axes by more than a pixel. With p ending at 100,
        // a q that starts at 99 passes (99 < 99 is false), while one at 98.5 counts if they also
        // share height.
        if (p.left < q.right - 1 && q.left < p.right - 1 && p.top < q.bottom - 1 && q.top < p.bottom - 1) overlapping.push(`${a.textContent} / ${b.textContent}`);
      }
    }
    // Texts rather than counts, so that a failed comparison with the empty lists names the
    // elements at fault.
    return { cut, overlapping };
  }, scope);

describe('large text, small screens and reduced motion', () => {
  it('at 200 % text on a 320 px phone nothing is cut or covered: bars, header, rows', async () => {
    const { page, context } = await openApp({ viewport: { width: 320, height: 568 }, locale: 'de-DE' });
    // The size changes after the app has opened, so the layout has to follow it while running.
    await setTextSize(page, 32);
    await waitForListRows(page);
    expect(await layoutFaults(page, 'body')).toEqual({ cut: [], overlapping: [] });
    await page.screenshot({ path: `${SCREENSHOTS}/text200-320-start.png` });
    await press(page, '#search-button');
    await press(page, menuRow('institute'));
    // The computed transform is the identity matrix once the list stands in its place, which marks
    // the end of the slide.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('search-list-institute')!).transform === 'matrix(1, 0, 0, 1, 0, 0)');
    expect(await layoutFaults(page, '#search')).toEqual({ cut: [], overlapping: [] });
    // Every row is at least a finger high, and the long names take more than one line.
    const heights = await page.locator('#search-list-institute .search-entry').evaluateAll((rows) => rows.slice(0, 12).map((row) => row.getBoundingClientRect().height));
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(44);
    // Only the first 12 rows are measured, so at least one name among them has to wrap for this to
    // hold.
    expect(Math.max(...heights)).toBeGreaterThan(100);
    await page.screenshot({ path: `${SCREENSHOTS}/text200-320-institutes.png` });

    // The index bar still jumps to the right group, although rows above it grew since it was built.
    const bar = page.locator('#search-list-institute .search-index__letter');
    // The last letter has the most rows above it, so row heights that are out of date would put
    // its jump off the furthest.
    const last = bar.last();
    const character = await last.textContent();
    const box = (await last.boundingBox())!;
    // Moving the pointer onto the letter is enough to jump; no button is pressed.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Rows drawn by the jump may still grow in the next frames, and the bar then settles on the header.
    const groupAtTop = () =>
      page.evaluate((c) => {
        const rows = document.querySelector('#search-list-institute .search-list__rows')!;
        const header = [...rows.querySelectorAll('.search-group')].find((group) => group.textContent === c)!;
        // A short last group can't reach the top, because the list stops at its end, so standing
        // at the end counts too. With a scrollHeight of 5000 and a clientHeight of 400 the end is
        // 4600, and a scrollTop from 4599 passes.
        return rows.scrollTop >= rows.scrollHeight - rows.clientHeight - 1 || Math.abs(header.getBoundingClientRect().top - rows.getBoundingClientRect().top) < 1;
      }, character);
    await expect.poll(groupAtTop, { timeout: 2_000 }).toBe(true);

    // The popup gives its title the whole line and puts its buttons below, rather than squeezing it.
    await page.keyboard.press('Escape');
    // Escape goes back one level at a time: first from the list to the main menu, then out of the
    // search, which uncovers the map.
    await page.keyboard.press('Escape');
    await page.evaluate(() => application.map.setMarkersAndCenter({ id: 'x', title: 'Schwingende Achse', positionList: [[49.0115, 8.4155]] }));
    await page.locator('.leaflet-popup .entry-popup').waitFor();
    const popup = await page.evaluate(() => {
      const box = (selector: string) => document.querySelector(`.leaflet-popup ${selector}`)!.getBoundingClientRect();
      return { title: box('.entry-popup__title'), popup: box('.entry-popup'), button: box('.entry-popup__button') };
    });
    // A title that shared its line with the buttons would stay well under 80 % of the popup's
    // width.
    expect(popup.title.width).toBeGreaterThan(popup.popup.width * 0.8);
    expect(popup.button.top).toBeGreaterThanOrEqual(popup.title.bottom - 1);
    await page.screenshot({ path: `${SCREENSHOTS}/text200-320-popup.png` });
    await context.close();
  });

  it('on a landscape phone the index letters stay at least 24 px apart', async () => {
    const { page, context } = await openApp({ viewport: { width: 667, height: 375 } });
    await press(page, '#search-button');
    await press(page, menuRow('building'));
    await page.waitForFunction(() => getComputedStyle(document.getElementById('search-list-building')!).transform === 'matrix(1, 0, 0, 1, 0, 0)');
    const letters = await page.locator('#search-list-building .search-index__letter').evaluateAll((all) => all.map((letter) => letter.getBoundingClientRect().height));
    // Also guards the next check: `Math.min()` of no values is Infinity, so an empty index bar
    // would pass it.
    expect(letters.length).toBeGreaterThan(3);
    expect(Math.min(...letters)).toBeGreaterThanOrEqual(24);
    await page.screenshot({ path: `${SCREENSHOTS}/landscape-phone-buildings.png` });
    await context.close();
  });

  it('with reduced motion levels switch without slides and the map moves without animation', async () => {
    const { page, context } = await openApp({ reducedMotion: 'reduce' });
    await press(page, '#search-button');
    await press(page, menuRow('lecturehall'));
    // No slide running or waiting: the list stands in its place and the main menu is hidden already.
    expect(await page.evaluate(() => [document.getAnimations().length, getComputedStyle(document.getElementById('search-list-lecturehall')!).transform, document.querySelector<HTMLElement>('#search .search-main-menu')!.hidden])).toEqual([
      0,
      'matrix(1, 0, 0, 1, 0, 0)',
      true,
    ]);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    // One call: the view is at the entry before anything else runs, its popup open.
    const moved = await page.evaluate(() => {
      application.map.setMarkersAndCenter({ id: 'x', title: 'Aula', positionList: [['49.0115', '8.4155']] });
      const map = application.map.map!;
      // Leaflet sets these two classes on its map pane while a zoom or pan is animated, so finding
      // neither means the view was set directly.
      return { zoom: map.getZoom(), popup: !!document.querySelector('.leaflet-popup'), animating: document.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim') !== null };
    });
    expect(moved).toEqual({ zoom: 18, popup: true, animating: false });
    await context.close();
  });

  it.each([
    ['phone', { viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true }],
    ['tablet', { viewport: { width: 1024, height: 768 }, hasTouch: true }],
  ] as const)('in the dark theme on a %s the panels, rows and popup are dark and the map keeps its tiles', async (device, options) => {
    const { page, context } = await openApp({ ...options, colorScheme: 'dark' });
    await choose(page, ['building']);
    const colours = await page.evaluate(() => ({
      popup: getComputedStyle(document.querySelector('.leaflet-popup-content-wrapper')!).backgroundColor,
      tiles: getComputedStyle(document.querySelector('#map-view .leaflet-tile-pane')!).filter,
    }));
    expect(colours).toEqual({ popup: 'rgb(43, 47, 51)', tiles: 'none' });
    // The pause serves the screenshot only; the colours have been compared already.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENSHOTS}/dark-${device}-popup.png` });
    await press(page, '#search-button');
    await press(page, menuRow('building'));
    await page.waitForFunction(() => getComputedStyle(document.getElementById('search-list-building')!).transform === 'matrix(1, 0, 0, 1, 0, 0)');
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('#search-list-building .search-entry')!).backgroundColor)).toBe('rgb(22, 25, 28)');
    await page.screenshot({ path: `${SCREENSHOTS}/dark-${device}-buildings.png` });
    await context.close();
  });

  it('the focus ring shows all round a row and keeps 3:1 on white rows and on the dark bars', async () => {
    const { page, context } = await openApp({ device: 'tablet' });
    const ring = () =>
      page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return { colour: style.outlineColor, width: style.outlineWidth, offset: style.outlineOffset };
      });
    // Focus is tested before each press, so the loop stops on the button without stepping past it.
    // If six presses don't get there it ends silently, and the steps after it fail instead.
    for (let step = 0; step < 6 && !(await page.evaluate(() => document.activeElement?.id === 'search-button')); step++) await page.keyboard.press('Tab');
    const onBar = await ring();
    await page.keyboard.press('Enter');
    for (let step = 0; step < 8 && !(await page.evaluate(() => document.activeElement?.matches('.search-menu-row'))); step++) await page.keyboard.press('Tab');
    const onRow = await ring();
    // Drawn inside the row, which fills the list's width, so that all four edges show.
    expect([onRow.width, onRow.offset, onBar.width, onBar.offset]).toEqual(['3px', '-3px', '3px', '2px']);
    const row = await page.evaluate(() => getComputedStyle(document.activeElement!).backgroundColor);
    // The bars' picture runs from #4d545c to #24272b.
    const figures = { row: contrastRatio(onRow.colour, row), barLight: contrastRatio(onBar.colour, '#4d545c'), barDark: contrastRatio(onBar.colour, '#24272b') };
    console.log(`focus ring: ${JSON.stringify(figures)}`);
    expect(Math.min(...Object.values(figures))).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: `${SCREENSHOTS}/focus-ring-row.png` });
    await context.close();
  });
});
