/*
 * Tests the report form and the sending of waiting reports through the whole started application
 * on a fake platform. An entry is put on the map, its popup button is clicked, and the form in the
 * page is then filled and submitted as a user would do it. Posts stay unanswered until a test
 * resolves them, so the state during a send can be looked at too. Results are read from the page,
 * the banner and the storage. `openForm` has to come before `fill` and `send`, because the panel
 * is not in the page until its code has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MenuEntry } from '../data/menuEntry';
import { startWithMap } from '../map/testing/mapPage';
import type { FakePlatform } from '../platform/testing/createFakePlatform';
import { FakeShell } from '../platform/testing/FakeShell';
import { FakeStorage } from '../platform/testing/FakeStorage';

/**
 * Null until the form is first opened, since the panel is added to the page when `ReportPanel` is
 * constructed.
 */
const panel = () => document.getElementById('report');
const banner = () => document.getElementById('map-info')!;
/**
 * The form's alert elements stay in the page while empty, so empty texts are filtered out and `[]`
 * means that no error shows.
 */
const alerts = () => [...panel()!.querySelectorAll('[role="alert"]')].map((alert) => alert.textContent).filter(Boolean);
/**
 * A failure without a status, which means that no answer came from the server.
 */
const OFFLINE = { ok: false as const, reason: 'Failed to fetch' };
/** The report posts; the data refresh at start posts too. */
const reportPosts = (platform: FakePlatform) => platform.http.requests.filter((request) => request.url.endsWith('/reports'));

afterEach(() => {
  vi.restoreAllMocks();
});

/** Shows the entry, taps its popup's report button and waits for the form. */
async function openForm(entry: (application: Awaited<ReturnType<typeof startWithMap>>['application']) => MenuEntry, overrides: Partial<FakePlatform> = {}) {
  // The entry comes from a callback because it can only be looked up or added once the application
  // has started.
  const started = await startWithMap(overrides);
  started.application.map.setMarkersAndCenter(entry(started.application));
  await vi.waitFor(() => expect(document.querySelector('.leaflet-popup .entry-popup__report')).not.toBeNull());
  document.querySelector<HTMLButtonElement>('.entry-popup__report')!.click();
  // While the panel is not in the page, `panel()?.hidden` is undefined, which is not false, so the
  // wait goes on until the form is both loaded and shown.
  await vi.waitFor(() => expect(panel()?.hidden).toBe(false));
  return started;
}

/**
 * The choice is clicked, not just set, so that its change event fires. A value set by script fires
 * no input event, so that one is dispatched by hand to update the character count.
 */
function fill(kind: string, text: string): void {
  panel()!.querySelector<HTMLInputElement>(`input[value="${kind}"]`)!.click();
  const field = panel()!.querySelector('textarea')!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
}

function send(): void {
  // `requestSubmit` fires the submit event that the form listens to; `submit()` would skip it.
  panel()!.querySelector('form')!.requestSubmit();
}

const building = (application: { getMenuEntryById(id: string): MenuEntry | undefined }) => application.getMenuEntryById('building_3')!;

describe('the report form', () => {
  it('asks what is wrong before it sends anything', async () => {
    const { platform } = await openForm(building);
    expect(panel()!.querySelector('.report-place__title')!.textContent).toBe('New Main Building');
    send();
    expect(alerts()).toEqual(['Choose what is wrong.']);
    expect(reportPosts(platform)).toHaveLength(0);
    // Choosing a kind takes the message away at once, without another attempt to send.
    fill('name', '');
    expect(alerts()).toEqual([]);
  });

  it('sends the place, its position, the kind, the text and the language, then closes and thanks', async () => {
    const { platform } = await openForm(building, { shell: new FakeShell('de-DE') });
    expect(panel()!.querySelector('legend')!.textContent).toBe('Was stimmt nicht?');
    fill('position', 'Der Eingang liegt im Norden.');
    send();
    await vi.waitFor(() => expect(reportPosts(platform)).toHaveLength(1));
    // The post has no answer yet, so the form must still block a second send.
    expect(panel()!.querySelector<HTMLButtonElement>('.report-send')!.disabled).toBe(true);
    const [request] = reportPosts(platform);
    expect(request!.url).toBe('trevalo/public/app/reports');
    expect(request!.options.body).toEqual({ place: 'building_3', position: [49.00823, 8.40216], kind: 'position', text: 'Der Eingang liegt im Norden.', language: 'de' });
    request!.resolve({ ok: true, value: { id: 'r1' } });
    await vi.waitFor(() => expect(banner().textContent).toBe('Danke – Ihre Meldung wurde gesendet.'));
    expect(panel()!.hidden).toBe(true);
    expect(panel()!.querySelector('textarea')!.value).toBe('');
  });

  it('reports a bookmark by its position alone', async () => {
    const { platform } = await openForm((application) => {
      // The bookmark's id is not one that reports name places by, so `place` is null below and the
      // position alone identifies it.
      application.addBookmark('bookmark_1767000000000', 'Bench', [[49.0118, 8.4166]]);
      return application.getBookmarks().bookmark_1767000000000!;
    });
    fill('closed', '');
    send();
    await vi.waitFor(() => expect(reportPosts(platform)).toHaveLength(1));
    expect(reportPosts(platform)[0]!.options.body).toMatchObject({ place: null, position: [49.0118, 8.4166] });
  });

  it('keeps a report it cannot send on the device and says when it will go', async () => {
    const { platform } = await openForm(building);
    fill('other', 'Closed for renovation.');
    send();
    await vi.waitFor(() => expect(reportPosts(platform)).toHaveLength(1));
    reportPosts(platform)[0]!.resolve(OFFLINE);
    await vi.waitFor(() => expect(banner().textContent).toBe('Your report will be sent when you are online.'));
    expect(JSON.parse(platform.storage.get('pendingReports')!)).toEqual([expect.objectContaining({ kind: 'other', text: 'Closed for renovation.' })]);
  });

  it('stays open with the report in it when it can neither send nor keep it', async () => {
    const storage = new FakeStorage();
    // With writes to this key failing and the post failing below, the report can go neither to the
    // server nor onto the device.
    storage.failingKeys.add('pendingReports');
    const { platform } = await openForm(building, { storage });
    fill('name', 'Wrong name.');
    send();
    await vi.waitFor(() => expect(reportPosts(platform)).toHaveLength(1));
    reportPosts(platform)[0]!.resolve(OFFLINE);
    await vi.waitFor(() => expect(alerts()).toEqual(['Your report could not be sent, and this device cannot keep it. Please try again when you are online.']));
    expect(panel()!.hidden).toBe(false);
    expect(panel()!.querySelector('textarea')!.value).toBe('Wrong name.');
    // The button works again, so the user can retry with the text still there.
    expect(panel()!.querySelector<HTMLButtonElement>('.report-send')!.disabled).toBe(false);
  });
});

describe('reports waiting on the device', () => {
  // Has to satisfy `ProblemReportSchema`, or the queue would pass over it and nothing would be
  // posted.
  const WAITING = JSON.stringify([{ place: 'building_3', position: null, kind: 'name', text: 'waiting', language: 'en' }]);

  it('are sent at start and again on return to the foreground', async () => {
    const { platform } = await startWithMap({ storage: new FakeStorage({ pendingReports: WAITING }) });
    await vi.waitFor(() => expect(reportPosts(platform)).toHaveLength(1));
    reportPosts(platform)[0]!.resolve(OFFLINE);
    // The round ends with the answer; the report stays.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.storage.get('pendingReports')).toBe(WAITING);
    // Needs the first round to be over, because a return to the foreground during a round would
    // not start a second one.
    platform.shell.fireResume();
    await vi.waitFor(() => expect(reportPosts(platform)).toHaveLength(2));
    reportPosts(platform)[1]!.resolve({ ok: true, value: { id: 'r1' } });
    // The queue writes the shortened list back and does not delete the key, so an empty array
    // remains.
    await vi.waitFor(() => expect(platform.storage.get('pendingReports')).toBe('[]'));
  });

  it('send nothing when none wait', async () => {
    const { platform } = await startWithMap();
    platform.shell.fireResume();
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // post time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reportPosts(platform)).toHaveLength(0);
  });
});
