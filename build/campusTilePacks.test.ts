/*
 * Checks readLevel on small file trees in a temporary folder, made anew for each test, and reads
 * its result back through a tile pack.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeTilePack, TilePack } from '../common/tilePack.ts';
import { readLevel } from './campusTilePacks.ts';

let layers: string;
beforeEach(async () => {
  layers = await mkdtemp(path.join(os.tmpdir(), 'wendra-tile-packs-'));
});
afterEach(() => rm(layers, { recursive: true, force: true }));

async function put(file: string, content: string): Promise<void> {
  await mkdir(path.dirname(path.join(layers, file)), { recursive: true });
  await writeFile(path.join(layers, file), content);
}

describe('readLevel', () => {
  it('takes every tile of the level in column and row order, and nothing else', async () => {
    // Each file holds its own path as text, so a tile's bytes tell which file they came from.
    for (const file of ['16/100/7.png', '16/99/12.png', '16/100/10.png', '16/99/12.png.tmp', '16/notes.txt', '16/99/.DS_Store', '17/100/7.png']) await put(file, file);
    const tiles = await readLevel(layers, 16);
    // The order is numeric: sorted as strings, 100 would come before 99 and 10 before 7.
    expect(tiles.map(({ x, y }) => `${x}/${y}`)).toEqual(['99/12', '100/7', '100/10']);
    const pack = await TilePack.open(new Blob([encodeTilePack(tiles)]));
    expect(await pack.tile(100, 10)?.text()).toBe('16/100/10.png');
  });

  it('fails for a level that is not there', async () => {
    // The folder is empty here, so listing its subfolder 13 rejects.
    await expect(readLevel(layers, 13)).rejects.toThrow();
  });
});
