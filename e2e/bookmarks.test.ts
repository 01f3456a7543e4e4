/*
 * Plays through the life of a bookmark in a real browser: created from a popup or by a tap on the
 * map, listed, removed, kept over a reload, and recovered from damaged storage. The tests compare
 * what the user sees, meaning banner, popup picture and list, with the text in localStorage. A
 * prompt blocks the page until it is answered, so its listener is set up before the tap that
 * raises it and its promise is awaited afterwards. The tests open their own app instance and share
 * just the browser.
 */
import type { Dialog, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, SCREENSHOTS, BOTH_DEVICES, press, menuRow, choose, popup, tap, waitForListRows, waitForReadyMark } from './support/browser';

afterAll(closeBrowser);

/**
 * The picture's file name is the visible state: the remove picture stands for an entry that is
 * bookmarked, the add picture for one that is not.
 */
const bookmarkPicture = (page: Page) => popup(page).locator('.entry-popup__bookmark img').getAttribute('src');
/**
 * A missing key gives null, while a store emptied by removing its last bookmark gives an empty
 * object. The tests rely on that difference.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('bookmarks') ?? 'null') as Record<string, { id: string | number; title: string }> | null);
/**
 * Reads the rows as they are at this moment, without waiting; no rows give an empty array. Callers
 * first wait for a sign that the list is up to date.
 */
const listed = (page: Page) => page.locator('#search-list-bookmark .search-entry').allTextContents();
const banner = (page: Page) => page.textContent('#map-info');

/**
 * Answers the next prompt with `text`, or with its pre-filled text; records what it was asked.
 * Other dialogs (the offer of new building data) are dismissed.
 */
function answerPrompt(page: Page, text?: string): Promise<{ message: string; defaultValue: string }> {
  // The listener is attached while the promise is being created, so calling this function without
  // awaiting it is enough to be ready for the prompt.
  return new Promise((resolve) => {
    const listener = (dialog: Dialog) => {
      if (dialog.type() !== 'prompt') {
        // The listener stays attached after another kind of dialog, so the prompt that follows is
        // still answered.
        void dialog.dismiss();
        return;
      }
      // Detached at the first prompt, so a later prompt isn't answered with the same text.
      page.off('dialog', listener);
      resolve({ message: dialog.message(), defaultValue: dialog.defaultValue() });
      // Only a missing text falls back to the pre-filled one. An empty string is passed on as it
      // is, which the tests with an emptied name depend on.
      void dialog.accept(text ?? dialog.defaultValue());
    };
    page.on('dialog', listener);
  });
}

/** Taps the map in the middle of its free part, below the banner. */
async function tapMap(page: Page): Promise<void> {
  const box = (await page.locator('#map-view').boundingBox())!;
  // Seven tenths down the map: with a top edge at 0 and a height of 800 the tap lands at 560.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.7);
}

describe.each(BOTH_DEVICES)('bookmarks (%s)', (device) => {
  // Both cases expect the same result: an emptied name falls back to the entry's title. A new
  // bookmark placed on the map has no title to fall back on, and there an empty name cancels.
  it.each([
    ['the pre-filled name', undefined],
    ['an emptied name', ''],
  ])('bookmarking from the popup with %s stores the entry under its title', async (_case, text) => {
    const { page, context } = await openApp({ device });
    const title = await choose(page, ['lecturehall']);
    // Not awaited here, because the prompt appears only after the tap; awaiting it now would hang.
    const asked = answerPrompt(page, text);
    await popup(page).locator('.entry-popup__bookmark').tap();
    expect(await asked).toEqual({ message: 'Enter a name for your bookmark:', defaultValue: title });
    // The banner is the signal that the bookmark has been handled, so storage, picture and list
    // are read after it.
    await page.waitForFunction(() => document.getElementById('map-info')!.textContent === 'Your bookmark was created.');
    expect(Object.values((await stored(page))!).map((bookmark) => bookmark.title)).toEqual([title]);
    expect(await bookmarkPicture(page)).toBe('images/button-bookmark-remove.png');
    expect(await listed(page)).toEqual([title]);
    await context.close();
  });

  it('a bookmark chosen from the bookmark list shows the remove picture and removes at once', async () => {
    const bookmarks = { 'bookmark_1': { id: 'bookmark_1', title: 'Treffpunkt', positionList: [[49.0125, 8.4105]] } };
    const { page, context } = await openApp({ device, storage: { bookmarks: JSON.stringify(bookmarks) } });
    // Counts prompts over the whole test instead of answering one, since removing a bookmark must
    // not ask for a name. All dialogs are dismissed so that none holds the page.
    let prompts = 0;
    page.on('dialog', (dialog) => {
      if (dialog.type() === 'prompt') prompts++;
      void dialog.dismiss();
    });
    expect(await choose(page, ['bookmark'])).toBe('Treffpunkt');
    expect(await popup(page).locator('.entry-popup__title').textContent()).toBe('Treffpunkt');
    expect(await bookmarkPicture(page)).toBe('images/button-bookmark-remove.png');
    await popup(page).locator('.entry-popup__bookmark').tap();
    await page.waitForFunction(() => document.getElementById('map-info')!.textContent === 'Your bookmark was removed.');
    // The popup stays open after the removal and offers to add the place again.
    expect(await bookmarkPicture(page)).toBe('images/button-bookmark-add.png');
    // Compares the raw text: the key remains with an empty object and is not deleted.
    expect(await page.evaluate(() => localStorage.getItem('bookmarks'))).toBe('{}');
    expect(await listed(page)).toEqual([]);
    expect(prompts).toBe(0);
    await context.close();
  });

  it('"new", a tap on the map and a name: stored, listed by its name and shown with its popup', async () => {
    const { page, context } = await openApp({ device });
    await press(page, '#search-button');
    await press(page, menuRow('bookmark'));
    await press(page, '#search .search-add-bookmark');
    // The search covers the map until it is hidden, so the tap has to wait for this.
    await page.waitForFunction(() => document.getElementById('search')!.hidden);
    expect(await banner(page)).toBe('Click to add a bookmark.');
    const asked = answerPrompt(page, 'Fahrradständer');
    await tapMap(page);
    // A free spot on the map has no title, so the prompt starts out empty.
    expect((await asked).defaultValue).toBe('');
    await popup(page).waitFor();
    expect(await popup(page).locator('.entry-popup__title').textContent()).toBe('Fahrradständer');
    expect(await bookmarkPicture(page)).toBe('images/button-bookmark-remove.png');
    expect(await banner(page)).toBe('Your bookmark was created.');
    const [[id, record]] = Object.entries((await stored(page))!);
    // Thirteen digits are the length of a current timestamp in milliseconds. The record has to
    // repeat the key as its id.
    expect(id).toMatch(/^bookmark_\d{13}$/);
    expect(record).toMatchObject({ id, title: 'Fahrradständer' });
    expect(await listed(page)).toEqual(['Fahrradständer']);
    await page.screenshot({ path: `${SCREENSHOTS}/bookmark-new-${device}.png` });
    await context.close();
  });

  it('"Ok" with an empty name cancels the new bookmark', async () => {
    const { page, context } = await openApp({ device });
    await press(page, '#search-button');
    await press(page, menuRow('bookmark'));
    await press(page, '#search .search-add-bookmark');
    const asked = answerPrompt(page, '');
    await tapMap(page);
    await asked;
    await page.waitForFunction(() => document.getElementById('map-info')!.textContent === 'The bookmark creation was canceled.');
    // Null, not an empty object: cancelling the first bookmark writes nothing to storage.
    expect(await stored(page)).toBeNull();
    expect(await page.locator('.leaflet-popup').count()).toBe(0);
    await context.close();
  });

  it('a restart keeps the bookmarks, listed by name as the characters typed', async () => {
    const { page, context } = await openApp({ device });
    // A name that is also markup. Inserted as HTML it would leave the row without text and add an
    // img element; the two checks at the end cover both signs.
    const name = '<img src=x onerror=alert(1)>';
    await choose(page, ['poi', 'poi_art']);
    const asked = answerPrompt(page, name);
    await popup(page).locator('.entry-popup__bookmark').tap();
    await asked;
    await page.waitForFunction(() => document.getElementById('map-info')!.textContent === 'Your bookmark was created.');
    await page.reload();
    // The mark belongs to the current document, so one set before the reload can't satisfy this
    // wait.
    await page.waitForFunction(() => performance.getEntriesByName('wendra:ready').length > 0);
    // The list's rows come shortly after the start.
    await waitForListRows(page);
    expect(await listed(page)).toEqual([name]);
    expect(await page.locator('#search-list-bookmark img').count()).toBe(0);
    await context.close();
  });
});

describe('stored bookmarks that cannot be read whole', () => {
  const TREFFPUNKT = { id: 'bookmark_1', title: 'Treffpunkt', positionList: [[49.0125, 8.4105]] };

  it('keeps the good bookmarks next to a "__proto__" member that is none: listed and found by the quick search', async () => {
    // Put together as text, because an object literal with __proto__ would set the prototype and
    // JSON.stringify would then leave the member out. JSON.parse, in contrast, creates it as an
    // ordinary own key.
    const text = `{"bookmark_1":${JSON.stringify(TREFFPUNKT)},"__proto__":null}`;
    const errors: string[] = [];
    const { page, context } = await openApp({
      storage: { bookmarks: text },
      // Registered before the app starts, so that errors thrown while it reads the storage are
      // caught too.
      beforeStart: async (context) => void context.on('weberror', (error) => errors.push(error.error().message)),
    });
    await waitForListRows(page);
    expect(await listed(page)).toEqual(['Treffpunkt']);
    await press(page, '#search-button');
    await tap(page, '#quick-search-input');
    await page.keyboard.type('treffp');
    const titles = page.locator('#quick-search-results [role="option"]:not([hidden]) .quick-search-title');
    // Results arrive some time after the last key, so the list is polled until it holds exactly
    // this title.
    await expect.poll(() => titles.allTextContents()).toEqual(['Treffpunkt']);
    expect(errors).toEqual([]);
    // The full original text is set aside even though its good bookmark is in use, so nothing in
    // it is lost.
    expect(await page.evaluate(() => localStorage.getItem('bookmarks.unreadable'))).toBe(text);
    await context.close();
  });

  it('keeps both texts of two unreadable starts in a row, each under its own key', async () => {
    // Two different kinds of damage: this text breaks off and can't be parsed, while the one set
    // next is valid JSON but an array instead of a mapping by id.
    const { page, context } = await openApp({ storage: { bookmarks: '{"5": {"id": "5", ' } });
    await page.evaluate(() => localStorage.setItem('bookmarks', '[1, 2]'));
    await page.reload();
    await waitForReadyMark(page);
    // The second text gets a numbered key because the first is taken; reusing the first key would
    // overwrite what the earlier start had saved.
    const kept = await page.evaluate(() => [localStorage.getItem('bookmarks.unreadable'), localStorage.getItem('bookmarks.unreadable.2')]);
    expect(kept).toEqual(['{"5": {"id": "5", ', '[1, 2]']);
    await context.close();
  });
});
