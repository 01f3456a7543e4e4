/*
 * Drives the report route over real HTTP: a test posts reports to a running server and compares
 * the answer with what stands in reports.jsonl. Reading the file matters because a status alone
 * would not reveal a refused report that was written anyway, or a torn line. Workspace and server
 * are renewed around each test, so stored lines and the count per client start afresh; tests that
 * need a restart or another option close the server and assign the new one to the same variable.
 * The last group expects the start itself to fail.
 */
import { mkdir, readFile, rm, symlink } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer.ts';
import { fakeRenderer, makeWorkspace, request, startOn, type Answer } from '../testing/fixtures.ts';

const ROUTE = '/trevalo/public/app/reports';
const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * A random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A valid report. The refusal tests change one thing at a time, so the reason given can be tied to
 * that change.
 */
const report = {
  place: 'building_17',
  position: [49.0123, 8.4123],
  kind: 'position',
  text: 'The entrance is on the north side.',
  language: 'en',
};
/**
 * A field set to undefined is dropped by JSON.stringify, which is how the case without a language
 * is made.
 */
const body = (fields: object = {}) => JSON.stringify({ ...report, ...fields });

let workspace: Awaited<ReturnType<typeof makeWorkspace>>;
let server: RunningServer;
const reportsFile = () => path.join(workspace.data, 'reports.jsonl');
/**
 * A file that does not exist counts as no lines, so "stores nothing" holds whether or not the
 * server has created it. The filter removes the empty piece after the last line break.
 */
const storedLines = async () => (await readFile(reportsFile(), 'utf8').catch(() => '')).split('\n').filter((line) => line !== '');
/**
 * The default base is read at each call, so after a restart posts go to the new server's address.
 */
const post = (text: string | Buffer, headers: Record<string, string> = JSON_TYPE, base = server.url) =>
  request(base, ROUTE, { method: 'POST', headers, body: text });

/** Sends the headers and the chunks given and waits for the answer, without ending the body unless told. */
function postRaw(headers: Record<string, string>, chunks: string[], end: boolean): Promise<Answer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // Uses http.request directly because the tests must control when, and whether, the body ends.
    const outgoing = http.request({ hostname, port, path: ROUTE, method: 'POST', headers });
    outgoing.on('response', (incoming) => {
      const parts: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => parts.push(chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(parts) }));
    });
    // Once answered, the server closes the connection under the unsent rest.
    outgoing.on('error', reject);
    // Node holds the headers back until the first write or the end. With no chunks and an open
    // body nothing would be sent, and the test would wait for an answer that cannot come.
    outgoing.flushHeaders();
    for (const chunk of chunks) outgoing.write(chunk);
    if (end) outgoing.end();
  });
}

beforeEach(async () => {
  workspace = await makeWorkspace();
  server = await startOn(workspace, fakeRenderer());
});

// The server is closed first, as it writes its reports into the workspace that is then removed.
afterEach(async () => {
  await server.close();
  await workspace.remove();
});

describe('posting a problem report', () => {
  it('answers 201 with the id of the line it appended', async () => {
    const answer = await post(body());
    expect(answer.status).toBe(201);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const { id } = JSON.parse(answer.body.toString()) as { id: string };
    expect(id).toMatch(UUID);
    const lines = await storedLines();
    expect(lines).toHaveLength(1);
    // Matches a subset, since the stored line also carries receivedAt; the id must be the one the
    // client was given.
    expect(JSON.parse(lines[0] as string)).toMatchObject({ id, ...report });
  });

  // Size cases pad the JSON with trailing spaces, which JSON allows, so 4097 bytes fails on size
  // alone while 4096 is accepted below. In the UTF-8 case the byte 0xff between the braces can
  // never occur in valid text. 1e999 is legal JSON but parses to Infinity, so the schema has to
  // catch it, not the parser.
  it.each([
    ['a body that is not JSON', '{"place": "building_17",', JSON_TYPE, 400, /^The body is not JSON: /],
    ['an empty body', '', JSON_TYPE, 400, /^The body is not JSON: /],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0x7d]), JSON_TYPE, 400, /^The body is not UTF-8 text$/],
    ['a list', '[]', JSON_TYPE, 400, /^Not a problem report: /],
    ['an unknown kind', body({ kind: 'broken' }), JSON_TYPE, 400, /^Not a problem report: kind: /],
    ['no language', body({ language: undefined }), JSON_TYPE, 400, /^Not a problem report: language: /],
    ['a French report', body({ language: 'fr' }), JSON_TYPE, 400, /^Not a problem report: language: /],
    ['a latitude beyond the pole', body({ position: [91, 8.4] }), JSON_TYPE, 400, /^Not a problem report: position\.0: /],
    ['a coordinate with a decimal comma', body({ position: ['49,01', '8.41'] }), JSON_TYPE, 400, /^Not a problem report: position\.0: /],
    ['a longitude that JSON reads as Infinity', body().replace('8.4123', '1e999'), JSON_TYPE, 400, /^Not a problem report: position\.1: /],
    ['a third coordinate', body({ position: [49, 8, 100] }), JSON_TYPE, 400, /^Not a problem report: position/],
    ['a text of 501 characters', body({ text: 'x'.repeat(501) }), JSON_TYPE, 400, /^Not a problem report: text: /],
    ['a bookmark id, private to the device', body({ place: 'bookmark_bookmark_1767225600000' }), JSON_TYPE, 400, /^Not a problem report: place: /],
    ['neither place nor position', body({ place: null, position: null }), JSON_TYPE, 400, /^Not a problem report: Expected a place or a position$/],
    ['no Content-Type', body(), {}, 415, /^Expected Content-Type: application\/json$/],
    ['a form', body(), { 'Content-Type': 'application/x-www-form-urlencoded' }, 415, /^Expected Content-Type: application\/json$/],
    ['plain text', body(), { 'Content-Type': 'text/plain' }, 415, /^Expected Content-Type: application\/json$/],
    ['JSON in Latin-1', body(), { 'Content-Type': 'application/json; charset=iso-8859-1' }, 415, /^Expected the body in UTF-8$/],
    ['a body of 4097 bytes', body({ text: '' }).padEnd(4097), JSON_TYPE, 413, /^A report is at most 4096 bytes$/],
  ])('refuses %s and stores nothing', async (_name, text, headers, status, reason) => {
    const answer = await post(text, headers);
    expect(answer.status).toBe(status);
    expect(answer.body.toString().trimEnd()).toMatch(reason);
    // Part of the reason may quote the client's input, so it must stay on one line.
    expect(answer.body.toString().trimEnd()).not.toContain('\n');
    expect(await storedLines()).toEqual([]);
  });

  // The text limit counts characters, not bytes: 500 times "ü" is 1000 bytes in UTF-8 and still
  // passes. The last case shows that the media type and charset are compared without regard to
  // case or quotes.
  it.each([
    ['a body of exactly 4096 bytes', body({ text: '' }).padEnd(4096), JSON_TYPE],
    ['a text of 500 characters', body({ text: 'ü'.repeat(500) }), JSON_TYPE],
    ['a spot without a place', body({ place: null }), JSON_TYPE],
    ['a place without a position', body({ position: null }), JSON_TYPE],
    ['a point of interest', body({ place: 'poi_art_8' }), JSON_TYPE],
    ['JSON with the charset named', body(), { 'Content-Type': 'Application/JSON; charset="UTF-8"' }],
  ])('accepts %s', async (_name, text, headers) => {
    expect((await post(text, headers)).status).toBe(201);
    expect(await storedLines()).toHaveLength(1);
  });

  it('refuses a declared length over 4 KB at once, without waiting for the body', async () => {
    // No body byte is sent and the request is never ended, so getting an answer at all proves the
    // header alone was enough.
    const answer = await postRaw({ ...JSON_TYPE, 'Content-Length': '1000000' }, [], false);
    expect(answer.status).toBe(413);
    expect(answer.headers.connection).toBe('close');
  });

  it('counts a body without a declared length and refuses it once it passes 4 KB', async () => {
    // Four chunks make 4000 bytes, still within 4096; the fifth makes 5000. The body stays open,
    // so the refusal has to come while it is being read.
    const chunk = 'x'.repeat(1000);
    const answer = await postRaw({ ...JSON_TYPE, 'Transfer-Encoding': 'chunked' }, Array(5).fill(chunk), false);
    expect(answer.status).toBe(413);
    expect(await storedLines()).toEqual([]);
  });

  it('takes a chunked body within the limit', async () => {
    const text = body();
    // The cut falls inside the place, after "building_1", so neither part is JSON by itself and
    // the server has to join them before parsing.
    const answer = await postRaw({ ...JSON_TYPE, 'Transfer-Encoding': 'chunked' }, [text.slice(0, 20), text.slice(20)], true);
    expect(answer.status).toBe(201);
  });

  it.each([['GET'], ['HEAD'], ['PUT'], ['DELETE']])('does not allow %s: nothing reads reports back', async (method) => {
    // A report is stored first; otherwise the check that its text does not leak would prove
    // nothing.
    await post(body());
    const answer = await request(server.url, ROUTE, { method });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('POST, OPTIONS');
    expect(answer.body.toString()).not.toContain(report.text);
  });

  // The targets try the file's name at the root, beside the route and under a data path.
  it.each([['/reports.jsonl'], ['/trevalo/public/app/reports.jsonl'], ['/data/reports.jsonl']])(
    'does not serve the reports file as %s',
    async (target) => {
      await post(body());
      const answer = await request(server.url, target);
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain(report.text);
    },
  );

  it('answers 500, not 201, when the report cannot be stored', async () => {
    // A folder standing where the file should be makes the append fail.
    await mkdir(reportsFile(), { recursive: true });
    const answer = await post(body());
    expect(answer.status).toBe(500);
  });
});

describe('the line written', () => {
  it('holds the id, the time received and the fields, without control characters or unknown fields', async () => {
    const before = Date.now();
    // Each kind of control character is present. The tab becomes a space and the pair \r\n becomes
    // a single one; ESC, NUL and the C1 character vanish. The visible rest of the escape sequence,
    // "[31m", stays as ordinary text.
    const answer = await post(body({ text: 'Door\tis\u001b[31m red\r\nnow\u0000\u009b', extra: 'dropped' }));
    const after = Date.now();
    const { id } = JSON.parse(answer.body.toString()) as { id: string };
    const text = await readFile(reportsFile(), 'utf8');
    expect(text.endsWith('\n')).toBe(true);
    const stored = JSON.parse(text) as Record<string, unknown>;
    // Unlike toMatchObject, toEqual fails on a surplus key, so this is what proves that "extra"
    // was dropped.
    expect(stored).toEqual({ ...report, id, receivedAt: expect.any(String), text: 'Door is[31m red now' });
    // The server runs on the same clock as the test, so the time stored must lie between the two
    // readings.
    expect(Date.parse(stored.receivedAt as string)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(stored.receivedAt as string)).toBeLessThanOrEqual(after);
  });

  it('stores a position given as decimal texts, as building records hold it, as numbers', async () => {
    // With a decimal point the texts are converted; the refusal table above shows that "49,01"
    // with a comma is not.
    expect((await post(body({ position: ['49.00992', '-8.4'] }))).status).toBe(201);
    expect(JSON.parse((await storedLines())[0] as string)).toMatchObject({ position: [49.00992, -8.4] });
  });

  it('keeps the file over a restart and appends to it', async () => {
    await post(body({ text: 'first' }));
    await server.close();
    // The same workspace is passed again, so the new server finds the file the first one wrote.
    server = await startOn(workspace, fakeRenderer());
    await post(body({ text: 'second' }));
    const lines = await storedLines();
    expect(lines.map((line) => (JSON.parse(line) as { text: string }).text)).toEqual(['first', 'second']);
  });

  it('starts a new line after a last line left without its break', async () => {
    await post(body({ text: 'first' }));
    const { appendFile } = await import('node:fs/promises');
    // Imitates a write that was broken off: part of a line without its line break. Appending
    // straight after it would join the next report to the fragment and lose both.
    await appendFile(reportsFile(), '{"id":"cut off');
    await post(body({ text: 'second' }));
    const lines = await storedLines();
    // The fragment is left as it was on a line of its own, which the reports command can skip with
    // a warning.
    expect(lines).toHaveLength(3);
    expect(lines[1]).toBe('{"id":"cut off');
    expect(JSON.parse(lines[2] as string)).toMatchObject({ text: 'second' });
  });

  it('gives whole lines for concurrent posts', async () => {
    // Trusting the proxy header is chosen at the start, so the server has to be started anew to
    // tell the 40 clients apart.
    await server.close();
    server = await startOn(workspace, fakeRenderer(), { trustProxy: true });
    // Long texts, so that lines written at once would tear; a client address each, to stay under the limit.
    const texts = Array.from({ length: 40 }, (_, index) => `${index} `.padEnd(500, String.fromCharCode(97 + (index % 26))));
    const answers = await Promise.all(
      texts.map((text, index) => post(body({ text }), { ...JSON_TYPE, 'X-Forwarded-For': `10.0.0.${index}` })),
    );
    expect(answers.map((answer) => answer.status)).toEqual(texts.map(() => 201));
    const raw = await readFile(reportsFile(), 'utf8');
    expect(raw.endsWith('\n')).toBe(true);
    const stored = raw.trimEnd().split('\n').map((line) => JSON.parse(line) as { id: string; text: string });
    // Concurrent posts may be stored in any order, so just the set of texts is compared. A torn or
    // merged line would already have failed to parse.
    expect(stored.map((line) => line.text).sort()).toEqual([...texts].sort());
    expect(new Set(stored.map((line) => line.id)).size).toBe(texts.length);
  });
});

describe('the limit of 10 reports a minute per client', () => {
  // Sends the header whether or not the server trusts it; that depends on how the server was
  // started.
  const postFrom = (forwardedFor: string) => post(body(), { ...JSON_TYPE, 'X-Forwarded-For': forwardedFor });

  it('answers the 11th report with 429 and Retry-After, and stores only ten', async () => {
    // The posts run one after another and each must succeed, so the next one is certain to be the
    // 11th.
    for (let count = 0; count < 10; count++) expect((await post(body())).status).toBe(201);
    const answer = await post(body(), { ...JSON_TYPE, Origin: 'capacitor://localhost' });
    expect(answer.status).toBe(429);
    // At least 1, so that a client is not told to retry at once, and at most 60, the length of the
    // window in seconds.
    expect(Number(answer.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    expect(Number(answer.headers['retry-after'])).toBeLessThanOrEqual(60);
    // The app inside the shell may read when to try again.
    expect(answer.headers['access-control-expose-headers']).toBe('Retry-After');
    expect(answer.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(await storedLines()).toHaveLength(10);
  });

  it('ignores X-Forwarded-For unless the server is told it sits behind a proxy', async () => {
    // Ten different forwarded addresses all come from one socket peer. If the header counted, the
    // 11th post would have a fresh allowance and get 201.
    for (let count = 0; count < 10; count++) expect((await postFrom(`10.0.0.${count}`)).status).toBe(201);
    expect((await postFrom('10.0.1.1')).status).toBe(429);
  });

  it('behind a proxy, counts per forwarded address: the last one, which the proxy added', async () => {
    await server.close();
    server = await startOn(workspace, fakeRenderer(), { trustProxy: true });
    // The client writes a new first address each time; the proxy appends the real one.
    for (let count = 0; count < 10; count++) expect((await postFrom(`192.0.2.${count}, 10.0.0.1`)).status).toBe(201);
    expect((await postFrom('192.0.2.99, 10.0.0.1')).status).toBe(429);
    expect((await postFrom('10.0.0.2')).status).toBe(201);
  });
});

describe('CORS for the shells', () => {
  it('answers the preflight of a shell origin', async () => {
    // Browsers send this request before a cross-origin POST with a JSON body, and they post only
    // if the origin, method and header are all allowed.
    const answer = await request(server.url, ROUTE, {
      method: 'OPTIONS',
      headers: { Origin: 'capacitor://localhost', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(answer.headers['access-control-allow-methods']).toBe('POST, OPTIONS');
    expect(answer.headers['access-control-allow-headers']).toBe('Content-Type');
  });

  // A foreign origin does not get its report refused: it is answered 201, but without the header a
  // browser needs to let the page read the answer.
  it.each([
    ['https://localhost', 'https://localhost'],
    ['https://example.com', undefined],
  ])('answers a report from %s with Allow-Origin %s', async (origin, allowed) => {
    const answer = await post(body(), { ...JSON_TYPE, Origin: origin });
    expect(answer.status).toBe(201);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('the data folder', () => {
  // The two cases meet different halves of the check: a path that starts with the app folder plus
  // a separator, and one equal to it.
  it.each([
    ['inside the served app', (dist: string) => path.join(dist, 'data')],
    ['the served app itself', (dist: string) => dist],
  ])('is refused %s, where reports would be public', async (_name, dataDir) => {
    // Should the server start after all, it is closed and the result is undefined, so the
    // expectation below fails without leaving a server running.
    const error = await startOn(workspace, fakeRenderer(), { dataDir: dataDir(workspace.dist) }).then(
      (started) => started.close().then(() => undefined),
      (failure: unknown) => failure as Error,
    );
    expect(error?.name).toBe('SettingsError');
    expect(error?.message).toMatch(/lies inside the served app/);
  });

  it('is refused when a link leads from the served app to it', async () => {
    await mkdir(workspace.data, { recursive: true });
    const linkedDist = path.join(workspace.root, 'linked-dist');
    await symlink(workspace.dist, linkedDist);
    // As written, neither path contains the other: the app is named through the link and the data
    // folder through the real folder. They overlap only once links are resolved. The folder
    // "private" has not been created, so its path is resolved through its parent.
    const error = await startOn(workspace, fakeRenderer(), { distDir: linkedDist, dataDir: path.join(workspace.dist, 'private') }).then(
      (started) => started.close().then(() => undefined),
      (failure: unknown) => failure as Error,
    );
    // Removes the link itself, not the folder it points to, and does so before the expectation,
    // which may throw.
    await rm(linkedDist);
    expect(error?.name).toBe('SettingsError');
  });
});
