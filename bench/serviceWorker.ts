// The first visit's service worker on loopback, in the throttled phone profile: how long from its
// registration until it is installed and controls the page, what its precache holds, and whether
// every built-in campus tile is then there without a network.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { openThrottledPage, timeToMark } from './browser.ts';
import { READY_MARK } from './startup.ts';

export interface ServiceWorkerFigures {
  /** From the page's registration of the worker until it is installed (its precache filled). */
  installMs: number;
  /** From the registration until it controls the page. */
  controllingMs: number;
  /** From navigation start, when the page registers it. */
  registeredAtMs: number;
  precacheFiles: number;
  precacheMb: number;
  /** Built-in campus tiles the page can load offline right after the worker took over, and how many there are. */
  tilesOffline: number;
  tilesBuiltIn: number;
}

const MARKS = { register: 'bench:sw:register', installed: 'bench:sw:installed', controlling: 'bench:sw:controlling' };

/** The built-in campus tiles of a build, as addresses relative to its page. */
export function campusTilesOf(distDir: string): string[] {
  const root = path.join(distDir, 'layers/wendra');
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /^1[3-8]\/\d+\/\d+\.png$/.test(file.split(path.sep).join('/')))
    .map((file) => `layers/wendra/${file.split(path.sep).join('/')}`);
}

export async function measureServiceWorker(browser: Browser, url: string, distDir: string): Promise<ServiceWorkerFigures> {
  const { page, close } = await openThrottledPage(browser, 'en-US', 'allow');
  try {
    await page.addInitScript((marks: typeof MARKS) => {
      const container = navigator.serviceWorker;
      const register = container.register.bind(container);
      container.register = (...args: Parameters<ServiceWorkerContainer['register']>) => {
        performance.mark(marks.register);
        return register(...args).then((registration) => {
          const watch = (worker: ServiceWorker | null) =>
            worker?.addEventListener('statechange', () => {
              if (worker.state === 'installed' || worker.state === 'activating' || worker.state === 'activated') {
                if (performance.getEntriesByName(marks.installed).length === 0) performance.mark(marks.installed);
              }
            });
          watch(registration.installing);
          registration.addEventListener('updatefound', () => watch(registration.installing));
          return registration;
        });
      };
      container.addEventListener('controllerchange', () => performance.mark(marks.controlling));
    }, MARKS);
    await page.goto(url, { waitUntil: 'commit' });
    await timeToMark(page, READY_MARK);
    await timeToMark(page, MARKS.controlling);
    const [registeredAtMs, installedAt, controllingAt] = await page.evaluate(
      (names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN),
      [MARKS.register, MARKS.installed, MARKS.controlling],
    );
    const precache = await page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
      if (name === undefined) return { files: 0, bytes: 0 };
      const cache = await caches.open(name);
      let bytes = 0;
      const requests = await cache.keys();
      for (const request of requests) bytes += (await (await cache.match(request))!.blob()).size;
      return { files: requests.length, bytes };
    });
    const tiles = campusTilesOf(distDir);
    await page.context().setOffline(true);
    const tilesOffline = await page.evaluate(
      async (addresses) => (await Promise.all(addresses.map((address) => fetch(address).then((answer) => answer.ok, () => false)))).filter(Boolean).length,
      tiles,
    );
    return {
      installMs: Math.round(installedAt - registeredAtMs),
      controllingMs: Math.round(controllingAt - registeredAtMs),
      registeredAtMs: Math.round(registeredAtMs),
      precacheFiles: precache.files,
      precacheMb: Math.round((precache.bytes / 2 ** 20) * 100) / 100,
      tilesOffline,
      tilesBuiltIn: tiles.length,
    };
  } finally {
    await close();
  }
}
