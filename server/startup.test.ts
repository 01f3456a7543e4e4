import { mkdir, readFile, writeFile } from 'node:fs/promises';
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

  it.each([
    ['not JSON', '{"1": ', /en\.json: not JSON/],
    ['not a list or object', '"buildings"', /en\.json: expected a list of building records or an object/],
    ['a record without title', JSON.stringify([{ ...record('1'), title: undefined }]), /en\.json: at 0\.title: /],
    ['a record without positions', JSON.stringify({ 1: { ...record('1'), positionList: [] } }), /en\.json: at 1\.positionList: /],
    ['a bad coordinate', JSON.stringify([{ ...record('1'), positionList: [['49,1', '8.4']] }]), /en\.json: at 0\.positionList\.0\.0: /],
    ['a key that is not its id', JSON.stringify({ 5: record('6') }), /en\.json: the record under key "5" has the id "6"/],
    ['an id twice', JSON.stringify([record('1'), record('1')]), /en\.json: the id "1" occurs twice/],
  ])('refuse to start with %s, naming the file and the problem', async (_name, text, message) => {
    await mkdir(workspace.data, { recursive: true });
    await writeFile(path.join(workspace.data, 'de.json'), '[]');
    await writeFile(path.join(workspace.data, 'en.json'), text);
    const error = await startOn(workspace, fakeRenderer(), { port: 0 }).then(
      (server) => server.close().then(() => undefined),
      (failure: unknown) => failure as Error,
    );
    expect(error?.name).toBe('BuildingDataError');
    expect(error?.message).toContain(path.join(workspace.data, 'en.json'));
    expect(error?.message).toMatch(message);
  });
});

describe('the disk cache of tiles', () => {
  it('survives a restart: the new server does not render again', async () => {
    const target = '/tiles/14/8563/5613.png';
    const first = fakeRenderer();
    let server = await startOn(workspace, first);
    const before = await request(server.url, target);
    await server.close();
    const second = fakeRenderer();
    server = await startOn(workspace, second);
    try {
      const after = await request(server.url, target);
      expect(before.status).toBe(200);
      expect(after.body.equals(before.body)).toBe(true);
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

describe('stopping', () => {
  it('answers the request under way, then takes no more connections', async () => {
    const server = await startOn(workspace, fakeRenderer(300));
    const underWay = request(server.url, '/tiles/14/8563/5613.png');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const closed = server.close();
    expect((await underWay).status).toBe(200);
    await closed;
    await expect(request(server.url, '/')).rejects.toThrow(/ECONNREFUSED/);
  });
});
