import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

/** What the build is made from, relative to the project root. */
export const BUILD_SOURCES = ['src', 'common', 'content', 'build', 'public', 'index.html', 'vite.config.ts', 'package.json'];

/** Folders of `public/` that the content step writes; they are output, not sources. */
const GENERATED = new Set(['public/images', 'public/icons', 'public/assets', 'public/layers']);

async function newestIn(root: string, relative: string): Promise<number> {
  if (GENERATED.has(relative)) return 0;
  const full = path.join(root, relative);
  const info = await stat(full).catch(() => undefined);
  if (info === undefined) return 0;
  if (!info.isDirectory()) return relative.endsWith('.test.ts') ? 0 : info.mtimeMs;
  let newest = 0;
  for (const entry of await readdir(full)) {
    if (entry.startsWith('.') || entry === 'node_modules') continue;
    newest = Math.max(newest, await newestIn(root, path.posix.join(relative, entry)));
  }
  return newest;
}

/** The modification time of the newest build source, in milliseconds. */
export async function newestSourceTime(root: string): Promise<number> {
  const times = await Promise.all(BUILD_SOURCES.map((source) => newestIn(root, source)));
  return Math.max(0, ...times);
}

/** True when the build's page is missing or older than a source. */
export async function buildIsStale(root: string, distDir: string): Promise<boolean> {
  const page = await stat(path.join(distDir, 'index.html')).catch(() => undefined);
  if (page === undefined) return true;
  return (await newestSourceTime(root)) > page.mtimeMs;
}
