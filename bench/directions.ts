// Walking directions on a throttled phone: loading and preparing the graph, and the router's time for
// routes across the region and across a campus; and the asset's size.
// `benchDirections` serves `npm run bench`; `npx tsx bench/directions.ts` runs it alone.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { build } from 'vite';
import { CAMPUS_AREAS, containsPoint } from '../common/campus.ts';
import { ROUTING_GRAPH_PATH } from '../common/routingGraphFormat.ts';
import type { BuildingRecord } from '../common/buildingData.ts';
import { startServer } from '../server/createServer.ts';
import { loadRenderer } from '../server/tiles/loadRenderer.ts';
import { launch, longestTaskSince, median, openThrottledPage, timeToMark, CPU_THROTTLING_RATE } from './browser.ts';
import type { LoadFigures, RouteTimes } from './directionsPage/main.ts';

type LatLng = [number, number];
type Pair = [LatLng, LatLng];

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, '.cache/bench/directions');
/**
 * Each route pair is timed this often per run, and each timing is itself the mean of ten routes.
 * With three pairs and five runs, a route median therefore rests on 3 × 20 × 5 = 300 samples.
 */
const REPEATS = 20;
export const DIRECTIONS_BUDGETS = { loadMs: 50, longTaskMs: 50, regionRouteMs: 5, campusRouteMs: 2, compressedKb: 150 };

/**
 * Mirrors by hand what the bench page puts on `window`. The casts below are unchecked, so a change
 * to the page's `load` or `time` has to be repeated here.
 */
interface DirectionsBenchWindow {
  directionsBench: {
    load(url: string): Promise<LoadFigures>;
    time(pairs: Pair[], repeats: number): RouteTimes;
  };
}

export interface DirectionsFigures {
  nodes: number;
  edges: number;
  assetRawKb: number;
  assetGzipKb: number;
  assetBrotliKb: number;
  /** Fetching the asset from the local server, and decoding and preparing it: together the load. */
  fetchMs: number;
  prepareMs: number;
  /**
   * The median of each run's own sum, so it can differ from `fetchMs` plus `prepareMs`. Runs of
   * 10+30, 20+40 and 30+5 give 40 here, while the separate medians 20 and 30 add up to 50.
   */
  loadMs: number;
  /** The longest main-thread task from the page's ready mark to the graph's being ready. */
  longestPrepareTaskMs: number;
  /** The first route after loading, before the engine has compiled the search. */
  firstRouteMs: number;
  /** Medians of one route, Campus South to Campus North, and corner to corner of Campus South. */
  regionRouteMs: number;
  campusRouteMs: number;
  /**
   * One distance per pair in the order of `routePairs`, joined by spaces and taken from the first
   * run. A route that was not found counts as -1 metre and shows as "-0.00".
   */
  regionRouteKm: string;
  campusRouteKm: string;
}

/** Pairs of built-in places: Campus South to Campus North, and from corner to corner of Campus South. */
function routePairs(): { region: Pair[]; campus: Pair[] } {
  const records = Object.values(JSON.parse(readFileSync(path.join(ROOT, 'src/data/buildings_en.json'), 'utf8')) as Record<string, BuildingRecord>);
  const positions = records.map((r): LatLng => [Number(r.positionList[0]![0]), Number(r.positionList[0]![1])]);
  const on = (campus: keyof typeof CAMPUS_AREAS) => positions.filter(([lat, lng]) => containsPoint(CAMPUS_AREAS[campus], lat, lng));
  // Ordering by latitude plus longitude runs roughly from the south-west corner to the north-east
  // one, so the two ends of a list lie far apart.
  const bySum = (list: LatLng[]) => [...list].sort((a, b) => a[0] + a[1] - (b[0] + b[1]));
  const south = bySum(on('south'));
  const north = bySum(on('north'));
  // Takes south places 0, 40 and 80 and the north places 0, 30 and 60 from the end, to vary the
  // routes. This needs at least 81 places in the south and 61 in the north.
  const region: Pair[] = [0, 1, 2].map((n) => [south[n * 40]!, north[north.length - 1 - n * 30]!]);
  const campus: Pair[] = [0, 1, 2].map((n) => [south[n]!, south[south.length - 1 - n]!]);
  return { region, campus };
}

function round(value: number, digits = 2): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/**
 * Both compressors run at their highest level, and a kB is 1024 bytes here.
 */
function assetSizes(file: string): Pick<DirectionsFigures, 'assetRawKb' | 'assetGzipKb' | 'assetBrotliKb'> {
  const bytes = readFileSync(file);
  const brotli = brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } });
  return { assetRawKb: round(bytes.length / 1024, 1), assetGzipKb: round(gzipSync(bytes, { level: 9 }).length / 1024, 1), assetBrotliKb: round(brotli.length / 1024, 1) };
}

/** Builds the bench page, then measures in `runs` fresh throttled phone pages; medians of the runs. */
export async function benchDirections(runs = Number(process.env.BENCH_RUNS ?? 5)): Promise<DirectionsFigures> {
  const dist = path.join(OUT, 'page');
  // The project's own Vite config is left out. The public directory is copied along because the
  // page fetches the routing graph from the same server.
  await build({
    root: path.join(ROOT, 'bench/directionsPage'),
    publicDir: path.join(ROOT, 'public'),
    base: './',
    configFile: false,
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true, target: 'es2022', copyPublicDir: true },
  });
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'wendra-bench-directions-'));
  // Port 0 lets the system pick a free port, so the page address has to come from `server.url`.
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    distDir: dist,
    dataDir: path.join(cacheDir, 'data'),
    tileCacheDir: path.join(cacheDir, 'tiles'),
    renderTile: await loadRenderer(),
    warn: () => {},
  });
  const browser = await launch();
  const pairs = routePairs();
  const samples: { load: LoadFigures; longestTaskMs: number; first: number; times: Record<string, number[]>; distances: Record<string, number[]> }[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const { page, close } = await openThrottledPage(browser);
      try {
        await page.goto(server.url);
        // The page sets this mark after assigning `window.directionsBench`, so the calls below
        // find it in place.
        const ready = await timeToMark(page, 'directions-bench:ready');
        // Only the figures come back; the router stays in the page, where `time` throws unless
        // `load` has run.
        const load = await page.evaluate((url) => (window as unknown as DirectionsBenchWindow).directionsBench.load(url), ROUTING_GRAPH_PATH);
        // Read before any route is timed, otherwise a long batch of routes could count as a
        // preparation task.
        const longestTaskMs = await longestTaskSince(page, ready);
        const times: Record<string, number[]> = {};
        const distances: Record<string, number[]> = {};
        let first = 0;
        for (const [kind, list] of Object.entries(pairs)) {
          const result = await page.evaluate(([p, r]) => (window as unknown as DirectionsBenchWindow).directionsBench.time(p, r), [list, REPEATS] as const);
          // `routePairs` lists region first, so only its first route meets a search that has not
          // run yet; the campus call's `firstMs` is already warmed up.
          if (kind === 'region') first = result.firstMs;
          times[kind] = result.times;
          distances[kind] = result.distances;
        }
        samples.push({ load, longestTaskMs, first, times, distances });
      } finally {
        await close();
      }
    }
  } finally {
    // The cache directory goes last, as the server was given its data and tile paths inside it.
    await browser.close();
    await server.close();
    rmSync(cacheDir, { recursive: true, force: true });
  }
  const of = (pick: (s: (typeof samples)[number]) => number) => round(median(samples.map(pick)));
  // Pools the samples of all runs and pairs before taking the median, unlike `of`, which takes one
  // value per run. Three digits are kept because the budgets are a few milliseconds.
  const routeMs = (key: string) => round(median(samples.flatMap((s) => s.times[key]!)), 3);
  const km = (list: number[]) => list.map((metres) => (metres / 1000).toFixed(2)).join(' ');
  return {
    nodes: samples[0]!.load.nodes,
    edges: samples[0]!.load.edges,
    ...assetSizes(path.join(ROOT, 'public', ROUTING_GRAPH_PATH)),
    fetchMs: of((s) => s.load.fetchMs),
    prepareMs: of((s) => s.load.prepareMs),
    loadMs: of((s) => s.load.fetchMs + s.load.prepareMs),
    longestPrepareTaskMs: of((s) => s.longestTaskMs),
    firstRouteMs: of((s) => s.first),
    regionRouteMs: routeMs('region'),
    campusRouteMs: routeMs('campus'),
    regionRouteKm: km(samples[0]!.distances.region!),
    campusRouteKm: km(samples[0]!.distances.campus!),
  };
}

/** Which of the directions' budgets hold for the figures. */
export function directionsBudgets(figures: DirectionsFigures): Record<string, boolean> {
  // Limits are inclusive. The load passes only when both its total time and its longest task fit,
  // and the asset is judged by the larger of its two compressed sizes.
  return {
    directionsLoad: figures.loadMs <= DIRECTIONS_BUDGETS.loadMs && figures.longestPrepareTaskMs <= DIRECTIONS_BUDGETS.longTaskMs,
    directionsRegionRoute: figures.regionRouteMs <= DIRECTIONS_BUDGETS.regionRouteMs,
    directionsCampusRoute: figures.campusRouteMs <= DIRECTIONS_BUDGETS.campusRouteMs,
    directionsAssetSize: Math.max(figures.assetGzipKb, figures.assetBrotliKb) <= DIRECTIONS_BUDGETS.compressedKb,
  };
}

async function main(): Promise<void> {
  const { execSync } = await import('node:child_process');
  execSync('npm run content', { cwd: ROOT, stdio: 'inherit' });
  const figures = await benchDirections();
  // `runs` repeats the default of `benchDirections`, so the two have to change together for the
  // report to be right.
  console.log(JSON.stringify({ cpuThrottlingRate: CPU_THROTTLING_RATE, runs: Number(process.env.BENCH_RUNS ?? 5), ...figures, budgets: directionsBudgets(figures) }, null, 2));
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
