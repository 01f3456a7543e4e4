import { mkdtemp, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { PANNING_BOUNDS } from '../common/campus.ts';
import { startServer } from '../server/createServer.ts';
import { loadRenderer } from '../server/tiles/loadRenderer.ts';
import { tileRange } from '../server/tiles/tileGrid.ts';
import type { RenderTile } from '../server/tiles/TileStore.ts';

interface LoadResult {
  requests: { average: number; total: number };
  latency: { p99: number };
  errors: number;
  timeouts: number;
  non2xx: number;
}
type LoadGenerator = (options: { url: string; method?: string; connections: number; duration: number; workers?: number }) => Promise<LoadResult>;

// The load generator ships without type declarations.
const autocannon = createRequire(import.meta.url)('autocannon') as LoadGenerator;

export interface BenchServerOptions {
  /** The renderer to measure; the world's own by default. */
  renderTile?: RenderTile;
  /** Seconds of each load run. */
  seconds?: number;
  /** Distinct uncached tiles to render. */
  uncachedTiles?: number;
}

async function load(url: string, method: string, seconds: number): Promise<LoadResult> {
  const result = await autocannon({ url, method, connections: 16, duration: seconds, workers: 2 });
  const failures = result.errors + result.timeouts + result.non2xx;
  if (failures > 0) throw new Error(`${method} ${url}: ${failures} of ${result.requests.total} requests failed`);
  return result;
}

/** Renders distinct tiles of zoom 18 through the server, a few at a time. */
async function renderUncached(base: string, count: number): Promise<number> {
  const range = tileRange(PANNING_BOUNDS, 18);
  const columns = range.maxX - range.minX + 1;
  const targets = Array.from({ length: count }, (_, i) => {
    const x = range.minX + (i % columns);
    const y = range.minY + Math.floor(i / columns);
    return new URL(`tiles/18/${x}/${y}.png`, base).href;
  });
  const started = performance.now();
  let next = 0;
  const worker = async () => {
    while (next < targets.length) {
      const target = targets[next++] as string;
      const answer = await fetch(target);
      await answer.arrayBuffer();
      if (!answer.ok) throw new Error(`GET ${target}: ${answer.status}`);
    }
  };
  await Promise.all(Array.from({ length: Math.max(4, os.availableParallelism() * 2) }, worker));
  return count / ((performance.now() - started) / 1000);
}

/**
 * Starts the server on a free loopback port with a fresh tile cache and measures it:
 * requests per second for one cached tile and for the building data, and uncached tiles
 * rendered per second.
 */
export async function benchServer(options: BenchServerOptions = {}): Promise<Record<string, number>> {
  const seconds = options.seconds ?? 5;
  const temporary = await mkdtemp(path.join(os.tmpdir(), 'wendra-bench-'));
  const dist = path.join(temporary, 'dist');
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    distDir: dist,
    dataDir: path.join(temporary, 'data'),
    tileCacheDir: path.join(temporary, 'tiles'),
    renderTile: options.renderTile ?? (await loadRenderer()),
  });
  try {
    const range = tileRange(PANNING_BOUNDS, 16);
    const tile = new URL(`tiles/16/${(range.minX + range.maxX) >> 1}/${(range.minY + range.maxY) >> 1}.png`, server.url).href;
    const warm = await fetch(tile);
    await warm.arrayBuffer();
    if (!warm.ok) throw new Error(`GET ${tile}: ${warm.status}`);
    const cached = await load(tile, 'GET', seconds);
    const data = await load(new URL('trevalo/public/app/en.json', server.url).href, 'POST', seconds);
    const rendered = await renderUncached(server.url, options.uncachedTiles ?? 400);
    return {
      'cached tile, requests/s': Math.round(cached.requests.average),
      'cached tile, p99 latency ms': cached.latency.p99,
      'building data POST, requests/s': Math.round(data.requests.average),
      'building data POST, p99 latency ms': data.latency.p99,
      'uncached tiles rendered/s': Math.round(rendered),
    };
  } finally {
    await server.close();
    await rm(temporary, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  benchServer().then(
    (figures) => console.table(figures),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
