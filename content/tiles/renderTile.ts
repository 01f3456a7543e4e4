import sharp from 'sharp';
import { getWorld } from '../world/generateWorld';
import { TileSvg } from './TileSvg';
import { WorldIndex } from './WorldIndex';

let index: WorldIndex | undefined;

function worldIndex(): WorldIndex {
  index ??= new WorldIndex(getWorld().features);
  return index;
}

/** The SVG source of a tile, for looking at and for tests. */
export function renderTileSvg(z: number, x: number, y: number): string {
  if (!Number.isInteger(z) || z < 0 || z > 22) throw new RangeError(`zoom level out of range: ${z}`);
  const count = 2 ** z;
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= count || y >= count) {
    throw new RangeError(`tile out of range: ${z}/${x}/${y}`);
  }
  return new TileSvg(worldIndex(), z, x, y).render();
}

/**
 * Renders tile z/x/y (slippy-map scheme, Web Mercator) of the invented world as a 256 px PNG.
 * The same tile always gives the same bytes. The world is made on the first call, once per process.
 */
export async function renderTile(z: number, x: number, y: number): Promise<Buffer> {
  const svg = renderTileSvg(z, x, y);
  return sharp(Buffer.from(svg)).png({ compressionLevel: 7, palette: true, quality: 90, effort: 4 }).toBuffer();
}
