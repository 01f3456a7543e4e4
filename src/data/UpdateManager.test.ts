/*
 * Checks which building data set is in use after a start and how a fetched one takes its place.
 * `start` builds a manager on a fake platform, `update` leaves a request open there, and `answer`
 * resolves it; the storage, the set in use and the recorded dialogs then show the outcome. Two
 * kinds of time are involved: `settle` waits on a real timer so that promise callbacks can run,
 * while the fake clock moves only through `advance`, which answers of several slices need. The
 * cases with bad answers or failing writes expect the old copy and its time to stay together.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BuildingData, BuildingRecord } from '../../common/buildingData';
import type { HttpResult } from '../platform/Http';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { FakeStorage } from '../platform/testing/FakeStorage';
import type { TextKey } from './catalog';
import { language_en } from './language_en';
import { isUpdateDue, RECORDS_PER_SLICE, UpdateManager } from './UpdateManager';

/**
 * The same number as `UPDATE_INTERVAL_MS`, written out instead of imported, so that a changed
 * interval makes the boundary cases fail.
 */
const DAY = 86_400_000;
/**
 * `Date.UTC` counts months from zero, so 11 is December. No test sets the clock, yet a fetch is
 * expected to be stamped with exactly this value, so it has to equal the time at which the fake
 * platform's clock starts.
 */
const NOW = Date.UTC(2026, 11, 22, 9, 0);

/**
 * The fields stand in the order of `RECORD_FIELDS` in canonicalJson.ts. `JSON.stringify` of such a
 * record is therefore already its canonical text, which the test with several slices relies on
 * when it compares the stored text.
 */
const record = (id: string, title: string): BuildingRecord => ({
  id,
  title,
  category: 'building',
  aliasList: [''],
  positionList: [['49.01000', '8.41000']],
  url: null,
});
const BUILT_IN: BuildingData = { '0': record('0', '01.10 Administration Building') };
/**
 * JavaScript lists whole-number keys by value, so "2" comes before "10" here and in `SERVER_TEXT`;
 * sorting the keys as text would turn them round.
 */
const SERVER: BuildingData = { '2': record('2', 'B'), '10': record('10', 'A') };
/**
 * Written out by hand and not built from `SERVER`, so that the stored text is compared character
 * by character with a fixed result. It must stay in step with `SERVER` and with the field order in
 * `record`.
 */
const SERVER_TEXT = '{"2":{"id":"2","title":"B","category":"building","aliasList":[""],"positionList":[["49.01000","8.41000"]],"url":null},"10":{"id":"10","title":"A","category":"building","aliasList":[""],"positionList":[["49.01000","8.41000"]],"url":null}}';
/**
 * A list where the other sets are mappings: both shapes count as building data and must survive
 * being stored and read back.
 */
const GERMAN: BuildingData = [record('0', '01.10 Verwaltungsgebäude')];

/** The server's set with one more member under a reserved key, as `JSON.parse` makes it: an own member like any other. */
const withReservedKey = (key: string, value: string) => `${SERVER_TEXT.slice(0, -1)},"${key}":${value}}`;
/**
 * Cases with these keys have to be built as JSON text: in an object literal, `"__proto__": value`
 * would set the prototype and leave no member to find.
 */
const RESERVED_KEYS = ['__proto__', 'constructor', 'prototype'];

/**
 * A real timer fires only after the waiting promise callbacks have run, including those queued by
 * other callbacks. It does not move the fake clock, so work waiting there stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const translate = (key: TextKey) => language_en[key];

/**
 * A given `platform` brings its own storage and the `storage` argument is then unused; that is why
 * the storage handed back is read from the platform.
 */
function start(storage = new FakeStorage(), serverUrl = '', platform: FakePlatform = createFakePlatform({ storage })) {
  const manager = new UpdateManager('en', platform, BUILT_IN, translate, serverUrl);
  return { manager, platform, storage: platform.storage };
}

/**
 * The default index is worked out at the call and means the request sent last, so `update` must
 * have run before. On return the callbacks of the resolved request have run, but timers on the
 * fake clock have not.
 */
async function answer(platform: FakePlatform, result: HttpResult, index = platform.http.requests.length - 1) {
  platform.http.requests[index].resolve(result);
  await settle();
}

describe('UpdateManager construction', () => {
  // Data and time are judged separately: unusable data still leaves its time in force (3 for the
  // list with an empty title), and the time "soon" becomes 0 while the data beside it stays in
  // use. Without storage neither counts, although both are present in the first row.
  it.each([
    ['no storage', new FakeStorage({ buildingData: JSON.stringify(GERMAN), lastUpdate: '5' }, false), BUILT_IN, 0],
    ['nothing stored', new FakeStorage(), BUILT_IN, 0],
    ['an empty mapping', new FakeStorage({ buildingData: '{}', lastUpdate: '7' }), BUILT_IN, 7],
    ['an empty list', new FakeStorage({ buildingData: '[]', lastUpdate: '7' }), BUILT_IN, 7],
    ['empty texts', new FakeStorage({ buildingData: '', lastUpdate: '' }), BUILT_IN, 0],
    ['text that is not JSON', new FakeStorage({ buildingData: '{"0":', lastUpdate: String(NOW) }), BUILT_IN, NOW],
    ['JSON that is not a data set', new FakeStorage({ buildingData: '[{"id":"1","title":""}]', lastUpdate: '3' }), BUILT_IN, 3],
    ['JSON null', new FakeStorage({ buildingData: 'null' }), BUILT_IN, 0],
    ['a time that is not a number', new FakeStorage({ buildingData: SERVER_TEXT, lastUpdate: 'soon' }), SERVER, 0],
    ['a stored list', new FakeStorage({ buildingData: JSON.stringify(GERMAN), lastUpdate: String(NOW - 1) }), GERMAN, NOW - 1],
  ])('with %s uses the right set and time', (_case, storage, data, lastUpdate) => {
    const { manager } = start(storage);
    expect(manager.getBuildingData()).toEqual(data);
    expect(manager.getLastUpdate()).toBe(lastUpdate);
  });

  // Three keys with two values each make six cases. The second value is a complete record, so
  // there the key alone must be enough to turn the whole mapping down.
  it.each(RESERVED_KEYS.flatMap((key) => [[key, 'null'], [key, JSON.stringify(record('3', 'C'))]]))(
    'with a stored mapping that has a member "%s" (%s) uses the built-in set',
    (key, value) => {
      const { manager } = start(new FakeStorage({ buildingData: withReservedKey(key, value), lastUpdate: '7' }));
      // `toBe` asks for the built-in object itself, not merely for an equal one.
      expect(manager.getBuildingData()).toBe(BUILT_IN);
      expect(manager.getLastUpdate()).toBe(7);
    },
  );

  it('leaves unreadable stored data in the storage', () => {
    const { storage } = start(new FakeStorage({ buildingData: 'oops' }));
    expect(storage.get('buildingData')).toBe('oops');
    // Falling back to the built-in set must not write: the bad text stays until a successful fetch
    // replaces it.
    expect(storage.writes).toBe(0);
  });
});

describe('isUpdateDue', () => {
  // The comparison is strict: a fetch exactly one day old gives `NOW - DAY < NOW - DAY`, which is
  // false, and one millisecond more makes it due. Time 0, which stands for no fetch yet, is due,
  // and a stamp in the future is not.
  it.each([
    [0, true],
    [NOW - DAY - 1, true],
    [NOW - DAY, false],
    [NOW - 1, false],
    [NOW + DAY, false],
  ])('for a fetch at %i: %s', (lastUpdate, due) => {
    expect(isUpdateDue(lastUpdate, NOW)).toBe(due);
  });
});

describe('UpdateManager.update', () => {
  it('does nothing without storage', () => {
    const { manager, platform } = start(new FakeStorage({}, false));
    expect(manager.update()).toBe(false);
    expect(platform.http.requests).toHaveLength(0);
    // The time must stay at 0 as well, so the check for storage has to come before the stamp is
    // moved.
    expect(manager.getLastUpdate()).toBe(0);
  });

  // A slash at the end of the address must not be doubled, and an empty address gives a relative
  // path. The `en` in the file name is the language that `start` passes.
  it.each([
    ['', 'trevalo/public/app/en.json'],
    ['https://data.wendra.example', 'https://data.wendra.example/trevalo/public/app/en.json'],
    ['https://data.wendra.example/', 'https://data.wendra.example/trevalo/public/app/en.json'],
  ])('with the server address %j posts to %s, moving the time first', (serverUrl, url) => {
    const { manager, platform } = start(new FakeStorage(), serverUrl);
    expect(manager.update()).toBe(true);
    expect(platform.http.requests.map((request) => request.url)).toEqual([url]);
    // The request is still unanswered here, so the new time can only have been set at the start of
    // the fetch. That keeps a second check from sending another request meanwhile.
    expect(manager.getLastUpdate()).toBe(NOW);
  });

  it('stores the answer as canonical text with the start time, and offers the restart', async () => {
    const { manager, platform, storage } = start();
    manager.update();
    // Puts three seconds between request and answer, so that the stored time can be told apart: it
    // has to be `NOW`, not `NOW + 3000`.
    platform.clock.advance(3_000);
    // Both the members and the fields inside each record are out of order, and there are extra
    // blanks. Parsing already puts "2" before "10"; the order of the fields has to come from the
    // canonical writer.
    const reordered = '{ "10": {"url": null, "title": "A", "id": "10", "category": "building", "aliasList": [""], "positionList": [["49.01000", "8.41000"]]}, "2": {"id":"2","title":"B","category":"building","aliasList":[""],"positionList":[["49.01000","8.41000"]],"url":null} }';
    await answer(platform, { ok: true, value: JSON.parse(reordered) });
    expect(storage.get('buildingData')).toBe(SERVER_TEXT);
    expect(storage.get('lastUpdate')).toBe(String(NOW));
    expect(manager.getBuildingData()).toEqual(SERVER);
    expect(platform.dialogs.calls).toEqual([
      { kind: 'confirm', message: language_en['buildings.updated.description'], title: language_en['buildings.updated.title'] },
    ]);
  });

  // The new text is compared with the stored text, not with the set in use. With nothing stored
  // the previous text is null, so even equal data counts as a change.
  it('offers the restart on the first fetch even when the answer equals the built-in set', async () => {
    const { manager, platform } = start();
    manager.update();
    await answer(platform, { ok: true, value: structuredClone(BUILT_IN) });
    expect(platform.dialogs.calls).toHaveLength(1);
  });

  it('stores the same data again with the new time and no dialog', async () => {
    const { manager, platform, storage } = start(new FakeStorage({ buildingData: SERVER_TEXT, lastUpdate: String(NOW - 2 * DAY) }));
    manager.update();
    // Same data, members in another order: still the same text.
    await answer(platform, { ok: true, value: { '10': SERVER['10' as never], '2': SERVER['2' as never] } });
    expect(storage.get('lastUpdate')).toBe(String(NOW));
    // One write for the data and one for the time: unchanged data still needs the new time, or the
    // next start would find the copy out of date and fetch again.
    expect(storage.writes).toBe(2);
    expect(platform.dialogs.calls).toHaveLength(0);
  });

  // Each row holds the button pressed and the reloads expected; only button 1 leads to a reload.
  it.each([
    [1, 1],
    [2, 0],
    [0, 0],
  ])('reloads on button %i %i times', async (button, reloads) => {
    const { manager, platform } = start();
    // Queued before the fetch, because the dialog opens and takes its answer while `answer` is
    // still waiting.
    platform.dialogs.confirmAnswers.push(button);
    manager.update();
    await answer(platform, { ok: true, value: SERVER });
    expect(platform.shell.reloadCount).toBe(reloads);
  });

  // A single bad record is enough to drop the whole answer, for lists and mappings alike. The
  // coordinate '49,1' fails for its comma, and three coordinates fail although all of them are
  // numbers.
  it.each([
    ['a failed request', { ok: false, reason: 'offline' }],
    ['a number', { ok: true, value: 5 }],
    ['null', { ok: true, value: null }],
    ['a text', { ok: true, value: 'maintenance' }],
    ['a record without a title', { ok: true, value: [{ id: '1', positionList: [['49.1', '8.4']] }] }],
    ['a record with an empty title', { ok: true, value: [{ id: '1', title: '', positionList: [['49.1', '8.4']] }] }],
    ['a record with a number as its title', { ok: true, value: [{ id: '1', title: 7, positionList: [['49.1', '8.4']] }] }],
    ['a record without positions', { ok: true, value: { '1': { id: '1', title: 'A', positionList: [] } } }],
    ['a position with one coordinate', { ok: true, value: [{ id: '1', title: 'A', positionList: [['49.1']] }] }],
    ['a position with three coordinates', { ok: true, value: [{ id: '1', title: 'A', positionList: [[49.1, 8.4, 0]] }] }],
    ['a coordinate that is no decimal text', { ok: true, value: [{ id: '1', title: 'A', positionList: [['49,1', '8.4']] }] }],
    ['a list of lists', { ok: true, value: [[1, 2]] }],
    ...RESERVED_KEYS.map((key) => [`a mapping with a member "${key}"`, { ok: true, value: JSON.parse(withReservedKey(key, 'null')) }]),
  ] as [string, HttpResult][])('drops %s: nothing stored, no dialog, no retry', async (_case, result) => {
    const stored = new FakeStorage({ buildingData: SERVER_TEXT, lastUpdate: String(NOW - 2 * DAY) });
    const { manager, platform, storage } = start(stored);
    manager.update();
    await answer(platform, result);
    expect(storage.writes).toBe(0);
    expect(storage.get('buildingData')).toBe(SERVER_TEXT);
    expect(manager.getBuildingData()).toEqual(SERVER);
    expect(platform.dialogs.calls).toHaveLength(0);
    // The copy was two days old, so only the time moved at the start of the fetch makes this
    // false. That move is in memory alone: the stored time is unchanged, so a new start would find
    // the fetch due again.
    expect(isUpdateDue(manager.getLastUpdate(), platform.clock.now())).toBe(false);
    expect(platform.http.requests).toHaveLength(1);
  });

  describe('with an answer of several slices', () => {
    // 101 records with slices of 50 make three slices of 50, 50 and 1.
    const many = Array.from({ length: 2 * RECORDS_PER_SLICE + 1 }, (_, n) => record(String(n), `Hall ${n}`));
    // Gives a changed copy of the one record and leaves `many` as it is, since the cases share it.
    const broken = (at: number) => many.map((item, n) => (n === at ? { ...item, positionList: [] } : item));
    // The keys "0" to "100" are listed by value, so record n falls into the same slice in the
    // mapping as in the list.
    const asMapping = (records: object[]) => Object.fromEntries(records.map((item, n) => [String(n), item]));

    it.each([
      ['a list', many],
      ['a mapping', asMapping(many)],
    ])('takes in %s over several tasks, storing it whole with one dialog at the end', async (_case, value) => {
      const { manager, platform, storage } = start();
      manager.update();
      await answer(platform, { ok: true, value });
      expect(storage.writes).toBe(0);
      // The rest of the work waits on the fake clock, and nothing may be stored before all slices
      // are through. Advancing by 0 runs it without time passing.
      expect(platform.clock.pendingTimers).toBe(1);
      platform.clock.advance(0);
      expect(storage.get('buildingData')).toBe(JSON.stringify(value));
      expect(storage.get('lastUpdate')).toBe(String(NOW));
      expect(manager.getBuildingData()).toEqual(value);
      expect(platform.dialogs.calls).toHaveLength(1);
    });

    // The bad record is the first of its slice: index 0 is met in task 1, index 50 in task 2 and
    // index 100 in task 3.
    it.each([
      ['first', 1, 0],
      ['second', 2, RECORDS_PER_SLICE],
      ['third', 3, 2 * RECORDS_PER_SLICE],
    ])('finds a bad record of the %s slice in task %i, each task checking its own slice', async (_case, tasks, at) => {
      for (const value of [broken(at), asMapping(broken(at))]) {
        const { manager, platform, storage } = start();
        manager.update();
        // Set after `update` and before the answer, so that it counts just the timers started
        // while the answer is taken in; the spy still calls the real method.
        const later = vi.spyOn(platform.clock, 'setTimeout');
        await answer(platform, { ok: true, value });
        platform.clock.advance(0);
        // The first slice needs no timer, hence the 1: a bad record at index 100 is expected after
        // two timers, which makes three tasks.
        expect(1 + later.mock.calls.length).toBe(tasks);
        expect(storage.writes).toBe(0);
      }
    });

    // Index 100 is alone in the last slice, so two good slices have passed before it is met; they
    // must leave no trace in the storage.
    it.each([
      ['the first', 0],
      ['the last', 2 * RECORDS_PER_SLICE],
    ])('drops it when only %s record is bad', async (_case, at) => {
      for (const value of [broken(at), asMapping(broken(at))]) {
        const { manager, platform, storage } = start(new FakeStorage({ buildingData: SERVER_TEXT, lastUpdate: String(NOW - 2 * DAY) }));
        manager.update();
        await answer(platform, { ok: true, value });
        platform.clock.advance(0);
        expect(storage.writes).toBe(0);
        expect(manager.getBuildingData()).toEqual(SERVER);
        expect(platform.dialogs.calls).toHaveLength(0);
        expect(platform.clock.pendingTimers).toBe(0);
      }
    });
  });

  it('drops a request that throws', async () => {
    const platform = createFakePlatform();
    // Replaces the fake's own method, so no open request is there for `answer` to resolve; the
    // test waits with `settle` instead. The rejection must be handled inside `update`, as Vitest
    // reports an unhandled one as an error.
    platform.http.postJson = () => Promise.reject(new Error('boom'));
    const { manager, storage } = start(undefined, '', platform);
    manager.update();
    await settle();
    expect(storage.writes).toBe(0);
  });

  // The middle case needs the way back: the data is written first, then the time fails, and the
  // previous text has to be put back. The set in use may change only after both writes have
  // succeeded.
  it.each([
    ['the data cannot be written', ['buildingData'], SERVER_TEXT, String(NOW - 2 * DAY)],
    ['the time cannot be written', ['lastUpdate'], SERVER_TEXT, String(NOW - 2 * DAY)],
    ['nothing can be written', ['*'], SERVER_TEXT, String(NOW - 2 * DAY)],
  ])('keeps the old stored copy whole when %s, without a dialog', async (_case, failing, data, time) => {
    const { manager, platform, storage } = start(new FakeStorage({ buildingData: SERVER_TEXT, lastUpdate: String(NOW - 2 * DAY) }));
    for (const key of failing) storage.failingKeys.add(key);
    manager.update();
    await answer(platform, { ok: true, value: GERMAN });
    expect([storage.get('buildingData'), storage.get('lastUpdate')]).toEqual([data, time]);
    expect(manager.getBuildingData()).toEqual(SERVER);
    expect(platform.dialogs.calls).toHaveLength(0);
  });

  // There is no earlier text to put back here, so the rollback writes an empty one over the data
  // just stored.
  it('leaves no data without its time when there was none before and the time cannot be written', async () => {
    const { manager, platform, storage } = start();
    storage.failingKeys.add('lastUpdate');
    manager.update();
    await answer(platform, { ok: true, value: SERVER });
    // An empty text counts as no stored data at the next start.
    expect(storage.get('buildingData')).toBe('');
    expect(start(storage).manager.getBuildingData()).toBe(BUILT_IN);
    expect(platform.dialogs.calls).toHaveLength(0);
  });

  it('makes the next start use what was stored', async () => {
    const first = start();
    first.manager.update();
    await answer(first.platform, { ok: true, value: GERMAN });
    // A new platform around the same storage stands for a restart: only what was written carries
    // over, here a list, which must come back as a list.
    const next = start(first.storage);
    expect(next.manager.getBuildingData()).toEqual(GERMAN);
    expect(next.manager.getLastUpdate()).toBe(NOW);
  });
});
