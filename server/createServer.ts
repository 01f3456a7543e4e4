import type http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { loadBuildingDataFiles, type DataAnswer, type Language } from './buildings/BuildingDataFiles.ts';
import { createLimitedServer, DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from './http/createLimitedServer.ts';
import { preflightHeaders } from './http/headers.ts';
import { decodeRequestPath } from './http/requestPath.ts';
import { acceptMethod, sendError } from './http/send.ts';
import { StaticFiles } from './http/StaticFiles.ts';
import { OnceWarnings } from './OnceWarnings.ts';
import { requestLogLine } from './requestLog.ts';
import { checkDataDirIsPrivate } from './reports/checkDataDirIsPrivate.ts';
import { DATA_PREFIX, handleData } from './routes/dataRoute.ts';
import { createReportIntake, handleReport, REPORT_ROUTE, type ReportIntake } from './routes/reportRoute.ts';
import { handleTile, TILE_PREFIX } from './routes/tileRoute.ts';
import { TileStore, type RenderTile } from './tiles/TileStore.ts';

export interface ServerOptions {
  /** The built app. */
  distDir: string;
  /**
   * The operator's building data files, `de.json` and `en.json` (missing ones are created from the
   * built-in sets), and the problem reports, `reports.jsonl`. Must lie outside `distDir`.
   */
  dataDir: string;
  /** The disk cache of rendered tiles. */
  tileCacheDir: string;
  renderTile: RenderTile;
  /** The server sits behind a proxy that appends the client's address to X-Forwarded-For; default false. */
  trustProxy?: boolean;
  /** Budget of the in-memory tile cache in bytes, what each tile costs besides its bytes included. */
  tileMemoryBytes?: number;
  /** Budget of the disk tile cache in bytes (default 1 GiB); the least recently used tiles are removed. */
  tileDiskBytes?: number;
  /** Data files larger than this are refused (default 16 MiB). */
  dataMaxBytes?: number;
  /** Timeouts and caps per client; see DEFAULT_CONNECTION_LIMITS. */
  connectionLimits?: Partial<ConnectionLimits>;
  /** A line per request: true for the standard output, or a function that takes the line. */
  log?: boolean | ((line: string) => void);
  /** Where problems that do not stop the server go; the standard error by default. */
  warn?: (message: string) => void;
}

export interface StartOptions extends ServerOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** Default 8080; 0 picks a free port. */
  port?: number;
}

export interface RunningServer {
  /** The address to open, such as `http://127.0.0.1:8080/`. */
  url: string;
  server: http.Server;
  /** Stops taking connections and resolves once the open requests are answered. */
  close(): Promise<void>;
}

/**
 * Builds the server without listening. Reads and checks the building data first, so a broken
 * data file rejects here (with a BuildingDataError naming the file) and nothing is served.
 */
export async function createServer(options: ServerOptions): Promise<http.Server> {
  await checkDataDirIsPrivate(options.distDir, options.dataDir);
  const data = await loadBuildingDataFiles(path.resolve(options.dataDir), options.dataMaxBytes);
  const warn = options.warn ?? ((message: string) => console.error(message));
  const tiles = new TileStore({
    renderTile: options.renderTile,
    cacheDir: options.tileCacheDir,
    memoryBytes: options.tileMemoryBytes,
    diskBytes: options.tileDiskBytes,
    warn,
  });
  const files = new StaticFiles(path.resolve(options.distDir));
  const reports = createReportIntake(path.resolve(options.dataDir), options.trustProxy ?? false);
  const log = options.log === true ? (line: string) => console.log(line) : options.log || undefined;
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };

  return createLimitedServer(limits, new OnceWarnings(warn), (request, response) => {
    const started = process.hrtime.bigint();
    if (log !== undefined) {
      response.on('finish', () => log(requestLogLine(request, response, started)));
    }
    route(request, response, data, tiles, files, reports).catch((error: unknown) => {
      warn(`${request.method} ${JSON.stringify(request.url)} failed: ${String(error)}`);
      if (!response.headersSent) sendError(request, response, 500, 'Internal server error');
      else response.destroy();
    });
  });
}

async function route(
  request: IncomingMessage,
  response: ServerResponse,
  data: ReadonlyMap<Language, DataAnswer>,
  tiles: TileStore,
  files: StaticFiles,
  reports: ReportIntake,
): Promise<void> {
  const requestPath = decodeRequestPath(request.url ?? '');
  if (requestPath === null) return sendError(request, response, 400, 'Bad request path');
  if (requestPath === REPORT_ROUTE) return handleReport(request, response, reports);
  if (requestPath.startsWith(DATA_PREFIX)) return handleData(request, response, requestPath, data);
  if (requestPath.startsWith(TILE_PREFIX) || requestPath === TILE_PREFIX.slice(0, -1)) {
    return handleTile(request, response, requestPath, tiles);
  }
  if (!acceptMethod(request, response, ['GET', 'HEAD'], (allow) => preflightHeaders(request, allow))) return;
  if (!(await files.serve(request, response, requestPath))) sendError(request, response, 404, 'Not found');
}

/** Creates the server and listens; resolves with its address once it takes connections. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const server = await createServer(options);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}/`, server, close: () => closeServer(server) };
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error === undefined ? resolve() : reject(error)));
    server.closeIdleConnections();
    // Connections still busy after a grace period are cut.
    const timer = setTimeout(() => server.closeAllConnections(), 5_000);
    timer.unref();
  });
}
