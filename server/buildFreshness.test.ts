/*
 * Checks the staleness decision against real files in a temporary folder, made anew for each test.
 * Modification times are set by hand, one day apart around the build, so the outcome depends
 * neither on the clock nor on how fast the files are written.
 */
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildIsStale } from './buildFreshness.ts';

let root: string;
const BUILT = new Date('2026-01-02T00:00:00Z');
const BEFORE = new Date('2026-01-01T00:00:00Z');
const AFTER = new Date('2026-01-03T00:00:00Z');

/**
 * `utimes` has to come last, because writing the file sets its time to now. The content stays
 * empty, as only the time is compared.
 */
async function place(relative: string, time: Date): Promise<void> {
  const file = path.join(root, relative);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, '');
  await utimes(file, time, time);
}

beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'wendra-fresh-'));
  await place('src/main.ts', BEFORE);
  await place('index.html', BEFORE);
});
afterEach(() => rm(root, { recursive: true, force: true }));

describe('buildIsStale', () => {
  // Only sources exist here, so the missing page alone decides.
  it('is true without a build', async () => {
    expect(await buildIsStale(root, path.join(root, 'dist'))).toBe(true);
  });

  // The cases expecting false cover three exclusions: the `.test.ts` ending, generated folders
  // under `public/`, and `server/`, which is no build source.
  it.each([
    ['nothing changed since the build', [], false],
    ['a source file changed', ['src/application/Application.ts'], true],
    ['the shared geography changed', ['common/campus.ts'], true],
    ['a content generator changed', ['content/tiles/renderTile.ts'], true],
    ['a file of public/ changed', ['public/manifest.webmanifest'], true],
    ['the page changed', ['index.html'], true],
    ['the build settings changed', ['vite.config.ts'], true],
    ['a build plugin changed', ['build/precompressAssets.ts'], true],
    ['only a test changed', ['src/History.test.ts'], false],
    ['only generated pictures and tiles changed', ['public/layers/wendra/13/1/1.png', 'public/images/404.png'], false],
    ['only the server changed', ['server/main.ts'], false],
  ])('when %s: %s', async (_name, changed, stale) => {
    // The page is newer than both files from `beforeEach`, so only a file dated AFTER can make it
    // stale.
    await place('dist/index.html', BUILT);
    for (const file of changed) await place(file, AFTER);
    expect(await buildIsStale(root, path.join(root, 'dist'))).toBe(stale);
  });
});
