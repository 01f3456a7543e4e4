/*
 * Exercises the disk cache directly on a temporary folder: which file a tile gets, how the byte
 * budget evicts, what is indexed or removed at start, and how failures are reported. Most tests
 * use a single column, so a tile is named by its row alone. Deletions and file times are updated
 * in the background, so tests wait for `ready` and poll the disk where the result may lag behind.
 * Warnings of all caches in a test land in one list, emptied before each test.
 */
import { mkdir, readdir, stat, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OnceWarnings } from '../OnceWarnings.ts';
import { fakeTile, makeWorkspace } from '../testing/fixtures.ts';
import { DiskTileCache } from './DiskTileCache.ts';
import type { TileAddress } from './tileGrid.ts';

let workspace: Awaited<ReturnType<typeof makeWorkspace>>;
let warnings: string[];
beforeEach(async () => {
  workspace = await makeWorkspace();
  warnings = [];
});
afterEach(() => workspace.remove());

/**
 * Must equal the block size the cache counts in, as budgets and expected sizes are multiples of
 * it.
 */
const BLOCK = 4096;
const tileAt = (y: number): TileAddress => ({ z: 16, x: 34260, y });
/**
 * The default budget of 1024 blocks is far more than a test fills, so nothing is evicted unless a
 * test passes a smaller one. Each cache gets its own OnceWarnings and so may repeat a warning an
 * earlier cache gave.
 */
const open = (budgetBytes = 1024 * BLOCK) =>
  new DiskTileCache({ folder: workspace.tiles, budgetBytes, warnings: new OnceWarnings((w) => warnings.push(w)) });

/** The rows of the tiles in the test column that are on disk. */
async function rowsOnDisk(): Promise<number[]> {
  // A column folder that does not exist counts as empty, so polling does not fail on it.
  const names = await readdir(path.join(workspace.tiles, '16', '34260')).catch(() => []);
  return names.map((name) => Number(name.replace('.png', ''))).sort((a, b) => a - b);
}

/** Writes tiles straight into the folder, each a minute older than the next. */
async function placeTiles(rows: number[]): Promise<void> {
  const cache = open();
  for (const [i, y] of rows.entries()) {
    const file = cache.filePath(tileAt(y));
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, fakeTile(16, 34260, y));
    // The place in the list sets the age, not the row: for [5, 1, 4, 2, 3] row 5 is dated 00:00
    // and row 3 00:04.
    const time = new Date(Date.UTC(2026, 0, 1, 0, i));
    await utimes(file, time, time);
  }
  // This cache only supplies the paths, but it also starts looking through the folder when
  // created. Waiting keeps that from overlapping with the cache under test.
  await cache.ready;
}

describe('the file of a tile', () => {
  it('lies inside the folder at {z}/{x}/{y}.png', () => {
    expect(open().filePath({ z: 15, x: 17130, y: 11230 })).toBe(path.join(workspace.tiles, '15', '17130', '11230.png'));
  });

  // Level 15 has the columns 0 to 32767, so 2 ** 15 is the first one past the edge.
  it.each([
    ['a negative zoom', { z: -1, x: 0, y: 0 }],
    ['a fractional zoom', { z: 1.5, x: 0, y: 0 }],
    ['a zoom too deep for any layer', { z: 23, x: 0, y: 0 }],
    ['a negative column', { z: 15, x: -1, y: 0 }],
    ['a column past the edge of its level', { z: 15, x: 2 ** 15, y: 0 }],
    ['a fractional row', { z: 15, x: 0, y: 0.5 }],
    ['a row that is no number', { z: 15, x: 0, y: Number.NaN }],
    ['an endless column', { z: 15, x: Number.POSITIVE_INFINITY, y: 0 }],
  ])('does not exist for %s', (_name, address) => {
    expect(() => open().filePath(address)).toThrow(RangeError);
  });
});

describe('the disk budget', () => {
  it('removes the least recently used tiles, a read counting as a use', async () => {
    const cache = open(3 * BLOCK);
    await cache.ready;
    for (const y of [1, 2, 3]) await cache.write(tileAt(y), fakeTile(16, 34260, y));
    // The read makes the order of use 2, 3, 1, so writing row 4 into the full budget removes row 2
    // and not row 1.
    expect(await cache.read(tileAt(1))).toEqual(fakeTile(16, 34260, 1));
    await cache.write(tileAt(4), fakeTile(16, 34260, 4));
    await expect.poll(rowsOnDisk).toEqual([1, 3, 4]);
    expect(cache.usedBytes).toBe(3 * BLOCK);
  });

  it('counts a file in whole blocks', async () => {
    const cache = open();
    // Once `ready` has resolved, an awaited write returns with the index already updated; before
    // that, `usedBytes` could lag behind.
    await cache.ready;
    // The fake tile has 35 bytes, so the file has 35 + 4096 = 4131 and needs a second block.
    await cache.write(tileAt(1), Buffer.concat([fakeTile(16, 34260, 1), Buffer.alloc(BLOCK)]));
    expect(cache.usedBytes).toBe(2 * BLOCK);
  });

  it('is applied at start to the files already there, the oldest removed first', async () => {
    await placeTiles([5, 1, 4, 2, 3]);
    const cache = open(2 * BLOCK);
    await cache.ready;
    await expect.poll(rowsOnDisk).toEqual([2, 3]);
    expect(cache.usedBytes).toBe(2 * BLOCK);
  });

  it('keeps the order of use across a restart', async () => {
    await placeTiles([1, 2, 3]);
    const before = open();
    await before.ready;
    await before.read(tileAt(1));
    // The read marks the file as used; a new cache with room for two keeps it.
    await expect.poll(async () => (await stat(before.filePath(tileAt(1)))).mtimeMs).toBeGreaterThan(Date.UTC(2026, 0, 2));
    await open(2 * BLOCK).ready;
    await expect.poll(rowsOnDisk).toEqual([1, 3]);
  });
});

describe('starting on a folder', () => {
  it('removes the temporary files of unfinished writes, saying so once, and leaves everything else', async () => {
    await placeTiles([1]);
    const column = path.join(workspace.tiles, '16', '34260');
    // '01.png' reads as row 1, whose file is named '1.png', and 'notes' is no number, so neither
    // name belongs to the cache and both files stay.
    for (const name of ['2.png.41.abc.tmp', '3.png.41.def.tmp', 'notes.txt', '01.png']) await writeFile(path.join(column, name), 'x');
    await open().ready;
    expect((await readdir(column)).sort()).toEqual(['01.png', '1.png', 'notes.txt']);
    expect(warnings).toEqual([expect.stringMatching(/removed 2 temporary files of unfinished writes/)]);
  });

  it('counts only files named as this cache names tiles', async () => {
    await placeTiles([1, 2]);
    const column = path.join(workspace.tiles, '16', '34260');
    // A folder named like a tile passes the check of its name and is left out only because it is
    // not a file.
    await mkdir(path.join(column, '3.png'));
    await writeFile(path.join(column, '05.png'), fakeTile(16, 34260, 5));
    // The leading zero keeps the whole '016' folder from being entered, though the tile in it is
    // well formed.
    await mkdir(path.join(workspace.tiles, '016', '34260'), { recursive: true });
    await writeFile(path.join(workspace.tiles, '016', '34260', '7.png'), fakeTile(16, 34260, 7));
    const cache = open();
    await cache.ready;
    expect(cache.usedBytes).toBe(2 * BLOCK);
  });
});

describe('reading a tile', () => {
  it('answers nothing for a tile never written, without a warning, and warns once about a file it cannot read', async () => {
    const cache = open();
    await cache.ready;
    expect(await cache.read(tileAt(8))).toBeUndefined();
    expect(warnings).toEqual([]);
    // A folder where the tile's file should be cannot be read as one.
    await mkdir(cache.filePath(tileAt(9)), { recursive: true });
    expect(await cache.read(tileAt(9))).toBeUndefined();
    expect(await cache.read(tileAt(9))).toBeUndefined();
    // Both reads fail with the same error code, and a warning is given once per code. The missing
    // tile before them is an ordinary miss and stays silent.
    expect(warnings).toEqual([expect.stringMatching(/cannot read .*16\/34260\/9\.png/)]);
  });
});

describe('a disk that cannot be written', () => {
  it('is reported once until a write succeeds again', async () => {
    // A file where the column's folder should be: every write into it fails.
    await mkdir(path.join(workspace.tiles, '16'), { recursive: true });
    const blocker = path.join(workspace.tiles, '16', '34260');
    await writeFile(blocker, 'in the way');
    const cache = open();
    for (const y of [1, 2, 3]) await cache.write(tileAt(y), fakeTile(16, 34260, y));
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/cannot write .*16\/34260\/1\.png/);
    // The neighbouring column is not blocked, so this write succeeds and resets the write
    // warnings. Row 4 is then reported anew and row 5 is not, which makes two in all.
    await cache.write({ z: 16, x: 34261, y: 1 }, fakeTile(16, 34261, 1));
    for (const y of [4, 5]) await cache.write(tileAt(y), fakeTile(16, 34260, y));
    expect(warnings).toHaveLength(2);
  });
});
