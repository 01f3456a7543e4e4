import { createHash } from 'node:crypto';
import { access, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { PROJECT_ROOT } from '../settings.ts';
import type { RenderTile } from './TileStore.ts';

export class RendererError extends Error {
  override readonly name = 'RendererError';
}

const RENDERER_MODULE = path.join(PROJECT_ROOT, 'content', 'tiles', 'renderTile.ts');

/** The world's tile renderer, loaded only when a server or a seeding run needs it. */
export async function loadRenderer(): Promise<RenderTile> {
  try {
    await access(RENDERER_MODULE);
  } catch {
    throw new RendererError(`The tile renderer ${path.relative(PROJECT_ROOT, RENDERER_MODULE)} is missing`);
  }
  const module = (await import(pathToFileURL(RENDERER_MODULE).href)) as { renderTile?: unknown };
  if (typeof module.renderTile !== 'function') {
    throw new RendererError(`${path.relative(PROJECT_ROOT, RENDERER_MODULE)} does not export renderTile`);
  }
  return module.renderTile as RenderTile;
}

async function sourceFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries
    .filter((e) => e.isFile() && /\.(ts|json|ttf|svg)$/.test(e.name) && !e.name.endsWith('.test.ts'))
    .map((e) => path.join(e.parentPath, e.name))
    .sort();
}

/**
 * A short fingerprint of the sources the tiles are drawn from, so that tiles cached on disk
 * by an older renderer are not served after it changed.
 */
export async function rendererFingerprint(): Promise<string> {
  const hash = createHash('sha256');
  for (const folder of ['content', 'common']) {
    for (const file of await sourceFiles(path.join(PROJECT_ROOT, folder))) {
      hash.update(path.relative(PROJECT_ROOT, file)).update('\0').update(await readFile(file)).update('\0');
    }
  }
  return hash.digest('hex').slice(0, 16);
}
