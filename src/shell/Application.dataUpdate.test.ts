/*
 * Checks when the application fetches building data and what becomes of the answer. Each case sets
 * the age of the stored data through `lastUpdate`, starts the application on fakes and counts the
 * requests; some then move the clock and fire a resume. A restart is played by starting again on
 * the same storage, the one thing that carries over besides a clock passed along.
 */
import { describe, expect, it } from 'vitest';
import type { BuildingRecord } from '../../common/buildingData';
import { FakeClock } from '../platform/testing/FakeClock';
import { FakeShell } from '../platform/testing/FakeShell';
import { FakeStorage } from '../platform/testing/FakeStorage';
import { startApplication } from './testing/startApplication';

const HOUR = 3_600_000;
/**
 * The month counts from zero, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 22, 9, 0);
const URL_EN = 'trevalo/public/app/en.json';
const GERMAN: BuildingRecord[] = [
  { id: '0', title: 'Verwaltungsgebäude', category: 'building', aliasList: [], positionList: [['49.00802', '8.40045']], url: null },
];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Storage holds strings, so the time of the last fetch is written as decimal milliseconds.
 */
const stored = (lastUpdate: number, buildingData = JSON.stringify(GERMAN)) =>
  new FakeStorage({ buildingData, lastUpdate: String(lastUpdate) });

describe('The daily update check', () => {
  it('fetches at once on a first start, for the chosen language', async () => {
    const { platform } = await startApplication({ shell: new FakeShell('de-DE') });
    expect(platform.http.requests.map((request) => request.url)).toEqual(['trevalo/public/app/de.json']);
  });

  it('makes no request without storage', async () => {
    // The second argument makes the fake storage report itself as unsupported; without it an empty
    // storage would lead to a fetch, as on a first start.
    const { platform } = await startApplication({ storage: new FakeStorage({}, false) });
    expect(platform.http.requests).toHaveLength(0);
  });

  it('uses data stored under German within 24 hours under the English texts, without a fetch', async () => {
    // At 23 hours the data is still fresh. The stored German titles therefore stay, while the
    // interface texts follow the English device.
    const { application, platform } = await startApplication({ shell: new FakeShell('en-GB'), storage: stored(NOW - 23 * HOUR) });
    expect(platform.http.requests).toHaveLength(0);
    expect(application.repository.findByCategory('building').map((r) => r.title)).toEqual(['Verwaltungsgebäude']);
    expect(document.getElementById('campus-south-button')!.textContent).toBe('Campus South');
  });

  it.each([
    [24 * HOUR, 0],
    [24 * HOUR + 1, 1],
    [25 * HOUR, 1],
  ])('on a resume %i ms after the last fetch makes %i requests', async (elapsed, requests) => {
    // Data stored at `NOW` is fresh at the start, so a request counted below can come only from
    // the resume. Exactly 24 hours still counts as fresh; one millisecond more does not.
    const clock = new FakeClock(NOW);
    const { platform } = await startApplication({ clock, storage: stored(NOW) });
    clock.advance(elapsed);
    platform.shell.fireResume();
    expect(platform.http.requests).toHaveLength(requests);
  });

  it('starts no second fetch on a resume while one is under way', async () => {
    const clock = new FakeClock(NOW);
    const { platform } = await startApplication({ clock });
    // The first start has sent a request that is never answered here, so it is still open when the
    // resume comes.
    clock.advance(10 * 60_000);
    platform.shell.fireResume();
    expect(platform.http.requests).toHaveLength(1);
  });

  it('does not retry a failed fetch while the app runs, and tries again after a restart', async () => {
    const clock = new FakeClock(NOW);
    const storage = stored(NOW - 30 * HOUR);
    const { platform } = await startApplication({ clock, storage });
    platform.http.requests[0].resolve({ ok: false, reason: 'offline' });
    await settle();
    // The data is now 53 hours old, well past the limit, yet the resume must not send another
    // request after the failure.
    clock.advance(23 * HOUR);
    platform.shell.fireResume();
    expect(platform.http.requests).toHaveLength(1);
    // A failed fetch leaves the old time in place; that is why the restart below finds the data
    // outdated and tries again.
    expect(storage.get('lastUpdate')).toBe(String(NOW - 30 * HOUR));
    const restarted = await startApplication({ clock, storage });
    // The restart has a platform of its own, whose request count begins at zero.
    expect(restarted.platform.http.requests).toHaveLength(1);
  });

  it('keeps the screens on the data they started with; the stored answer counts from the next start', async () => {
    const storage = new FakeStorage();
    const { application, platform } = await startApplication({ storage });
    const before = application.repository.findByCategory('building').length;
    platform.http.requests[0].resolve({ ok: true, value: GERMAN });
    await settle();
    expect(application.repository.findByCategory('building')).toHaveLength(before);
    // The answer has reached the update manager, while the repository above still serves the data
    // from the start.
    expect(application.updateManager.getBuildingData()).toEqual(GERMAN);
    expect(platform.dialogs.calls.map((call) => call.title)).toEqual(['Buildings were updated']);
    const restarted = await startApplication({ storage });
    // The successful fetch also renewed the stored time, so the second start finds fresh data and
    // needs no request.
    expect(restarted.platform.http.requests).toHaveLength(0);
    expect(restarted.application.repository.all()).toEqual(GERMAN);
  });

  it('posts to the address relative to the page when no server address is built in', async () => {
    const { platform } = await startApplication();
    expect(platform.http.requests[0].url).toBe(URL_EN);
  });
});
