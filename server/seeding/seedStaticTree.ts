import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { REMOTE_DATA_PATH, REMOTE_TILE_PATH } from '../../common/campus.ts';
import { COMPRESSED_CODINGS, COPY_SUFFIX } from '../../common/compressedCopies.ts';
import { loadBuildingDataFiles } from '../buildings/BuildingDataFiles.ts';
import { writeAtomically } from '../files/writeAtomically.ts';
import { countTiles, remoteTileRanges, tilesOf, type TileAddress, type TileRange } from '../tiles/tileGrid.ts';
import type { RenderTile } from '../tiles/TileStore.ts';

export interface SeedOptions {
  /** The web root to fill: `tiles/{z}/{x}/{y}.png` and `trevalo/public/app/{de,en}.json` below it. */
  outDir: string;
  renderTile: RenderTile;
  /** The operator's data files to copy, checked first. */
  dataDir: string;
  /** Data files larger than this are refused. */
  dataMaxBytes?: number;
  /** Tiles present from the same renderer version are kept; a new version renders them all anew. */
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

/**
 * Since when the tiles are this renderer version's: the time the version file got this version.
 * A tile written earlier is from an older version (or a forced run wants it anew); one written
 * later is kept, which lets an interrupted run go on where it stopped.
 */
async function versionStart(versionFile: string, version: string, force: boolean): Promise<number> {
  const previous = await readFile(versionFile, 'utf8').catch(() => '');
  if (force || previous.trim() !== version) await writeAtomically(versionFile, `${version}\n`);
  return (await stat(versionFile)).mtimeMs;
}

/** Pre-renders every remote tile and copies the data files, so that a plain static host can serve them. */
export async function seedStaticTree(options: SeedOptions): Promise<SeedResult> {
  const data = await loadBuildingDataFiles(options.dataDir, options.dataMaxBytes);
  for (const [language, answer] of data) {
    const file = path.join(options.outDir, REMOTE_DATA_PATH, `${language}.json`);
    await writeAtomically(file, (await answer.identity).body, { durable: true });
    for (const coding of COMPRESSED_CODINGS) {
      await writeAtomically(file + COPY_SUFFIX[coding], (await answer[coding]).body, { durable: true });
    }
  }

  const tileRoot = path.join(options.outDir, REMOTE_TILE_PATH);
  const since = await versionStart(path.join(tileRoot, VERSION_FILE), options.rendererVersion, options.force === true);
  const ranges = options.ranges ?? remoteTileRanges();
  const total = countTiles(ranges);
  const result: SeedResult = { total, rendered: 0, skipped: 0 };
  options.onProgress?.(0, total);
  const queue = tilesOf(ranges);

  const seedOne = async ({ z, x, y }: TileAddress) => {
    const file = path.join(tileRoot, String(z), String(x), `${y}.png`);
    const present = await stat(file).catch(() => undefined);
    if (present !== undefined && present.size > 0 && present.mtimeMs >= since) {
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
  return result;
}
