// Quick search figures on a throttled phone: the index build, the time per keystroke and the chunk's size.
// `measureQuickSearch` serves `npm run bench`; run this file alone for these figures only
// (`npx tsx bench/quickSearch.ts [BUILD_DIR…]`, see `main`).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../server/createServer.ts';
import { loadRenderer } from '../server/tiles/loadRenderer.ts';
import { launch, longestTaskSince, median, openThrottledPage, timeToMark, CPU_THROTTLING_RATE } from './browser.ts';
import evaluation from './quickSearchEvaluation.json' with { type: 'json' };
import { FEATURES_MARK } from './startup.ts';

export interface QuickSearchFigures {
  /** The background build, in slices after start-up: from its start to its end mark, and its longest task. */
  backgroundBuildMs: number;
  longestBuildTaskMs: number;
  /** The whole index built at once, as when a query comes before the background build. */
  indexAtOnceMs: number;
  /** The index's answer alone, per keystroke. */
  queryMedianMs: number;
  queryP95Ms: number;
  /** The field's whole keystroke: the query and the rows drawn; the first is the first after the build. */
  firstKeystrokeMs: number;
  keystrokeMedianMs: number;
  keystrokeP95Ms: number;
  keystrokeMaxMs: number;
  /** The page's style and layout after a keystroke, before it is painted. */
  layoutMedianMs: number;
  layoutP95Ms: number;
  /** The other language's data set and catalog, fetched for the index after start-up, gzipped. */
  otherLanguageGzipKb: number;
}

const START_MARK = 'wendra:quickSearchIndex:start';
const END_MARK = 'wendra:quickSearchIndex:end';
const LANGUAGE_CHUNK = /\/(buildings|language)_(de|en)-/;

const round = (ms: number) => Math.round(ms * 100) / 100;
const percentile = (values: number[], share: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))]!;

function gzipKb(distDir: string, urls: string[]): number {
  const bytes = urls.reduce((sum, url) => sum + gzipSync(readFileSync(path.join(distDir, 'assets', path.basename(new URL(url).pathname))), { level: 9 }).length, 0);
  return Math.round((bytes / 1024) * 10) / 10;
}

/** The gzipped size of the quick search index chunk, the code that the search loads after start-up. */
export function quickSearchChunkGzipKb(distDir: string): number {
  const name = readdirSync(path.join(distDir, 'assets')).find((file) => /^QuickSearchIndex-.*\.js$/.test(file));
  if (!name) throw new Error(`No quick search chunk in ${distDir}`);
  return Math.round((gzipSync(readFileSync(path.join(distDir, 'assets', name)), { level: 9 }).length / 1024) * 10) / 10;
}

/** Measures one language in two fresh throttled pages of the built app at `url`, typing that language's evaluation queries. */
export async function measureQuickSearch(browser: Browser, url: string, distDir: string, language: 'de' | 'en'): Promise<QuickSearchFigures> {
  const locale = language === 'de' ? 'de-DE' : 'en-US';
  // Every second query of the language's evaluation set, typed letter by letter.
  const typed = evaluation.queries.filter((query) => query.language === language && query.query !== '').map((query) => query.query).filter((_, at) => at % 2 === 0);
  const indexAtOnceMs = await measureAtOnce(browser, url, locale);
  const { page, close } = await openThrottledPage(browser, locale);
  try {
    await page.goto(url);
    const ready = await timeToMark(page, 'wendra:ready');
    const languageChunksAtStart = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    await timeToMark(page, END_MARK);
    const [start, end] = await page.evaluate(([a, b]) => [performance.getEntriesByName(a)[0]!.startTime, performance.getEntriesByName(b)[0]!.startTime], [START_MARK, END_MARK]);
    const longestBuildTaskMs = await longestTaskSince(page, ready);
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    const otherLanguage = fetched.filter((name) => LANGUAGE_CHUNK.test(name) && !languageChunksAtStart.includes(name));
    await page.evaluate(() => document.getElementById('search-button')!.click());
    const { queries, keystrokes, layouts } = await page.evaluate(async (texts) => {
      const input = document.getElementById('quick-search-input') as HTMLInputElement;
      const list = document.getElementById('quick-search-results')!;
      const prefixes = texts.flatMap((text) => Array.from({ length: text.length }, (_, length) => text.slice(0, length + 1)));
      const keystrokes: number[] = [];
      const layouts: number[] = [];
      for (const prefix of prefixes) {
        input.value = prefix;
        const started = performance.now();
        input.dispatchEvent(new Event('input'));
        const drawn = performance.now();
        void list.getBoundingClientRect();
        keystrokes.push(drawn - started);
        layouts.push(performance.now() - drawn);
        // Each keystroke is a task of its own with a frame before the next, as when typing.
        await new Promise(requestAnimationFrame);
      }
      // The index's answers alone, once more over the same prefixes.
      const queries = prefixes.map((prefix) => {
        const started = performance.now();
        application.quickSearch.search(prefix);
        return performance.now() - started;
      });
      return { queries, keystrokes, layouts };
    }, typed);
    return {
      backgroundBuildMs: round(end - start),
      longestBuildTaskMs: round(longestBuildTaskMs),
      indexAtOnceMs: round(indexAtOnceMs),
      queryMedianMs: round(median(queries)),
      queryP95Ms: round(percentile(queries, 0.95)),
      firstKeystrokeMs: round(keystrokes[0]!),
      keystrokeMedianMs: round(median(keystrokes.slice(1))),
      keystrokeP95Ms: round(percentile(keystrokes.slice(1), 0.95)),
      keystrokeMaxMs: round(Math.max(...keystrokes.slice(1))),
      layoutMedianMs: round(median(layouts)),
      layoutP95Ms: round(percentile(layouts, 0.95)),
      otherLanguageGzipKb: gzipKb(distDir, otherLanguage),
    };
  } finally {
    await close();
  }
}

/** The whole index built at once on a query right after start-up, before the background build begins. */
async function measureAtOnce(browser: Browser, url: string, locale: string): Promise<number> {
  const { page, close } = await openThrottledPage(browser, locale);
  try {
    await page.goto(url);
    // The quick search is set up with the other features, after the first screen.
    await timeToMark(page, FEATURES_MARK);
    await page.evaluate(() => application.quickSearch.prepare());
    await timeToMark(page, END_MARK);
    return await page.evaluate(([a, b]) => performance.getEntriesByName(b)[0]!.startTime - performance.getEntriesByName(a)[0]!.startTime, [START_MARK, END_MARK]);
  } finally {
    await close();
  }
}

/** The medians over runs, per figure. */
export function mediansOf(runs: QuickSearchFigures[]): QuickSearchFigures {
  return Object.fromEntries(Object.keys(runs[0]!).map((key) => [key, round(median(runs.map((run) => run[key as keyof QuickSearchFigures])))])) as unknown as QuickSearchFigures;
}

/**
 * Alone, the figures of the working tree's build, or of the builds given as arguments (other
 * versions of the app, to compare: their runs take turns, so that a busy machine weighs on each alike).
 */
async function main(): Promise<void> {
  const root = path.resolve(import.meta.dirname, '..');
  const given = process.argv.slice(2).map((dir) => path.resolve(dir));
  const distDirs = given.length > 0 ? given : [path.join(root, '.cache/bench-quickSearch')];
  if (given.length === 0) await build({ root, logLevel: 'warn', configFile: path.join(root, 'vite.config.ts'), build: { outDir: distDirs[0], emptyOutDir: true } });
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'wendra-bench-qs-'));
  const renderTile = await loadRenderer();
  const servers = await Promise.all(
    distDirs.map((distDir, at) =>
      startServer({
        host: '127.0.0.1',
        port: 0,
        distDir,
        dataDir: path.join(cacheDir, `data${at}`),
        tileCacheDir: path.join(cacheDir, `tiles${at}`),
        renderTile,
        warn: () => {},
      }),
    ),
  );
  const browser = await launch();
  const runs = distDirs.map(() => ({ en: [] as QuickSearchFigures[], de: [] as QuickSearchFigures[] }));
  try {
    for (let run = 0; run < Number(process.env.BENCH_RUNS ?? 3); run++) {
      for (const language of ['en', 'de'] as const) {
        for (const [at, distDir] of distDirs.entries()) runs[at]![language].push(await measureQuickSearch(browser, servers[at]!.url, distDir, language));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(cacheDir, { recursive: true, force: true });
  }
  const figuresOf = (distDir: string, at: number) => ({
    cpuThrottlingRate: CPU_THROTTLING_RATE,
    chunkGzipKb: quickSearchChunkGzipKb(distDir),
    en: mediansOf(runs[at]!.en),
    de: mediansOf(runs[at]!.de),
  });
  if (given.length === 0) console.log(JSON.stringify(figuresOf(distDirs[0]!, 0), null, 2));
  else console.log(JSON.stringify(Object.fromEntries(distDirs.map((distDir, at) => [distDir, figuresOf(distDir, at)])), null, 2));
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
