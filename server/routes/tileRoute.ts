import type { IncomingMessage, ServerResponse } from 'node:http';
import { REMOTE_TILE_PATH } from '../../common/campus.ts';
import { matchesEtag, preflightHeaders } from '../http/headers.ts';
import { acceptMethod, send, sendError } from '../http/send.ts';
import { isRemoteTile, type TileAddress } from '../tiles/tileGrid.ts';
import type { TileStore } from '../tiles/TileStore.ts';

export const TILE_PREFIX = `/${REMOTE_TILE_PATH}`;
const TILE_PATH = /^(\d{1,12})\/(\d{1,12})\/(\d{1,12})\.png$/;
const TILE_CACHE_CONTROL = 'public, max-age=86400';

/** The address in a path under the tile prefix, or undefined when it is not three whole numbers. */
export function parseTilePath(requestPath: string): TileAddress | undefined {
  const match = TILE_PATH.exec(requestPath.slice(TILE_PREFIX.length));
  if (match === null) return undefined;
  const [z, x, y] = match.slice(1).map(Number) as [number, number, number];
  return { z, x, y };
}

/** The one path of a tile. */
function tilePath({ z, x, y }: TileAddress): string {
  return `${TILE_PREFIX}${z}/${x}/${y}.png`;
}

export async function handleTile(
  request: IncomingMessage,
  response: ServerResponse,
  requestPath: string,
  tiles: TileStore,
): Promise<void> {
  const address = parseTilePath(requestPath);
  if (address === undefined) return sendError(request, response, 400, 'Expected /tiles/{z}/{x}/{y}.png');
  if (!acceptMethod(request, response, ['GET', 'HEAD'], (allow) => preflightHeaders(request, allow))) return;
  // A number written with leading zeros would be a second address of the same tile.
  if (!isRemoteTile(address) || requestPath !== tilePath(address)) return sendError(request, response, 404, 'No such tile');
  const tile = await tiles.get(address);
  const headers = { 'Content-Type': 'image/png', 'Cache-Control': TILE_CACHE_CONTROL, ETag: tile.etag };
  if (matchesEtag(request.headers['if-none-match'], tile.etag)) return send(request, response, 304, headers);
  send(request, response, 200, headers, tile.body);
}
