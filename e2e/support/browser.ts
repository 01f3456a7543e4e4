import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../../scripts/findChromium.mjs';

export type Device = 'phone' | 'tablet';
/** Both devices, as rows of a test table. */
export const BOTH_DEVICES: [Device][] = [['phone'], ['tablet']];

/** Where the browser tests leave their screenshots for a person to look at. */
export const SCREENSHOTS = '.cache/screenshots';
mkdirSync(SCREENSHOTS, { recursive: true });

/** The one device table of the browser tests. */
export const DEVICES: Record<Device, BrowserContextOptions> = {
  phone: { viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
  tablet: { viewport: { width: 1024, height: 768 }, hasTouch: true, deviceScaleFactor: 1 },
};

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found; install it with `apt-get install -y chromium`');
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  baseUrl: string;
}

export interface OpenOptions extends BrowserContextOptions {
  device?: Device;
  /** Values put into the device storage before the app starts. */
  storage?: Record<string, string>;
  /**
   * Lets the daily building data refresh run at start (default false). Its restart offer is a native
   * dialog, which blocks the page's input while it is open, so tests about other things start as
   * if the data had just been fetched.
   */
  dataRefresh?: boolean;
  /** Waits for the app's ready mark (default true). */
  waitForReady?: boolean;
  /** The server to open the app on (default: the one all browser tests share). */
  baseUrl?: string;
  /** Added to the app's address, such as a link's fragment `#/place/building_17`. */
  path?: string;
  /** Runs on the new context before the page opens, for example to answer requests with `context.route`. */
  beforeStart?: (context: BrowserContext) => Promise<void>;
}

/** A fresh browser context on the app, waiting until every control is wired. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const {
    device = 'phone',
    storage: given,
    dataRefresh = false,
    waitForReady = true,
    baseUrl = inject('baseUrl'),
    path = '',
    beforeStart,
    ...contextOptions
  } = options;
  const storage = dataRefresh ? given : { lastUpdate: String(Date.now()), ...given };
  // The offline tests open their own contexts with the service worker; elsewhere it would only add load.
  const context = await (await launchBrowser()).newContext({ locale: 'en-US', serviceWorkers: 'block', ...DEVICES[device], ...contextOptions });
  if (storage) {
    await context.addInitScript((values: Record<string, string>) => {
      // Documents without storage of their own (the blank page a tab starts with) have nothing to seed.
      if (window.origin === 'null' || sessionStorage.getItem('wendra-test-seeded')) return;
      sessionStorage.setItem('wendra-test-seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storage);
  }
  await beforeStart?.(context);
  const page = await context.newPage();
  await page.goto(`${baseUrl}${path}`);
  if (waitForReady) await waitForReadyMark(page);
  return { context, page, baseUrl };
}

export async function waitForReadyMark(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('wendra:ready').length > 0, undefined, { timeout: 20_000 });
}

/** Taps an element the way a finger would (touch devices) or clicks it. */
export async function tap(page: Page, selector: string): Promise<void> {
  const locator = page.locator(selector).first();
  if (page.context() && (await page.evaluate(() => 'ontouchstart' in window))) await locator.tap();
  else await locator.click();
}

/** A tap, then the wait until the click lock is free again. */
export async function press(page: Page, selector: string): Promise<void> {
  await tap(page, selector);
  await page.waitForTimeout(450);
}

/** A row of the search's main menu by its list key. */
export const menuRow = (list: string) => `#search .search-menu-row[data-list="${list}"]`;

/** The entry popup on the map. */
export const popup = (page: Page) => page.locator('.leaflet-popup .entry-popup');

/** How often the app would have ended: a browser tab cannot close itself, so the app leaves a mark instead. */
export const exits = (page: Page) => page.evaluate(() => performance.getEntriesByName('wendra:exit').length);

/** Resolves once every search list has its rows; they come in slices after the start. */
export async function waitForListRows(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('wendra:listRows').length > 0, undefined, { timeout: 20_000 });
}

/**
 * Resolves once the map has come to rest: its pane neither zooms nor moves for five frames in a row
 * (an animation asked for starts one frame late).
 */
export async function mapSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const pane = document.querySelector<HTMLElement>('#map-view .leaflet-map-pane')!;
        let last = '';
        let still = 0;
        const frame = () => {
          const now = pane.classList.contains('leaflet-zoom-anim') ? 'zooming' : pane.style.transform;
          still = now === last && now !== 'zooming' ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Chooses an entry of a list from the search, as a person would: the search button, the menu rows
 * of `path`, then the entry, by its place in the list or its title (the first unless told), until
 * its popup is open. Answers the entry's title.
 */
export async function choose(page: Page, path: string[], which: number | string = 0): Promise<string> {
  await press(page, '#search-button');
  for (const list of path) await press(page, menuRow(list));
  const list = `#search-list-${path.at(-1)}`;
  await page.waitForFunction((s) => {
    const element = document.querySelector<HTMLElement>(s)!;
    return !element.hidden && getComputedStyle(element).transform === 'matrix(1, 0, 0, 1, 0, 0)';
  }, list);
  const entries = page.locator(`${list} .search-entry`);
  const entry = typeof which === 'number' ? entries.nth(which) : entries.getByText(which, { exact: true });
  await entry.scrollIntoViewIfNeeded();
  const title = (await entry.textContent())!;
  if (await page.evaluate(() => 'ontouchstart' in window)) await entry.tap();
  else await entry.click();
  await popup(page).waitFor();
  return title;
}
