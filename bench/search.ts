/*
 * Times the page's search through Playwright: opening the building list, jumping by its index bar,
 * scrolling it and opening an entry's popup. The three durations are taken with the page's own
 * clock, so round trips between Node and the browser stay out of them. Each step of measureSearch
 * starts from the state the one before left, so their order matters; openEveryList goes back after
 * each list instead.
 */
import type { Page } from 'playwright-core';
import { longestTaskSince } from './browser.ts';

export interface SearchFigures {
  /** Tap on "Buildings " until the list has fully slid in. */
  openBuildingListMs: number;
  /** One move over the index bar until the list stands at the group, painted. */
  indexJumpMs: number;
  /** Tap on an entry until its popup is open. */
  entryToPopupMs: number;
  scrollLongestTaskMs: number;
  openListLongestTaskMs: number;
}

const LOCK_FREE_MS = 450;

/** Opens the search in the page the way a tap does, waiting until the click lock is free again. */
async function openSearch(page: Page): Promise<void> {
  await page.evaluate(() => document.getElementById('search-button')!.click());
  await page.waitForTimeout(LOCK_FREE_MS);
}

export async function measureSearch(page: Page): Promise<SearchFigures> {
  await openSearch(page);
  // Taken before the click, so that the longest task covers the work of opening the list.
  const openStart = await page.evaluate(() => performance.now());
  const openBuildingListMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const row = document.querySelector<HTMLElement>('#search .search-main-menu [data-list="building"]')!;
        const list = document.getElementById('search-list-building')!;
        const started = performance.now();
        row.click();
        // Without a transform the matrix is the identity, so m41, the horizontal shift, is 0 then
        // too; a list still at 320 px has not arrived.
        const settled = () => !list.hidden && list.getAnimations().length === 0 && new DOMMatrix(getComputedStyle(list).transform).m41 === 0;
        // A frame callback runs before its frame is painted, so one more callback is awaited to
        // let that paint count.
        const poll = () => (settled() ? requestAnimationFrame(() => resolve(performance.now() - started)) : requestAnimationFrame(poll));
        requestAnimationFrame(poll);
      }),
  );
  const openListLongestTaskMs = await longestTaskSince(page, openStart);
  await page.waitForTimeout(LOCK_FREE_MS);

  const indexJumpMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const list = document.getElementById('search-list-building')!;
        const letters = [...list.querySelectorAll<HTMLElement>('.search-index__letter')];
        // The middle letter, index 13 of 26. The poll below ends only once scrollTop changes, so
        // the jump must lead away from the current position.
        const letter = letters[Math.floor(letters.length / 2)];
        const box = letter.getBoundingClientRect();
        const scroller = list.querySelector<HTMLElement>('.search-list__rows') ?? list;
        const before = scroller.scrollTop;
        const started = performance.now();
        letter.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 }));
        const poll = () => (scroller.scrollTop !== before ? requestAnimationFrame(() => resolve(performance.now() - started)) : requestAnimationFrame(poll));
        requestAnimationFrame(poll);
      }),
  );

  const scrollStart = await page.evaluate(() => performance.now());
  const box = (await page.locator('#search-list-building').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Ten steps of 600 px down, then ten back up, over at least one second.
  for (let step = 0; step < 20; step++) {
    await page.mouse.wheel(0, step < 10 ? 600 : -600);
    await page.waitForTimeout(50);
  }
  const scrollLongestTaskMs = await longestTaskSince(page, scrollStart);
  await page.waitForTimeout(LOCK_FREE_MS);

  const entryToPopupMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const rows = [...document.querySelectorAll<HTMLElement>('#search-list-building [data-entry]')];
        const row = rows[Math.floor(rows.length / 3)];
        const started = performance.now();
        row.click();
        // Any popup in the document ends the wait, so none may be open before the click.
        const poll = () => (document.querySelector('.leaflet-popup') ? resolve(performance.now() - started) : requestAnimationFrame(poll));
        requestAnimationFrame(poll);
      }),
  );
  return { openBuildingListMs, indexJumpMs, entryToPopupMs, scrollLongestTaskMs, openListLongestTaskMs };
}

/** Opens every list of the search once, leaving each by the back button. */
export async function openEveryList(page: Page): Promise<void> {
  await openSearch(page);
  // Only the keys are kept; each row is looked up afresh when its turn comes.
  const keys = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#search .search-main-menu [data-list]')].map((row) => row.dataset.list!));
  for (const key of keys) {
    await page.evaluate((listKey) => document.querySelector<HTMLElement>(`#search .search-main-menu [data-list="${listKey}"]`)!.click(), key);
    await page.waitForTimeout(LOCK_FREE_MS);
    await page.goBack();
    await page.waitForTimeout(LOCK_FREE_MS);
  }
}
