import { etagOf } from '../http/headers.ts';
import { OnceWarnings } from '../OnceWarnings.ts';
import { DiskTileCache } from './DiskTileCache.ts';
import { LruCache } from './LruCache.ts';
import { RenderQueue } from './RenderQueue.ts';
import { tileKey, type TileAddress } from './tileGrid.ts';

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
  /** Budget of the disk cache in bytes; see DiskTileCache. */
  diskBytes?: number;
  /** Renders at the same time at most; the rest wait. */
  maxConcurrentRenders?: number;
  /** Told when the disk cache cannot be used; the tile is served all the same. Once per kind of problem. */
  warn?: (message: string) => void;
}

export const DEFAULT_MEMORY_BYTES = 64 * 1024 * 1024;

/**
 * What a cached tile costs besides its bytes: its key, the entry, the tile and buffer objects and
 * the ETag text (measured on Node 20: about 450 to 550 bytes; rounded up).
 */
export const TILE_ENTRY_BYTES = 640;

/** Tiles from memory, else from disk, else rendered once however many ask at the same time. */
export class TileStore {
  private readonly _memory: LruCache<number, Tile>;
  private readonly _pending = new Map<number, Promise<Tile>>();
  private readonly _renderTile: RenderTile;
  private readonly _disk: DiskTileCache;
  private readonly _queue: RenderQueue;

  constructor(options: TileStoreOptions) {
    this._renderTile = options.renderTile;
    this._queue = new RenderQueue(options.maxConcurrentRenders);
    const warnings = new OnceWarnings(options.warn ?? ((message) => console.error(message)));
    this._disk = new DiskTileCache({ folder: options.cacheDir, budgetBytes: options.diskBytes, warnings });
    this._memory = new LruCache<number, Tile>(options.memoryBytes ?? DEFAULT_MEMORY_BYTES, memoryBytesOf);
  }

  /** The disk cache behind the memory one. */
  get disk(): DiskTileCache {
    return this._disk;
  }

  /** Bytes the memory cache accounts for, its entries' costs included. */
  get memoryBytes(): number {
    return this._memory.size;
  }

  get(address: TileAddress): Promise<Tile> {
    const key = tileKey(address);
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

  private async _load(address: TileAddress, key: number): Promise<Tile> {
    let body = await this._disk.read(address);
    if (body === undefined) {
      body = ownCopy(await this._queue.run(() => this._renderTile(address.z, address.x, address.y)));
      await this._disk.write(address, body);
    }
    const tile = { body, etag: etagOf(body) };
    this._memory.set(key, tile);
    return tile;
  }
}

/**
 * The bytes in memory of their own. The renderer's buffer may keep far more alive than its bytes
 * (a view on a larger allocation, or native memory the allocator cannot give back), and so would
 * `Buffer.from`, which puts small copies side by side in shared 8 KB blocks: one cached tile
 * keeps its whole block from being freed.
 */
function ownCopy(bytes: Buffer): Buffer {
  const copy = Buffer.allocUnsafeSlow(bytes.length);
  bytes.copy(copy);
  return copy;
}

function memoryBytesOf(tile: Tile): number {
  return tile.body.length + TILE_ENTRY_BYTES;
}
