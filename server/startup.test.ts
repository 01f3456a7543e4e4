/*
 * Runs the server on a temporary workspace, made before each test and removed after it, and checks
 * it through HTTP requests, raw sockets and the files on disk. The groups cover the operator's
 * data files read at start, the tile cache across runs, clients that hold connections open, and
 * stopping. Rendering is faked, so the recorded calls show whether a tile was drawn or came from
 * disk. Tests close the servers they start before the workspace goes, because those servers work
 * in its folders.
 */
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import builtInDe from '../src/data/buildings_de.json' with { type: 'json' };
import builtInEn from '../src/data/buildings_en.json' with { type: 'json' };
import { fakeRenderer, fakeTile, makeWorkspace, request, startOn } from './testing/fixtures.ts';

let workspace: Awaited<ReturnType<typeof makeWorkspace>>;
beforeEach(async () => {
  workspace = await makeWorkspace();
});
afterEach(() => workspace.remove());

/**
 * A record the server accepts as it stands. Tests spread it and spoil a single field, so a refusal
 * can be traced to that field.
 */
const record = (id: string) => ({
  id,
  title: `Hall ${id}`,
  category: 'lecturehall',
  aliasList: [],
  positionList: [['49.01234', '8.41234']],
  url: null,
});

describe('the operator data files', () => {
  it('are created from the built-in sets when missing', async () => {
    const server = await startOn(workspace, fakeRenderer());
    await server.close();
    expect(JSON.parse(await readFile(path.join(workspace.data, 'de.json'), 'utf8'))).toEqual(builtInDe);
    expect(JSON.parse(await readFile(path.join(workspace.data, 'en.json'), 'utf8'))).toEqual(builtInEn);
  });

  it('are served as the operator edited them', async () => {
    await mkdir(workspace.data, { recursive: true });
    // The English file takes the object form, keyed by id, and the German one the list form. Each
    // must come back in the form it was written in.
    const edited = { 7: record('7'), 12: record('12') };
    await writeFile(path.join(workspace.data, 'en.json'), JSON.stringify(edited, null, 2));
    await writeFile(path.join(workspace.data, 'de.json'), JSON.stringify([record('3')]));
    const server = await startOn(workspace, fakeRenderer());
    try {
      const en = await request(server.url, '/trevalo/public/app/en.json', { method: 'POST' });
      expect(JSON.parse(en.body.toString())).toEqual(edited);
      const de = await request(server.url, '/trevalo/public/app/de.json', { method: 'POST' });
      expect(JSON.parse(de.body.toString())).toEqual([record('3')]);
    } finally {
      await server.close();
    }
  });

  // Each row gives a name, the text of en.json and the expected message. JSON.stringify leaves out
  // undefined values, so the title is really absent in its row. The "__proto__" row is spelled out
  // as text because in an object literal that key would set the prototype and never reach the
  // JSON. In a message, "0.positionList.0.0" means the first record, its first position and that
  // position's first coordinate.
  it.each([
    ['not JSON', '{"1": ', /en\.json: not JSON/],
    ['not a list or object', '"buildings"', /en\.json: expected a list of building records or an object/],
    ['a record without title', JSON.stringify([{ ...record('1'), title: undefined }]), /en\.json: at 0\.title: /],
    ['a record without positions', JSON.stringify({ 1: { ...record('1'), positionList: [] } }), /en\.json: at 1\.positionList: /],
    ['a bad coordinate', JSON.stringify([{ ...record('1'), positionList: [['49,1', '8.4']] }]), /en\.json: at 0\.positionList\.0\.0: /],
    ['a key that is not its id', JSON.stringify({ 5: record('6') }), /en\.json: the record under key "5" has the id "6"/],
    ['an id twice', JSON.stringify([record('1'), record('1')]), /en\.json: the id "1" occurs twice/],
    ['a "__proto__" key', `{"1": ${JSON.stringify(record('1'))}, "__proto__": null}`, /en\.json: the key "__proto__" is not allowed/],
    ['a "constructor" key', JSON.stringify({ 1: record('1'), constructor: record('constructor') }), /the key "constructor" is not allowed/],
    ['a "prototype" key', JSON.stringify({ prototype: record('prototype') }), /the key "prototype" is not allowed/],
  ])('refuse to start with %s, naming the file and the problem', async (_name, text, message) => {
    await mkdir(workspace.data, { recursive: true });
    // A valid, empty German file leaves en.json as the only possible reason for the refusal.
    await writeFile(path.join(workspace.data, 'de.json'), '[]');
    await writeFile(path.join(workspace.data, 'en.json'), text);
    const error = await startFailure();
    // If the server starts after all, the error is undefined, and the optional chaining turns that
    // into a failed expectation instead of a TypeError.
    expect(error?.name).toBe('BuildingDataError');
    expect(error?.message).toContain(path.join(workspace.data, 'en.json'));
    expect(error?.message).toMatch(message);
  });

  it('refuse to start with a file over the size limit, naming it, its size and the setting', async () => {
    await mkdir(workspace.data, { recursive: true });
    await writeFile(path.join(workspace.data, 'de.json'), JSON.stringify([record('1'), record('2')]));
    await writeFile(path.join(workspace.data, 'en.json'), '[]');
    // One record is 118 bytes as JSON, so the list of two takes 2 + 118 + 1 + 118 = 239 bytes and
    // is over the limit of 200, while en.json with its 2 bytes is not.
    const error = await startFailure({ dataMaxBytes: 200 });
    expect(error?.message).toMatch(/de\.json: \d{3} bytes is more than the 200 bytes a data file may have \(.*WENDRA_DATA_MAX_MB\)/);
    // The list of one record has 120 bytes and is padded with spaces, which JSON allows at the
    // end, to exactly 200. The start must succeed, which shows that the limit itself is still
    // permitted.
    await writeFile(path.join(workspace.data, 'de.json'), JSON.stringify([record('1')]).padEnd(200));
    const server = await startOn(workspace, fakeRenderer(), { dataMaxBytes: 200 });
    await server.close();
  });
});

/** The error a start ends in, or undefined when the server started (it is stopped again). */
function startFailure(extra: Parameters<typeof startOn>[2] = {}): Promise<Error | undefined> {
  // Both handlers go into one `then`, so the second sees only a failed start. A failure while
  // closing still rejects and cannot be mistaken for the start error under test.
  return startOn(workspace, fakeRenderer(), extra).then(
    (server) => server.close().then(() => undefined),
    (failure: unknown) => failure as Error,
  );
}

describe('the disk cache of tiles', () => {
  it('survives a restart: the new server does not render again', async () => {
    const target = '/tiles/14/8563/5613.png';
    const first = fakeRenderer();
    let server = await startOn(workspace, first);
    const before = await request(server.url, target);
    await server.close();
    // The second server gets a renderer of its own with an empty call list. Nothing in memory is
    // passed on, so a tile answered without a call must come from the shared folder.
    const second = fakeRenderer();
    server = await startOn(workspace, second);
    try {
      const after = await request(server.url, target);
      expect(before.status).toBe(200);
      expect(after.body.equals(before.body)).toBe(true);
      // An unchanged ETag lets a browser go on using its stored copy after the restart.
      expect(after.headers.etag).toBe(before.headers.etag);
      expect(first.calls).toEqual(['14/8563/5613']);
      expect(second.calls).toEqual([]);
      expect(await readFile(path.join(workspace.tiles, '14', '8563', '5613.png'))).toEqual(before.body);
    } finally {
      await server.close();
    }
  });

  it('renders again after a failed render instead of keeping the failure', async () => {
    let calls = 0;
    const flaky = async () => {
      calls += 1;
      // Only the first call fails. The second request gets its tile only if the failure was not
      // stored, and the count of 2 confirms that the renderer was asked again.
      if (calls === 1) throw new Error('renderer broke');
      return fakeTile(14, 8563, 5613);
    };
    const server = await startOn(workspace, flaky);
    try {
      expect((await request(server.url, '/tiles/14/8563/5613.png')).status).toBe(500);
      expect((await request(server.url, '/tiles/14/8563/5613.png')).status).toBe(200);
      expect(calls).toBe(2);
    } finally {
      await server.close();
    }
  });

  it('still serves tiles when the cache folder cannot be written', async () => {
    // A plain file in the folder's place makes every write below it fail, even for a root user,
    // whom permission bits would not stop.
    await writeFile(workspace.tiles, 'a file where the folder should be');
    const warnings: string[] = [];
    const server = await startOn(workspace, fakeRenderer(), { warn: (w) => warnings.push(w) });
    try {
      expect((await request(server.url, '/tiles/14/8563/5613.png')).status).toBe(200);
      expect(warnings.join('\n')).toMatch(/tile cache: cannot write/);
    } finally {
      await server.close();
    }
  });
});

describe('the disk cache of tiles, looked after', () => {
  const tiles = ['14/8563/5613', '14/8563/5614', '14/8563/5615'];
  // A function, not a list of paths, because `workspace` is replaced before each test and must be
  // read at the time of the call. For example, '14/8563/5613' becomes 14/8563/5613.png inside the
  // tile folder.
  const fileOf = (tile: string) => path.join(workspace.tiles, ...tile.split('/')) + '.png';

  it('redraws tiles cut short on disk, with one warning for all of them', async () => {
    for (const tile of tiles.slice(0, 2)) {
      await mkdir(path.dirname(fileOf(tile)), { recursive: true });
      // The whole fake tile has 8 + 17 + 12 = 37 bytes. Cutting at 30 keeps the signature and the
      // text but only 5 of the 12 closing bytes, so the file starts like a PNG and lacks its end.
      await writeFile(fileOf(tile), fakeTile(14, 8563, 5613).subarray(0, 30));
    }
    const renderer = fakeRenderer();
    const warnings: string[] = [];
    const server = await startOn(workspace, renderer, { warn: (w) => warnings.push(w) });
    try {
      for (const tile of tiles.slice(0, 2)) {
        const answer = await request(server.url, `/tiles/${tile}.png`);
        expect(answer.body).toEqual(fakeTile(...(tile.split('/').map(Number) as [number, number, number])));
        // The redrawn tile must also have replaced the broken file, or each restart would draw it
        // again.
        expect(await readFile(fileOf(tile))).toEqual(answer.body);
      }
      expect(renderer.calls).toEqual(tiles.slice(0, 2));
      // The tiles are requested one after the other, so the single warning names the first, 5613;
      // the second broken file is redrawn silently.
      expect(warnings).toEqual([expect.stringMatching(/14\/8563\/5613\.png is not a whole PNG/)]);
    } finally {
      await server.close();
    }
  });

  it('removes the temporary files an earlier run left behind', async () => {
    const column = path.dirname(fileOf(tiles[0] as string));
    await mkdir(column, { recursive: true });
    for (const name of ['5613.png.77.a1.tmp', '5614.png.78.b2.tmp']) await writeFile(path.join(column, name), 'half a tile');
    const server = await startOn(workspace, fakeRenderer());
    try {
      // Polled because the cache looks through its folder in the background from the moment it is
      // created.
      await expect.poll(() => readdir(column)).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('keeps within its disk budget, dropping the tile used longest ago', async () => {
    // Room for two tiles: a fake tile of 37 bytes still counts as a whole block of 4096. Storing
    // the third therefore pushes out the first, 5613.
    const server = await startOn(workspace, fakeRenderer(), { tileDiskBytes: 2 * 4096 });
    try {
      for (const tile of tiles) expect((await request(server.url, `/tiles/${tile}.png`)).status).toBe(200);
      // The cache deletes an evicted file without anyone waiting for it, so the folder may hold
      // all three tiles for a moment after the last answer.
      await expect.poll(() => readdir(path.dirname(fileOf(tiles[0] as string)))).toEqual(['5614.png', '5615.png']);
    } finally {
      await server.close();
    }
  });
});

/** A raw connection from a loopback address of its own, so that it counts as a client apart. */
function connect(url: string, localAddress = '127.0.0.2'): Promise<net.Socket> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port: Number(port), localAddress }, () => resolve(socket));
    socket.on('error', reject);
  });
}

/** Everything the server sends until it closes the connection, and how long that took. */
function untilClosed(socket: net.Socket): Promise<{ text: string; ms: number }> {
  // The clock starts at this call, so call it before writing to the socket. Chunks are joined
  // before decoding, so a character split between two of them stays whole.
  const started = Date.now();
  const chunks: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise((resolve) => socket.on('close', () => resolve({ text: Buffer.concat(chunks).toString(), ms: Date.now() - started })));
}

describe('clients that hold on to the server', () => {
  // Short enough for a quick test, and far enough apart to tell which of the two limits ended a
  // connection.
  const limits = { headersTimeoutMs: 300, requestTimeoutMs: 600 };

  it.each([
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: x\r\n', 'X-Slow: y\r\n', 300],
    ['a body sent a byte at a time', 'POST /trevalo/public/app/en.json HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n', 'x', 600],
  ])('are dropped when they send %s, while others are answered', async (_name, start, drip, timeoutMs) => {
    const server = await startOn(workspace, fakeRenderer(), { connectionLimits: limits });
    try {
      const slow = await connect(server.url);
      const closed = untilClosed(slow);
      slow.write(start);
      // A drip every 50 ms keeps the connection from ever being idle, so only a limit on the total
      // time can end it. The 100 byte body would need about 5 seconds at this pace, far beyond its
      // 600 ms. The `writable` check stops the writes once the socket has ended.
      const dripping = setInterval(() => slow.writable && slow.write(drip), 50);
      // Gives the slow client time to be in the middle of its request when the other one asks.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const other = await request(server.url, '/robots.txt');
      expect(other.status).toBe(200);
      const { ms } = await closed;
      clearInterval(dripping);
      // The 50 ms of slack allow for timers that are not exact. With both bounds, the 300 ms case
      // must close between 250 and 1800 ms, and the 600 ms case between 550 and 2100.
      expect(ms).toBeGreaterThanOrEqual(timeoutMs - 50);
      expect(ms).toBeLessThan(timeoutMs + 1_500);
    } finally {
      await server.close();
    }
  });

  it('closes a kept-alive connection after its number of requests, and an idle one after its time', async () => {
    const server = await startOn(workspace, fakeRenderer(), { connectionLimits: { maxRequestsPerConnection: 2, keepAliveTimeoutMs: 200 } });
    try {
      const asked = await connect(server.url);
      const closed = untilClosed(asked);
      // Both requests go out in a single write. The second is the last one allowed, so its answer
      // must announce the close.
      asked.write('GET /robots.txt HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(2));
      // In JavaScript `.` does not match a carriage return and `$` with the m flag matches before
      // one, so the lines found carry no line ending.
      expect((await closed).text.match(/^Connection: .*$/gim)).toEqual(['Connection: keep-alive', 'Connection: close']);
      const idle = await connect(server.url);
      const idleClosed = untilClosed(idle);
      // One request of the two allowed is used, so the count cannot be what closes this
      // connection; only the 200 ms of idle time can.
      idle.write('GET /robots.txt HTTP/1.1\r\nHost: x\r\n\r\n');
      const { text, ms } = await idleClosed;
      expect(text).toMatch(/^HTTP\/1\.1 200 OK/);
      // Without the setting, Node would keep the idle connection for its default of 5 seconds and
      // miss this bound.
      expect(ms).toBeLessThan(1_500);
    } finally {
      await server.close();
    }
  });

  it('refuses connections past the cap of one address at once, and answers other addresses', async () => {
    const warnings: string[] = [];
    const server = await startOn(workspace, fakeRenderer(), {
      connectionLimits: { maxConnectionsPerClient: 3 },
      warn: (w) => warnings.push(w),
    });
    try {
      const held = await Promise.all([1, 2, 3].map(() => connect(server.url)));
      for (let i = 0; i < 2; i++) {
        // Nothing is written here: the server sends the 503 unasked and closes. Data that arrives
        // before the listener is attached waits in the paused socket, so none of the text is lost.
        const refused = await untilClosed(await connect(server.url));
        expect(refused.text).toMatch(/^HTTP\/1\.1 503 Service Unavailable\r\n[^]*Too many open connections/);
      }
      // Two refusals of the same address give one warning, so a client that keeps trying does not
      // flood the log.
      expect(warnings).toEqual([expect.stringMatching(/127\.0\.0\.2 holds 3 open connections/)]);
      expect((await request(server.url, '/robots.txt')).status).toBe(200);
      // Once one of its connections is closed, the address may open another.
      held[0]?.destroy();
      // Every try opens a fresh connection and asks for it to be closed, so that the tries do not
      // use up the address's places themselves.
      const statusLine = async () => {
        const again = await connect(server.url);
        const answered = untilClosed(again);
        again.write('GET /robots.txt HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
        return (await answered).text.split('\r\n')[0];
      };
      // The server learns of the destroyed socket a little later. Until then a try is answered
      // with the 503 status line, and polling simply tries again.
      await expect.poll(statusLine).toBe('HTTP/1.1 200 OK');
      for (const socket of held) socket.destroy();
    } finally {
      await server.close();
    }
  });
});

describe('stopping', () => {
  it('answers the request under way, then takes no more connections', async () => {
    const server = await startOn(workspace, fakeRenderer(300));
    const underWay = request(server.url, '/tiles/14/8563/5613.png');
    // Rendering takes 300 ms, so after 50 ms the request has reached the server and is still
    // unanswered when the close begins.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Not awaited yet, so that the answer is checked while the server is stopping.
    const closed = server.close();
    expect((await underWay).status).toBe(200);
    await closed;
    await expect(request(server.url, '/')).rejects.toThrow(/ECONNREFUSED/);
  });
});
