/*
 * Round-trips packs through the encoder and the reader, then feeds the reader hand-built files
 * that it must refuse or answer with undefined. Bytes are wrapped in a Blob, since the reader
 * slices its input, and results are compared as plain number arrays. The last case pins the paths
 * under which packs and single tiles are addressed.
 */
import { describe, expect, it } from 'vitest';
import { CAMPUS_TILE_PATH, encodeTilePack, TilePack, tilePackPath } from './tilePack';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * The offsets come out as 0, 5 and 11 with lengths 5, 6 and 0: the last tile starts exactly at the
 * file's end and must still come back as an empty Blob, not undefined.
 */
const TILES = [
  { x: 34299, y: 22502, bytes: bytes(137, 80, 78, 71, 1) },
  { x: 34299, y: 22503, bytes: bytes(137, 80, 78, 71, 2, 3) },
  { x: 34300, y: 22502, bytes: bytes() },
];

const open = (pack: Uint8Array<ArrayBuffer>) => TilePack.open(new Blob([pack]));
const read = async (blob: Blob | undefined) => (blob ? [...new Uint8Array(await blob.arrayBuffer())] : undefined);

describe('Tile packs', () => {
  it('give back every tile packed, byte for byte, as a PNG', async () => {
    const pack = await open(encodeTilePack(TILES));
    for (const tile of TILES) {
      expect(await read(pack.tile(tile.x, tile.y))).toEqual([...tile.bytes]);
      expect(pack.tile(tile.x, tile.y)?.type).toBe('image/png');
    }
  });

  it.each([
    ['a column it lacks', 34298, 22502],
    ['a row it lacks', 34299, 22504],
  ])('have no tile at %s', async (_case, x, y) => {
    const pack = await open(encodeTilePack(TILES));
    expect(pack.tile(x, y)).toBeUndefined();
  });

  it('hold no tile when packed empty', async () => {
    expect((await open(encodeTilePack([]))).tile(0, 0)).toBeUndefined();
  });

  it.each([
    ['shorter than its header', bytes(1, 0)],
    ['shorter than its index says', bytes(200, 0, 0, 0, 123)],
    ['with an index that is no JSON', bytes(2, 0, 0, 0, 123, 123)],
    ['with an index that is no mapping', bytes(2, 0, 0, 0, 91, 93)],
  ])('refuse to open a file %s', async (_case, file) => {
    await expect(open(file)).rejects.toThrow();
  });

  it('give no tile whose place lies beyond the file', async () => {
    const index = new TextEncoder().encode('{"1/2":[0,50]}');
    // The index is 14 bytes, so its length fits the header's low byte and the tiles start at 18;
    // 18 + 50 exceeds the file's 21 bytes.
    const file = new Uint8Array([index.length, 0, 0, 0, ...index, 1, 2, 3]);
    expect((await open(file)).tile(1, 2)).toBeUndefined();
  });

  it('lie beside the levels of the tile set, whose addresses name level, column and row', () => {
    expect(tilePackPath(17)).toBe('layers/wendra/17.pack');
    expect(CAMPUS_TILE_PATH.exec('/app/layers/wendra/17/68598/45003.png')?.slice(1)).toEqual(['17', '68598', '45003']);
    expect(CAMPUS_TILE_PATH.test('/tiles/17/68598/45003.png')).toBe(false);
  });
});
