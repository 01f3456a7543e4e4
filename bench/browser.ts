import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.mjs';

/** The common mobile profile: a cheap phone is about four times slower than this machine. */
export const CPU_THROTTLING_RATE = 4;
export const PHONE = { viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface ThrottledPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh phone context (empty caches and storage; service workers blocked unless allowed) with the
 * CPU throttled, collecting long tasks and largest-paint candidates from the very start of the page
 * into `window.__longTasks` and `window.__largestPaints`.
 */
export async function openThrottledPage(browser: Browser, locale = 'en-US', serviceWorkers: 'allow' | 'block' = 'block'): Promise<ThrottledPage> {
  const context = await browser.newContext({ ...PHONE, locale, serviceWorkers });
  // tsx keeps function names with a helper that page functions then call; give the page a stand-in.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    Object.defineProperty(window, '__longTasks', { value: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const paints: PerformanceEntry[] = [];
    Object.defineProperty(window, '__largestPaints', { value: paints });
    new PerformanceObserver((list) => paints.push(...list.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  return { page, cdp, close: () => context.close() };
}

/**
 * Milliseconds from navigation start to the performance mark, waiting for it. The page waits by
 * itself (an observer of marks): polling from here would compile the driver's own helper script
 * in the page, some 30 ms of a throttled main thread, in the middle of the start being measured.
 */
export async function timeToMark(page: Page, mark: string): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        const found = performance.getEntriesByName(name)[0];
        if (found) return resolve(found.startTime);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName(name)[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type: 'mark' });
      }),
    mark,
  );
}

/** Bytes a fresh page took from the network (headers included) for what it asked for before `until` (ms since navigation start). */
export function wireBytesUntil(page: Page, until: number): Promise<number> {
  return page.evaluate(
    (end) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.startTime <= end)
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0),
    until,
  );
}

/** The longest task seen since `from` (ms since navigation start), 0 when none was long. */
export function longestTaskSince(page: Page, from: number): Promise<number> {
  return page.evaluate((since) => {
    const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
    return tasks.filter((task) => task.start >= since).reduce((longest, task) => Math.max(longest, task.duration), 0);
  }, from);
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
