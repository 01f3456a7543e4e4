/*
 * Takes problem reports from the popup's form to the server's reports.jsonl, including those that
 * wait in localStorage while the device is offline. The tests share one server and its file, which
 * grows from test to test: the first expects it empty, and later ones compare with the count they
 * took at their start. The remaining tests cover the draft, operation by keyboard, and the form's
 * layout and accessibility in several themes and sizes.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startTestServer, type TestServer } from '../server/startTestServer';
import { expectNoAxeViolations } from './support/accessibility';
import { BOTH_DEVICES, closeBrowser, mapSettled, openApp, popup, SCREENSHOTS } from './support/browser';

// A server of this file's own: the reports sent here stay clear of the limit of reports a minute
// from one address, which the other browser tests' server counts for itself.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ distDir: inject('distDir') });
});
afterAll(async () => {
  // The browser goes first, so no page still holds a connection when the server is asked to close.
  await closeBrowser();
  await server.close();
});

/**
 * Opening the app with this link shows the place's popup without a search. The id and title are
 * what the report and the form have to carry.
 */
const BUILDING = { link: '#/place/building_3', id: 'building_3', title: 'New Main Building' };

/** The reports the server has stored, oldest first. */
async function storedReports(): Promise<Record<string, unknown>[]> {
  try {
    const text = await readFile(path.join(server.dataDir, 'reports.jsonl'), 'utf8');
    // The text ends in a line break, so splitting "a\nb\n" leaves an empty last piece that
    // JSON.parse would reject; the filter drops it.
    return text.split('\n').filter(Boolean).map((line) => JSON.parse(line) as Record<string, unknown>);
  } catch {
    // A file that does not exist yet counts as no reports. A line caught half written ends here
    // too, which a polling caller gets over on its next try.
    return [];
  }
}

const form = (page: Page) => page.locator('#report');
const banner = (page: Page) => page.locator('#map-info');
/**
 * Reports waiting on the device, an empty list when nothing was ever queued.
 */
const pending = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('pendingReports') ?? '[]') as unknown[]);

async function openForm(page: Page): Promise<void> {
  // Needs an open popup. The form's code may still have to load after the click, hence the wait.
  await popup(page).getByRole('button', { name: 'Report a problem' }).click();
  await form(page).waitFor();
}

describe('problem reports', () => {
  it('sends a report from the form, and the server stores it', async () => {
    const { page, context } = await openApp({ baseUrl: server.url, path: BUILDING.link });
    await popup(page).waitFor();
    await openForm(page);
    expect(await form(page).getByRole('heading').textContent()).toBe('Report a problem');
    expect(await form(page).locator('.report-place__title').textContent()).toBe(BUILDING.title);
    // Focus starts at the heading, as on every panel.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('report-title');

    await form(page).getByRole('button', { name: 'Send' }).click();
    expect(await form(page).getByRole('alert').first().textContent()).toBe('Choose what is wrong.');
    // Holds only while no earlier test has sent a report to this server, so this test has to stay
    // first.
    expect(await storedReports()).toEqual([]);

    await form(page).getByRole('radio', { name: 'Name' }).check();
    // The quotes and the umlaut check that the text gets through JSON and UTF-8 unchanged.
    const text = 'The sign at the door says "Neues Hauptgebäude".';
    await form(page).getByLabel('Details (optional)').fill(text);
    // The counter has to agree with JavaScript's string length: 47 / 500 for this text.
    expect(await form(page).locator('.report-count').textContent()).toBe(`${text.length} / 500`);
    await form(page).getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => banner(page).textContent()).toBe('Thank you – your report was sent.');
    await form(page).waitFor({ state: 'hidden' });

    // Anything beyond the first report lands in `others`, so a report sent twice would fail here.
    const [report, ...others] = await storedReports();
    expect(others).toEqual([]);
    // Checks the fields the form is responsible for and lets the stored line hold more.
    expect(report).toMatchObject({
      place: BUILDING.id,
      position: [49.00823, 8.40216],
      kind: 'name',
      text,
      language: 'en',
    });
    expect(await pending(page)).toEqual([]);
    await context.close();
  });

  it('keeps a report made offline on the device and sends it after going online and reloading', async () => {
    // Reports of earlier tests are still in the file, so only the difference counts.
    const before = (await storedReports()).length;
    const { page, context } = await openApp({ baseUrl: server.url, path: BUILDING.link });
    await popup(page).waitFor();
    // Opened once online: the form's code is loaded (the service worker would have it offline).
    await openForm(page);
    await context.setOffline(true);
    await form(page).getByRole('radio', { name: 'Closed or moved' }).check();
    await form(page).getByLabel('Details (optional)').fill('Moved to 01.76 in March.');
    await form(page).getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => banner(page).textContent()).toBe('Your report will be sent when you are online.');
    // An exact comparison: the queued report holds these five fields and no others.
    expect(await pending(page)).toEqual([{ place: BUILDING.id, position: [49.00823, 8.40216], kind: 'closed', text: 'Moved to 01.76 in March.', language: 'en' }]);
    expect((await storedReports()).length).toBe(before);

    // The connection has to be back before the reload, which fetches the page from the server.
    await context.setOffline(false);
    await page.reload();
    await expect.poll(async () => (await storedReports()).length, { timeout: 10_000 }).toBe(before + 1);
    expect((await storedReports()).at(-1)).toMatchObject({ place: BUILDING.id, kind: 'closed', text: 'Moved to 01.76 in March.' });
    // The server stores the report before the page can learn of it, so the queue may empty
    // slightly later than the file grows.
    await expect.poll(() => pending(page)).toEqual([]);
    await context.close();
  });

  it('keeps a draft when the form is closed and opened again for the same place', async () => {
    const { page, context } = await openApp({ baseUrl: server.url, path: BUILDING.link });
    await popup(page).waitFor();
    await openForm(page);
    await form(page).getByRole('radio', { name: 'Position' }).check();
    await form(page).getByLabel('Details (optional)').fill('The entrance is on the north side.');
    // The page is not reloaded between closing and reopening, so this covers a draft within one
    // visit.
    await page.keyboard.press('Escape');
    await form(page).waitFor({ state: 'hidden' });
    await openForm(page);
    expect(await form(page).getByLabel('Details (optional)').inputValue()).toBe('The entrance is on the north side.');
    expect(await form(page).getByRole('radio', { name: 'Position' }).isChecked()).toBe(true);
    await context.close();
  });

  it('is filled and sent by keyboard alone', async () => {
    const before = (await storedReports()).length;
    const { page, context } = await openApp({ device: 'tablet', baseUrl: server.url, path: BUILDING.link });
    await popup(page).waitFor();
    await openForm(page);
    // From the heading to the choices, where the arrow keys choose.
    await page.keyboard.press('Tab');
    // Space checks the first choice and the arrow moves on to the second, which also checks it.
    // "Name" therefore has to stay second in the list.
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowDown');
    expect(await form(page).getByRole('radio', { name: 'Name' }).isChecked()).toBe(true);
    // A radio group is a single tab stop, so one Tab leads to the text field and the next to the
    // button. Another focusable element in between would shift the steps below.
    await page.keyboard.press('Tab');
    await page.keyboard.type('Typed by keyboard.');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Send');
    await page.keyboard.press('Enter');
    await expect.poll(() => banner(page).textContent()).toBe('Thank you – your report was sent.');
    expect((await storedReports()).slice(before)).toEqual([expect.objectContaining({ kind: 'name', text: 'Typed by keyboard.' })]);
    await context.close();
  });

  // Each device runs in the light theme at normal size; the dark theme and the doubled text are
  // tried on the phone alone.
  it.each([
    ...BOTH_DEVICES.map(([device]) => [device, 'light', 1] as const),
    ['phone', 'dark', 1] as const,
    ['phone', 'light', 2] as const,
  ])('shows the form on a %s in the %s theme at %i times the text size', async (device, colorScheme, textScale) => {
    const { page, context } = await openApp({ device, colorScheme, baseUrl: server.url, path: '#/place/poi_art_8' });
    await popup(page).waitFor();
    await mapSettled(page);
    // Sets the root font size, 200% for a scale of 2, so that sizes given in rem grow with it. It
    // happens before the form opens, which is then laid out at the final size.
    await page.evaluate((scale) => {
      document.documentElement.style.fontSize = `${scale * 100}%`;
    }, textScale);
    await openForm(page);
    const send = await form(page).getByRole('button', { name: 'Send' }).boundingBox();
    // 44 CSS pixels is the least height a finger target may have here, at normal and at doubled
    // text size.
    expect(send!.height).toBeGreaterThanOrEqual(44);
    const row = await form(page).locator('.report-kind').first().boundingBox();
    expect(row!.height).toBeGreaterThanOrEqual(44);
    // Nothing sticks out sideways; what does not fit scrolls down.
    const widths = await form(page).locator('form').evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth }));
    // scrollWidth exceeds clientWidth as soon as some content is wider than the form.
    expect(widths.scroll).toBeLessThanOrEqual(widths.client);
    // Every part keeps the room its text needs, and the last one can be scrolled into view whole.
    const squeezed = await form(page).locator('form > *').evaluateAll((parts) => parts.filter((part) => part.scrollHeight > part.clientHeight + 1).length);
    // One pixel is allowed for rounding: content of 45 px in a box of 44 passes, 46 counts as
    // squeezed.
    expect(squeezed).toBe(0);
    // With doubled text the button may start below the visible part, so it is scrolled to before
    // its box is compared with the form's.
    await form(page).getByRole('button', { name: 'Send' }).scrollIntoViewIfNeeded();
    const [sendBox, formBox] = await Promise.all([form(page).getByRole('button', { name: 'Send' }).boundingBox(), form(page).locator('form').boundingBox()]);
    expect(sendBox!.y + sendBox!.height).toBeLessThanOrEqual(formBox!.y + formBox!.height);
    // Restricted to the form, so findings elsewhere on the page do not fail this test.
    await expectNoAxeViolations(page, { include: '#report' });
    await page.screenshot({ path: `${SCREENSHOTS}/report-form-${device}-${colorScheme}-${textScale}x.png` });
    await context.close();
  });
});
