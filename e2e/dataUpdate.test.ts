/*
 * Tests how the app refreshes its building data: when it asks the server, what it stores, when it
 * offers a restart and which data it runs on afterwards. Requests and dialogs are recorded from
 * the outside, and storage and the running application are read through page.evaluate. Age is
 * steered through the stored lastUpdate or a fixed clock, with 24 hours as the limit. The second
 * group feeds in data with keys such as __proto__, once from storage and once from the server, and
 * expects that data to be refused as a whole.
 */
import type { Dialog, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, DEVICES, launchBrowser, openApp, waitForListRows, waitForReadyMark } from './support/browser';

afterAll(closeBrowser);

const DATA_PATH = '/trevalo/public/app/';
const MESSAGE_EN = 'The buildings were updated. Do you want to apply the update and restart the application now?';

/** Every request for the building data the page makes, as "METHOD path". */
function recordDataRequests(page: Page): string[] {
  // The array is returned at once and goes on filling while the page runs, so callers see later
  // requests in the same array.
  const requests: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(DATA_PATH)) requests.push(`${request.method()} ${path}`);
  });
  return requests;
}

/**
 * Runs inside the page. Both values are raw strings, or null where nothing has been stored.
 */
const readStorage = () => ({ buildingData: localStorage.getItem('buildingData'), lastUpdate: localStorage.getItem('lastUpdate') });

/** A first start on a fresh device, with the first dialog answered by `answer`. */
async function firstStart(answer: (dialog: Dialog) => Promise<void>) {
  const baseUrl = inject('baseUrl');
  const context = await (await launchBrowser()).newContext({ locale: 'en-US', ...DEVICES.phone });
  const page = await context.newPage();
  const requests = recordDataRequests(page);
  const messages: string[] = [];
  // An object, not a plain number, so that the caller still sees loads counted after this function
  // has returned.
  const loads = { count: 0 };
  page.on('load', () => (loads.count += 1));
  // The browser's confirm holds the page until it is answered, so it is answered at once.
  const answered = new Promise<void>((resolve) =>
    page.on('dialog', (dialog) => {
      // The type is part of the recorded text, so the tests also prove that the question is a
      // confirm.
      messages.push(`${dialog.type()}: ${dialog.message()}`);
      // The promise settles once the answer has been carried out, not when the dialog opens.
      void answer(dialog).then(resolve);
    }),
  );
  // Taken before the navigation, as the lower bound for the stored time of the update.
  const startedAt = Date.now();
  await page.goto(baseUrl);
  // Fetches the same data from the test process as a reference. This request doesn't pass through
  // the page and so doesn't appear among the recorded ones.
  const served: unknown = await (await fetch(new URL(`${DATA_PATH}en.json`, baseUrl), { method: 'POST' })).json();
  return { context, page, requests, messages, answered, startedAt, served, loads };
}

describe('daily update of the building data', () => {
  it('fetches on the first start, stores the answer and its time, and keeps running on the old data when the restart is declined', async () => {
    const { context, page, requests, messages, answered, startedAt, served, loads } = await firstStart((dialog) => dialog.dismiss());
    await answered;
    await waitForReadyMark(page);
    expect(messages).toEqual([`confirm: ${MESSAGE_EN}`]);
    expect(requests).toEqual([`POST ${DATA_PATH}en.json`]);
    const stored = await page.evaluate(readStorage);
    expect(JSON.parse(stored.buildingData!)).toEqual(served);
    expect(Number(stored.lastUpdate)).toBeGreaterThanOrEqual(startedAt);
    expect(Number(stored.lastUpdate)).toBeLessThanOrEqual(Date.now());
    // A reload that must not happen gives no signal, so the test allows it some time before
    // counting.
    await page.waitForTimeout(300);
    expect(loads.count).toBe(1);
    // The same number the tests below find with the built-in set: the new data is stored but not
    // yet in use.
    expect(await page.evaluate(() => application.repository.findByCategory('building').length)).toBe(513);
    await context.close();
  });

  it('reloads on accepting the restart and starts from the stored data, with no new request within 24 hours', async () => {
    const { context, page, requests, messages, answered, served, loads } = await firstStart(async (dialog) => {
      // The wait for the load event is set up before the dialog is accepted, because accepting
      // triggers the reload and the event could otherwise be missed.
      await Promise.all([dialog.page()!.waitForEvent('load'), dialog.accept()]);
    });
    await answered;
    // The first start and the restart.
    expect(loads.count).toBe(2);
    await waitForReadyMark(page);
    const stored = await page.evaluate(readStorage);
    const restarted = await page.evaluate(() => ({
      data: JSON.stringify(application.updateManager.getBuildingData()),
      lastUpdate: application.updateManager.getLastUpdate(),
      records: application.repository.all().length,
    }));
    expect(JSON.parse(stored.buildingData!)).toEqual(served);
    expect(JSON.parse(restarted.data)).toEqual(served);
    expect(restarted.lastUpdate).toBe(Number(stored.lastUpdate));
    expect(restarted.records).toBe(Object.keys(served as object).length);
    // Returning to the foreground within 24 hours asks for nothing either.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.waitForTimeout(500);
    expect(requests).toEqual([`POST ${DATA_PATH}en.json`]);
    expect(messages).toEqual([`confirm: ${MESSAGE_EN}`]);
    // 25 hours later the same return fetches again; the answer equals the stored copy, so no dialog.
    await page.clock.setFixedTime(Number(stored.lastUpdate) + 25 * 3_600_000);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => requests.length).toBe(2);
    // The time moves on although the data is unchanged; otherwise the next return to the
    // foreground would fetch again.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lastUpdate'))).toBe(String(Number(stored.lastUpdate) + 25 * 3_600_000));
    expect(messages).toHaveLength(1);
    await context.close();
  });

  it('lists a stored copy fetched under German under the English texts within 24 hours, without a request', async () => {
    // Stored below as an array with one record and dated 23 hours back, so it is still fresh
    // enough to be used without a request.
    const record = { id: '0', title: 'Verwaltungsgebäude', category: 'building', aliasList: [''], positionList: [['49.00802', '8.40045']], url: null };
    const { page, context } = await openApp({
      locale: 'en-GB',
      storage: { buildingData: JSON.stringify([record]), lastUpdate: String(Date.now() - 23 * 3_600_000) },
      waitForReady: false,
    });
    const requests = recordDataRequests(page);
    await waitForReadyMark(page);
    expect(await page.textContent('#campus-south-button')).toBe('Campus South');
    // The interface follows the locale, but the record keeps the title it was stored with.
    expect(await page.evaluate(() => application.repository.findByCategory('building').map((r) => r.title))).toEqual(['Verwaltungsgebäude']);
    await page.waitForTimeout(500);
    expect(requests).toEqual([]);
    await context.close();
  });
});

describe('building data with a key that names a built-in member', () => {
  // The inner arrays hold the arguments of one run each. The keys are later spliced into JSON
  // text, since an object literal would treat __proto__ as the prototype and not as a key.
  const RESERVED_KEYS = [['__proto__'], ['constructor'], ['prototype']];
  const record = { id: '0', title: 'Verwaltungsgebäude', category: 'building', aliasList: [''], positionList: [['49.00802', '8.40045']], url: null };
  const STORED = JSON.stringify({ 0: record });
  /** A mapping with one good record and the key, as a server or an earlier version might have written it. */
  const withKey = (key: string) => `{"0":${JSON.stringify(record)},"${key}":null}`;

  it.each(RESERVED_KEYS)('a stored copy with the key "%s" gives way to the built-in set: the app starts and lists it', async (key) => {
    const { page, context } = await openApp({ storage: { buildingData: withKey(key), lastUpdate: String(Date.now()) } });
    await waitForListRows(page);
    // 513 and not 1: the good record next to the key is not picked out, the built-in set replaces
    // the whole copy.
    expect(await page.evaluate(() => application.repository.findByCategory('building').length)).toBe(513);
    expect(await page.locator('#search-list-building .search-entry').count()).toBe(513);
    // The refused text stays in storage unchanged.
    expect(await page.evaluate(() => localStorage.getItem('buildingData'))).toBe(withKey(key));
    await context.close();
  });

  it.each(RESERVED_KEYS)('an answer with the key "%s" is dropped: the stored copy stays and no restart is offered', async (key) => {
    let answered = 0;
    const dialogs: string[] = [];
    const { page, context } = await openApp({
      dataRefresh: true,
      storage: { buildingData: STORED, lastUpdate: String(Date.now() - 2 * 86_400_000) },
      // The route has to be in place before the app starts, because the copy is two days old and
      // the start itself asks for new data.
      beforeStart: async (context) => {
        context.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        });
        await context.route(`**${DATA_PATH}en.json`, async (route) => {
          await route.fulfill({ contentType: 'application/json', body: withKey(key) });
          // Counted after the answer has been handed over, so the poll below ends only when the
          // page has been served.
          answered += 1;
        });
      },
    });
    await expect.poll(() => answered).toBe(1);
    // Dropping an answer leaves no visible trace, so the test gives a wrong store or dialog time
    // to show up.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => localStorage.getItem('buildingData'))).toBe(STORED);
    expect(await page.evaluate(() => Object.keys(application.updateManager.getBuildingData()))).toEqual(['0']);
    expect(dialogs).toEqual([]);
    await context.close();
  });
});
