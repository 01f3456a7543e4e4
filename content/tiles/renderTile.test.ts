/*
 * Checks tile rendering from address to PNG, and the list of tiles that make up the built-in set.
 * The rendering tests cover repeatable bytes, image size, labels and the refusal of bad addresses.
 * The tile set tests compare addresses as z/x/y strings, because a Set would treat equal address
 * objects as different.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { CAMPUS_AREAS } from '../../common/campus';
import { tileX, tileY } from './mercator';
import { renderTile, renderTileSvg } from './renderTile';
import { campusTiles, tilesOf } from './tileSet';

const south = { z: 16, x: tileX(8.4142, 16), y: tileY(49.0137, 16) };

describe('renderTile', () => {
  it('gives the same bytes for the same tile', async () => {
    const first = await renderTile(south.z, south.x, south.y);
    const second = await renderTile(south.z, south.x, south.y);
    expect(first.equals(second)).toBe(true);
  });

  it.each([
    ['a campus tile', south.z, south.x, south.y],
    ['a tile far outside the panning bounds', 13, 0, 0],
    ['the whole earth', 0, 0, 0],
  ])('renders %s as a 256 px PNG', async (_label, z, x, y) => {
    const meta = await sharp(await renderTile(z, x, y)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', 256, 256]);
  });

  it('writes labels on campus at the highest zoom level and none where the world is empty', () => {
    // Counts labels by their translate transform, so the test depends on how the SVG writes them.
    // match() gives null when nothing is found, which the fallback turns into 0.
    const labels = (svg: string): number => (svg.match(/transform="translate/g) ?? []).length;
    expect(labels(renderTileSvg(18, tileX(8.4142, 18), tileY(49.0137, 18)))).toBeGreaterThanOrEqual(2);
    expect(labels(renderTileSvg(13, 0, 0))).toBe(0);
  });

  // At zoom 13 the valid columns and rows run from 0 to 8191, so 8192 is the first one outside.
  it.each([
    [13, -1, 0], [13, 0, 8192], [2.5, 0, 0], [13, 0.5, 1], [-1, 0, 0],
  ])('rejects the tile %s/%s/%s', (z, x, y) => {
    expect(() => renderTileSvg(z, x, y)).toThrow(RangeError);
  });
});

describe('built-in tile set', () => {
  it('holds every tile of the south campus at zoom 18 (330), with no holes', () => {
    expect(tilesOf(CAMPUS_AREAS.south, 18)).toHaveLength(330);
    const set = new Set(campusTiles().map((t) => `${t.z}/${t.x}/${t.y}`));
    for (const tile of tilesOf(CAMPUS_AREAS.south, 18)) expect(set).toContain(`18/${tile.x}/${tile.y}`);
  });

  it('covers zoom levels 13 to 18 only, each tile once', () => {
    const tiles = campusTiles();
    expect(new Set(tiles.map((t) => t.z))).toEqual(new Set([13, 14, 15, 16, 17, 18]));
    expect(new Set(tiles.map((t) => `${t.z}/${t.x}/${t.y}`)).size).toBe(tiles.length);
  });
});
