/**
 * Tile packs: all tiles of one zoom level of the built-in tile set in one file, so that a first
 * visit's service worker keeps a handful of files instead of some 1,500 (fetched and stored one by
 * one, they took it 7 to 15 seconds on loopback). The build writes them; the worker serves the
 * tiles out of them. A pack is the byte length of its index (4 bytes, little-endian), the index as
 * UTF-8 JSON mapping "x/y" to the tile's offset and length (counted from the end of the index),
 * then the tiles' bytes one after the other.
 */

export interface PackedTile {
  readonly x: number;
  readonly y: number;
  readonly bytes: Uint8Array;
}

type TilePackIndex = Readonly<Record<string, readonly [offset: number, length: number]>>;

const HEADER_BYTES = 4;

/** The pack of a zoom level, relative to the page, beside the level's folder of tiles. */
export function tilePackPath(zoom: number): string {
  return `layers/wendra/${zoom}.pack`;
}

/** A built-in tile's address, with its zoom level, column and row. */
export const CAMPUS_TILE_PATH = /\/layers\/wendra\/(\d+)\/(\d+)\/(\d+)\.png$/;

export function encodeTilePack(tiles: readonly PackedTile[]): Uint8Array<ArrayBuffer> {
  const index: Record<string, [number, number]> = {};
  let offset = 0;
  for (const { x, y, bytes } of tiles) {
    index[`${x}/${y}`] = [offset, bytes.length];
    offset += bytes.length;
  }
  const head = new TextEncoder().encode(JSON.stringify(index));
  const pack = new Uint8Array(HEADER_BYTES + head.length + offset);
  new DataView(pack.buffer).setUint32(0, head.length, true);
  pack.set(head, HEADER_BYTES);
  let at = HEADER_BYTES + head.length;
  for (const { bytes } of tiles) {
    pack.set(bytes, at);
    at += bytes.length;
  }
  return pack;
}

/** A pack opened for reading: a tile is a slice of the file, which is never read whole. */
export class TilePack {
  private constructor(
    private readonly file: Blob,
    private readonly index: TilePackIndex,
    private readonly tilesStart: number,
  ) {}

  /** Reads the pack's index; fails when the file is no pack. */
  static async open(file: Blob): Promise<TilePack> {
    if (file.size < HEADER_BYTES) throw new Error('A tile pack is too short for its header');
    const length = new DataView(await file.slice(0, HEADER_BYTES).arrayBuffer()).getUint32(0, true);
    if (HEADER_BYTES + length > file.size) throw new Error('A tile pack is too short for its index');
    const index = JSON.parse(await file.slice(HEADER_BYTES, HEADER_BYTES + length).text()) as unknown;
    if (index === null || typeof index !== 'object' || Array.isArray(index)) throw new Error('A tile pack has no index');
    return new TilePack(file, index as TilePackIndex, HEADER_BYTES + length);
  }

  /** The tile as a PNG, or undefined when the pack has none at this column and row. */
  tile(x: number, y: number): Blob | undefined {
    const key = `${x}/${y}`;
    if (!Object.hasOwn(this.index, key)) return undefined;
    const [offset, length] = this.index[key]!;
    const start = this.tilesStart + offset;
    if (!Number.isInteger(offset) || !Number.isInteger(length) || offset < 0 || length < 0 || start + length > this.file.size) return undefined;
    return this.file.slice(start, start + length, 'image/png');
  }
}
