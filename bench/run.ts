// `npm run bench`: start-up, the first tap, search, long tasks, memory and size of the built app on a
// throttled phone, against a bare map page measured in the same run; the first visit's service
// worker; Lighthouse's mobile audit; plus the operator server's figures.
// Never part of `npm test`; it reports and never fails on a figure.
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { startServer, type RunningServer } from '../server/createServer.ts';
import { loadRenderer } from '../server/tiles/loadRenderer.ts';
import {
  launch,
  longestTaskSince,
  median,
  openThrottledPage,
  timeToMark,
  usedHeap,
  wireBytesUntil,
  CPU_THROTTLING_RATE,
} from './browser.ts';
import { buildBefore, measureFirstLoad, type FirstLoad } from './before.ts';
import { benchDirections, directionsBudgets } from './directions.ts';
import { LIGHTHOUSE_BUDGETS, runLighthouse, type LighthouseFigures } from './lighthouse.ts';
import { measureQuickSearch, mediansOf, quickSearchChunkGzipKb, type QuickSearchFigures } from './quickSearch.ts';
import { evaluateHoldout, evaluateWithBefore, printEvaluation } from './quickSearchEvaluation.ts';
import { measureSearch, openEveryList, type SearchFigures } from './search.ts';
import { benchServer } from './server.ts';
import { measureServiceWorker, type ServiceWorkerFigures } from './serviceWorker.ts';
import { codeFilesOf, codeGzipOf, dataChunksOf, measureSize } from './size.ts';
import { largestPaintOf, laterStartStorage, measureFirstTap, measureLaterStart, READY_MARK, FEATURES_MARK, type FirstTap, type LargestPaint } from './startup.ts';
import { describeFile, recordChunkParts } from './startupCode.ts';

/**
 * Rounds of the main loop, and the upper limit for the two capped counts below: BENCH_RUNS=2 gives
 * two quick search runs, BENCH_RUNS=10 still gives three. The fallback of 5 applies only when the
 * variable is unset.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Each quick search run types half the evaluation queries of a language; three are plenty for the medians. */
const QUICK_SEARCH_RUNS = Math.min(RUNS, 3);
const SERVICE_WORKER_RUNS = Math.min(RUNS, 3);
/**
 * Independent of BENCH_RUNS, so a short run with BENCH_RUNS=1 still makes three audits unless
 * LIGHTHOUSE_RUNS is set too.
 */
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/**
 * Waited once at the end of each round of the main loop, so five rounds spend ten seconds here.
 */
const SETTLE_MS = 2_000;
/**
 * Taken from this module's own directory, so the script works from any working directory.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, '.cache/bench');
const APP_DIST = path.join(OUT, 'app');
const REFERENCE_DIST = path.join(OUT, 'reference');
/** An earlier checkout measured beside this one, such as a worktree of the release before. */
const BEFORE_ROOT = process.env.BENCH_BEFORE;
const BEFORE_DIST = path.join(OUT, 'before');
/** `BENCH_ONLY=startup`: only the first load to the ready mark and the first tap, a quick loop for start-up work. */
const STARTUP_ONLY = process.env.BENCH_ONLY === 'startup';

/**
 * Upper limits, compared inclusively: a figure equal to its budget still holds. The start-up
 * budget is a multiple of the reference page's time, not milliseconds, which makes it less
 * dependent on the machine's speed.
 */
const BUDGETS = { startupRatio: 1.3, firstTapMs: 100, longTaskMs: 50, startupCodeGzipKb: 60, serviceWorkerInstallMs: 3_000 };
/** What each of the app's chunks holds, noted while it is built. */
const CHUNK_PARTS: Parameters<typeof recordChunkParts>[1] = new Map();

/**
 * The figures of one page load, with the search figures merged in flat. Times are in milliseconds,
 * heap sizes in units of 2^20 bytes, and code and wire sizes in bytes; the division by 1024
 * happens only when the medians are reported.
 */
interface AppRun extends SearchFigures {
  startupMs: number;
  /** Until every feature is set up (the mark after the ready one). */
  featuresMs: number;
  largestPaint: LargestPaint;
  /** The code files fetched before the ready mark, each with its gzipped size. */
  codeUntilReady: { name: string; gzip: number }[];
  /**
   * Covers tasks from navigation on, read right after the ready mark; the next field counts from
   * the ready mark and is read after the settling pause.
   */
  longestStartupTaskMs: number;
  longestTaskAfterStartupMs: number;
  heapAfterStartupMb: number;
  heapAfterListsMb: number;
  dataChunks: string[];
  /**
   * Counts the code fetched up to the end of the settling pause, so it also includes files
   * requested after the ready mark, which `codeUntilReady` leaves out.
   */
  codeAtStartGzip: number;
  wireBytesUntilReady: number;
}

/**
 * The steps run strictly one after the other, and everything measured later reads the directories
 * filled here, so this has to finish before any server starts.
 */
async function buildAll(): Promise<void> {
  execSync('npm run content', { cwd: ROOT, stdio: 'inherit' });
  // The app build below passes no output directory of its own, unlike the reference build, so the
  // variable has to be set before that call.
  process.env.WENDRA_OUT_DIR = APP_DIST;
  // Only this build carries the recording plugin. It fills `CHUNK_PARTS`, which the list of
  // start-up code at the end of `main` reads.
  await build({ root: ROOT, logLevel: 'warn', configFile: path.join(ROOT, 'vite.config.ts'), plugins: [recordChunkParts(ROOT, CHUNK_PARTS)] });
  // With `configFile: false` the app's own Vite configuration and plugins stay out of the
  // reference page, so the page carries only what its script imports.
  await build({
    root: path.join(ROOT, 'bench/reference'),
    publicDir: path.join(ROOT, 'public'),
    base: './',
    configFile: false,
    logLevel: 'warn',
    build: { outDir: REFERENCE_DIST, emptyOutDir: true, target: 'es2022' },
  });
  if (BEFORE_ROOT) buildBefore(BEFORE_ROOT, BEFORE_DIST);
}

/**
 * Port 0 lets the operating system pick a free port, so up to three servers can run side by side;
 * callers must use the `url` of the returned server. Each build gets its own data directory, such
 * as `data-app` or `data-reference`, while the tile cache directory is shared by all of them.
 */
async function serve(distDir: string, cacheDir: string): Promise<RunningServer> {
  return startServer({
    host: '127.0.0.1',
    port: 0,
    distDir,
    dataDir: path.join(cacheDir, `data-${path.basename(distDir)}`),
    tileCacheDir: path.join(cacheDir, 'tiles'),
    renderTile: await loadRenderer(),
    warn: () => {},
  });
}

interface Served {
  app: RunningServer;
  reference: RunningServer;
  /** The earlier checkout's build, with `BENCH_BEFORE`. */
  before: RunningServer | undefined;
  browser: Awaited<ReturnType<typeof launch>>;
}

/** Serves the app, the reference page and the earlier checkout's build, with one browser, while `measure` runs. */
async function whileServed(measure: (served: Served) => Promise<void>): Promise<void> {
  // A fresh directory for each invocation, so the tile cache starts empty and no data is left from
  // an earlier benchmark. This is why the callers do warm-up loads before they record anything.
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'wendra-bench-'));
  const app = await serve(APP_DIST, cacheDir);
  const reference = await serve(REFERENCE_DIST, cacheDir);
  const before = BEFORE_ROOT ? await serve(BEFORE_DIST, cacheDir) : undefined;
  const browser = await launch();
  try {
    await measure({ app, reference, before, browser });
  } finally {
    // Runs when `measure` throws as well, and the error still reaches the caller afterwards. The
    // browser goes first, so no page is still asking the servers for anything, and the directory
    // goes last because the servers work in it.
    await browser.close();
    await app.close();
    await reference.close();
    await before?.close();
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

/**
 * Loads the app once in a throttled page of its own and takes the figures in a fixed order:
 * start-up first, then the settling pause, then the search and the lists. Each stage adds tasks,
 * fetches and heap, so moving a reading across a stage changes what it means.
 */
async function measureApp(browser: Awaited<ReturnType<typeof launch>>, url: string): Promise<AppRun> {
  const { page, cdp, close } = await openThrottledPage(browser);
  try {
    await page.goto(url);
    const startupMs = await timeToMark(page, READY_MARK);
    // Needs the ready time just measured, as the limit up to which bytes are counted.
    const wireBytesUntilReady = await wireBytesUntil(page, startupMs);
    // Read before the pause below, so tasks that run during the pause do not count as start-up's.
    const longestStartupTaskMs = await longestTaskSince(page, 0);
    // Give the work that start-up leaves behind (data refresh, lazy indexes) time to show.
    await page.waitForTimeout(2_000);
    const featuresMs = await timeToMark(page, FEATURES_MARK);
    // Read before the search is touched, so it shows what start-up leaves behind and not the work
    // of opening lists.
    const longestTaskAfterStartupMs = await longestTaskSince(page, startupMs);
    // Bytes to units of 2^20: 52,428,800 bytes become 50.
    const heapAfterStartupMb = (await usedHeap(cdp)) / 2 ** 20;
    // Collected before `measureSearch`, so files that are loaded only when the search is used stay
    // out of the code figure.
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    // Data fetched in the background after the ready mark (the quick search's other language) is not start-up's.
    const fetchedAtStart = await page.evaluate(
      (ready) => performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ready).map((entry) => entry.name),
      startupMs,
    );
    // The filter above goes by the start of a request: with the ready mark at 1000 ms, a file
    // requested at 900 and complete at 1200 still counts. The ready time is handed over as an
    // argument because the callback runs inside the page and cannot see this function's variables.
    const dataChunks = dataChunksOf(fetchedAtStart);
    const codeUntilReady = codeFilesOf(APP_DIST, fetchedAtStart);
    const codeAtStartGzip = codeGzipOf(APP_DIST, fetched);
    // Read before the search is used, because browsers stop reporting larger paints once the user
    // has interacted with the page.
    const largestPaint = await largestPaintOf(page);
    // The search is timed before every list has been opened; the heap is read again only after
    // both, so that figure includes whatever they leave in memory.
    const search = await measureSearch(page);
    await openEveryList(page);
    const heapAfterListsMb = (await usedHeap(cdp)) / 2 ** 20;
    return {
      startupMs,
      featuresMs,
      largestPaint,
      codeUntilReady,
      longestStartupTaskMs,
      longestTaskAfterStartupMs,
      heapAfterStartupMb,
      heapAfterListsMb,
      dataChunks,
      codeAtStartGzip,
      wireBytesUntilReady,
      ...search,
    };
  } finally {
    // Closes the page after a failure too, so it cannot compete with a later run for the
    // processor.
    await close();
  }
}

async function measureReference(browser: Awaited<ReturnType<typeof launch>>, url: string): Promise<number> {
  const { page, close } = await openThrottledPage(browser);
  try {
    await page.goto(url);
    // The `await` matters: returning the bare promise would let `finally` close the page while the
    // mark is still being waited for.
    return await timeToMark(page, 'reference:ready');
  } finally {
    await close();
  }
}

/**
 * Median of one figure over all runs, rounded to one decimal: 1234.56 becomes 1234.6. Ratios and
 * budgets are computed from these rounded medians.
 */
function medianOf<T>(runs: T[], pick: (run: T) => number): number {
  return Math.round(median(runs.map(pick)) * 10) / 10;
}

async function main(): Promise<void> {
  await buildAll();
  // Leaves after the builds and before anything else is measured, so the results file of the last
  // full run stays untouched.
  if (STARTUP_ONLY) return benchStartupOnly();
  const appRuns: AppRun[] = [];
  const referenceRuns: number[] = [];
  const laterStartRuns: number[] = [];
  const firstTapRuns: FirstTap[] = [];
  const serviceWorkerRuns: ServiceWorkerFigures[] = [];
  // Assigned inside the callback below, so the type keeps `undefined`; the budgets treat a missing
  // audit as missed.
  let lighthouse: Awaited<ReturnType<typeof runLighthouse>> | undefined;
  let lighthouseWithRefresh: Awaited<ReturnType<typeof runLighthouse>> | undefined;
  const beforeRuns: { load: FirstLoad; firstTap: FirstTap }[] = [];
  const beforeServiceWorkerRuns: ServiceWorkerFigures[] = [];
  let beforeLighthouse: Awaited<ReturnType<typeof runLighthouse>> | undefined;
  const quickSearchRuns: Record<'en' | 'de', QuickSearchFigures[]> = { en: [], de: [] };
  // Everything that needs the browser or the page servers happens inside this callback; when it
  // returns they are closed, and the figures are worked out afterwards from the collected runs.
  await whileServed(async ({ app, reference, before, browser }) => {
    // One warm-up of each renders the tiles of the start view, so that no run waits for the renderer.
    await measureReference(browser, reference.url);
    // The result is dropped: this load only fills caches and must not enter `appRuns`.
    await measureApp(browser, app.url);
    if (before) await measureFirstLoad(browser, before.url, BEFORE_DIST);
    // Prepared once, so every later start begins from the same stored data.
    const storage = await laterStartStorage(app.url);
    // Each round measures one of everything instead of all runs of one kind in a block, so a slow
    // spell of the machine hits the app and the reference alike and distorts their ratio less.
    for (let run = 0; run < RUNS; run++) {
      referenceRuns.push(await measureReference(browser, reference.url));
      appRuns.push(await measureApp(browser, app.url));
      laterStartRuns.push(await measureLaterStart(browser, app.url, storage));
      firstTapRuns.push(await measureFirstTap(browser, app.url));
      if (before) beforeRuns.push({ load: await measureFirstLoad(browser, before.url, BEFORE_DIST), firstTap: await measureFirstTap(browser, before.url) });
      // Let the server finish the tiles the last run asked for, so they do not slow the next page.
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      // The carriage return rewrites the same terminal line each round; the newline after the loop
      // ends it.
      process.stdout.write(`\rrun ${run + 1}/${RUNS}`);
    }
    process.stdout.write('\n');
    for (let run = 0; run < QUICK_SEARCH_RUNS; run++) {
      for (const language of ['en', 'de'] as const) quickSearchRuns[language].push(await measureQuickSearch(browser, app.url, APP_DIST, language));
      process.stdout.write(`\rquick search run ${run + 1}/${QUICK_SEARCH_RUNS}`);
    }
    process.stdout.write('\n');
    for (let run = 0; run < SERVICE_WORKER_RUNS; run++) {
      serviceWorkerRuns.push(await measureServiceWorker(browser, app.url, APP_DIST));
      if (before) beforeServiceWorkerRuns.push(await measureServiceWorker(browser, before.url, BEFORE_DIST));
      process.stdout.write(`\rservice worker run ${run + 1}/${SERVICE_WORKER_RUNS}`);
    }
    process.stdout.write('\n');
    // The audits wait until all timed loops are done and run one after another, so they do not
    // compete with the measurements.
    lighthouse = await runLighthouse(app.url, LIGHTHOUSE_RUNS);
    // A single audit with the data refresh switched on, reported beside the others but not checked
    // against a budget.
    lighthouseWithRefresh = await runLighthouse(app.url, 1, true);
    if (before) beforeLighthouse = await runLighthouse(before.url, LIGHTHOUSE_RUNS);
  });

  // The divisor of every ratio below, including those of the earlier checkout, so all of them
  // share one scale.
  const referenceMs = Math.round(median(referenceRuns) * 10) / 10;
  const startupMs = medianOf(appRuns, (run) => run.startupMs);
  const laterStartMs = medianOf(laterStartRuns, (ms) => ms);
  const firstTapMs = medianOf(firstTapRuns, (tap) => tap.latencyMs);
  // Taken from the first run for the printed list of files; the size figure on the next line uses
  // the median over all runs.
  const codeUntilReady = appRuns[0]?.codeUntilReady ?? [];
  // Adds up the files of each run first and takes the median of the sums: a median of 61,440 bytes
  // gives 60, which just meets the budget.
  const startupCodeGzipKb = round(medianOf(appRuns, (run) => run.codeUntilReady.reduce((sum, file) => sum + file.gzip, 0)) / 1024, 1);
  // The element comes from the run in the middle of the run order, index 2 of five, while the
  // reported time is the median over all runs.
  const paint = appRuns[Math.floor(appRuns.length / 2)]?.largestPaint;
  const size = measureSize(APP_DIST);
  // The worse of two medians, so scrolling a list counts against the long-task budget as well. The
  // longest task while opening a list is reported but does not enter here.
  const longestTaskMs = Math.max(
    medianOf(appRuns, (run) => run.longestTaskAfterStartupMs),
    medianOf(appRuns, (run) => run.scrollLongestTaskMs),
  );
  // Groups of named values, exactly two levels deep, as `printTable` expects. The entries are
  // evaluated in order, so the server and directions benchmarks at the end start only after the
  // browser and the page servers have closed.
  const figures = {
    profile: { viewport: '375x667 touch', cpuThrottlingRate: CPU_THROTTLING_RATE, runs: RUNS },
    startup: {
      appMs: startupMs,
      referenceMs,
      ratio: round(startupMs / referenceMs, 2),
      budgetRatio: BUDGETS.startupRatio,
      // Each run's figure, in run order: the spread shows how busy the machine was.
      appRunsMs: appRuns.map((run) => Math.round(run.startupMs)),
      referenceRunsMs: referenceRuns.map((ms) => Math.round(ms)),
      firstTapRunsMs: firstTapRuns.map((tap) => tap.latencyMs),
      featuresMs: medianOf(appRuns, (run) => run.featuresMs),
      featuresRatio: round(medianOf(appRuns, (run) => run.featuresMs) / referenceMs, 2),
      laterStartWithStoredDataMs: laterStartMs,
      laterStartRatio: round(laterStartMs / referenceMs, 2),
      firstTapOnSearchMs: firstTapMs,
      firstTapInputDelayMs: medianOf(firstTapRuns, (tap) => tap.inputDelayMs),
      firstTapOpenedSearch: firstTapRuns.every((tap) => tap.opened),
      budgetFirstTapMs: BUDGETS.firstTapMs,
      largestPaintMs: medianOf(appRuns, (run) => run.largestPaint.ms),
      largestPaintElement: paint?.element ?? 'none',
    },
    search: {
      openBuildingListMs: medianOf(appRuns, (run) => run.openBuildingListMs),
      openBuildingListRatio: round(medianOf(appRuns, (run) => run.openBuildingListMs) / referenceMs, 2),
      indexJumpMs: medianOf(appRuns, (run) => run.indexJumpMs),
      indexJumpRatio: round(medianOf(appRuns, (run) => run.indexJumpMs) / referenceMs, 2),
      entryToPopupMs: medianOf(appRuns, (run) => run.entryToPopupMs),
      entryToPopupRatio: round(medianOf(appRuns, (run) => run.entryToPopupMs) / referenceMs, 2),
    },
    interaction: {
      longestStartupTaskMs: medianOf(appRuns, (run) => run.longestStartupTaskMs),
      longestTaskAfterStartupMs: medianOf(appRuns, (run) => run.longestTaskAfterStartupMs),
      longestScrollTaskMs: medianOf(appRuns, (run) => run.scrollLongestTaskMs),
      longestOpenListTaskMs: medianOf(appRuns, (run) => run.openListLongestTaskMs),
      budgetMs: BUDGETS.longTaskMs,
    },
    memory: {
      heapAfterStartupMb: medianOf(appRuns, (run) => run.heapAfterStartupMb),
      heapAfterEveryListMb: medianOf(appRuns, (run) => run.heapAfterListsMb),
    },
    size: {
      ...kilobytes(size),
      startupCodeGzipKb,
      budgetStartupCodeGzipKb: BUDGETS.startupCodeGzipKb,
      codeLoadedAtStartGzipKb: round(medianOf(appRuns, (run) => run.codeAtStartGzip) / 1024, 1),
      bytesOnTheWireUntilReadyKb: round(medianOf(appRuns, (run) => run.wireBytesUntilReady) / 1024, 1),
      dataChunksAtStart: appRuns[0]?.dataChunks ?? [],
    },
    quickSearch: {
      chunkGzipKb: quickSearchChunkGzipKb(APP_DIST),
      ...prefixed('en', mediansOf(quickSearchRuns.en)),
      ...prefixed('de', mediansOf(quickSearchRuns.de)),
    },
    serviceWorker: {
      installMs: medianOf(serviceWorkerRuns, (run) => run.installMs),
      controllingMs: medianOf(serviceWorkerRuns, (run) => run.controllingMs),
      registeredAtMs: medianOf(serviceWorkerRuns, (run) => run.registeredAtMs),
      precacheFiles: serviceWorkerRuns[0]?.precacheFiles ?? 0,
      precacheMb: serviceWorkerRuns[0]?.precacheMb ?? 0,
      tilesOfflineAfterInstall: `${Math.min(...serviceWorkerRuns.map((run) => run.tilesOffline))} of ${serviceWorkerRuns[0]?.tilesBuiltIn ?? 0}`,
      budgetInstallMs: BUDGETS.serviceWorkerInstallMs,
    },
    lighthouse: {
      runs: LIGHTHOUSE_RUNS,
      ...lighthouse,
      // Once with the first visit's data refresh, whose restart offer Lighthouse accepts: a second load.
      withDataRefreshPerformanceScore: lighthouseWithRefresh?.performanceScore ?? 0,
      withDataRefreshLargestContentfulPaintMs: lighthouseWithRefresh?.largestContentfulPaintMs ?? 0,
    },
    ...(BEFORE_ROOT ? { before: beforeFigures(beforeRuns, beforeServiceWorkerRuns, beforeLighthouse, referenceMs) } : {}),
    server: await benchServer(),
    directions: await benchDirections(RUNS),
  };
  // Some budgets need more than a number. The first tap must have opened the search in every run,
  // and every run must have all built-in tiles offline. A missing audit counts as score 0 or time
  // Infinity and so misses. For the data at start, `catalogs` with one `buildings_` chunk holds; a
  // second `buildings_` chunk or any other name misses.
  const budgets = {
    startup: figures.startup.ratio <= BUDGETS.startupRatio,
    firstTap: firstTapMs <= BUDGETS.firstTapMs && figures.startup.firstTapOpenedSearch,
    longTasksAfterStartup: longestTaskMs <= BUDGETS.longTaskMs,
    startupCode: startupCodeGzipKb <= BUDGETS.startupCodeGzipKb,
    serviceWorkerInstall:
      figures.serviceWorker.installMs <= BUDGETS.serviceWorkerInstallMs &&
      serviceWorkerRuns.every((run) => run.tilesOffline === run.tilesBuiltIn),
    lighthousePerformance: (lighthouse?.performanceScore ?? 0) >= LIGHTHOUSE_BUDGETS.performanceScore,
    lighthouseLargestPaint: (lighthouse?.largestContentfulPaintMs ?? Infinity) <= LIGHTHOUSE_BUDGETS.largestContentfulPaintMs,
    lighthouseBlockingTime: (lighthouse?.totalBlockingTimeMs ?? Infinity) <= LIGHTHOUSE_BUDGETS.totalBlockingTimeMs,
    // Before the first screen: the catalogs (both languages, one chunk) and at most one building data set.
    dataAtStart: figures.size.dataChunksAtStart.every((name) => name === 'catalogs' || name.startsWith('buildings_')) &&
      figures.size.dataChunksAtStart.filter((name) => name.startsWith('buildings_')).length <= 1,
    ...directionsBudgets(figures.directions),
  };
  printTable(figures, budgets);
  console.log('\nstart-up code (fetched before the ready mark, gzipped; the parts estimated):');
  for (const file of codeUntilReady) for (const line of describeFile(file.name, file.gzip, CHUNK_PARTS)) console.log(`  ${line}`);
  // The two evaluations are printed and stored with the results, but they have no part in the
  // budgets.
  const { engines: evaluation, title } = evaluateWithBefore();
  console.log(`\n${title}`);
  printEvaluation(evaluation);
  const { engines: holdout, title: holdoutTitle } = evaluateHoldout();
  console.log(`\n${holdoutTitle}`);
  printEvaluation(holdout);
  mkdirSync(path.join(ROOT, 'bench'), { recursive: true });
  // Replaces the previous results as the last step, so a run that fails earlier leaves the old
  // file in place.
  writeFileSync(path.join(ROOT, 'bench/results.json'), `${JSON.stringify({ date: new Date().toISOString(), figures, budgets, evaluation, holdout }, null, 2)}\n`);
  console.log('written to bench/results.json');
}

/**
 * The reference page, the app's first load and first tap and the earlier checkout's, interleaved in
 * each run; printed, not written to the results.
 */
async function benchStartupOnly(): Promise<void> {
  const referenceRuns: number[] = [];
  const appRuns: { load: FirstLoad; firstTap: FirstTap }[] = [];
  const beforeRuns: { load: FirstLoad; firstTap: FirstTap }[] = [];
  await whileServed(async ({ app, reference, before, browser }) => {
    // Three unrecorded loads to warm up, as in `main`; the app is loaded with `measureFirstLoad`
    // here, the same function as the earlier checkout, so both columns are measured alike.
    await measureReference(browser, reference.url);
    await measureFirstLoad(browser, app.url, APP_DIST);
    if (before) await measureFirstLoad(browser, before.url, BEFORE_DIST);
    for (let run = 0; run < RUNS; run++) {
      referenceRuns.push(await measureReference(browser, reference.url));
      appRuns.push({ load: await measureFirstLoad(browser, app.url, APP_DIST), firstTap: await measureFirstTap(browser, app.url) });
      if (before) beforeRuns.push({ load: await measureFirstLoad(browser, before.url, BEFORE_DIST), firstTap: await measureFirstTap(browser, before.url) });
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      process.stdout.write(`\rrun ${run + 1}/${RUNS}`);
    }
    process.stdout.write('\n');
  });
  const referenceMs = Math.round(median(referenceRuns) * 10) / 10;
  // Shared by this checkout and the earlier one, so both get the same names and are divided by the
  // same reference time.
  const figuresOf = (runs: { load: FirstLoad; firstTap: FirstTap }[]) => {
    const startupMs = medianOf(runs, (run) => run.load.startupMs);
    // Kept in bytes beside the rounded figure: 61,470 bytes show as 60 after rounding, although
    // they are 30 bytes more than 60 times 1024.
    const startupCodeGzipBytes = medianOf(runs, (run) => run.load.codeUntilReady.reduce((sum, file) => sum + file.gzip, 0));
    return {
      startupMs,
      startupRatio: round(startupMs / referenceMs, 2),
      startupRunsMs: runs.map((run) => Math.round(run.load.startupMs)),
      firstTapOnSearchMs: medianOf(runs, (run) => run.firstTap.latencyMs),
      firstTapRunsMs: runs.map((run) => run.firstTap.latencyMs),
      firstTapInputDelayMs: medianOf(runs, (run) => run.firstTap.inputDelayMs),
      firstTapOpenedSearch: runs.every((run) => run.firstTap.opened),
      startupCodeGzipKb: round(startupCodeGzipBytes / 1024, 1),
      // The same in bytes: the budget leaves no room for rounding.
      startupCodeGzipBytes,
    };
  };
  // The empty second argument means that no budget lines are printed in this mode.
  printTable(
    {
      profile: { viewport: '375x667 touch', cpuThrottlingRate: CPU_THROTTLING_RATE, runs: RUNS },
      reference: { ms: referenceMs, runsMs: referenceRuns.map((ms) => Math.round(ms)) },
      app: figuresOf(appRuns),
      ...(BEFORE_ROOT ? { before: { checkout: BEFORE_ROOT, ...figuresOf(beforeRuns) } } : {}),
    },
    {},
  );
}

/** The earlier checkout's figures beside this one's, under the same names. */
function beforeFigures(
  runs: { load: FirstLoad; firstTap: FirstTap }[],
  serviceWorkerRuns: ServiceWorkerFigures[],
  lighthouse: LighthouseFigures | undefined,
  referenceMs: number,
): Record<string, unknown> {
  // Divided by the reference time of this invocation, not one from the earlier checkout, so the
  // two start-up ratios can be compared directly.
  const startupMs = medianOf(runs, (run) => run.load.startupMs);
  const paint = runs[Math.floor(runs.length / 2)]?.load.largestPaint;
  return {
    checkout: BEFORE_ROOT,
    startupMs,
    startupRunsMs: runs.map((run) => Math.round(run.load.startupMs)),
    startupRatio: round(startupMs / referenceMs, 2),
    firstTapOnSearchMs: medianOf(runs, (run) => run.firstTap.latencyMs),
    firstTapInputDelayMs: medianOf(runs, (run) => run.firstTap.inputDelayMs),
    largestPaintMs: medianOf(runs, (run) => run.load.largestPaint.ms),
    largestPaintElement: paint?.element ?? 'none',
    startupCodeGzipKb: round(medianOf(runs, (run) => run.load.codeUntilReady.reduce((sum, file) => sum + file.gzip, 0)) / 1024, 1),
    bytesOnTheWireUntilReadyKb: round(medianOf(runs, (run) => run.load.wireBytesUntilReady) / 1024, 1),
    serviceWorkerInstallMs: medianOf(serviceWorkerRuns, (run) => run.installMs),
    serviceWorkerPrecacheFiles: serviceWorkerRuns[0]?.precacheFiles ?? 0,
    tilesOfflineAfterInstall: `${Math.min(...serviceWorkerRuns.map((run) => run.tilesOffline))} of ${serviceWorkerRuns[0]?.tilesBuiltIn ?? 0}`,
    ...prefixed('lighthouse', lighthouse ?? {}),
  };
}

/**
 * Puts the prefix before each key, so `prefixed('en', { a: 3 })` gives `{ 'en.a': 3 }`. Without
 * it, spreading the German figures after the English ones into the same group would overwrite
 * them. An empty object yields no entries, which covers a missing audit.
 */
function prefixed(prefix: string, values: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [`${prefix}.${key}`, value]));
}

/**
 * Scales, rounds and scales back: 1.304 with two digits becomes 130.4, then 130, then 1.3. The
 * start-up budget is checked on such a rounded ratio.
 */
function round(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/**
 * Takes sizes in bytes and adds the unit to each key, so an entry `a: 2560` becomes `aKb: 2.5`.
 */
function kilobytes(size: ReturnType<typeof measureSize>): Record<string, number> {
  return Object.fromEntries(Object.entries(size).map(([key, bytes]) => [`${key}Kb`, round(bytes / 1024, 1)]));
}

/**
 * Flattens the two levels into rows such as `startup.ratio`. Arrays are joined with spaces and
 * other values go through `String`, so an object nested one level deeper would print as `[object
 * Object]`; that is why `prefixed` flattens into key names.
 */
function printTable(figures: Record<string, object>, budgets: Record<string, boolean>): void {
  const rows: [string, string][] = [];
  for (const [group, values] of Object.entries(figures)) {
    for (const [name, value] of Object.entries(values)) rows.push([`${group}.${name}`, Array.isArray(value) ? value.join(' ') : String(value)]);
  }
  for (const [name, holds] of Object.entries(budgets)) rows.push([`budget.${name}`, holds ? 'holds' : 'MISSED']);
  // Computed after the budget rows are added, so both kinds of row line up in one column.
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

// Top-level await: an error in a build or a measurement rejects here and ends the process with a
// failure, while a missed budget only prints MISSED.
await main();
