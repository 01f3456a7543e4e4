// `npm run bench`: start-up, search, long tasks, memory and size of the built app on a throttled phone,
// against a bare map page measured in the same run, plus the operator server's figures.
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
import { benchDirections, directionsBudgets } from './directions.ts';
import { measureQuickSearch, mediansOf, quickSearchChunkGzipKb, type QuickSearchFigures } from './quickSearch.ts';
import { evaluateHoldout, evaluateWithBefore, printEvaluation } from './quickSearchEvaluation.ts';
import { measureSearch, openEveryList, type SearchFigures } from './search.ts';
import { benchServer } from './server.ts';
import { codeGzipOf, dataChunksOf, measureSize } from './size.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Each quick search run types half the evaluation queries of a language; three are plenty for the medians. */
const QUICK_SEARCH_RUNS = Math.min(RUNS, 3);
const SETTLE_MS = 2_000;
const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, '.cache/bench');
const APP_DIST = path.join(OUT, 'app');
const REFERENCE_DIST = path.join(OUT, 'reference');

const BUDGETS = { startupRatio: 1.3, longTaskMs: 50, codeGzipKb: 60 };

interface AppRun extends SearchFigures {
  startupMs: number;
  longestStartupTaskMs: number;
  longestTaskAfterStartupMs: number;
  heapAfterStartupMb: number;
  heapAfterListsMb: number;
  dataChunks: string[];
  codeAtStartGzip: number;
  wireBytesUntilReady: number;
}

async function buildAll(): Promise<void> {
  execSync('npm run content', { cwd: ROOT, stdio: 'inherit' });
  process.env.WENDRA_OUT_DIR = APP_DIST;
  await build({ root: ROOT, logLevel: 'warn', configFile: path.join(ROOT, 'vite.config.ts') });
  await build({
    root: path.join(ROOT, 'bench/reference'),
    publicDir: path.join(ROOT, 'public'),
    base: './',
    configFile: false,
    logLevel: 'warn',
    build: { outDir: REFERENCE_DIST, emptyOutDir: true, target: 'es2022' },
  });
}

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

async function measureApp(browser: Awaited<ReturnType<typeof launch>>, url: string): Promise<AppRun> {
  const { page, cdp, close } = await openThrottledPage(browser);
  try {
    await page.goto(url);
    const startupMs = await timeToMark(page, 'wendra:ready');
    const wireBytesUntilReady = await wireBytesUntil(page, startupMs);
    const longestStartupTaskMs = await longestTaskSince(page, 0);
    // Give the work that start-up leaves behind (data refresh, lazy indexes) time to show.
    await page.waitForTimeout(2_000);
    const longestTaskAfterStartupMs = await longestTaskSince(page, startupMs);
    const heapAfterStartupMb = (await usedHeap(cdp)) / 2 ** 20;
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    // Data fetched in the background after the ready mark (the quick search's other language) is not start-up's.
    const fetchedAtStart = await page.evaluate(
      (ready) => performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ready).map((entry) => entry.name),
      startupMs,
    );
    const dataChunks = dataChunksOf(fetchedAtStart);
    const codeAtStartGzip = codeGzipOf(APP_DIST, fetched);
    const search = await measureSearch(page);
    await openEveryList(page);
    const heapAfterListsMb = (await usedHeap(cdp)) / 2 ** 20;
    return {
      startupMs,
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
    await close();
  }
}

async function measureReference(browser: Awaited<ReturnType<typeof launch>>, url: string): Promise<number> {
  const { page, close } = await openThrottledPage(browser);
  try {
    await page.goto(url);
    return await timeToMark(page, 'reference:ready');
  } finally {
    await close();
  }
}

function medianOf<T>(runs: T[], pick: (run: T) => number): number {
  return Math.round(median(runs.map(pick)) * 10) / 10;
}

async function main(): Promise<void> {
  await buildAll();
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'wendra-bench-'));
  const app = await serve(APP_DIST, cacheDir);
  const reference = await serve(REFERENCE_DIST, cacheDir);
  const browser = await launch();
  const appRuns: AppRun[] = [];
  const referenceRuns: number[] = [];
  const quickSearchRuns: Record<'en' | 'de', QuickSearchFigures[]> = { en: [], de: [] };
  try {
    // One warm-up of each renders the tiles of the start view, so that no run waits for the renderer.
    await measureReference(browser, reference.url);
    await measureApp(browser, app.url);
    for (let run = 0; run < RUNS; run++) {
      referenceRuns.push(await measureReference(browser, reference.url));
      appRuns.push(await measureApp(browser, app.url));
      // Let the server finish the tiles the last run asked for, so they do not slow the next page.
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      process.stdout.write(`\rrun ${run + 1}/${RUNS}`);
    }
    process.stdout.write('\n');
    for (let run = 0; run < QUICK_SEARCH_RUNS; run++) {
      for (const language of ['en', 'de'] as const) quickSearchRuns[language].push(await measureQuickSearch(browser, app.url, APP_DIST, language));
      process.stdout.write(`\rquick search run ${run + 1}/${QUICK_SEARCH_RUNS}`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
    rmSync(cacheDir, { recursive: true, force: true });
  }

  const referenceMs = Math.round(median(referenceRuns) * 10) / 10;
  const startupMs = medianOf(appRuns, (run) => run.startupMs);
  const size = measureSize(APP_DIST);
  const longestTaskMs = Math.max(
    medianOf(appRuns, (run) => run.longestTaskAfterStartupMs),
    medianOf(appRuns, (run) => run.scrollLongestTaskMs),
  );
  const figures = {
    profile: { viewport: '375x667 touch', cpuThrottlingRate: CPU_THROTTLING_RATE, runs: RUNS },
    startup: { appMs: startupMs, referenceMs, ratio: round(startupMs / referenceMs, 2), budgetRatio: BUDGETS.startupRatio },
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
      codeLoadedAtStartGzipKb: round(medianOf(appRuns, (run) => run.codeAtStartGzip) / 1024, 1),
      bytesOnTheWireUntilReadyKb: round(medianOf(appRuns, (run) => run.wireBytesUntilReady) / 1024, 1),
      budgetCodeGzipKb: BUDGETS.codeGzipKb,
      dataChunksAtStart: appRuns[0]?.dataChunks ?? [],
    },
    quickSearch: {
      chunkGzipKb: quickSearchChunkGzipKb(APP_DIST),
      ...prefixed('en', mediansOf(quickSearchRuns.en)),
      ...prefixed('de', mediansOf(quickSearchRuns.de)),
    },
    server: await benchServer(),
    directions: await benchDirections(RUNS),
  };
  const budgets = {
    startup: figures.startup.ratio <= BUDGETS.startupRatio,
    longTasksAfterStartup: longestTaskMs <= BUDGETS.longTaskMs,
    codeSize: size.codeGzip / 1024 <= BUDGETS.codeGzipKb,
    oneLanguageAtStart: figures.size.dataChunksAtStart.filter((name) => name.startsWith('language_')).length === 1 &&
      figures.size.dataChunksAtStart.filter((name) => name.startsWith('buildings_')).length <= 1,
    ...directionsBudgets(figures.directions),
  };
  printTable(figures, budgets);
  const { engines: evaluation, title } = evaluateWithBefore();
  console.log(`\n${title}`);
  printEvaluation(evaluation);
  const { engines: holdout, title: holdoutTitle } = evaluateHoldout();
  console.log(`\n${holdoutTitle}`);
  printEvaluation(holdout);
  mkdirSync(path.join(ROOT, 'bench'), { recursive: true });
  writeFileSync(path.join(ROOT, 'bench/results.json'), `${JSON.stringify({ date: new Date().toISOString(), figures, budgets, evaluation, holdout }, null, 2)}\n`);
  console.log('written to bench/results.json');
}

function prefixed(prefix: string, values: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [`${prefix}.${key}`, value]));
}

function round(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

function kilobytes(size: ReturnType<typeof measureSize>): Record<string, number> {
  return Object.fromEntries(Object.entries(size).map(([key, bytes]) => [`${key}Kb`, round(bytes / 1024, 1)]));
}

function printTable(figures: Record<string, object>, budgets: Record<string, boolean>): void {
  const rows: [string, string][] = [];
  for (const [group, values] of Object.entries(figures)) {
    for (const [name, value] of Object.entries(values)) rows.push([`${group}.${name}`, Array.isArray(value) ? value.join(' ') : String(value)]);
  }
  for (const [name, holds] of Object.entries(budgets)) rows.push([`budget.${name}`, holds ? 'holds' : 'MISSED']);
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

await main();
