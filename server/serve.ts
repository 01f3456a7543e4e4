import { access } from 'node:fs/promises';
import path from 'node:path';
import { BuildingDataError } from './buildings/validateBuildingData.ts';
import { startServer, type RunningServer } from './createServer.ts';
import type { Settings } from './settings.ts';
import { loadRenderer } from './tiles/loadRenderer.ts';
import { defaultTileCacheDir } from './tiles/tileCacheFolder.ts';

/** Thrown for a problem the operator has to fix before the server can start. */
export class StartError extends Error {
  override readonly name = 'StartError';
}

/** The address a person can open; a wildcard host is not one. */
export function addressToOpen(url: string, host: string): string {
  return host === '0.0.0.0' || host === '::' ? url.replace(/\/\/[^/]+:/, '//localhost:') : url;
}

/** Serves the existing build with the real renderer until SIGINT or SIGTERM. */
export async function serve(settings: Settings): Promise<RunningServer> {
  const index = path.join(settings.distDir, 'index.html');
  try {
    await access(index);
  } catch {
    throw new StartError(`${index} is missing: build the app first (npm run build), or use npm start`);
  }
  let running: RunningServer;
  try {
    running = await startServer({
      host: settings.host,
      port: settings.port,
      distDir: settings.distDir,
      dataDir: settings.dataDir,
      tileCacheDir: settings.tileCacheDir ?? (await defaultTileCacheDir()),
      tileMemoryBytes: settings.tileMemoryBytes,
      tileDiskBytes: settings.tileDiskBytes,
      dataMaxBytes: settings.dataMaxBytes,
      connectionLimits: { maxConnectionsPerClient: settings.maxConnectionsPerClient },
      renderTile: await loadRenderer(),
      log: settings.log,
      trustProxy: settings.trustProxy,
    });
  } catch (error) {
    if (error instanceof BuildingDataError) throw new StartError(`Refusing to start: ${error.message}`);
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new StartError(`${settings.host}:${settings.port} is in use: stop the other server or set PORT`);
    }
    throw error;
  }
  console.log(`Wendra Navigator is running at ${addressToOpen(running.url, settings.host)}`);
  stopOnSignals(running);
  return running;
}

function stopOnSignals(running: RunningServer): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1); // a second signal: do not wait any longer
    stopping = true;
    console.log(`${signal}: stopping`);
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Runs an entry point: a known problem is one line on the standard error and exit code 1. */
export function runMain(main: () => Promise<unknown>): void {
  main().catch((error: unknown) => {
    const known = error instanceof Error && ['StartError', 'SettingsError', 'RendererError', 'BuildingDataError'].includes(error.name);
    console.error(known ? (error as Error).message : error);
    process.exit(1);
  });
}
