import { opendir, readFile, rm, stat, unlink, utimes } from 'node:fs/promises';
import path from 'node:path';
import { TEMPORARY_SUFFIX, writeAtomically } from '../files/writeAtomically.ts';
import type { OnceWarnings } from '../OnceWarnings.ts';
import { isCompletePng } from './isCompletePng.ts';
import { LruCache } from './LruCache.ts';
import { isTileAddress, tileKey, tileOfKey, type TileAddress } from './tileGrid.ts';

export const DEFAULT_DISK_BYTES = 1024 * 1024 * 1024;

/** Most file systems give a small file a whole block; the budget counts what the disk spends. */
const BLOCK_BYTES = 4096;

function diskBytesOf(length: number): number {
  return Math.ceil(length / BLOCK_BYTES) * BLOCK_BYTES;
}

export interface DiskTileCacheOptions {
  /** Laid out as `{z}/{x}/{y}.png`; a folder belongs to one server at a time. */
  folder: string;
  /** Bytes on disk at most, counted in whole blocks; the least recently used tiles go first. */
  budgetBytes?: number;
  warnings: OnceWarnings;
}

/**
 * Rendered tiles on disk within a byte budget. What is there is tracked in memory, one small
 * entry per file in the order of use (about 100 bytes each, some 20 MB for the whole region), so
 * neither a read nor a write has to look at the folder. The index is filled from the folder at
 * start, oldest file first; a read moves the file's time forward, so the order survives a restart.
 */
export class DiskTileCache {
  private readonly _folder: string;
  private readonly _warnings: OnceWarnings;
  private readonly _index: LruCache<number, number>;
  private readonly _ready: Promise<void>;

  constructor(options: DiskTileCacheOptions) {
    this._folder = path.resolve(options.folder);
    this._warnings = options.warnings;
    this._index = new LruCache<number, number>(
      options.budgetBytes ?? DEFAULT_DISK_BYTES,
      (bytes) => bytes,
      (key) => void this._remove(key),
    );
    this._ready = this._indexFolder().catch((error: unknown) => {
      this._warnings.warn('index', `tile cache: cannot look through ${this._folder}: ${String(error)}`);
    });
  }

  /** Resolves once the files found at start are indexed and the leftovers of unfinished writes removed. */
  get ready(): Promise<void> {
    return this._ready;
  }

  /** Bytes the cached files take on disk, as far as known (see `ready`). */
  get usedBytes(): number {
    return this._index.size;
  }

  /** The file of a tile; only a real tile address has one, so it cannot point outside the folder. */
  filePath(address: TileAddress): string {
    tileKey(address);
    return path.join(this._folder, String(address.z), String(address.x), `${address.y}.png`);
  }

  /** The cached tile, or undefined when there is none or the file is not a whole PNG. */
  async read(address: TileAddress): Promise<Buffer | undefined> {
    const file = this.filePath(address);
    let body: Buffer;
    try {
      body = await readFile(file);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code !== 'ENOENT') {
        this._warnings.warn(`read:${code}`, `tile cache: cannot read ${file}, drawing it instead: ${String(error)}; further ${code} failures are not reported`);
      }
      return undefined;
    }
    if (!isCompletePng(body)) {
      this._warnings.warn('broken', `tile cache: ${file} is not a whole PNG (${body.length} bytes); drawing it again, as any other broken tile, without further notice`);
      return undefined;
    }
    void this._markUsed(address, file, body.length);
    return body;
  }

  /** Stores a tile; a failure is warned about, never thrown: the tile is served all the same. */
  async write(address: TileAddress, body: Buffer): Promise<void> {
    const file = this.filePath(address);
    try {
      await writeAtomically(file, body);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code ?? 'unknown';
      this._warnings.warn(`write:${code}`, `tile cache: cannot write ${file}: ${String(error)}; tiles are served all the same, and further ${code} failures are not reported until a write succeeds`);
      return;
    }
    this._warnings.clear('write');
    // Not awaited: while the folder is still being looked through at start, the tile is served at once.
    void this._ready.then(() => this._index.set(tileKey(address), diskBytesOf(body.length)));
  }

  private async _markUsed(address: TileAddress, file: string, length: number): Promise<void> {
    await this._ready;
    const key = tileKey(address);
    if (this._index.get(key) === undefined) this._index.set(key, diskBytesOf(length));
    const now = new Date();
    // Only the order of eviction after a restart depends on it: a file that cannot be touched is simply older.
    await utimes(file, now, now).catch(() => {});
  }

  private async _remove(key: number): Promise<void> {
    const file = this.filePath(tileOfKey(key));
    await unlink(file).catch((error: NodeJS.ErrnoException) => {
      if (error.code !== 'ENOENT') {
        this._warnings.warn(`remove:${error.code}`, `tile cache: cannot remove ${file} to stay within its budget: ${String(error)}; further ${error.code} failures are not reported`);
      }
    });
  }

  private async _indexFolder(): Promise<void> {
    const found: { key: number; bytes: number; time: number }[] = [];
    let leftovers = 0;
    for (const z of await this._numberedEntries(this._folder)) {
      for (const x of await this._numberedEntries(path.join(this._folder, z))) {
        const column = path.join(this._folder, z, x);
        const names = await this._names(column);
        await Promise.all(
          names.map(async (name) => {
            const file = path.join(column, name);
            if (name.endsWith(TEMPORARY_SUFFIX)) {
              leftovers += 1;
              await rm(file, { force: true }).catch(() => {});
              return;
            }
            const address = { z: Number(z), x: Number(x), y: Number(name.slice(0, -'.png'.length)) };
            if (name !== `${address.y}.png` || !isTileAddress(address)) return;
            const info = await stat(file).catch(() => undefined);
            if (info?.isFile()) found.push({ key: tileKey(address), bytes: diskBytesOf(info.size), time: info.mtimeMs });
          }),
        );
      }
    }
    if (leftovers > 0) this._warnings.warn('leftovers', `tile cache: removed ${leftovers} temporary files of unfinished writes`);
    found.sort((a, b) => a.time - b.time);
    // Writes since the start wait for this and then come after, as the newest.
    for (const { key, bytes } of found) this._index.set(key, bytes);
  }

  /** Names of the entries of a folder that are whole numbers, as written by this cache. */
  private async _numberedEntries(folder: string): Promise<string[]> {
    return (await this._names(folder)).filter((name) => /^(0|[1-9]\d*)$/.test(name));
  }

  private async _names(folder: string): Promise<string[]> {
    const names: string[] = [];
    try {
      for await (const entry of await opendir(folder)) names.push(entry.name);
    } catch {
      // No folder yet, or not one: nothing cached.
    }
    return names;
  }
}
