/*
 * Seeds a fresh workspace for each test with a fake renderer that records its calls, then checks
 * the files written and the counts returned. The later tests run the seeding twice on one output
 * folder, since what the second run skips depends on the tiles and the version file left by the
 * first.
 */
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeRenderer, fakeTile, makeWorkspace } from '../testing/fixtures.ts';
import type { TileRange } from '../tiles/tileGrid.ts';
import { seedStaticTree } from './seedStaticTree.ts';

/**
 * Both ends of a range count: 2 × 2 tiles at zoom 13 and 3 × 1 at zoom 14 make the 7 that the
 * expected counts below rest on.
 */
const RANGES: TileRange[] = [
  { z: 13, minX: 4280, maxX: 4281, minY: 2806, maxY: 2807 },
  { z: 14, minX: 8561, maxX: 8563, minY: 5612, maxY: 5612 },
];

let workspace: Awaited<ReturnType<typeof makeWorkspace>>;
let out: string;
beforeEach(async () => {
  workspace = await makeWorkspace();
  out = path.join(workspace.root, 'static');
});
afterEach(() => workspace.remove());

const seed = (renderTile: ReturnType<typeof fakeRenderer>, version = 'v1', force = false) =>
  seedStaticTree({ outDir: out, renderTile, dataDir: workspace.data, rendererVersion: version, ranges: RANGES, concurrency: 3, force });

describe('seeding the static tree', () => {
  it('writes every tile of the ranges and both data sets under the paths the app asks for', async () => {
    const renderer = fakeRenderer(1);
    const progress: number[] = [];
    const result = await seedStaticTree({
      outDir: out,
      renderTile: renderer,
      dataDir: workspace.data,
      rendererVersion: 'v1',
      ranges: RANGES,
      // No concurrency is given, so the default number of workers exceeds the 7 tiles. The numbers
      // still come in order, because a worker raises the count and reports it without an await in
      // between.
      onProgress: (done) => progress.push(done),
    });
    expect(result).toEqual({ total: 7, rendered: 7, skipped: 0 });
    expect(progress).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Together with rendered: 7 this shows that no tile was handed to two workers.
    expect(new Set(renderer.calls).size).toBe(7);
    // A recursive listing includes the column folders, and the exact match would also reveal a
    // stray file. Normalizing gives the expected paths the platform's separators.
    expect((await readdir(path.join(out, 'tiles', '14'), { recursive: true })).sort()).toEqual(
      ['8561', '8561/5612.png', '8562', '8562/5612.png', '8563', '8563/5612.png'].map(path.normalize),
    );
    expect(await readFile(path.join(out, 'tiles', '13', '4281', '2807.png'))).toEqual(fakeTile(13, 4281, 2807));
    for (const language of ['de', 'en']) {
      const file = path.join(out, 'trevalo', 'public', 'app', `${language}.json`);
      const served = JSON.parse(await readFile(file, 'utf8'));
      expect(served).toEqual(JSON.parse(await readFile(path.join(workspace.data, `${language}.json`), 'utf8')));
      // Compressed copies beside it, for a host that sends them.
      expect(brotliDecompressSync(await readFile(`${file}.br`))).toEqual(await readFile(file));
      expect(gunzipSync(await readFile(`${file}.gz`))).toEqual(await readFile(file));
    }
  });

  // A changed version or a forced run rewrites the version file, which makes the first run's tiles
  // older than it; an unchanged version leaves its time alone, so all 7 are kept.
  it.each([
    ['the same renderer version', 'v1', false, { rendered: 0, skipped: 7 }],
    ['another renderer version', 'v2', false, { rendered: 7, skipped: 0 }],
    ['--force', 'v1', true, { rendered: 7, skipped: 0 }],
  ])('a second run with %s renders %o', async (_name, version, force, counts) => {
    await seed(fakeRenderer(1));
    const second = fakeRenderer(1);
    expect(await seed(second, version, force)).toEqual({ total: 7, ...counts });
    expect(second.calls).toHaveLength(counts.rendered);
  });
});

describe('an interrupted seeding run', () => {
  it('goes on where it stopped', async () => {
    const failing = fakeRenderer(1);
    let calls = 0;
    const breaksAfterThree = Object.assign(
      async (z: number, x: number, y: number) => {
        // The fourth call fails before it reaches the fake, so failing.calls holds just the three
        // tiles that were rendered.
        if (++calls > 3) throw new Error('interrupted');
        return failing(z, x, y);
      },
      { calls: failing.calls },
    );
    // With a single worker the three tiles are fully written before the fourth fails; with more,
    // the rejection could arrive while another write is still going on.
    await expect(
      seedStaticTree({ outDir: out, renderTile: breaksAfterThree, dataDir: workspace.data, rendererVersion: 'v1', ranges: RANGES, concurrency: 1 }),
    ).rejects.toThrow('interrupted');
    const resumed = fakeRenderer(1);
    expect(await seed(resumed)).toEqual({ total: 7, rendered: 4, skipped: 3 });
    expect(resumed.calls.some((tile) => failing.calls.includes(tile))).toBe(false);
  });
});
