/*
 * Starts one server on a temporary workspace with a fake renderer and checks its answers over
 * HTTP: status, headers, body and, for tiles, how often the renderer ran. The groups share the
 * workspace, the server and its tile cache, so a tile fetched by one test is already cached for
 * the next, and render counts are compared as differences. One test changes the modification time
 * of index.html for good, which makes the order of tests matter for the page. The log test starts
 * a second server on the same workspace to collect only its own lines.
 */
import { readFile, symlink, utimes } from 'node:fs/promises';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PANNING_BOUNDS } from '../common/campus.ts';
import type { RunningServer } from './createServer.ts';
import { CONTENT_SECURITY_POLICY } from './http/headers.ts';
import { ASSET_SCRIPT, fakeRenderer, fakeTile, makeWorkspace, request, SCRIPT_TEXT, SECRET, startOn, type Answer } from './testing/fixtures.ts';
import { tileRange } from './tiles/tileGrid.ts';

/**
 * The ranges are computed from the bounds, so the edge cases below stay at the edges when the
 * bounds change.
 */
const range15 = tileRange(PANNING_BOUNDS, 15);
/**
 * Three columns and rows in from the north-west corner, which needs a range at least four tiles
 * wide and high. Many tests fetch this tile, so a test that counts renders must pick another one.
 */
const inside = `/tiles/15/${range15.minX + 3}/${range15.minY + 3}.png`;
const range13 = tileRange(PANNING_BOUNDS, 13);
const range18 = tileRange(PANNING_BOUNDS, 18);

let workspace: Awaited<ReturnType<typeof makeWorkspace>>;
let server: RunningServer;
let renderer: ReturnType<typeof fakeRenderer>;

beforeAll(async () => {
  workspace = await makeWorkspace();
  // A link inside the build folder that points to a file in the workspace root. The tests for
  // /linked.txt expect 404, so following links out of the build would make them fail.
  await symlink(path.join(workspace.root, 'secret.txt'), path.join(workspace.dist, 'linked.txt'));
  renderer = fakeRenderer();
  server = await startOn(workspace, renderer);
});

afterAll(async () => {
  // The server closes first because it still works with the folders that the next step deletes.
  await server.close();
  await workspace.remove();
});

describe('the built app', () => {
  // Only names with a build hash may be cached for a year (31536000 seconds), since new content
  // gets a new name; the rest must be revalidated. "fountain" has eight characters like the hash
  // "Dd0Q2xYz", so length alone cannot decide. The row with ?v=2 shows that the query plays no
  // part in finding the file.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    [`/${ASSET_SCRIPT}`, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/style-Dd0Q2xYz.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    // A picture copied into assets/ unchanged has no hash, whatever its name looks like.
    ['/assets/memorial-fountain.jpg', 'image/jpeg', 'no-cache'],
    ['/images/404.png', 'image/png', 'no-cache'],
    ['/images/logo.svg', 'image/svg+xml', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/favicon.ico', 'image/x-icon', 'no-cache'],
    ['/fonts/sans.woff2', 'font/woff2', 'no-cache'],
    ['/robots.txt', 'text/plain; charset=utf-8', 'no-cache'],
    ['/layers/wendra/data.json?v=2', 'application/json; charset=utf-8', 'no-cache'],
  ])('%s is %s with Cache-Control %s', async (target, type, cacheControl) => {
    const answer = await request(server.url, target);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });

  it('sends the page with its security policy and the file as it is', async () => {
    const answer = await request(server.url, '/');
    expect(answer.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    expect(CONTENT_SECURITY_POLICY).toContain("script-src 'self';");
    // [^;]* keeps the match inside the script-src directive, so 'unsafe-inline' in another
    // directive would not fail this check.
    expect(CONTENT_SECURITY_POLICY).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(answer.body.toString()).toContain('<title>Wendra</title>');
  });

  it('answers a repeated request with 304 when the ETag matches', async () => {
    const first = await request(server.url, `/${ASSET_SCRIPT}`);
    // Both requests name the same codings, which matters because each coding of a file has its own
    // ETag.
    const again = await request(server.url, `/${ASSET_SCRIPT}`, { headers: { 'If-None-Match': String(first.headers.etag) } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('answers HEAD with the headers and no body', async () => {
    const answer = await request(server.url, '/', { method: 'HEAD' });
    expect(answer.status).toBe(200);
    // The length is the one a GET would announce, so it is above zero although no body follows.
    expect(Number(answer.headers['content-length'])).toBeGreaterThan(0);
    expect(answer.body.length).toBe(0);
  });

  // /images/404.png is served, so /images is a real folder; asking for it with or without the
  // slash gives neither a listing nor a redirect.
  it.each([['/missing.js'], ['/images/'], ['/images'], ['/.vite/manifest.json'], ['/linked.txt']])(
    '%s is not found',
    async (target) => {
      const answer = await request(server.url, target);
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain(SECRET);
    },
  );

  it.each([['POST'], ['PUT'], ['DELETE']])('%s is not allowed', async (method) => {
    const answer = await request(server.url, '/index.html', { method });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD, OPTIONS');
  });
});

describe('requests that try to leave their folder', () => {
  // 400 stands for a path refused for its form, 404 for a plain path without a file. The targets
  // must go out exactly as written: a client that normalises URLs would turn /../secret.txt into
  // /secret.txt, and the answer would be 404 instead of 400. The rows with %252e are encoded
  // twice, so one round of decoding still leaves %2e in the path.
  it.each([
    ['/../secret.txt', 400],
    ['/%2e%2e/secret.txt', 400],
    ['/%2E%2E%2Fsecret.txt', 400],
    ['/..%2fsecret.txt', 400],
    ['/%252e%252e%252fsecret.txt', 400],
    ['/..\\secret.txt', 400],
    ['/%5c..%5csecret.txt', 400],
    ['/index.html%00.png', 400],
    ['/index.html%0d%0aSet-Cookie:%20x', 400],
    ['/%c0%ae%c0%ae/secret.txt', 400],
    ['/./secret.txt', 400],
    ['/tiles/../../etc/passwd', 400],
    ['/tiles/..%2f..%2fetc%2fpasswd', 400],
    ['/tiles/%2e%2e/%2e%2e/secret.txt', 400],
    ['/tiles/%252e%252e%252f/13/1/1.png', 400],
    ['/tiles/15\\..\\..\\secret.txt', 400],
    ['/trevalo/public/app/../../../secret.txt', 400],
    ['/trevalo/public/app/%2e%2e%2fen.json', 400],
    ['http://example.com/../secret.txt', 400],
    // Plain paths that name no file of the build.
    ['//etc/passwd', 404],
    ['/secret.txt', 404],
    ['/linked.txt', 404],
  ])('%s is answered %i', async (target, status) => {
    const answer = await request(server.url, target);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain(SECRET);
    // Lines for the root account in /etc/passwd start with this text, so it would show that the
    // system file was sent.
    expect(answer.body.toString()).not.toContain('root:');
  });
});

describe('building data', () => {
  // The data answers POST as well as GET with the same body; the static files and the tiles refuse
  // POST with 405.
  it.each([
    ['POST', 'de'],
    ['POST', 'en'],
    ['GET', 'de'],
    ['GET', 'en'],
  ])('%s of the %s set answers the data file as JSON', async (method, language) => {
    const answer = await request(server.url, `/trevalo/public/app/${language}.json`, { method });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('no-cache');
    const file = JSON.parse(await readFile(path.join(workspace.data, `${language}.json`), 'utf8')) as unknown;
    // Both sides are parsed before comparing, so the test fixes the content and leaves the spacing
    // of the JSON open.
    expect(JSON.parse(answer.body.toString())).toEqual(file);
  });

  // Names are matched with their case, so EN.json is as unknown as fr.json.
  it.each([['/trevalo/public/app/fr.json'], ['/trevalo/public/app/EN.json'], ['/trevalo/public/app/en'], ['/trevalo/public/app/']])(
    '%s is not found',
    async (target) => {
      expect((await request(server.url, target, { method: 'POST' })).status).toBe(404);
    },
  );

  it.each([['PUT'], ['DELETE'], ['PATCH']])('%s is not allowed', async (method) => {
    const answer = await request(server.url, '/trevalo/public/app/de.json', { method });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD, POST, OPTIONS');
  });
});

/** The body as sent, decoded by its Content-Encoding. */
function decoded(answer: Answer): Buffer {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body);
  if (coding === 'gzip') return gunzipSync(answer.body);
  // Any other coding fails here, rather than handing the caller bytes it cannot read.
  expect(coding).toBeUndefined();
  return answer.body;
}

describe('compressed answers', () => {
  const dataPath = '/trevalo/public/app/en.json';

  // The higher weight wins, so gzip at 1.0 beats br at 0.5, and a weight of 0 rules a coding out.
  // With deflate alone the plain form is sent, without a Content-Encoding.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j gets the script and the data as %s', async (accept, coding) => {
    // Undefined stands for a request without the header, so the key has to be left out altogether.
    const headers: Record<string, string> = accept === undefined ? {} : { 'Accept-Encoding': accept };
    const data = JSON.parse(await readFile(path.join(workspace.data, 'en.json'), 'utf8')) as unknown;
    // Each entry brings its own check of the decoded body: the script must match to the character,
    // the data only as parsed JSON.
    for (const [target, method, plain] of [
      [`/${ASSET_SCRIPT}`, 'GET', (body: Buffer) => expect(body.toString()).toBe(SCRIPT_TEXT)],
      [dataPath, 'POST', (body: Buffer) => expect(JSON.parse(body.toString())).toEqual(data)],
    ] as const) {
      const answer = await request(server.url, target, { method, headers });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      // Expected in the rows with a plain answer too: a shared cache must learn that another
      // Accept-Encoding could get another form.
      expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
      // The body is still compressed here, so the length has to count the bytes sent and not the
      // decoded ones.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      plain(decoded(answer));
    }
  });

  // The plain form counts as the coding "identity". A *;q=0 covers it as well because the header
  // does not list it separately.
  it.each([['identity;q=0'], ['*;q=0'], ['br;q=0, gzip;q=0, identity;q=0']])(
    'answers 406 to %j, which rules out every form there is',
    async (accept) => {
      for (const target of [`/${ASSET_SCRIPT}`, dataPath]) {
        const answer = await request(server.url, target, { headers: { 'Accept-Encoding': accept } });
        expect(answer.status).toBe(406);
        expect(answer.body.toString()).toMatch(/Not acceptable/);
      }
    },
  );

  it.each([[`/${ASSET_SCRIPT}`], [dataPath]])('gives %s an ETag of its own per coding, and 304 only for the same coding', async (target) => {
    const get = (accept: string, etag?: string) =>
      request(server.url, target, { headers: { 'Accept-Encoding': accept, ...(etag === undefined ? {} : { 'If-None-Match': etag }) } });
    // Promise.all keeps the order of the list, so etags[i] belongs to the coding at position i in
    // the loop below.
    const forms = await Promise.all(['br', 'gzip', 'identity'].map((accept) => get(accept)));
    const etags = forms.map((answer) => String(answer.headers.etag));
    expect(new Set(etags).size).toBe(3);
    for (const [i, accept] of ['br', 'gzip', 'identity'].entries()) {
      const same = await get(accept, etags[i]);
      expect(same.status).toBe(304);
      expect(same.headers.etag).toBe(etags[i]);
      expect(same.headers['content-encoding']).toBe(accept === 'identity' ? undefined : accept);
      // Shifts the ETags by one: br is asked with the ETag of gzip, gzip with that of identity,
      // and identity with that of br. A 304 here would let a client reuse bytes in a coding it did
      // not ask for.
      const other = await get(accept, etags[(i + 1) % 3]);
      expect(other.status).toBe(200);
    }
  });

  // The pictures come from both sources, the static files and the tile route. Their answer does
  // not depend on Accept-Encoding, so Vary must not name it.
  it.each([['/images/404.png'], ['/assets/memorial-fountain.jpg'], [inside]])('never compresses the picture %s', async (target) => {
    const answer = await request(server.url, target, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).not.toContain('Accept-Encoding');
    if (target === '/images/404.png') expect(answer.body.toString()).toBe('png');
  });

  // Needs the compressed copy of index.html, so it has to run before the next test makes that copy
  // outdated.
  it('sends the page compressed, with its security policy', async () => {
    const answer = await request(server.url, '/', { headers: { 'Accept-Encoding': 'br' } });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    expect(decoded(answer).toString()).toContain('<title>Wendra</title>');
  });

  it('does not send a copy older than its file, a leftover of an earlier build', async () => {
    const get = () => request(server.url, '/', { headers: { 'Accept-Encoding': 'br, gzip' } });
    // Shows that the compressed copy is in use at first; without this the check after the change
    // could pass for the wrong reason.
    expect((await get()).headers['content-encoding']).toBe('br');
    // One minute ahead makes index.html newer than its compressed copy while the server is
    // running, so the ages must be compared after the start. The time is not set back, and later
    // tests get the page uncompressed.
    const later = new Date(Date.now() + 60_000);
    await utimes(path.join(workspace.dist, 'index.html'), later, later);
    const answer = await get();
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toContain('<title>Wendra</title>');
  });
});

describe('answers without a body', () => {
  // The last column chooses the case: true fetches the target first and repeats the request with
  // its ETag for a 304, false sends a preflight for a 204.
  it.each([
    ['a 304 of a file', `/${ASSET_SCRIPT}`, 'GET', true],
    ['a 304 of a tile', inside, 'GET', true],
    ['a 304 of the data', '/trevalo/public/app/de.json', 'GET', true],
    ['a 204 to a preflight', '/trevalo/public/app/de.json', 'OPTIONS', false],
  ])('carry no Content-Length: %s', async (_name, target, method, conditional) => {
    const first = conditional ? await request(server.url, target) : undefined;
    const headers: Record<string, string> = first === undefined
      ? { Origin: 'capacitor://localhost', 'Access-Control-Request-Method': 'POST' }
      : { 'If-None-Match': String(first.headers.etag) };
    const answer = await request(server.url, target, { method, headers });
    expect(answer.status).toBe(conditional ? 304 : 204);
    // HTTP forbids this header on a 204, and on a 304 it would give the size of the full answer,
    // not of the empty body.
    expect(answer.headers['content-length']).toBeUndefined();
    expect(answer.body.length).toBe(0);
  });
});

describe('tiles', () => {
  it('renders a tile on the first request and serves the second from the cache', async () => {
    // The south-west corner tile, which no other test requests; a tile already in the cache would
    // make the count below 0.
    const target = `/tiles/15/${range15.minX}/${range15.maxY}.png`;
    const before = renderer.calls.length;
    const first = await request(server.url, target);
    const second = await request(server.url, target);
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    expect(first.headers['cache-control']).toBe('public, max-age=86400');
    // The fake tile is made from zoom, column and row, so a swapped or wrong coordinate on the way
    // to the renderer shows up here.
    expect(first.body).toEqual(fakeTile(15, range15.minX, range15.maxY));
    expect(second.body.equals(first.body)).toBe(true);
    expect(second.headers.etag).toBe(first.headers.etag);
    expect(renderer.calls.length - before).toBe(1);
  });

  it('renders a tile once for 20 concurrent requests', async () => {
    const target = `/tiles/16/${tileRange(PANNING_BOUNDS, 16).minX + 7}/${tileRange(PANNING_BOUNDS, 16).minY + 7}.png`;
    const before = renderer.calls.length;
    // All 20 requests start before any answer is awaited. One that arrives after the render has
    // finished is answered from the cache, so the count is 1 in either case.
    const answers = await Promise.all(Array.from({ length: 20 }, () => request(server.url, target)));
    expect(answers.map((a) => a.status)).toEqual(Array(20).fill(200));
    expect(new Set(answers.map((a) => a.body.toString())).size).toBe(1);
    expect(renderer.calls.length - before).toBe(1);
  });

  it('answers 304 when the ETag matches', async () => {
    const first = await request(server.url, inside);
    const again = await request(server.url, inside, { headers: { 'If-None-Match': String(first.headers.etag) } });
    expect(again.status).toBe(304);
    expect(again.headers.etag).toBe(first.headers.etag);
    expect(again.headers['cache-control']).toBe('public, max-age=86400');
    const other = await request(server.url, inside, { headers: { 'If-None-Match': '"something else"' } });
    expect(other.status).toBe(200);
  });

  // The ranges include both ends, and zooms 13 and 18 are the outermost ones served.
  it.each([
    ['the first column and row of zoom 13', `/tiles/13/${range13.minX}/${range13.minY}.png`],
    ['the last column and row of zoom 18', `/tiles/18/${range18.maxX}/${range18.maxY}.png`],
  ])('serves %s', async (_name, target) => {
    expect((await request(server.url, target)).status).toBe(200);
  });

  // Halving and doubling keep the place on the map and make only the zoom wrong: column 101 lies
  // in column 50 one zoom further out and covers columns 202 and 203 one zoom further in. The
  // other rows leave the range by exactly one tile, or write a valid number differently.
  it.each([
    ['zoom 12', `/tiles/12/${range13.minX >> 1}/${range13.minY >> 1}.png`],
    ['zoom 19', `/tiles/19/${range18.minX * 2}/${range18.minY * 2}.png`],
    ['west of the bounds', `/tiles/15/${range15.minX - 1}/${range15.minY}.png`],
    ['east of the bounds', `/tiles/15/${range15.maxX + 1}/${range15.minY}.png`],
    ['north of the bounds', `/tiles/15/${range15.minX}/${range15.minY - 1}.png`],
    ['south of the bounds', `/tiles/15/${range15.minX}/${range15.maxY + 1}.png`],
    ['a huge column', '/tiles/15/999999999999/1.png'],
    // Second addresses of a tile that is there.
    ['a zoom with a leading zero', `/tiles/015/${range15.minX + 3}/${range15.minY + 3}.png`],
    ['a column with a leading zero', `/tiles/15/0${range15.minX + 3}/${range15.minY + 3}.png`],
    ['a row with leading zeros', `/tiles/15/${range15.minX + 3}/00${range15.minY + 3}.png`],
  ])('answers 404 for %s', async (_name, target) => {
    const before = renderer.calls.length;
    expect((await request(server.url, target)).status).toBe(404);
    // A refused address must not cost a render.
    expect(renderer.calls.length).toBe(before);
  });

  // These do not have the form of a tile address, hence 400, while a well-formed address without a
  // tile gets 404. Number() would accept 1.5 and read 1e3 as 1000, so the parts have to be checked
  // as plain digits. /tiles without its slash also belongs to the tile route and is not looked up
  // as a file.
  it.each([
    ['/tiles/15/a/1.png'],
    ['/tiles/15/1.5/1.png'],
    ['/tiles/15/-1/1.png'],
    ['/tiles/15/1/1'],
    ['/tiles/15/1/1.jpg'],
    ['/tiles/15/1/1/1.png'],
    ['/tiles/15/1.png'],
    ['/tiles/'],
    ['/tiles'],
    ['/tiles/15/%20/1.png'],
    ['/tiles/1e3/1/1.png'],
  ])('answers 400 for %s', async (target) => {
    expect((await request(server.url, target)).status).toBe(400);
  });

  it('does not allow POST', async () => {
    const answer = await request(server.url, inside, { method: 'POST' });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD, OPTIONS');
  });
});

describe('CORS', () => {
  // One origin for each kind of route: a tile, the building data and the static page.
  it.each([
    ['capacitor://localhost', inside],
    ['https://localhost', '/trevalo/public/app/en.json'],
    ['http://localhost', '/'],
  ])('echoes the shell origin %s for %s', async (origin, target) => {
    const answer = await request(server.url, target, { headers: { Origin: origin } });
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(answer.headers.vary).toContain('Origin');
  });

  // Near misses of the accepted origins: another port, or an accepted origin as the mere beginning
  // of a longer host. They rule out a comparison by prefix.
  it.each([['https://example.com'], ['http://localhost:8080'], ['null'], ['capacitor://localhost.example.com']])(
    'sends nothing to the origin %s',
    async (origin) => {
      const answer = await request(server.url, inside, { headers: { Origin: origin } });
      // The request itself is still answered; without the header it is the browser that keeps the
      // answer from the page.
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      const preflight = await request(server.url, '/trevalo/public/app/de.json', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      expect(preflight.headers['access-control-allow-methods']).toBeUndefined();
    },
  );

  it('answers the preflight of the data POST for a shell origin', async () => {
    const answer = await request(server.url, '/trevalo/public/app/de.json', {
      method: 'OPTIONS',
      headers: {
        Origin: 'capacitor://localhost',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(answer.headers['access-control-allow-methods']).toBe('GET, HEAD, POST, OPTIONS');
    // Header names ignore case, so this answer covers the lower-case content-type asked for above.
    expect(answer.headers['access-control-allow-headers']).toBe('Content-Type');
  });
});

describe('the request log', () => {
  it('writes one line per request with method, target, status and length', async () => {
    const lines: string[] = [];
    // A server of its own, so that the requests of the other tests do not end up in these lines.
    const logged = await startOn(workspace, fakeRenderer(), { log: (line) => lines.push(line) });
    try {
      await request(logged.url, '/robots.txt');
      await request(logged.url, '/%2e%2e/x');
    } finally {
      // A line is written when its response finishes, which may be after the client has its
      // answer. Closing waits for the open requests, so both lines are there before the checks.
      await logged.close();
    }
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\S+ GET \/robots\.txt 200 \d+ [\d.]+ms$/);
    // The target is logged as it was sent, still encoded, and a refused request gets its line too.
    expect(lines[1]).toMatch(/ GET \/%2e%2e\/x 400 \d+ /);
  });
});
