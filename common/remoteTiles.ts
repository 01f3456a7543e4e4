import { REMOTE_TILE_PATH } from './campus.ts';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The addresses of the operator's remote tiles, `tiles/{z}/{x}/{y}.png`, for a server address set
 * at build time (empty: the page's own origin). A same-origin pattern may match anywhere in the
 * address (the app may live in a sub-folder); one for another origin must match from its start.
 */
export function remoteTilePattern(serverUrl: string): RegExp {
  const tile = `${escapeRegExp(REMOTE_TILE_PATH)}\\d+/\\d+/\\d+\\.png$`;
  return serverUrl === '' ? new RegExp(`/${tile}`) : new RegExp(`^${escapeRegExp(new URL(serverUrl).origin)}/(?:.+/)?${tile}`);
}
