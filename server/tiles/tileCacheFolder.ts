import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { PROJECT_ROOT } from '../settings.ts';
import { rendererFingerprint } from './loadRenderer.ts';

const FINGERPRINT = /^[0-9a-f]{16}$/;

/**
 * The default disk cache: `.cache/tiles/{fingerprint}`, one folder per renderer version.
 * Folders of older versions are removed, and only those: nothing else in `.cache/tiles` is touched.
 */
export async function defaultTileCacheDir(): Promise<string> {
  const base = path.join(PROJECT_ROOT, '.cache', 'tiles');
  const current = await rendererFingerprint();
  const entries = await readdir(base, { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    if (entry.isDirectory() && FINGERPRINT.test(entry.name) && entry.name !== current) {
      await rm(path.join(base, entry.name), { recursive: true, force: true });
    }
  }
  return path.join(base, current);
}
