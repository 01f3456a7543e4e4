import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_DATA_MAX_BYTES } from './buildings/BuildingDataFiles.ts';
import { DEFAULT_CONNECTION_LIMITS } from './http/createLimitedServer.ts';
import { DEFAULT_DISK_BYTES } from './tiles/DiskTileCache.ts';
import { DEFAULT_MEMORY_BYTES } from './tiles/TileStore.ts';

/** The repository root; default folders are found from here, not from the working folder. */
export const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

export interface Settings {
  host: string;
  port: number;
  distDir: string;
  dataDir: string;
  /** Set when the operator chose the folder; otherwise a folder per renderer version is used. */
  tileCacheDir: string | undefined;
  tileMemoryBytes: number;
  tileDiskBytes: number;
  dataMaxBytes: number;
  /** 0: no cap (behind a proxy, every client has the proxy's address). */
  maxConnectionsPerClient: number;
  log: boolean;
  /** The server sits behind a proxy that appends the client's address to X-Forwarded-For. */
  trustProxy: boolean;
}

export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

function wholeNumber(name: string, text: string, min: number, max: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function yesOrNo(name: string, text: string | undefined): boolean {
  if (text === undefined || text === '' || text === '0' || text === 'false') return false;
  if (text === '1' || text === 'true') return true;
  throw new SettingsError(`${name} must be 1 or 0, not "${text}"`);
}

const MEGABYTE = 1024 * 1024;

/**
 * Settings from the environment and the command line:
 * HOST (127.0.0.1), PORT (8080), WENDRA_OUT_DIR (dist), WENDRA_DATA_DIR (server/data),
 * WENDRA_TILE_CACHE_DIR (.cache/tiles), WENDRA_TILE_MEMORY_MB (64), WENDRA_TILE_DISK_MB (1024),
 * WENDRA_DATA_MAX_MB (16), WENDRA_MAX_CONNECTIONS_PER_CLIENT (256, or 0 = none behind a proxy), WENDRA_LOG=1 or --log,
 * WENDRA_TRUST_PROXY=1 (behind a proxy that sets X-Forwarded-For; off).
 */
export function readSettings(env: NodeJS.ProcessEnv, args: readonly string[]): Settings {
  const unknown = args.filter((arg) => arg !== '--log');
  if (unknown.length > 0) throw new SettingsError(`unknown argument: ${unknown.join(' ')} (only --log is known)`);
  const folder = (value: string | undefined, fallback: string) =>
    value === undefined || value === '' ? path.join(PROJECT_ROOT, fallback) : path.resolve(value);
  const numberSetting = (name: string, fallback: number, min: number, max: number) => {
    const text = env[name];
    return text ? wholeNumber(name, text, min, max) : fallback;
  };
  const trustProxy = yesOrNo('WENDRA_TRUST_PROXY', env.WENDRA_TRUST_PROXY);
  // Behind a proxy every connection comes from the proxy's address: a cap per address would cap everyone.
  const connectionCap = trustProxy ? 0 : DEFAULT_CONNECTION_LIMITS.maxConnectionsPerClient;
  return {
    host: env.HOST || '127.0.0.1',
    port: numberSetting('PORT', 8080, 0, 65535),
    distDir: folder(env.WENDRA_OUT_DIR, 'dist'),
    dataDir: folder(env.WENDRA_DATA_DIR, path.join('server', 'data')),
    tileCacheDir: env.WENDRA_TILE_CACHE_DIR ? path.resolve(env.WENDRA_TILE_CACHE_DIR) : undefined,
    tileMemoryBytes: numberSetting('WENDRA_TILE_MEMORY_MB', DEFAULT_MEMORY_BYTES / MEGABYTE, 1, 65536) * MEGABYTE,
    tileDiskBytes: numberSetting('WENDRA_TILE_DISK_MB', DEFAULT_DISK_BYTES / MEGABYTE, 1, 16 * 1024 * 1024) * MEGABYTE,
    dataMaxBytes: numberSetting('WENDRA_DATA_MAX_MB', DEFAULT_DATA_MAX_BYTES / MEGABYTE, 1, 4096) * MEGABYTE,
    maxConnectionsPerClient: numberSetting('WENDRA_MAX_CONNECTIONS_PER_CLIENT', connectionCap, 0, 1_000_000),
    log: args.includes('--log') || env.WENDRA_LOG === '1' || env.WENDRA_LOG === 'true',
    trustProxy,
  };
}
