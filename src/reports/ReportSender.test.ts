/*
 * Checks what becomes of a report depending on the server's answer, and how the waiting reports
 * are worked through. `setUp` seeds the storage and connects a `ReportSender` to HTTP answers
 * given in advance. Each test then compares the texts that were posted with those still stored.
 * Kept reports are read straight from the storage, so the tests see what would survive a restart.
 */
import { describe, expect, it } from 'vitest';
import type { ProblemReportBody } from '../../common/problemReport';
import type { Http, HttpResult, PostOptions } from '../platform/Http';
import { FakeStorage } from '../platform/testing/FakeStorage';
import { MAX_PENDING_REPORTS } from './ReportQueue';
import { ReportSender } from './ReportSender';

/**
 * Reports differ only in their text, which is therefore enough to tell them apart in `sentTexts`
 * and `pending`.
 */
const report = (text: string): ProblemReportBody => ({ place: 'building_3', position: [49.00823, 8.40216], kind: 'name', text, language: 'en' });

const ACCEPTED: HttpResult = { ok: true, value: { id: 'a1' } };
/**
 * Has no status, unlike the results of `status`: the request never got an answer.
 */
const OFFLINE: HttpResult = { ok: false, reason: 'Failed to fetch' };
const status = (code: number): HttpResult => ({ ok: false, reason: `status ${code}`, status: code });

/** Answers each POST with the next result, the last one for every request after. */
class ScriptedHttp implements Http {
  readonly posts: { url: string; options: PostOptions }[] = [];
  /**
   * Needs at least one answer. The array is used up as posts arrive, down to its last element.
   */
  constructor(private readonly answers: HttpResult[]) {}

  postJson(url: string, options: PostOptions = {}): Promise<HttpResult> {
    this.posts.push({ url, options });
    // With [ACCEPTED, status(429)] the first post is accepted, and the second and each later one
    // get 429.
    return Promise.resolve(this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!);
  }

  get sentTexts(): string[] {
    return this.posts.map(({ options }) => (options.body as ProblemReportBody).text);
  }
}

/**
 * Seeds `values` directly, so this does not depend on the storage's own write succeeding. Without
 * `stored`, whatever the given storage holds is left as it is.
 */
function setUp(answers: HttpResult[], stored?: ProblemReportBody[], storage = new FakeStorage()) {
  if (stored) storage.values.set('pendingReports', JSON.stringify(stored));
  const http = new ScriptedHttp(answers);
  const sender = ReportSender.forServer(http, storage, '');
  // Reads the storage anew on each call, and takes a missing key for an empty list. It throws on
  // text that is not JSON.
  const pending = () => (JSON.parse(storage.values.get('pendingReports') ?? '[]') as ProblemReportBody[]).map((kept) => kept.text);
  return { http, sender, storage, pending };
}

describe('sending a new report', () => {
  it('posts the report as JSON to the server and keeps nothing once it is there', async () => {
    const { http, sender, storage } = setUp([ACCEPTED]);
    expect(await sender.send(report('one'))).toBe('sent');
    expect(http.posts).toEqual([{ url: 'trevalo/public/app/reports', options: { body: report('one'), timeoutMs: 15_000 } }]);
    // The key is missing altogether: a report that goes through at once is never written to the
    // device.
    expect(storage.values.has('pendingReports')).toBe(false);
  });

  // The status decides. No status, 404, 429 and the 5xx answers may pass with time, so the report
  // is kept. With 400, 413 and 415 the same body would fail again, so it is not. A 201 counts as
  // sent even if its body cannot be read, since the server has taken the report.
  it.each<[string, HttpResult, string, string[]]>([
    ['offline', OFFLINE, 'queued', ['one']],
    ['too many reports a minute', status(429), 'queued', ['one']],
    ['the server failing', status(500), 'queued', ['one']],
    ['the server not there yet', status(503), 'queued', ['one']],
    ['an old server without the route', status(404), 'queued', ['one']],
    ['a body the server refuses', status(400), 'refused', []],
    ['a body too large', status(413), 'refused', []],
    ['a wrong content type', status(415), 'refused', []],
    ['a stored report whose answer is no JSON', { ok: false, reason: 'Unexpected end of JSON input', status: 201 }, 'sent', []],
  ])('on %s: %s', async (_case, answer, outcome, kept) => {
    const { sender, pending } = setUp([answer]);
    expect(await sender.send(report('one'))).toBe(outcome);
    expect(pending()).toEqual(kept);
  });

  it('keeps the reports already waiting when the write of a new one fails', async () => {
    const { sender, storage, pending } = setUp([OFFLINE], [report('earlier')]);
    // Set after `setUp` has stored the earlier report, so what fails is the write of the longer
    // list.
    storage.failingKeys.add('pendingReports');
    expect(await sender.send(report('new'))).toBe('unsaved');
    expect(pending()).toEqual(['earlier']);
  });

  it('cannot keep a report without device storage', async () => {
    const { sender } = setUp([OFFLINE], undefined, new FakeStorage({}, false));
    expect(await sender.send(report('one'))).toBe('unsaved');
  });

  it(`refuses a new report once ${MAX_PENDING_REPORTS} wait, rather than drop an older one`, async () => {
    // Fills the list exactly to its limit, r0 to r19 for a limit of 20, so the next report is the
    // first one too many.
    const waiting = Array.from({ length: MAX_PENDING_REPORTS }, (_, index) => report(`r${index}`));
    const { sender, pending } = setUp([OFFLINE], waiting);
    expect(await sender.send(report('one too many'))).toBe('unsaved');
    expect(pending()).toEqual(waiting.map((kept) => kept.text));
  });

  it('sends the waiting reports after one went through', async () => {
    const { http, sender, pending } = setUp([ACCEPTED], [report('earlier')]);
    expect(await sender.send(report('new'))).toBe('sent');
    // Waits for the round to end before looking; 'earlier' must have been posted exactly once by
    // then.
    await sender.sendPending();
    expect(http.sentTexts).toEqual(['new', 'earlier']);
    expect(pending()).toEqual([]);
  });
});

describe('sending the waiting reports', () => {
  it('sends them oldest first and stops at the first that has to wait, keeping it and the rest', async () => {
    // 'a' is accepted and removed, 'b' gets 429 and ends the round, and 'c' is not tried.
    const { http, sender, pending } = setUp([ACCEPTED, status(429)], [report('a'), report('b'), report('c')]);
    await sender.sendPending();
    expect(http.sentTexts).toEqual(['a', 'b']);
    expect(pending()).toEqual(['b', 'c']);
  });

  it('goes on past a report the server will never take, dropping it', async () => {
    // A 400 takes 'broken' off the list without ending the round, so one bad report cannot block
    // those behind it.
    const { sender, pending } = setUp([status(400), ACCEPTED], [report('broken'), report('good')]);
    await sender.sendPending();
    expect(pending()).toEqual([]);
  });

  it('tries again in the next round', async () => {
    // The first round ends at 'a' with both reports kept. The second gets ACCEPTED for 'a' and, as
    // the last answer repeats, for 'b' too.
    const { http, sender, pending } = setUp([OFFLINE, ACCEPTED], [report('a'), report('b')]);
    await sender.sendPending();
    expect(pending()).toEqual(['a', 'b']);
    await sender.sendPending();
    expect(http.sentTexts).toEqual(['a', 'a', 'b']);
    expect(pending()).toEqual([]);
  });

  it('stops when a sent report cannot be taken off the list, so that it is not posted again and again', async () => {
    const { http, sender, storage, pending } = setUp([ACCEPTED], [report('a'), report('b')]);
    // 'a' is accepted but stays first in the list. A round that went on by reading the list again
    // would post it without end.
    storage.failingKeys.add('pendingReports');
    await sender.sendPending();
    expect(http.sentTexts).toEqual(['a']);
    expect(pending()).toEqual(['a', 'b']);
  });

  it('runs one round at a time', async () => {
    const { http, sender } = setUp([ACCEPTED], [report('a')]);
    // The second call comes while the first is still waiting for its answer; two independent
    // rounds would both post 'a'.
    await Promise.all([sender.sendPending(), sender.sendPending()]);
    expect(http.sentTexts).toEqual(['a']);
  });

  it('passes over stored entries that are no reports', async () => {
    // The first entry lacks required fields and the last is a plain string, so only the middle one
    // passes the schema.
    const storage = new FakeStorage({ pendingReports: JSON.stringify([{ kind: 'name' }, report('a'), 'text']) });
    const { http, sender } = setUp([ACCEPTED], undefined, storage);
    await sender.sendPending();
    expect(http.sentTexts).toEqual(['a']);
  });

  it('takes a stored text that is no list for an empty one', async () => {
    // Parsing this text throws, which the queue turns into an empty list. The test looks at the
    // posts because `pending` would throw as well.
    const storage = new FakeStorage({ pendingReports: '{not json' });
    const { http, sender } = setUp([ACCEPTED], undefined, storage);
    await sender.sendPending();
    expect(http.posts).toEqual([]);
  });
});
