/*
 * Calls readSettings with hand-made environments and argument lists, so the real process
 * environment doesn't matter. The cases cover the defaults, a full set of overrides and the
 * refusal of malformed values, including how trusting a proxy changes the default connection cap.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { PROJECT_ROOT, readSettings } from './settings.ts';

describe('readSettings', () => {
  it('has defaults for every setting', () => {
    expect(readSettings({}, [])).toEqual({
      host: '127.0.0.1',
      port: 8080,
      distDir: path.join(PROJECT_ROOT, 'dist'),
      dataDir: path.join(PROJECT_ROOT, 'server', 'data'),
      tileCacheDir: undefined,
      tileMemoryBytes: 64 * 1024 * 1024,
      tileDiskBytes: 1024 * 1024 * 1024,
      dataMaxBytes: 16 * 1024 * 1024,
      maxConnectionsPerClient: 256,
      log: false,
      trustProxy: false,
    });
  });

  it('takes its settings from the environment and --log', () => {
    // PORT and the connection cap are given as '0' to show that a written zero counts as a value:
    // the text is not empty, so PORT does not fall back to 8080.
    const settings = readSettings(
      {
        HOST: '0.0.0.0',
        PORT: '0',
        WENDRA_OUT_DIR: 'out',
        WENDRA_DATA_DIR: '/srv/data',
        WENDRA_TILE_CACHE_DIR: '/var/cache/t',
        WENDRA_TILE_MEMORY_MB: '8',
        WENDRA_TRUST_PROXY: '1',
        WENDRA_TILE_DISK_MB: '300',
        WENDRA_DATA_MAX_MB: '40',
        WENDRA_MAX_CONNECTIONS_PER_CLIENT: '0',
      },
      ['--log'],
    );
    // A relative folder from the environment resolves against the working folder, unlike the
    // defaults, which hang below PROJECT_ROOT. Sizes are given in megabytes and come back in
    // bytes.
    expect(settings).toEqual({
      host: '0.0.0.0',
      port: 0,
      distDir: path.resolve('out'),
      dataDir: '/srv/data',
      tileCacheDir: '/var/cache/t',
      tileMemoryBytes: 8 * 1024 * 1024,
      tileDiskBytes: 300 * 1024 * 1024,
      dataMaxBytes: 40 * 1024 * 1024,
      maxConnectionsPerClient: 0,
      log: true,
      trustProxy: true,
    });
    expect(readSettings({ WENDRA_LOG: '1' }, []).log).toBe(true);
    expect(readSettings({ WENDRA_TRUST_PROXY: '0' }, []).trustProxy).toBe(false);
    // Behind a proxy the cap per address is off unless the operator sets one.
    expect(readSettings({ WENDRA_TRUST_PROXY: '1' }, []).maxConnectionsPerClient).toBe(0);
    // Trusting the proxy changes only the fallback, so an explicit cap still wins.
    expect(readSettings({ WENDRA_TRUST_PROXY: '1', WENDRA_MAX_CONNECTIONS_PER_CLIENT: '50' }, []).maxConnectionsPerClient).toBe(50);
  });

  // Each row breaks one rule: 65536 is one past the highest port, 1.5 and -3 are not plain digits,
  // and the tile sizes start at 1, so 0 is refused there although the connection cap accepts it.
  it.each([
    [{ PORT: 'http' }, [], /PORT must be a whole number/],
    [{ PORT: '65536' }, [], /PORT must be a whole number from 0 to 65535/],
    [{ PORT: '-1' }, [], /PORT/],
    [{ WENDRA_TILE_MEMORY_MB: '0' }, [], /WENDRA_TILE_MEMORY_MB/],
    [{ WENDRA_TILE_DISK_MB: '0' }, [], /WENDRA_TILE_DISK_MB must be a whole number from 1/],
    [{ WENDRA_DATA_MAX_MB: '1.5' }, [], /WENDRA_DATA_MAX_MB must be a whole number/],
    [{ WENDRA_MAX_CONNECTIONS_PER_CLIENT: '-3' }, [], /WENDRA_MAX_CONNECTIONS_PER_CLIENT/],
    [{}, ['--verbose'], /unknown argument: --verbose/],
    // Read as "off", a typo would put every client behind the proxy's one address.
    [{ WENDRA_TRUST_PROXY: 'yes' }, [], /WENDRA_TRUST_PROXY must be 1 or 0, not "yes"/],
  ])('refuses %o %o', (env, args, message) => {
    expect(() => readSettings(env, args)).toThrow(message);
  });
});
