import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { PANNING_BOUNDS } from '../common/campus.ts';
import { startServer } from '../server/createServer.ts';
import { loadRenderer } from '../server/tiles/loadRenderer.ts';
import { tileRange } from '../server/tiles/tileGrid.ts';
import type { RenderTile } from '../server/tiles/TileStore.ts';
import { runLoad, type LoadResult } from './loadGenerator.ts';
import { measureTileMemory } from './tileMemory.ts';

export interface BenchServerOptions {
  /** The renderer to measure; the world's own by default. */
  renderTile?: RenderTile;
  /** Seconds of each load run. */
  seconds?: number;
  /** Distinct uncached tiles to render. */
  uncachedTiles?: number;
}

function load(url: string, method: string, seconds: number): Promise<LoadResult> {
  return runLoad({ url, method, connections: 16, duration: seconds, workers: 2 });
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
 * rendered per second; then the memory of a server process under random uncached tiles.
 */
export async function benchServer(options: BenchServerOptions = {}): Promise<Record<string, number | string>> {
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
  let figures: Record<string, number | string>;
  try {
    const range = tileRange(PANNING_BOUNDS, 16);
    const tile = new URL(`tiles/16/${(range.minX + range.maxX) >> 1}/${(range.minY + range.maxY) >> 1}.png`, server.url).href;
    const warm = await fetch(tile);
    await warm.arrayBuffer();
    if (!warm.ok) throw new Error(`GET ${tile}: ${warm.status}`);
    const cached = await load(tile, 'GET', seconds);
    const data = await load(new URL('trevalo/public/app/en.json', server.url).href, 'POST', seconds);
    const rendered = await renderUncached(server.url, options.uncachedTiles ?? 400);
    figures = {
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
  return { ...figures, ...(await measureTileMemory()) };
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
