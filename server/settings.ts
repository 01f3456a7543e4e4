import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

/**
 * Settings from the environment and the command line:
 * HOST (127.0.0.1), PORT (8080), WENDRA_OUT_DIR (dist), WENDRA_DATA_DIR (server/data),
 * WENDRA_TILE_CACHE_DIR (.cache/tiles), WENDRA_TILE_MEMORY_MB (64), WENDRA_LOG=1 or --log,
 * WENDRA_TRUST_PROXY=1 (behind a proxy that sets X-Forwarded-For; off).
 */
export function readSettings(env: NodeJS.ProcessEnv, args: readonly string[]): Settings {
  const unknown = args.filter((arg) => arg !== '--log');
  if (unknown.length > 0) throw new SettingsError(`unknown argument: ${unknown.join(' ')} (only --log is known)`);
  const folder = (value: string | undefined, fallback: string) =>
    value === undefined || value === '' ? path.join(PROJECT_ROOT, fallback) : path.resolve(value);
  return {
    host: env.HOST || '127.0.0.1',
    port: env.PORT ? wholeNumber('PORT', env.PORT, 0, 65535) : 8080,
    distDir: folder(env.WENDRA_OUT_DIR, 'dist'),
    dataDir: folder(env.WENDRA_DATA_DIR, path.join('server', 'data')),
    tileCacheDir: env.WENDRA_TILE_CACHE_DIR ? path.resolve(env.WENDRA_TILE_CACHE_DIR) : undefined,
    tileMemoryBytes:
      (env.WENDRA_TILE_MEMORY_MB ? wholeNumber('WENDRA_TILE_MEMORY_MB', env.WENDRA_TILE_MEMORY_MB, 1, 65536) : 64) *
      1024 *
      1024,
    log: args.includes('--log') || env.WENDRA_LOG === '1' || env.WENDRA_LOG === 'true',
    trustProxy: yesOrNo('WENDRA_TRUST_PROXY', env.WENDRA_TRUST_PROXY),
  };
}
