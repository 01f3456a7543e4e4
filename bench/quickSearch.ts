// Quick search figures on a throttled phone: the index build and the time per keystroke.
// `measureQuickSearch` serves `npm run bench`; run this file alone for the figures and the library's size.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { startServer } from '../server/createServer.ts';
import { loadRenderer } from '../server/tiles/loadRenderer.ts';
import { launch, longestTaskSince, median, openThrottledPage, timeToMark, CPU_THROTTLING_RATE } from './browser.ts';
import { measureSize } from './size.ts';

export interface QuickSearchFigures {
  /** The whole index built at once, as when a query comes before the background build. */
  indexBuildMs: number;
  longestBuildTaskMs: number;
  /** The index's answer alone, median and worst over every prefix typed. */
  queryMedianMs: number;
  queryMaxMs: number;
  /** The field's whole keystroke: the query and the result rows drawn. */
  keystrokeMedianMs: number;
  keystrokeMaxMs: number;
}

const TYPED = ['hörsaal nord', 'hoersaal', 'libary', '10.58', '1058', 'institute of applied', 'mensa', 'parking west'];

/** Measures in a fresh throttled page of the built app at `url`, before its background build begins. */
export async function measureQuickSearch(browser: Browser, url: string): Promise<QuickSearchFigures> {
  const { page, close } = await openThrottledPage(browser);
  try {
    await page.goto(url);
    const ready = await timeToMark(page, 'wendra:ready');
    await page.evaluate(() => application.quickSearch.prepare());
    await page.waitForFunction(() => performance.getEntriesByName('wendra:quickSearchIndex:end').length > 0);
    const indexBuildMs = await page.evaluate(
      () => performance.getEntriesByName('wendra:quickSearchIndex:end')[0]!.startTime - performance.getEntriesByName('wendra:quickSearchIndex:start')[0]!.startTime,
    );
    const longestBuildTaskMs = await longestTaskSince(page, ready);
    await page.evaluate(() => document.getElementById('search-button')!.click());
    const { queries, keystrokes } = await page.evaluate((typed) => {
      const input = document.getElementById('quick-search-input') as HTMLInputElement;
      const quickSearch = application.quickSearch;
      const queries: number[] = [];
      const keystrokes: number[] = [];
      for (const text of typed) {
        for (let length = 1; length <= text.length; length++) {
          const prefix = text.slice(0, length);
          let started = performance.now();
          quickSearch.search(prefix);
          queries.push(performance.now() - started);
          input.value = prefix;
          started = performance.now();
          input.dispatchEvent(new Event('input'));
          keystrokes.push(performance.now() - started);
        }
      }
      return { queries, keystrokes };
    }, TYPED);
    const round = (ms: number) => Math.round(ms * 100) / 100;
    return {
      indexBuildMs: round(indexBuildMs),
      longestBuildTaskMs: round(longestBuildTaskMs),
      queryMedianMs: round(median(queries)),
      queryMaxMs: round(Math.max(...queries)),
      keystrokeMedianMs: round(median(keystrokes)),
      keystrokeMaxMs: round(Math.max(...keystrokes)),
    };
  } finally {
    await close();
  }
}

/** Code shipped, gzipped, with the search library and with an empty stand-in for it. */
async function measureLibrarySize(root: string, out: string): Promise<{ withKb: number; withoutKb: number; addedKb: number }> {
  const stub = path.join(out, 'stub.js');
  writeFileSync(stub, 'export default class {}\n');
  const sizes: number[] = [];
  const aliases: Record<string, string>[] = [{}, { minisearch: stub }];
  for (const alias of aliases) {
    const outDir = path.join(out, Object.keys(alias).length ? 'without' : 'with');
    await build({ root, logLevel: 'warn', configFile: path.join(root, 'vite.config.ts'), resolve: { alias }, build: { outDir, emptyOutDir: true } });
    sizes.push(measureSize(outDir).codeJsGzip);
  }
  const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
  return { withKb: kb(sizes[0]!), withoutKb: kb(sizes[1]!), addedKb: kb(sizes[0]! - sizes[1]!) };
}

async function main(): Promise<void> {
  const root = path.resolve(import.meta.dirname, '..');
  const out = path.join(root, '.cache/bench-quickSearch');
  mkdirSync(out, { recursive: true });
  const size = await measureLibrarySize(root, out);
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'wendra-bench-qs-'));
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    distDir: path.join(out, 'with'),
    dataDir: path.join(cacheDir, 'data'),
    tileCacheDir: path.join(cacheDir, 'tiles'),
    renderTile: await loadRenderer(),
    warn: () => {},
  });
  const browser = await launch();
  const runs: QuickSearchFigures[] = [];
  try {
    for (let run = 0; run < Number(process.env.BENCH_RUNS ?? 5); run++) runs.push(await measureQuickSearch(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
    rmSync(cacheDir, { recursive: true, force: true });
  }
  const medians = Object.fromEntries(Object.keys(runs[0]!).map((key) => [key, median(runs.map((run) => run[key as keyof QuickSearchFigures]))]));
  console.log(JSON.stringify({ cpuThrottlingRate: CPU_THROTTLING_RATE, runs: runs.length, ...medians, librarySizeGzip: size }, null, 2));
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
