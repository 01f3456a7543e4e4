// Lighthouse's mobile audit of the built app: its performance score, paints and blocking time, and
// which element the largest paint was. Lighthouse simulates a mid-range phone on a slow 4G network
// (its default mobile profile), so these figures differ from the benchmark's own loopback runs.
// `runLighthouse` serves `npm run bench`; `npx tsx bench/lighthouse.ts URL` audits a running server.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/findChromium.mjs';
import { median } from './browser.ts';

export interface LighthouseFigures {
  performanceScore: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  speedIndexMs: number;
  cumulativeLayoutShift: number;
  /** The element of the largest paint, as Lighthouse names it. */
  largestContentfulPaintElement: string;
}

export const LIGHTHOUSE_BUDGETS = { performanceScore: 90, largestContentfulPaintMs: 2_500, totalBlockingTimeMs: 200 };

/**
 * The daily data refresh, blocked in the audit of the first load: on a first visit its answer offers
 * a restart in a native dialog, which Lighthouse accepts, so that it audits a second load after the
 * first. The refresh starts only after the first screen, and a failed one is silent.
 */
const DATA_REFRESH = '*/trevalo/public/app/*';

interface AuditDetails {
  items?: { items?: { node?: { snippet?: string; selector?: string } }[] }[];
}

async function auditOnce(url: string, port: number, withDataRefresh: boolean): Promise<LighthouseFigures> {
  const blockedUrlPatterns = withDataRefresh ? [] : [DATA_REFRESH];
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], blockedUrlPatterns });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { audits, categories } = result.lhr;
  const value = (id: string) => Math.round(audits[id]?.numericValue ?? Number.NaN);
  const node = (audits['largest-contentful-paint-element']?.details as AuditDetails | undefined)?.items?.[0]?.items?.[0]?.node;
  return {
    performanceScore: Math.round((categories.performance?.score ?? 0) * 100),
    firstContentfulPaintMs: value('first-contentful-paint'),
    largestContentfulPaintMs: value('largest-contentful-paint'),
    totalBlockingTimeMs: value('total-blocking-time'),
    speedIndexMs: value('speed-index'),
    cumulativeLayoutShift: Math.round((audits['cumulative-layout-shift']?.numericValue ?? Number.NaN) * 1000) / 1000,
    largestContentfulPaintElement: node?.snippet ?? node?.selector ?? 'none',
  };
}

/**
 * Audits the page `runs` times in a fresh headless Chromium each and answers the run with the
 * median score; without `withDataRefresh` the refresh and the restart it offers are left out.
 */
export async function runLighthouse(url: string, runs: number, withDataRefresh = false): Promise<LighthouseFigures> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH');
  const results: LighthouseFigures[] = [];
  for (let run = 0; run < runs; run++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] });
    try {
      results.push(await auditOnce(url, chrome.port, withDataRefresh));
    } finally {
      chrome.kill();
    }
  }
  const middle = median(results.map((result) => result.performanceScore));
  return results.find((result) => result.performanceScore === middle) ?? results[Math.floor(results.length / 2)]!;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const url = process.argv[2];
  if (!url) throw new Error('Usage: npx tsx bench/lighthouse.ts URL');
  console.log(await runLighthouse(url, Number(process.env.LIGHTHOUSE_RUNS ?? 1), process.env.LIGHTHOUSE_DATA_REFRESH === '1'));
}
