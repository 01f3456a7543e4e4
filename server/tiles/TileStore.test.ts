import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeRenderer, fakeTile, makeWorkspace } from '../testing/fixtures.ts';
import type { TileAddress } from './tileGrid.ts';
import { TILE_ENTRY_BYTES, TileStore, type RenderTile } from './TileStore.ts';

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

let workspace: Awaited<ReturnType<typeof makeWorkspace>>;
beforeEach(async () => {
  workspace = await makeWorkspace();
});
afterEach(() => workspace.remove());

const TILE: TileAddress = { z: 15, x: 17130, y: 11230 };
const storeWith = (renderTile: RenderTile, memoryBytes?: number) =>
  new TileStore({ renderTile, cacheDir: workspace.tiles, memoryBytes, warn: () => {} });

describe('the ETag of a tile', () => {
  it('is a quoted hash of its bytes: one per content, the same for the same bytes', async () => {
    const contents = [fakeTile(1, 0, 0), fakeTile(1, 0, 1), fakeTile(1, 1, 0)];
    const store = storeWith(async (_z, x, y) => contents[x * 2 + y] as Buffer);
    const tiles = await Promise.all([0, 1, 2].map((i) => store.get({ z: 1, x: i >> 1, y: i & 1 })));
    const etags = tiles.map((tile) => tile.etag);
    for (const etag of etags) expect(etag).toMatch(/^"[\w-]{22}"$/);
    expect(new Set(etags).size).toBe(3);
    const again = storeWith(async () => Buffer.from(contents[0] as Buffer));
    await rm(workspace.tiles, { recursive: true, force: true });
    expect((await again.get({ z: 1, x: 0, y: 0 })).etag).toBe(etags[0]);
  });
});

describe('the memory cache', () => {
  it.each([
    ['within the budget, serves the tile again without the disk', 1024 * 1024, 1],
    ['with a budget smaller than a tile, keeps nothing', 64, 2],
  ])('%s', async (_name, memoryBytes, renders) => {
    const renderer = fakeRenderer(1);
    const store = storeWith(renderer, memoryBytes);
    const first = await store.get(TILE);
    // With the disk copy gone, only memory can answer without drawing.
    await rm(workspace.tiles, { recursive: true, force: true });
    const second = await store.get(TILE);
    expect(second.body).toEqual(first.body);
    expect(renderer.calls).toHaveLength(renders);
  });
});

describe('a tile cached on disk', () => {
  const truncated = fakeTile(TILE.z, TILE.x, TILE.y).subarray(0, 20);
  it.each([
    ['a whole tile is served as it is', fakeTile(TILE.z, TILE.x, TILE.y).toString('latin1'), 0],
    ['an empty file is drawn again', '', 1],
    ['a file cut short is drawn again', truncated.toString('latin1'), 1],
    ['a file that is no PNG is drawn again', 'not a picture at all, but long enough', 1],
  ])('%s', async (_name, onDisk, renders) => {
    const renderer = fakeRenderer(1);
    const store = storeWith(renderer);
    const file = store.disk.filePath(TILE);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, Buffer.from(onDisk, 'latin1'));
    const tile = await store.get(TILE);
    expect(tile.body).toEqual(fakeTile(TILE.z, TILE.x, TILE.y));
    expect(renderer.calls).toHaveLength(renders);
    expect(await readFile(file)).toEqual(tile.body);
  });
});

interface Retained {
  /** Every byte held: the heap's objects and the buffers. */
  all: number;
  buffers: number;
}

/** Memory still in use after a full collection. */
function retained(): Retained {
  collectGarbage();
  collectGarbage();
  const usage = process.memoryUsage();
  return { all: usage.heapUsed + usage.arrayBuffers, buffers: usage.arrayBuffers };
}

const TILE_BYTES = 441;

/** Bytes of a size the real renderer gives, held in a buffer many times larger, as its output can be. */
const renderIntoLargeBuffer: RenderTile = async (z, x, y) => {
  const tile = fakeTile(z, x, y);
  const held = Buffer.alloc(18 * 1024);
  tile.copy(held, TILE_BYTES - tile.length);
  tile.copy(held, 0, 0, 8);
  return held.subarray(0, TILE_BYTES);
};

/**
 * Memory a store keeps after fetching `count` distinct tiles, its disk index included. With
 * `keepInUse`, every 16th tile is asked for again after each batch, as the tiles of a view stay
 * in use while others come and go: the cache then lets tiles go out of the order they came in.
 */
async function retainedByFetching(store: TileStore, count: number, keepInUse = false): Promise<Retained> {
  await store.disk.ready;
  const before = retained();
  const addressOf = (i: number) => ({ z: 18, x: 137000 + (i % 100), y: 90000 + Math.floor(i / 100) });
  for (let i = 0; i < count; i += 50) {
    await Promise.all(Array.from({ length: 50 }, (_, j) => store.get(addressOf(i + j))));
    if (keepInUse) for (let k = 0; k < i + 50; k += 16) await store.get(addressOf(k));
  }
  const after = retained();
  return { all: after.all - before.all, buffers: after.buffers - before.buffers };
}

describe('the memory held for cached tiles', () => {
  it('is no more than the cache accounts for, and that is no more than its budget', async () => {
    const budget = 4 * 1024 * 1024;
    const renders = 6000;
    const storeIn = (folder: string, memoryBytes: number) =>
      new TileStore({ renderTile: renderIntoLargeBuffer, cacheDir: path.join(workspace.root, folder), memoryBytes, warn: () => {} });
    // Runs the code on the way once first, so that neither measurement pays for compiling it.
    await retainedByFetching(storeIn('warm', 1), 1000);
    // A store that keeps nothing in memory shows what the rest costs, its disk index above all.
    const without = storeIn('without', 1);
    const rest = await retainedByFetching(without, renders);
    const store = storeIn('with', budget);
    const held = await retainedByFetching(store, renders, true);
    expect(without.memoryBytes).toBe(0);
    expect(store.memoryBytes).toBeLessThanOrEqual(budget);
    expect(store.memoryBytes).toBeGreaterThan(budget * 0.9);
    // The tiles' bytes, measured exactly: no buffer kept alive beyond them.
    const tilesBytes = (store.memoryBytes / (TILE_BYTES + TILE_ENTRY_BYTES)) * TILE_BYTES;
    expect(held.buffers - rest.buffers).toBeLessThan(tilesBytes * 1.25);
    // All of it, the entries' own costs included, within what the cache accounts for.
    expect(held.all - rest.all).toBeLessThan(store.memoryBytes * 1.25);
  });
});
