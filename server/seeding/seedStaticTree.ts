import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { REMOTE_DATA_PATH, REMOTE_TILE_PATH } from '../../common/campus.ts';
import { loadBuildingDataFiles } from '../buildings/BuildingDataFiles.ts';
import { countTiles, remoteTileRanges, tilesOf, type TileAddress, type TileRange } from '../tiles/tileGrid.ts';
import { writeAtomically, type RenderTile } from '../tiles/TileStore.ts';

export interface SeedOptions {
  /** The web root to fill: `tiles/{z}/{x}/{y}.png` and `trevalo/public/app/{de,en}.json` below it. */
  outDir: string;
  renderTile: RenderTile;
  /** The operator's data files to copy, checked first. */
  dataDir: string;
  /** Tiles present from the same renderer version are kept; any other version renders all anew. */
  rendererVersion: string;
  ranges?: readonly TileRange[];
  concurrency?: number;
  /** Render every tile, even those already there. */
  force?: boolean;
  /** Told the count before the work starts and then after each tile. */
  onProgress?: (done: number, total: number) => void;
}

export interface SeedResult {
  total: number;
  rendered: number;
  skipped: number;
}

const VERSION_FILE = '.renderer-version';

/** Pre-renders every remote tile and copies the data files, so that a plain static host can serve them. */
export async function seedStaticTree(options: SeedOptions): Promise<SeedResult> {
  const data = await loadBuildingDataFiles(options.dataDir);
  for (const [language, answer] of data) {
    await writeAtomically(path.join(options.outDir, REMOTE_DATA_PATH, `${language}.json`), answer.body);
  }

  const tileRoot = path.join(options.outDir, REMOTE_TILE_PATH);
  const versionFile = path.join(tileRoot, VERSION_FILE);
  const previous = await readFile(versionFile, 'utf8').catch(() => '');
  const keep = options.force !== true && previous.trim() === options.rendererVersion;

  const ranges = options.ranges ?? remoteTileRanges();
  const total = countTiles(ranges);
  const result: SeedResult = { total, rendered: 0, skipped: 0 };
  options.onProgress?.(0, total);
  const queue = tilesOf(ranges);

  const seedOne = async ({ z, x, y }: TileAddress) => {
    const file = path.join(tileRoot, String(z), String(x), `${y}.png`);
    if (keep && ((await stat(file).catch(() => undefined))?.size ?? 0) > 0) {
      result.skipped += 1;
    } else {
      await writeAtomically(file, await options.renderTile(z, x, y));
      result.rendered += 1;
    }
    options.onProgress?.(result.rendered + result.skipped, total);
  };
  const worker = async () => {
    // One shared generator: each worker takes the next tile when it is free.
    for (let next = queue.next(); !next.done; next = queue.next()) await seedOne(next.value);
  };
  await Promise.all(Array.from({ length: Math.max(1, options.concurrency ?? 16) }, worker));
  await writeAtomically(versionFile, `${options.rendererVersion}\n`);
  return result;
}
