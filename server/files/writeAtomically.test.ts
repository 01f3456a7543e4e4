/*
 * Checks on a real temporary folder, new for each test, that writeAtomically replaces a file
 * completely and leaves no temporary file behind, whether it succeeds or fails.
 */
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeAtomically } from './writeAtomically.ts';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'wendra-write-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

describe('writeAtomically', () => {
  it.each([[{}], [{ durable: true }]])('with %o leaves the whole file and nothing beside it', async (options) => {
    // The folder "deep" does not exist yet, so the first write must create it; the second must
    // replace an existing file.
    const file = path.join(folder, 'deep', 'en.json');
    await writeAtomically(file, 'old', options);
    await writeAtomically(file, '{"new":true}', options);
    expect(await readFile(file, 'utf8')).toBe('{"new":true}');
    expect(await readdir(path.dirname(file))).toEqual(['en.json']);
  });

  it('removes its temporary file when the write fails', async () => {
    // A folder where the file should be: the final rename fails.
    const file = path.join(folder, 'en.json');
    await mkdir(path.join(file, 'inside'), { recursive: true });
    await expect(writeAtomically(file, 'data', { durable: true })).rejects.toThrow();
    // Only the blocking folder remains, so the temporary file written beside it is gone.
    expect(await readdir(folder)).toEqual(['en.json']);
  });
});
