/*
 * Runs writeCompressedCopies on real files in a temporary folder and looks at what the folder
 * holds afterwards. Each test gets a folder of its own, made before it and removed after it, so
 * copies from one test cannot show up in another's listing.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from './precompressAssets.ts';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'wendra-precompress-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

/**
 * The repetition makes the text shrink in both codings, so the size rule never holds back a copy
 * in the first test.
 */
const TEXT = 'const campus = "Campus South";\n'.repeat(50);

describe('writeCompressedCopies', () => {
  it('stores .br and .gz copies of every kind of text file, none of pictures', async () => {
    const names = ['index.html', 'sw.js', 'assets/index-B3xq_9Zk.js', 'assets/index-BAYbdKA_.css', 'data.json', 'images/logo.svg', 'manifest.webmanifest'];
    // The pictures get the same compressible text, so only their names can keep them from having
    // copies.
    for (const name of [...names, 'images/map.png', 'assets/art-1.jpg']) {
      await mkdir(path.dirname(path.join(folder, name)), { recursive: true });
      await writeFile(path.join(folder, name), TEXT);
    }
    await writeCompressedCopies(folder);
    const copies = (await readdir(folder, { recursive: true })).filter((name) => /\.(br|gz)$/.test(name));
    // The folder listing uses the platform's separators, hence the normalizing.
    expect(copies.sort()).toEqual(names.flatMap((name) => [`${name}.br`, `${name}.gz`].map(path.normalize)).sort());
    const file = path.join(folder, 'assets/index-B3xq_9Zk.js');
    expect(brotliDecompressSync(await readFile(`${file}.br`)).toString()).toBe(TEXT);
    expect(gunzipSync(await readFile(`${file}.gz`)).toString()).toBe(TEXT);
  });

  it('leaves out a copy that would not be smaller, and removes one left from before', async () => {
    // Gzip's header and trailer alone take 18 bytes, so two bytes can only grow.
    await writeFile(path.join(folder, 'tiny.json'), '{}');
    await writeFile(path.join(folder, 'tiny.json.gz'), 'from an earlier build');
    await writeCompressedCopies(folder);
    expect(await readdir(folder)).toEqual(['tiny.json']);
  });
});
