// Start-up as a person meets it, on the throttled phone: the first tap on the search button right
// after the ready mark, a later start that finds a stored copy of the building data, and the
// largest paint of the first screen.
import type { Browser, Page } from 'playwright-core';
import { openThrottledPage, timeToMark } from './browser.ts';

export const READY_MARK = 'wendra:ready';
/** Set once every feature is set up, on the turns after the ready mark. */
export const FEATURES_MARK = 'wendra:features';

export interface FirstTap {
  /**
   * From the touch until the search shows: the frame that draws it open, or the next frame after the
   * tap's handlers when that comes later (an event's timing counts in steps of 8 ms).
   */
  latencyMs: number;
  /** From the touch until its first handler ran: the work that stood in the way. */
  inputDelayMs: number;
  /** Whether the search panel was open afterwards. */
  opened: boolean;
}

interface TimedEvent {
  name: string;
  startTime: number;
  duration: number;
  processingStart: number;
  interactionId: number;
}

/**
 * Taps the search button with a real touch as soon as the page has its ready mark, and reads the
 * tap's event timings and when the frame that shows the open search began.
 */
export async function measureFirstTap(browser: Browser, url: string): Promise<FirstTap> {
  const { page, close } = await openThrottledPage(browser);
  try {
    await page.addInitScript(() => {
      const events: TimedEvent[] = [];
      Object.defineProperty(window, '__events', { value: events });
      // The search may open after its handler returned, once the features are set up.
      document.addEventListener('DOMContentLoaded', () => {
        const search = document.getElementById('search');
        if (!search) return;
        new MutationObserver((_changes, observer) => {
          if (search.hidden) return;
          observer.disconnect();
          requestAnimationFrame((frame) => Object.defineProperty(window, '__searchShownAt', { value: frame }));
        }).observe(search, { attributes: true, attributeFilter: ['hidden'] });
      });
      new PerformanceObserver((list) => {
        // The type library does not know interactionId yet.
        for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
          events.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration, processingStart: entry.processingStart, interactionId: entry.interactionId ?? 0 });
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    });
    await page.goto(url, { waitUntil: 'commit' });
    await timeToMark(page, READY_MARK);
    const box = await page.evaluate(() => {
      const rect = document.getElementById('search-button')!.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
    const touchedAt = await page.evaluate(() => performance.now());
    await page.touchscreen.tap(box.x, box.y);
    await page.waitForTimeout(1_000);
    return await page.evaluate((since) => {
      const seen = window as unknown as { __events: TimedEvent[]; __searchShownAt?: number };
      const events = seen.__events.filter((event) => event.startTime >= since && event.interactionId > 0);
      const touch = Math.min(...events.map((event) => event.startTime));
      const search = document.getElementById('search');
      const shown = seen.__searchShownAt === undefined ? Infinity : seen.__searchShownAt - touch;
      return {
        latencyMs: Math.round(Math.max(shown, ...events.map((event) => event.duration))),
        inputDelayMs: events.reduce((longest, event) => Math.max(longest, event.processingStart - event.startTime), 0),
        opened: search !== null && !search.hidden,
      };
    }, touchedAt);
  } finally {
    await close();
  }
}

/** Seeds the page's device storage before the app runs. */
async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/**
 * The storage of a later start: the building data fetched from the operator's server a moment ago
 * (as the first start stores it) and a few bookmarks.
 */
export async function laterStartStorage(appUrl: string): Promise<Record<string, string>> {
  const answer = await fetch(new URL('trevalo/public/app/en.json', appUrl), { method: 'POST' });
  if (!answer.ok) throw new Error(`The building data answered ${answer.status}`);
  const bookmarks = {
    bookmark_1766500000000: { id: 'bookmark_1766500000000', title: 'Bike stand', positionList: [[49.0121, 8.4102]] },
    bookmark_1766500100000: { id: 'bookmark_1766500100000', title: 'Meeting point', positionList: [[49.0131, 8.4152]] },
  };
  return { buildingData: JSON.stringify(await answer.json()), lastUpdate: String(Date.now()), bookmarks: JSON.stringify(bookmarks) };
}

/** Milliseconds to the ready mark of a start with `storage` in the device storage. */
export async function measureLaterStart(browser: Browser, url: string, storage: Record<string, string>): Promise<number> {
  const { page, close } = await openThrottledPage(browser);
  try {
    await seedStorage(page, storage);
    await page.goto(url, { waitUntil: 'commit' });
    return await timeToMark(page, READY_MARK);
  } finally {
    await close();
  }
}

export interface LargestPaint {
  ms: number;
  element: string;
}

/** The page's largest contentful paint so far and what it was, from the entries its observer kept. */
export function largestPaintOf(page: Page): Promise<LargestPaint> {
  return page.evaluate(() => {
    const paints = (window as unknown as { __largestPaints: LargestContentfulPaint[] }).__largestPaints;
    const last = paints.at(-1);
    if (!last) return { ms: 0, element: 'none' };
    const element = last.element;
    const name = element ? `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}` : 'a removed element';
    return { ms: Math.round(last.startTime), element: last.url ? `${name} (${new URL(last.url).pathname})` : name };
  });
}
