import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { MAX_ZOOM, MIN_ZOOM } from '../common/campus.ts';
import { encodeTilePack, type PackedTile, tilePackPath } from '../common/tilePack.ts';

/** The tiles of one level of the built-in tile set below `layers` (`{x}/{y}.png`), in column and row order. */
export async function readLevel(layers: string, zoom: number): Promise<PackedTile[]> {
  const level = path.join(layers, String(zoom));
  const tiles: PackedTile[] = [];
  for (const column of await readdir(level)) {
    if (!/^\d+$/.test(column)) continue;
    for (const file of await readdir(path.join(level, column))) {
      const row = /^(\d+)\.png$/.exec(file)?.[1];
      if (row === undefined) continue;
      tiles.push({ x: Number(column), y: Number(row), bytes: await readFile(path.join(level, column, file)) });
    }
  }
  return tiles.sort((a, b) => a.x - b.x || a.y - b.y);
}

/**
 * Writes a tile pack of each level of the built-in tile set beside the tiles, for the service
 * worker to keep (`common/tilePack.ts`). The tiles stay as files too: a page without the worker,
 * and the phone shells, load them one by one.
 */
export function campusTilePacks(): Plugin {
  let layers = '';
  return {
    name: 'wendra-campus-tile-packs',
    apply: 'build',
    configResolved(config) {
      layers = path.join(config.publicDir, 'layers/wendra');
    },
    async generateBundle() {
      for (let zoom = MIN_ZOOM; zoom <= MAX_ZOOM; zoom++) {
        const tiles = await readLevel(layers, zoom).catch(() => undefined);
        if (tiles === undefined) {
          this.warn(`No built-in tiles of level ${zoom} in ${layers}: run \`npm run content\``);
          continue;
        }
        this.emitFile({ type: 'asset', fileName: tilePackPath(zoom), source: encodeTilePack(tiles) });
      }
    },
  };
}
