import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { LruCache } from './LruCache.ts';
import { RenderQueue } from './RenderQueue.ts';
import type { TileAddress } from './tileGrid.ts';

/** Draws one 256x256 PNG tile of the remote layer. */
export type RenderTile = (z: number, x: number, y: number) => Promise<Buffer>;

export interface Tile {
  body: Buffer;
  etag: string;
}

export interface TileStoreOptions {
  renderTile: RenderTile;
  /** Folder of the disk cache, laid out as `{z}/{x}/{y}.png`. */
  cacheDir: string;
  /** Budget of the memory cache in bytes. */
  memoryBytes?: number;
  /** Renders at the same time at most; the rest wait. */
  maxConcurrentRenders?: number;
  /** Told when the disk cache cannot be written; the tile is served all the same. */
  warn?: (message: string) => void;
}

export const DEFAULT_MEMORY_BYTES = 64 * 1024 * 1024;

/** Tiles from memory, else from disk, else rendered once however many ask at the same time. */
export class TileStore {
  private readonly _memory: LruCache<Tile>;
  private readonly _pending = new Map<string, Promise<Tile>>();
  private readonly _renderTile: RenderTile;
  private readonly _cacheDir: string;
  private readonly _warn: (message: string) => void;
  private readonly _queue: RenderQueue;

  constructor(options: TileStoreOptions) {
    this._renderTile = options.renderTile;
    this._cacheDir = path.resolve(options.cacheDir);
    this._queue = new RenderQueue(options.maxConcurrentRenders);
    this._warn = options.warn ?? ((message) => console.error(message));
    this._memory = new LruCache<Tile>(options.memoryBytes ?? DEFAULT_MEMORY_BYTES, (t) => t.body.length);
  }

  get(address: TileAddress): Promise<Tile> {
    const key = `${address.z}/${address.x}/${address.y}`;
    const cached = this._memory.get(key);
    if (cached !== undefined) return Promise.resolve(cached);
    let pending = this._pending.get(key);
    if (pending === undefined) {
      pending = this._load(address, key).finally(() => this._pending.delete(key));
      // A failed render is dropped with its promise, so the next request tries again.
      this._pending.set(key, pending);
    }
    return pending;
  }

  /** The disk cache file of a tile; built from whole numbers only, so it stays inside the cache folder. */
  filePath({ z, x, y }: TileAddress): string {
    for (const n of [z, x, y]) {
      if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`not a tile address: ${z}/${x}/${y}`);
    }
    return path.join(this._cacheDir, String(z), String(x), `${y}.png`);
  }

  private async _load(address: TileAddress, key: string): Promise<Tile> {
    const file = this.filePath(address);
    let body: Buffer | undefined = await readFile(file).catch(() => undefined);
    if (body === undefined || body.length === 0) {
      body = await this._queue.run(() => this._renderTile(address.z, address.x, address.y));
      await writeAtomically(file, body).catch((error: unknown) => {
        this._warn(`tile cache: cannot write ${file}: ${String(error)}`);
      });
    }
    const tile = { body, etag: etagOf(body) };
    this._memory.set(key, tile);
    return tile;
  }
}

export function etagOf(body: Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
}

/** Written beside the target and renamed, so a reader never sees half a file. */
export async function writeAtomically(file: string, body: Buffer | string): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  await writeFile(temporary, body);
  await rename(temporary, file);
}
