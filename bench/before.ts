// The same first-visit figures of an earlier checkout (`BENCH_BEFORE=DIR npm run bench`), measured in
// the same runs as this one, so that before and after compare within one run of a shared machine.
// The earlier build is made by its own `npm run build` and served by this server; a build without
// compressed copies beside its files goes out uncompressed, as the server of its time sent it.
import { execSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import { openThrottledPage, timeToMark, wireBytesUntil } from './browser.ts';
import { codeFilesOf } from './size.ts';
import { largestPaintOf, READY_MARK, type LargestPaint } from './startup.ts';

export interface FirstLoad {
  startupMs: number;
  wireBytesUntilReady: number;
  /** The code files fetched before the ready mark, each with its gzipped size. */
  codeUntilReady: { name: string; gzip: number }[];
  largestPaint: LargestPaint;
}

/** Builds the checkout in `root` into `outDir`. */
export function buildBefore(root: string, outDir: string): void {
  execSync('npm run build', { cwd: root, stdio: 'inherit', env: { ...process.env, WENDRA_OUT_DIR: outDir } });
}

/** A first visit of the page on the throttled phone, until its ready mark and a moment after for its largest paint. */
export async function measureFirstLoad(browser: Browser, url: string, distDir: string): Promise<FirstLoad> {
  const { page, close } = await openThrottledPage(browser);
  try {
    await page.goto(url);
    const startupMs = await timeToMark(page, READY_MARK);
    const wireBytesUntilReady = await wireBytesUntil(page, startupMs);
    await page.waitForTimeout(1_000);
    const fetchedAtStart = await page.evaluate(
      (ready) => performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ready).map((entry) => entry.name),
      startupMs,
    );
    return { startupMs, wireBytesUntilReady, codeUntilReady: codeFilesOf(distDir, fetchedAtStart), largestPaint: await largestPaintOf(page) };
  } finally {
    await close();
  }
}
